import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { debugLog } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';

import type {
  PlaceDetails,
  PlaceSuggestion,
  PlacesAutocomplete,
  PlacesAutocompleteProps,
} from './placesAutocomplete.port';

// The field asks the services under the Maps base URL setting on every platform (the
// library would otherwise use its built-in Google host on the device).
const REQUEST_URL = { url: `${settings.mapsBaseUrl}/maps/api`, useOnPlatform: 'all' as const };

// The library sends its own requests; each is bounded by the app's request time limit, and a
// failure leaves the list as it is (no suggestions, no details) with a line in the debug log.
const reportTimeout = () => debugLog.warn('Place search: no answer within the time limit');
const reportFailure = (message: string) => debugLog.warn('Place search failed', { message });

function Field({
  placeholder,
  language,
  country,
  onPick,
  onChangeText,
  listScrollEnabled = true,
  styles = {},
  testID,
}: PlacesAutocompleteProps) {
  return (
    <GooglePlacesAutocomplete
      placeholder={placeholder}
      query={{ key: settings.mapsWebServicesKey, language, components: `country:${country}` }}
      fetchDetails
      requestUrl={REQUEST_URL}
      timeout={settings.requestTimeoutMs}
      onTimeout={reportTimeout}
      onFail={reportFailure}
      onPress={(suggestion, details) =>
        onPick(suggestion as unknown as PlaceSuggestion, details as unknown as PlaceDetails | null)
      }
      textInputProps={{ onChangeText, testID }}
      enablePoweredByContainer={false}
      // Taps reach the suggestions while the keyboard is open.
      keyboardShouldPersistTaps="handled"
      disableScroll={!listScrollEnabled}
      styles={{
        container: styles.container,
        textInput: styles.input,
        listView: styles.list,
        row: styles.row,
        separator: styles.separator,
      }}
    />
  );
}

export const placesAutocomplete: PlacesAutocomplete = { Field };
