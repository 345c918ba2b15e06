import { svgImages } from '@/assets/images/svgImages';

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
  { id: 8, svgXml: svgImages.sedan, fill: '#EA825F', text: 'Sedan' },
  { id: 6, svgXml: svgImages.mini, fill: '#242E42', text: 'Mini' },
  { id: 7, svgXml: svgImages.prime_sedan, fill: '#242E42', text: 'Prime Sedan' },
  { id: 4, svgXml: svgImages.suv, fill: '#242E42', text: 'SUV' },
  { id: 5, svgXml: svgImages.prime_suv, fill: '#242E42', text: 'Prime SUV' },
  { id: 9, svgXml: svgImages.auto, fill: '#242E42', text: 'Auto' },
  { id: 10, svgXml: svgImages.toto, fill: '#242E42', text: 'Toto' },
];

/**
 * The icon of a vehicle type id, or nothing for an id outside the catalogue (a trip without a
 * type carries 1). Only the number itself matches: the text "8" is not the id 8.
 */
export function getCarFromId(id: number | string | null | undefined): string | undefined {
  return carOptions.find((option) => option.id === id)?.svgXml;
}
