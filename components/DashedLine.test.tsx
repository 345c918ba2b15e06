/*
 * Covers the dash arithmetic on its own, then the component that uses it. The rendering tests go
 * through laidOut, which supplies the box size by hand and returns the flattened style of each
 * dash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashCount, DashedLine, type DashedLineProps } from '@/components/DashedLine';

// The count is the length over dash plus gap, rounded up: 100 / 6 is 16.7, so 17. A length of 12
// divides evenly into 2, and one point more needs a third dash.
test.each([
  // length, dash, gap, dashes
  [0, 4, 2, 0],
  [100, 4, 2, 17],
  [300, 6, 5, 28],
  [12, 4, 2, 2],
  [13, 4, 2, 3],
])('a line %p long with dashes of %p and gaps of %p holds %p dashes', (length, dash, gap, n) => {
  expect(dashCount(length, dash, gap)).toBe(n);
});

async function laidOut(props: DashedLineProps, layout: { width: number; height: number }) {
  await render(<DashedLine {...props} />);
  // Nothing is drawn until a layout event has set the length.
  expect(screen.queryAllByTestId('dash')).toHaveLength(0);
  await fireEvent(screen.getByTestId('dashed-line'), 'layout', { nativeEvent: { layout } });
  return screen.queryAllByTestId('dash').map((dash) => StyleSheet.flatten(dash.props.style));
}

test('with the defaults a box 100 wide gets 17 black dashes 4 by 2 with gaps of 2', async () => {
  const dashes = await laidOut({}, { width: 100, height: 2 });
  expect(dashes).toHaveLength(17);
  expect(dashes[0]).toMatchObject({ width: 4, height: 2, marginRight: 2, backgroundColor: '#000' });
});

test('a vertical line measures its height and stacks its dashes', async () => {
  const dashes = await laidOut(
    { axis: 'vertical', dashLength: 6, dashGap: 5, dashColor: '#ccc', dashStyle: { opacity: 0.5 } },
    { width: 2, height: 300 },
  );
  // 300 / 11 rounds up to 28; measuring the width of 2 would give a single dash.
  expect(dashes).toHaveLength(28);
  expect(dashes[27]).toMatchObject({
    width: 2,
    height: 6,
    marginBottom: 5,
    backgroundColor: '#ccc',
    opacity: 0.5,
  });
});
