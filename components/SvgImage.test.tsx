/*
 * Renders SvgImage with documents from svgImages and checks the tree that react-native-svg
 * produces, not the XML text. The colour tests start at the element with the test id "picture" and
 * walk down through its children, gathering the paints that the shapes end up with, so a colour
 * set on a group counts too. The sizing tests read the style and the view box props of that same
 * element.
 */
import { render, screen } from '@testing-library/react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';

type Paint = { payload?: number | null } | string | undefined;
type Node = { type: string; props: Record<string, unknown>; children: readonly (Node | string)[] };

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

function hex(paint: Paint): string {
  if (typeof paint === 'string') return paint.toUpperCase();
  if (!paint || paint.payload == null) return 'none';
  // The payload is a packed colour with alpha in its top byte, so it can arrive as a negative
  // number. The shift makes it unsigned and the mask drops alpha: -14406078 becomes 0xFF242E42,
  // then "#242E42". Padding keeps leading zeros, so 255 gives "#0000FF".
  return `#${((paint.payload >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The colours that the drawn shapes come out in: a fill or stroke set on a shape or group
 * (listed in its `propList`) is inherited by everything inside it, as the native drawing does.
 */
function paintedColours(
  node: Node,
  fill = '#000000',
  stroke = 'none',
  found = new Set<string>(),
): Set<string> {
  // With neither paint listed, both come from the parent. A fill that is listed but has no value
  // becomes 'none' and so stops the inherited colour.
  const own = (node.props.propList as string[] | undefined) ?? [];
  const f = own.includes('fill') ? hex(node.props.fill as Paint) : fill;
  const s = own.includes('stroke') ? hex(node.props.stroke as Paint) : stroke;
  if (SHAPES.has(node.type)) {
    if (f !== 'none') found.add(f);
    if (s !== 'none') found.add(s);
  }
  for (const child of node.children)
    if (typeof child !== 'string') paintedColours(child, f, s, found);
  return found;
}

const drawn = () => screen.getByTestId('picture') as unknown as Node;

const VEHICLES = ['sedan', 'mini', 'prime_sedan', 'suv', 'prime_suv', 'auto', 'toto'] as const;

describe.each(['#242E42', '#EA825F'])('a single-colour icon drawn with the fill %s', (fill) => {
  test.each([...VEHICLES, 'one_way', 'round_trip', 'eye'] as const)(
    '%s is entirely that colour',
    async (name) => {
      await render(
        <SvgImage xml={svgImages[name]} width={52} height={52} fill={fill} testID="picture" />,
      );
      // The whole set is compared, so a single shape in a second colour fails the case.
      expect([...paintedColours(drawn())]).toEqual([fill]);
    },
  );
});

test('the clock keeps its green whatever fill its caller passes', async () => {
  await render(
    <SvgImage xml={svgImages.clock} width={16} height={16} fill="#3C8F7C" testID="picture" />,
  );
  expect([...paintedColours(drawn())]).toEqual(['#50BFA5']);
});

test('an icon drawn without a fill comes out black', async () => {
  await render(<SvgImage xml={svgImages.eye} width={20} testID="picture" />);
  expect([...paintedColours(drawn())]).toEqual(['#000000']);
});

// SvgImage derives a missing side from the canvas ratio and rounds it. A percentage gives it no
// number to work from, so the third case passes both sides.
test.each([
  [
    'a width alone gives the height of the canvas proportions, in whole points',
    svgImages.partline,
    { width: 100 },
    { width: 100, height: 8 },
  ],
  ['a height alone keeps them too', svgImages.logo, { height: 25 }, { width: 43, height: 25 }],
  [
    'a share of the parent stays as given',
    svgImages.SplashImage1,
    { width: '100%', height: 350 },
    { width: '100%', height: 350 },
  ],
] as const)('%s', async (_case, xml, box, expected) => {
  await render(<SvgImage xml={xml} {...box} testID="picture" />);
  expect(drawn()).toHaveStyle(expected);
});

test('the whole canvas is fitted into the box and centred', async () => {
  await render(
    <SvgImage xml={svgImages.SplashImage1} width="100%" height={350} testID="picture" />,
  );
  // The view box is the canvas; "xMidYMid" with "meet" (0) fits it whole, centred.
  expect(drawn().props).toMatchObject({
    vbWidth: 358,
    vbHeight: 210,
    align: 'xMidYMid',
    meetOrSlice: 0,
  });
});
