import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { ProfilePhoto, type ProfilePhotoProps } from '@/components/ProfilePhoto';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

const PHOTO_GREY = colours.ruleGrey;

export interface PersonRowProps {
  /** The photo; without one, an empty grey circle unless the list says otherwise. */
  photo: ProfilePhotoProps;
  name: string;
  /** The rating as the list shows it, behind a star. */
  rating: string;
  /** The row's own spacing and edges. */
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  ratingStyle?: StyleProp<TextStyle>;
  nameTestID?: string;
  ratingTestID?: string;
}

/** A person on a booking (its driver): the photo, then the name over the star and the rating. */
export function PersonRow({
  photo,
  name,
  rating,
  style,
  nameStyle,
  ratingStyle,
  nameTestID,
  ratingTestID,
}: PersonRowProps) {
  return (
    <View style={[styles.row, style]}>
      <ProfilePhoto withoutPhoto="empty" background={PHOTO_GREY} {...photo} />
      <View>
        <Text style={[styles.name, nameStyle]} testID={nameTestID}>
          {name}
        </Text>
        <View style={styles.ratingLine}>
          <MaterialIcons name="star" size={14} color={colours.starYellow} />
          <Text style={ratingStyle} testID={ratingTestID}>
            {rating}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: lightTheme.blackColor },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
