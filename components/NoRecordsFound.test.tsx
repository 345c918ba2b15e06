/*
 * Renders the empty-list view with different props and reads back what it shows from top to
 * bottom. Each case pairs props with an expected list such as ['picture', 'text'], so one
 * comparison covers both the wording and the side of the picture the text is on. A separate test
 * pins the picture's size.
 */
import { render, screen } from '@testing-library/react-native';

import { NoRecordsFound, type NoRecordsFoundProps } from '@/components/NoRecordsFound';

type Node = { props: { testID?: string }; children: readonly (Node | string)[] };

/**
 * Joins the strings of a node and its descendants depth first; a node without children gives ''.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** What the view shows from top to bottom: its text line, and "picture" for the picture. */
function shownInOrder(): string[] {
  const view = screen.getByTestId('no-records-found') as unknown as Node;
  return view.children.map((child) =>
    typeof child !== 'string' && child.props.testID === 'no-records-picture'
      ? 'picture'
      : textOf(child as Node),
  );
}

// Null has its own case because a default parameter value would replace only undefined. The empty
// message expects '' in the list, which differs from showMessage false, where no text entry
// exists.
test.each<[string, NoRecordsFoundProps, string[]]>([
  ['no inputs', {}, ['No Recods Found...', 'picture']],
  ['a message given as null', { message: null }, ['No Recods Found...', 'picture']],
  [
    'a message below',
    { message: 'You have no cars registered..', msgPosition: 'bottom' },
    ['picture', 'You have no cars registered..'],
  ],
  ['the default below', { msgPosition: 'bottom' }, ['picture', 'No Recods Found...']],
  [
    'an unknown position',
    { message: 'Sorry.. you have no drivers', msgPosition: 'left' },
    ['Sorry.. you have no drivers', 'picture'],
  ],
  ['an empty message', { message: '' }, ['', 'picture']],
  ['showMessage false', { message: 'You have no bookings..', showMessage: false }, ['picture']],
])('with %s', async (_case, props, expected) => {
  await render(<NoRecordsFound {...props} />);
  expect(shownInOrder()).toEqual(expected);
});

test('the picture spans its parent and is 350 high', async () => {
  await render(<NoRecordsFound />);
  expect(screen.getByTestId('no-records-picture')).toHaveStyle({ width: '100%', height: 350 });
});
