import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core/settings';

/** The photo of a person without a picture: the one the settings name, else the bundle's. */
export const placeholderPhoto: ImageSourcePropType =
  settings.placeholderPhotoUrl !== ''
    ? { uri: settings.placeholderPhotoUrl }
    : require('@/assets/images/placeholder-person.png');
