/*
 * Checks the star rules as plain functions against tables, then the rendered control through real
 * presses, where each result feeds the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { nextRating, starIcon, StarRating } from '@/components/StarRating';

// The value after pressing star 1 to 5, for each value before.
const NEXT: [number, number[]][] = [
  [0, [0.5, 1.5, 2.5, 3.5, 4.5]],
  [0.5, [1, 1.5, 2.5, 3.5, 4.5]],
  [1, [0.5, 1.5, 2.5, 3.5, 4.5]],
  [1.5, [1, 2, 2.5, 3.5, 4.5]],
  [2, [1, 1.5, 2.5, 3.5, 4.5]],
  [2.5, [1, 2, 3, 3.5, 4.5]],
  [3, [1, 2, 2.5, 3.5, 4.5]],
  [3.5, [1, 2, 3, 4, 4.5]],
  [4, [1, 2, 3, 3.5, 4.5]],
  [4.5, [1, 2, 3, 4, 5]],
  [5, [1, 2, 3, 4, 4.5]],
];

// At 2.5, for example, star 2 gives 2 (1.5 is below the value), star 3 goes from half to 3, and
// star 4 gives 3.5.
test.each(NEXT)('at %p, pressing stars 1 to 5 gives %p', (rating, next) => {
  expect([1, 2, 3, 4, 5].map((n) => nextRating(n, rating))).toEqual(next);
});

// At 2.5, star 3 is half because 3 - 0.5 equals the value.
test.each<[number, string[]]>([
  [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  [2.5, ['star', 'star', 'star-half', 'star-outline', 'star-outline']],
  [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
  [0.5, ['star-half', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  [5, ['star', 'star', 'star', 'star', 'star']],
])('at %p the stars show %p', (rating, icons) => {
  expect([1, 2, 3, 4, 5].map((n) => starIcon(n, rating))).toEqual(icons);
});

/**
 * `StarRating` keeps no value itself; without this state each press would start from 0 and give
 * 2.5.
 */
function Host() {
  const [rating, setRating] = useState(0);
  return <StarRating rating={rating} onPress={setRating} />;
}

test('star 3 pressed three times on a fresh control: 2.5, 3, then 2.5 again', async () => {
  await render(<Host />);
  expect(screen.getByTestId('rating-text')).toHaveTextContent('Rating 0/5');
  const shown = [];
  for (let press = 0; press < 3; press += 1) {
    // Awaited so that the next press sees the rerendered value.
    await fireEvent.press(screen.getByTestId('star-3'));
    shown.push(screen.getByTestId('rating-text').props.children);
  }
  expect(shown).toEqual(['Rating 2.5/5', 'Rating 3/5', 'Rating 2.5/5']);
  // The test ID includes the icon's name, so finding it proves which icon is shown.
  expect(screen.getByTestId('star-3-star-half')).toBeTruthy();
  expect(screen.getByTestId('star-2-star')).toBeTruthy();
  expect(screen.getByTestId('star-4-star-outline')).toBeTruthy();
});
