/*
 * Checks how the vehicles path is built and how the minimum price is read, with the client's `get`
 * and `post` mocked so no request is sent.
 */
import { apiClient } from '@/core/apiClient';
import { fetchMinimumBid, fetchOfferVehicles } from '@/core/api/offers';

jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

const REQUEST = { distance: 67.9, district: null, state: null, vehicle_type_id: '8' };

test('a type id joins the vehicles path as one encoded segment', async () => {
  get.mockResolvedValueOnce([]);
  await fetchOfferVehicles('8/../../delete-account');
  expect(get).toHaveBeenCalledWith('auth-vehicles/8%2F..%2F..%2Fdelete-account');
});

// Text passes through `Number`, so '570' gives 570, and 0 counts as a real minimum.
test.each([
  ['a bare number', 570, 570],
  ['a number as text', '570', 570],
  ['0', 0, 0],
])('the minimum answered as %s', async (_case, answer, minimum) => {
  post.mockResolvedValueOnce(answer);
  await expect(fetchMinimumBid(REQUEST)).resolves.toBe(minimum);
});

// The empty text must be caught before conversion, since `Number('')` is 0 and would pass as a
// minimum.
test.each([
  ['a record', { success: true, data: 570 }],
  ['an empty text', ''],
  ['nothing', undefined],
  ['text that is no number', 'n/a'],
])('an answer of %s is refused as a failure', async (_case, answer) => {
  post.mockResolvedValueOnce(answer);
  await expect(fetchMinimumBid(REQUEST)).rejects.toThrow('no number');
});
