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

// A picture added later is held to the same rule: its box is the size its drawing is made for.
test.each(Object.keys(svgImages))("%s draws in a box of its view box's size", (name) => {
  const xml = svgImages[name as keyof typeof svgImages];
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml);
  expect(viewBox).not.toBeNull();
  expect(svgCanvas(xml)).toEqual({ width: Number(viewBox![1]), height: Number(viewBox![2]) });
});
