/*
 * Checks which props the place field gives the autocomplete library and that the library's
 * callbacks reach the field's own handlers. The mock draws nothing, so a test renders the field,
 * reads the props of the mock's latest call and, for a pick or typing, calls the handlers found
 * there itself.
 */
import { render } from '@testing-library/react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { PlaceSearchField } from '@/components/PlaceSearchField';
import { settings } from '@/core/base/settings';

// The library at its module boundary: the test reads the props the field gives it.
jest.mock('react-native-google-places-autocomplete', () => ({
  GooglePlacesAutocomplete: jest.fn(() => null),
}));
const library = GooglePlacesAutocomplete as unknown as jest.Mock;
/**
 * Takes the first argument, the props, of the latest draw; before any render there is no call to
 * read and this throws.
 */
const lastProps = () => library.mock.calls.at(-1)![0];

beforeEach(() => {
  library.mockClear();
  jest.replaceProperty(settings, 'mapsWebServicesKey', 'maps-key');
});

test('asks for places in India, in English, with details, under the Maps base URL', async () => {
  await render(<PlaceSearchField onPick={jest.fn()} />);

  // Only the props listed here are compared, so others may be added without failing the test.
  expect(lastProps()).toMatchObject({
    placeholder: 'Search Location',
    query: { key: 'maps-key', language: 'en', components: 'country:in' },
    fetchDetails: true,
    // Without `useOnPlatform: 'all'` the library keeps its own host on the device.
    requestUrl: { url: `${settings.mapsBaseUrl}/maps/api`, useOnPlatform: 'all' },
    enablePoweredByContainer: false,
    keyboardShouldPersistTaps: 'handled',
    disableScroll: false,
  });
});

test('a pick hands the suggestion and its details over; typing reports the text', async () => {
  const onPick = jest.fn();
  const onChangeText = jest.fn();
  await render(
    <PlaceSearchField
      placeholder="Search Pickup"
      onPick={onPick}
      onChangeText={onChangeText}
      listScrollEnabled={false}
    />,
  );
  const props = lastProps();
  // Scrolling switched off on the field arrives inverted, as disableScroll true; the test above
  // leaves the prop out and expects false.
  expect(props).toMatchObject({ placeholder: 'Search Pickup', disableScroll: true });

  const suggestion = { description: 'Puri, Odisha, India', place_id: 'SP_puri' };
  const details = {
    geometry: { location: { lat: 19.8135, lng: 85.8312 } },
    address_components: [
      { long_name: 'Puri', short_name: 'Puri', types: ['administrative_area_level_3'] },
    ],
  };
  props.onPress(suggestion, details);
  expect(onPick).toHaveBeenCalledWith(suggestion, details);

  props.textInputProps.onChangeText('Pur');
  expect(onChangeText).toHaveBeenCalledWith('Pur');
});
