/*
 * Exercises the trip details view through a small scene that chooses trips as a history tab does,
 * with the details request mocked. It covers what is drawn from a full, partial or failed answer,
 * and when a request is made: none before the first opening, one for a trip that is reopened,
 * another for a different trip. Answers held back with `pendingAnswer` let a test settle requests
 * in the order it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';
import { statusPillColour } from '@/components/trips/tripDetails';
import { ViewTrip } from '@/components/trips/ViewTrip';
import { fetchTripDetails, type TripDetails } from '@/core/api/trips';
import { ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { pendingAnswer } from '@/jest/testSupport';

// Only the request is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/api/trips', () => ({
  ...jest.requireActual('@/core/api/trips'),
  fetchTripDetails: jest.fn(),
}));
const fetchTrip = jest.mocked(fetchTripDetails);

/**
 * `extra` comes last and replaces whole fields: passing `vehicle` drops the default maker, model
 * and plate as well.
 */
const trip = (code: string, extra: TripDetails = {}): TripDetails => ({
  booking_id: code,
  booking_date: '12 Dec 2026, 10:00 AM',
  pickup_date: '14 Dec 2026, 09:30 AM',
  vehicle: { type: 8, maker: 'Maruti Suzuki', model: 'Dzire', license_plate: 'OD 02 AB 1234' },
  driver: { image: 'http://localhost/photo.png', name: 'Ravi Kumar', phone: '9000000005' },
  status_id: 5,
  status: 'Completed',
  from: 'Master Canteen Square',
  to: 'Puri',
  customer: 'Asha Rao',
  total: 640,
  booking_type: 'One Way',
  distance: 12.5,
  ...extra,
});

/** A trip history scene: cards that choose a trip, and the view. */
function Scene() {
  // Visibility and id are separate, so closing keeps the id and pressing the same card again
  // leaves it unchanged.
  const [visible, setVisible] = useState(false);
  const [id, setId] = useState<number | null>(null);
  const open = (next: number) => {
    setId(next);
    setVisible(true);
  };
  return (
    <>
      <Pressable testID="details-16" onPress={() => open(16)} />
      <Pressable testID="details-15" onPress={() => open(15)} />
      <ViewTrip isVisible={visible} bookingId={id} onClose={() => setVisible(false)} />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shownCode = () => screen.getByTestId('view-trip-code').props.children;

beforeEach(() => {
  // The code is built from the id asked for, "16" giving "BK0016", so the code on screen tells
  // which request filled the view.
  fetchTrip.mockReset().mockImplementation(async (id) => trip(`BK00${String(id)}`));
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(null));

// Only the numbers 6 and 7 give the red pill. The text "6" and a missing status get the same green
// as 5.
test.each([
  [6, '#E28083'],
  [7, '#E28083'],
  [5, '#27AE60'],
  ['6', '#27AE60'],
  [undefined, '#27AE60'],
])('status %j: pill %s', (statusId, colour) => {
  expect(statusPillColour(statusId)).toBe(colour);
});

test('a trip in full', async () => {
  await render(<Scene />);
  await press('details-16');
  expect(shownCode()).toBe('BK0016');
  for (const shown of ['Maruti Suzuki Dzire', 'OD 02 AB 1234', 'Ravi Kumar', 'Completed', 'Puri'])
    expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('₹ 640')).toBeTruthy();
  expect(screen.getByText('12.5 km')).toBeTruthy();
});

/** The outlines a drawn picture is made of. */
const outlines = (root: { queryAll(match: (node: { type: string }) => boolean): unknown[] }) =>
  root
    .queryAll((node) => node.type === 'RNSVGPath')
    .map((node) => (node as { props: { d?: unknown } }).props.d);

test.each([
  [8, 'sedan'],
  [10, 'toto'],
  [3, 'no'],
  // A trip without a type carries 1; the text "8" is not the id 8.
  [1, 'no'],
  ['8', 'no'],
  [undefined, 'no'],
] as const)('vehicle type %j: %s icon', async (type, picture) => {
  // The undefined row sends no vehicle at all, which must leave the icon box empty without
  // breaking the rest of the view.
  fetchTrip.mockResolvedValue(trip('BK0016', { vehicle: type === undefined ? null : { type } }));
  await render(<Scene />);
  await press('details-16');
  const box = screen.getByTestId('view-trip-vehicle-icon');
  // Shows that the details are drawn, so an empty icon box below means no picture and not a view
  // still loading.
  expect(screen.getByText('Driver Details')).toBeTruthy();
  if (picture === 'no') {
    expect(box.children).toHaveLength(0);
    return;
  }
  // Taken before the next render, because `screen` then points at the newly rendered picture.
  const shown = outlines(box);
  await render(<SvgImage xml={svgImages[picture]} width={120} height={90} />);
  expect(shown).toEqual(outlines(screen.container));
  // Two empty lists would also be equal, so this makes sure that something was really compared.
  expect(shown.length).toBeGreaterThan(0);
});

test('never opened: nothing asked; opened, closed, reopened: one request', async () => {
  await render(<Scene />);
  // The view is mounted from the start but has neither been opened nor given an id.
  expect(fetchTrip).not.toHaveBeenCalled();
  await press('details-16');
  await press('view-trip-back');
  expect(screen.queryByTestId('view-trip')).toBeNull();
  await press('details-16');
  expect(shownCode()).toBe('BK0016');
  // One call for two openings: the second shows the answer already held. The scene's number 16 is
  // asked for as text.
  expect(fetchTrip.mock.calls).toEqual([['16']]);
});

test('another trip: the loading view until its own answer, never the previous trip', async () => {
  await render(<Scene />);
  await press('details-16');
  await press('view-trip-back');
  const held = pendingAnswer<TripDetails>();
  // Set only after trip 16 has loaded, so the held answer goes to the request for trip 15.
  fetchTrip.mockReturnValueOnce(held.promise);

  await press('details-15');
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  // The old trip must be gone while the new one is still under way, not just once it has answered.
  expect(screen.queryByText('BK0016')).toBeNull();
  await held.answer(trip('BK0015'));
  expect(shownCode()).toBe('BK0015');
});

test('of two trips under way the latest chosen shows, whatever order the answers come in', async () => {
  const first = pendingAnswer<TripDetails>();
  const second = pendingAnswer<TripDetails>();
  // The promises are handed out in call order: the first to trip 16, the second to trip 15.
  fetchTrip.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await render(<Scene />);
  await press('details-16');
  // The system back button, as the loading view has no back arrow.
  await fireEvent(screen.getByTestId('view-trip-layer'), 'requestClose');
  await press('details-15');

  // The later request answers first. When trip 16's answer then arrives it must be dropped, or
  // "BK0016" would replace the trip chosen last.
  await second.answer(trip('BK0015'));
  await first.answer(trip('BK0016'));
  expect(shownCode()).toBe('BK0015');
});

test('a failed load shows the labels with empty values', async () => {
  fetchTrip.mockRejectedValue(new ApiError('500', 500, { message: 'Server error' }));
  await render(<Scene />);
  await press('details-16');
  // Without an answer the code is empty, while the currency sign and the unit stay in place around
  // their missing values.
  expect(shownCode()).toBe('');
  expect(screen.getByText('₹ ')).toBeTruthy();
  expect(screen.getByText(' km')).toBeTruthy();
  // With no status to go by, the pill takes the green that `statusPillColour` gives for undefined.
  expect(screen.getByTestId('view-trip-status').props.style).toEqual(
    expect.arrayContaining([{ backgroundColor: '#27AE60' }]),
  );
});
