import { svgImages } from '@/assets/images/svgImages';
import { svgCanvas } from '@/components/SvgImage';

// Callers size their boxes by a picture's canvas: each one's is the size its drawing is made
// for, its view box.
test.each(Object.keys(svgImages))("%s draws in a box of its view box's size", (name) => {
  const xml = svgImages[name as keyof typeof svgImages];
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml);
  expect(viewBox).not.toBeNull();
  expect(svgCanvas(xml)).toEqual({ width: Number(viewBox![1]), height: Number(viewBox![2]) });
});
