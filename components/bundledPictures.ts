import type { ImageSourcePropType } from 'react-native';

import { dataUrl as bundledCheckoutLogo } from '@/assets/images/checkoutLogo';
import { settings } from '@/core/base/settings';

// The pictures a build needs no server for: each setting replaces the bundle's own.

/** The photo of a person without a picture. */
export const placeholderPhoto: ImageSourcePropType =
  settings.placeholderPhotoUrl !== ''
    ? { uri: settings.placeholderPhotoUrl }
    : require('@/assets/images/placeholder-person.png');

/** The logo inside the payment checkout, which takes an address (a `data:` one here). */
export const checkoutLogoUrl =
  settings.checkoutLogoUrl !== '' ? settings.checkoutLogoUrl : bundledCheckoutLogo;
