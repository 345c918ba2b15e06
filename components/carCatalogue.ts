import { svgImages } from '@/assets/images/svgImages';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

/** One vehicle type the backend knows by its fixed numeric id. */
export interface CarOption {
  id: number;
  /** The type's icon: a single-colour silhouette that takes the caller's fill. */
  svgXml: string;
  fill: string;
  text: string;
}

/** The vehicle types in the order the ride search offers them. */
export const carOptions: readonly CarOption[] = [
  { id: 8, svgXml: svgImages.sedan, fill: lightTheme.secondaryColor, text: 'Sedan' },
  { id: 6, svgXml: svgImages.mini, fill: colours.vehicleInk, text: 'Mini' },
  { id: 7, svgXml: svgImages.prime_sedan, fill: colours.vehicleInk, text: 'Prime Sedan' },
  { id: 4, svgXml: svgImages.suv, fill: colours.vehicleInk, text: 'SUV' },
  { id: 5, svgXml: svgImages.prime_suv, fill: colours.vehicleInk, text: 'Prime SUV' },
  { id: 9, svgXml: svgImages.auto, fill: colours.vehicleInk, text: 'Auto' },
  { id: 10, svgXml: svgImages.toto, fill: colours.vehicleInk, text: 'Toto' },
];

/**
 * The icon of a vehicle type id, or nothing for an id outside the catalogue (a trip without a
 * type carries 1). Only the number itself matches: the text "8" is not the id 8.
 */
export function getCarFromId(id: number | string | null | undefined): string | undefined {
  return carOptions.find((option) => option.id === id)?.svgXml;
}
