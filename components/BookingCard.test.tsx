/*
 * Renders the blocks of the booking card, alone or composed as a list would, and checks the text,
 * test IDs and presses that come out. Most checks query the screen, but the stacked places are
 * checked through a flattened walk of the rendered tree, because their order and icon colours
 * matter there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  BookingAmountRow,
  BookingCard,
  BookingCodeRow,
  BookingPlaces,
  DetailsLink,
  SmallButton,
  StackedPlaces,
} from '@/components/BookingCard';
import MaterialIcons from '@/components/icons/MaterialIcons';

type Drawn = { props: Record<string, any>; children: (Drawn | string)[] | null };

/** What a tree draws, in order: each text, each glyph as its name and colour, each "separator". */
function drawnInOrder(tree: Drawn | Drawn[] | null): string[] {
  // Inverts the name-to-code map, since a rendered icon is only a one-character text. Names
  // sharing a code point collapse to the last one listed.
  const glyphs = new Map(
    Object.entries(MaterialIcons.glyphMap).map(([name, code]) => [
      String.fromCodePoint(Number(code)),
      name,
    ]),
  );
  const seen: string[] = [];
  // Colour is handed down the tree: a node's own style wins, otherwise the nearest ancestor's
  // colour holds.
  const walk = (node: Drawn | string, colour?: string) => {
    if (typeof node === 'string') {
      seen.push(glyphs.has(node) ? `${glyphs.get(node)} ${colour}` : node);
      return;
    }
    if (node.props.testID === 'separator') seen.push('separator');
    const own = StyleSheet.flatten(node.props.style)?.color;
    node.children?.forEach((child) => walk(child, own ?? colour));
  };
  // The tree is an array when a fragment leaves several roots, as `StackedPlaces` does, and null
  // when nothing is drawn.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((node) => walk(node));
  return seen;
}

test('a card shows the code, the date badge, the places and the amount as received', async () => {
  const start = jest.fn();
  const details = jest.fn();
  await render(
    <BookingCard>
      <BookingCodeRow code="BK0018" date="28-12-2026" />
      <BookingPlaces pickup="Puri Railway Station" dropoff="Bhubaneswar Airport" />
      <BookingAmountRow label="Receive" amount="1,240.50">
        <SmallButton label="Start" onPress={start} testID="start" />
        <DetailsLink label="View Details" onPress={details} testID="details" />
      </BookingAmountRow>
    </BookingCard>,
  );
  expect(screen.getByText('Booking ID : BK0018')).toBeTruthy();
  expect(screen.getByText('28-12-2026')).toBeTruthy();
  expect(screen.getByText('Puri Railway Station').props.numberOfLines).toBe(2);
  // Label, default one-blank gap and nested amount are read as one string, so this also pins the
  // gap.
  expect(screen.getByTestId('booking-amount')).toHaveTextContent('Receive ₹ 1,240.50');
  await fireEvent.press(screen.getByTestId('start'));
  await fireEvent.press(screen.getByTestId('details'));
  expect(start).toHaveBeenCalledTimes(1);
  expect(details).toHaveBeenCalledTimes(1);
});

test.each([
  ['no date', { code: 'BK1' }, false],
  ['a date', { code: 'BK1', date: '1-1-2027' }, true],
])('a code row with %s', async (_case, props, badge) => {
  await render(<BookingCodeRow {...props} />);
  // The badge's test ID is the row's default `booking-code` plus `-date`; `queryByTestId` gives
  // null where `getByTestId` would throw.
  expect(screen.queryByTestId('booking-code-date') !== null).toBe(badge);
});

test('an amount row without a label keeps only its actions', async () => {
  await render(<BookingAmountRow />);
  expect(screen.queryByTestId('booking-amount')).toBeNull();
});

test('stacked places: the pickup over the drop-off, each behind its mark, each followed by the separator', async () => {
  await render(
    <StackedPlaces
      pickup="Puri Railway Station"
      dropoff="Bhubaneswar Airport"
      separator={<View testID="separator" />}
      testIDPrefix="ride"
    />,
  );
  // The one separator element passed in is drawn twice. The hex colours come from the light
  // palette through `PLACE_MARKS`, so changing either means updating this list.
  expect(drawnInOrder(screen.toJSON() as Drawn | Drawn[])).toEqual([
    'location-pin #EA825F',
    'Puri Railway Station',
    'separator',
    'my-location #3C8F7C',
    'Bhubaneswar Airport',
    'separator',
  ]);
  expect(screen.getByTestId('ride-pickup')).toHaveTextContent('Puri Railway Station');
  expect(screen.getByTestId('ride-dropoff')).toHaveTextContent('Bhubaneswar Airport');
});
