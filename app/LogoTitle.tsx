import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';

/** The header title that shows the app's logo in a box 57 wide and 25 high. */
export function LogoTitle() {
  return <SvgImage xml={svgImages.logo} width={57} height={25} testID="logo-title" />;
}
