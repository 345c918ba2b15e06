/*
 * Checks the bid window a `Standin` falls back to when its settings name none: `testMode` alone
 * decides it.
 */
import { Standin } from './standin';

const settings = { mapsKey: 'k', now: () => 0, print: () => undefined };

test.each([
  ['in test mode, a minute', true, 1],
  ['otherwise three minutes', false, 3],
])('a ride request stays open for bids %s', (_case, testMode, minutes) => {
  expect(new Standin({ ...settings, testMode }).config.bidWindowMinutes).toBe(minutes);
});
