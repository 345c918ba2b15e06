/*
 * Checks the paths and bodies of the bidding calls against a mocked client: reads by the path they
 * request, bids by the path and the ordered parts their body turns into.
 */
import {
  fetchBidCars,
  fetchDriverCriteria,
  fetchOwnerCriteria,
  storeDriverBid,
  storeOwnerBid,
} from '@/core/api/bidding';
import { apiClient } from '@/core/apiClient';
import { plainParts, type PlainRecord } from '@/core/plainBody';

jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(async () => ({})), post: jest.fn(async () => ({})) },
}));
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

// `mockClear` forgets the calls but keeps the default `{}` answers given in the factory, which a
// reset would remove.
beforeEach(() => {
  get.mockClear();
  post.mockClear();
});

// In the last row each slash of the id turns into %2F and the question mark into %3F, so the id
// cannot add segments or a query.
test.each([
  [fetchOwnerCriteria, 57, 'accept-a-ride/57'],
  [fetchDriverCriteria, '57', 'get-biddings-details/57'],
  [fetchBidCars, 58, 'owner-vehicles/58'],
  [fetchDriverCriteria, '57/../../logout?x=1', 'get-biddings-details/57%2F..%2F..%2Flogout%3Fx%3D1'],
])('a request key joins the path as one segment', async (call, id, path) => {
  await call(id);
  expect(get).toHaveBeenCalledWith(path);
});

test.each([
  [
    'an owner bid',
    storeOwnerBid,
    'accept-a-ride-store',
    { vehicle_id: 12, price: '12.50', bidding_criteria_id: 57 },
    [
      ['bidding_criteria_id', '57'],
      ['price', '12.50'],
      ['vehicle_id', '12'],
    ],
  ],
  [
    "a driver's bid, without a car part",
    storeDriverBid,
    'store-biddings-details',
    { price: '0', vehicle_id: null, bidding_criteria_id: '57' },
    [
      ['bidding_criteria_id', '57'],
      ['price', '0'],
    ],
  ],
])('%s sends its parts in order', async (_, store, path, bid, parts) => {
  await store(bid);
  expect(post.mock.calls[0][0]).toBe(path);
  // A null car yields no part, and numbers arrive as text.
  expect(plainParts(post.mock.calls[0][1] as PlainRecord)).toEqual(parts);
});
