import { Image, View } from 'react-native';

import { placeholderPhoto } from '@/components/bundledPictures';
import { colours } from '@/theme/colours';

export interface ProfilePhotoProps {
  url: unknown;
  /** Across, in points. */
  size?: number;
  /**
   * What stands where there is no photo: the placeholder photo (the user's own profile) or an
   * empty circle (someone else's, on a booking).
   */
  withoutPhoto?: 'placeholder' | 'empty';
  /** The circle's colour, behind the photo or in its place. */
  background?: string;
  testID?: string;
}

/** A person's photo as a circle. */
export function ProfilePhoto({
  url,
  size = 50,
  withoutPhoto = 'placeholder',
  background = colours.photoPlaceholder,
  testID,
}: ProfilePhotoProps) {
  const photo = typeof url === 'string' && url !== '' ? url : undefined;
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: background };
  if (photo === undefined && withoutPhoto === 'empty')
    return <View style={style} testID={testID} />;
  return (
    <Image
      source={photo !== undefined ? { uri: photo } : placeholderPhoto}
      style={style}
      testID={testID}
    />
  );
}
