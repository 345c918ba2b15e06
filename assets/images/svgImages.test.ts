/*
 * Checks the SVG texts collected in svgImages: svgCanvas must read the listed size out of each
 * one, and the viewBox attribute must repeat it from origin 0 0.
 */
import { svgImages } from '@/assets/images/svgImages';
import { svgCanvas } from '@/components/SvgImage';

// Each picture's canvas, which callers rely on to size their boxes.
test.each([
  ['SplashImage1', 358, 210],
  ['SplashImage2', 358, 224],
  ['SplashImage3', 258, 257],
  ['logo', 57, 33],
  ['eye', 24, 24],
  ['eye_slash', 24, 24],
  ['wheel', 16, 16],
  ['clock', 15, 16],
  ['noRecords', 844.67538, 595.26155],
  ['sedan', 50, 24],
  ['mini', 50, 22],
  ['prime_sedan', 68, 24],
  ['suv', 50, 19],
  ['prime_suv', 62, 36],
  ['auto', 80, 80],
  ['toto', 80, 80],
  ['LocakSvG', 164, 164],
  ['EmailSvG', 164, 164],
  ['one_way', 16, 15],
  ['round_trip', 16, 15],
  ['partline', 102, 8],
] as const)('%s is %d × %d with a view box of the same size', (name, width, height) => {
  const xml = svgImages[name];
  expect(svgCanvas(xml)).toEqual({ width, height });
  expect(xml).toContain(`viewBox="0 0 ${width} ${height}"`);
});

test('there are exactly the 21 pictures', () => {
  // A new picture fails here until the count is raised, because the table above checks just the
  // names listed in it.
  expect(Object.keys(svgImages)).toHaveLength(21);
});
