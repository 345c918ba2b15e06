/*
 * Pins the catalogue's ids, labels and order, and the strict lookup of an icon by id.
 */
import { svgImages } from '@/assets/images/svgImages';
import { carOptions, getCarFromId } from '@/components/carCatalogue';

test('the catalogue lists the vehicle types in the ride search order', () => {
  expect(carOptions.map(({ id, text }) => [id, text])).toEqual([
    [8, 'Sedan'],
    [6, 'Mini'],
    [7, 'Prime Sedan'],
    [4, 'SUV'],
    [5, 'Prime SUV'],
    [9, 'Auto'],
    [10, 'Toto'],
  ]);
});

// Ids outside the catalogue, texts and missing values all give undefined rather than a fallback
// icon or an exception.
test.each([
  ['8', 8, svgImages.sedan],
  ['6', 6, svgImages.mini],
  ['10', 10, svgImages.toto],
  ['1, which a trip without a type carries', 1, undefined],
  ['the text "8"', '8', undefined],
  ['null', null, undefined],
  ['nothing', undefined, undefined],
])('getCarFromId of %s', (_case, id, icon) => {
  expect(getCarFromId(id)).toBe(icon);
});
