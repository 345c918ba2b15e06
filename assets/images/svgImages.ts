import { EmailSvG, LocakSvG } from '@/assets/images/svg/account';
import { logo } from '@/assets/images/svg/brand';
import { noRecords } from '@/assets/images/svg/emptyList';
import {
  clock,
  eye,
  eye_slash,
  one_way,
  partline,
  round_trip,
  wheel,
} from '@/assets/images/svg/icons';
import { SplashImage1, SplashImage2, SplashImage3 } from '@/assets/images/svg/onboarding';
import { auto, mini, prime_sedan, prime_suv, sedan, suv, toto } from '@/assets/images/svg/vehicles';

/**
 * The app's own artwork: each entry is the complete text of one SVG document. Draw one with
 * `SvgImage` from `@/components/SvgImage`, giving the box and, for the single-colour marks
 * (`eye`, `one_way`, `round_trip` and the vehicle icons), the fill.
 */
export const svgImages = {
  SplashImage1,
  SplashImage2,
  SplashImage3,
  logo,
  eye,
  eye_slash,
  wheel,
  clock,
  noRecords,
  sedan,
  mini,
  prime_sedan,
  suv,
  prime_suv,
  toto,
  auto,
  LocakSvG,
  EmailSvG,
  one_way,
  round_trip,
  partline,
} as const;
