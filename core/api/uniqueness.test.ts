/*
 * Checks the phone and e-mail uniqueness lookups down to the request they hand to `fetch`, which
 * is replaced by a recorder. Each call is stored in `calls` and then settled by whatever `answer`
 * holds at that moment, so a test changes the outcome by assigning `answer` before it calls a
 * check. Both variables are renewed before each test, with a free answer as the default. The cases
 * cover the request sent, the values that send none, the reading of answers and the time limit.
 */
import { setLogSink } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';
import { uniqueEmailCheck, uniquePhoneCheck } from '@/core/api/uniqueness';
import { afterTimeLimit } from '@/jest/timeLimit';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let answer: () => Promise<Response>;

/**
 * Carries just `status` and `json`, so a check that read anything else of the response would find
 * it undefined.
 */
const json = (status: number, body: unknown) =>
  ({ status, json: async () => body }) as unknown as Response;

beforeEach(() => {
  calls = [];
  answer = async () => json(200, { success: true, isUnique: true });
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(null));

describe('what is sent', () => {
  test('the phone goes straight to the backend as a JSON number, without a token', async () => {
    await expect(uniquePhoneCheck(9000000009)).resolves.toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${settings.apiBaseUrl}/api/check-unique-phone`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"phone":9000000009}');
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  test('the e-mail goes as given', async () => {
    await uniqueEmailCheck('asha@example.com');
    expect(calls[0].url).toBe(`${settings.apiBaseUrl}/api/check-unique-email`);
    expect(calls[0].init.body).toBe('{"email":"asha@example.com"}');
  });

  // The last row becomes 900000001, since a number keeps no leading 0, and so has 9 digits like
  // the row above it.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['9 digits', 900000000],
    ['11 digits', 90000000011],
    ['a phone that lost its leading 0', Number('0900000001')],
  ])('a phone %s counts as free and is not sent', async (_case, phone) => {
    await expect(uniquePhoneCheck(phone)).resolves.toBe(true);
    // The default answer is free as well, so `true` alone would not show that the request was
    // skipped; the empty `calls` does.
    expect(calls).toHaveLength(0);
  });

  test.each([undefined, null, ''])('an e-mail %p counts as free and is not sent', async (email) => {
    await expect(uniqueEmailCheck(email)).resolves.toBe(true);
    expect(calls).toHaveLength(0);
  });
});

describe('how the answer is read: only isUnique true is free', () => {
  test.each([
    ['isUnique true', async () => json(200, { isUnique: true }), true],
    ['isUnique false', async () => json(200, { isUnique: false }), false],
    ['isUnique missing', async () => json(200, { success: true }), false],
    ['isUnique as text', async () => json(200, { isUnique: 'true' }), false],
    ['an error status', async () => json(500, { isUnique: true }), false],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed')), false],
    [
      'an answer that is no JSON',
      async () =>
        ({ status: 200, json: async () => Promise.reject(new SyntaxError('x')) }) as never,
      false,
    ],
  ])('%s', async (_case, next, free) => {
    answer = next as () => Promise<Response>;
    // A rejected fetch or unreadable body must also resolve to false, so callers get a boolean and
    // not an exception.
    await expect(uniquePhoneCheck(9000000009)).resolves.toBe(free);
    await expect(uniqueEmailCheck('asha@example.com')).resolves.toBe(free);
  });
});

test.each([
  ['phone', () => uniquePhoneCheck(9000000009)],
  ['e-mail', () => uniqueEmailCheck('asha@example.com')],
])(
  'a %s check left unanswered counts as taken once the time limit has passed',
  async (_c, check) => {
    const outcome = await afterTimeLimit(check);
    expect(outcome).toMatchObject({ pendingBefore: true, value: false });
    // Exactly one signal, and aborted: the check made a single request and cancelled it at the
    // limit.
    expect(outcome.signals.map((signal) => signal?.aborted)).toEqual([true]);
  },
);
