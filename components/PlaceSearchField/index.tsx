import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { placesAutocomplete } from '@/platform/placesAutocomplete';
import type { PlaceDetails, PlaceSuggestion } from '@/platform/placesAutocomplete.port';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { elevation } from '@/theme/layoutConstants';

export type { PlaceDetails, PlaceSuggestion } from '@/platform/placesAutocomplete.port';

export interface PlaceSearchFieldProps {
  /** Default "Search Location". */
  placeholder?: string;
  /** A suggestion was picked; its details came with it. */
  onPick: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** Every change of the typed text. */
  onChangeText?: (text: string) => void;
  /** In place of the ride search's look: around the field and its list, the text field. */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Inside a scrolling page the suggestion list does not scroll by itself. */
  listScrollEnabled?: boolean;
  testID?: string;
}

/**
 * A place search over the Places services: suggestions in India, in English, as the user
 * types; a pick fetches the place's details and hands both to the caller. The suggestion
 * list floats over what lies below the field (its host gives the field's card a `zIndex`).
 */
export function PlaceSearchField({
  placeholder = 'Search Location',
  onPick,
  onChangeText,
  containerStyle,
  inputStyle,
  listScrollEnabled,
  testID,
}: PlaceSearchFieldProps) {
  const theme = useThemeFonts('regularFont');
  return (
    <placesAutocomplete.Field
      placeholder={placeholder}
      language="en"
      country="in"
      onPick={onPick}
      onChangeText={onChangeText}
      listScrollEnabled={listScrollEnabled}
      testID={testID}
      styles={{
        container: [{ width: '80%', zIndex: 1 }, containerStyle],
        input: [
          {
            height: 50,
            color: theme.blackColor,
            fontSize: 14,
            fontFamily: theme.regularFont,
            backgroundColor: 'transparent',
          },
          inputStyle,
        ],
        list: {
          position: 'absolute',
          top: 50,
          width: '100%',
          backgroundColor: colours.white,
          zIndex: 2,
          ...elevation,
        },
        separator: { height: 1, backgroundColor: colours.separatorGrey },
      }}
    />
  );
}
