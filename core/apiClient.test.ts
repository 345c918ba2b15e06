/*
 * Runs the real request path of the client against a replaced `fetch` and a replaced log sink, so
 * each test sees both what was sent and what would be written to the log. A test sets
 * `nextAnswer`, calls the client, then inspects `calls`, `logged` and the value or `ApiError` it
 * got back. The hook before each test resets those three and removes the stored token, so a test
 * that needs a token stores it first. The last group plants known secrets in a request and checks
 * that no echo of them in an answer survives in the log.
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient, ApiError, apiErrorText } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';

type Call = { url: string; init: RequestInit };

/**
 * Builds just the two members `exchange` reads, `status` and `text()`. A string body passes
 * through untouched, so it can stand for HTML, an empty answer or raw JSON text; anything else is
 * stringified.
 */
function answer(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => text } as Response;
}

let calls: Call[];
/**
 * Read when `fetch` is called, not when it is installed, so a test can swap the answer between two
 * requests.
 */
let nextAnswer: () => Promise<Response>;
let logged: unknown[];

beforeEach(async () => {
  calls = [];
  logged = [];
  nextAnswer = async () => answer(200, { success: true, message: 'ok' });
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the answer is awaited, so a request that rejects or stalls still shows up in
    // `calls`.
    calls.push({ url, init });
    return nextAnswer();
  }) as unknown as typeof fetch;
  // The sink gets the detail after `redact` has run, so `logged` holds what the log would really
  // contain, not what `send` passed in.
  setLogSink((_level, message, detail) => logged.push({ message, detail }));
  await SecureStore.deleteItemAsync('access_token');
});

// The sink is module state of the logger; null puts the console sink back.
afterAll(() => setLogSink(null));

const headersOf = (call: Call) => call.init.headers as Record<string, string>;

describe('apiClient', () => {
  test('the URL is the base, "/api/" and the path unchanged', async () => {
    await apiClient.get('get-car/57');
    expect(calls[0].url).toBe(`${settings.apiBaseUrl}/api/get-car/57`);
    expect(calls[0].init.method).toBe('GET');
  });

  test.each([
    ['get', () => apiClient.get('x'), 'GET'],
    ['post', () => apiClient.post('x'), 'POST'],
    ['patch', () => apiClient.patch('x'), 'PATCH'],
    ['delete', () => apiClient.delete('x'), 'DELETE'],
  ])('apiClient.%s sends %s', async (_name, request, method) => {
    await request();
    expect(calls[0].init.method).toBe(method);
  });

  // Even `login` carries a stored token: `send` makes no exception by path. Reading storage each
  // time is what lets a sign-in or sign-out take effect on the very next request.
  test('the token is read at every request: added when stored, absent when not', async () => {
    await apiClient.get('notifications-count');
    await SecureStore.setItemAsync('access_token', 'tok-1');
    await apiClient.post('login', { phone: '9000000001', password: 'secret12' });
    await SecureStore.deleteItemAsync('access_token');
    await apiClient.get('notifications-count');

    expect(headersOf(calls[0]).Authorization).toBeUndefined();
    expect(headersOf(calls[1]).Authorization).toBe('Bearer tok-1');
    expect(headersOf(calls[2]).Authorization).toBeUndefined();
    for (const call of calls) {
      expect(headersOf(call)).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
      });
    }
  });

  test('a plain record travels as form parts; a caller-built form goes unchanged', async () => {
    await apiClient.post('cancel-request-owner', { booking_id: 12, vehicle_id: null, remarks: '' });
    const body = calls[0].init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.getAll('booking_id')).toEqual(['12']);
    // A null value yields no part at all, while the empty string below yields one empty part, so
    // the backend can tell the two apart.
    expect(body.getAll('vehicle_id')).toEqual([]);
    expect(body.getAll('remarks')).toEqual(['']);

    const form = new FormData();
    form.append('name', 'Asha');
    await apiClient.post('update-profile', form);
    // `toBe` compares identity: the caller's form must not be copied or re-encoded.
    expect(calls[1].init.body).toBe(form);

    await apiClient.post('change-status/3');
    expect(calls[2].init.body).toBeUndefined();
  });

  // Only the status and the JSON parse decide between resolving and failing; callers have to look
  // at `success` themselves.
  test('an answered 200 resolves whatever its success flag says', async () => {
    nextAnswer = async () => answer(200, { success: false, message: 'Not yet' });
    await expect(apiClient.get('book-a-ride-status')).resolves.toEqual({
      success: false,
      message: 'Not yet',
    });
  });

  test('a status outside 2xx fails with the status and the body; the log has no headers or body', async () => {
    await SecureStore.setItemAsync('access_token', 'secret-token');
    nextAnswer = async () => answer(422, { success: false, message: 'Phone already taken' });

    const failure = await apiClient
      .post('register', { password: 'hunter22' })
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    expect((failure as ApiError).body).toEqual({ success: false, message: 'Phone already taken' });
    expect(apiErrorText(failure)).toBe('Phone already taken');
    // `send` logs a failure once and then throws, so a second entry here would mean a failure is
    // reported twice.
    expect(logged).toHaveLength(1);
    const text = JSON.stringify(logged);
    expect(text).toContain('register');
    expect(text).toContain('POST');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('hunter22');
  });

  // An undefined status is what `answered` reads as no answer, and without a body `apiErrorText`
  // has only the caller's fallback to return.
  test('no answer: the failure carries no status or body, and the screen falls back to its own text', async () => {
    nextAnswer = async () => {
      throw new TypeError('Network request failed');
    };
    const failure = await apiClient.get('notifications').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).answered).toBe(false);
    expect((failure as ApiError).body).toBeUndefined();
    expect(apiErrorText(failure, 'message', 'Something went wrong')).toBe('Something went wrong');
    expect(logged).toHaveLength(1);
  });

  // This request has no token and no body, so there are no known values to mask. The cleaning
  // rests on the patterns of `textExcerpt` alone: the bearer rule and the `password=` rule.
  test('an HTML error page is logged as a cleaned excerpt, never as received', async () => {
    const page = `<html><body><h1>Bad Gateway</h1><pre>Authorization: Bearer tok-9f8e7d6c5b4a
phone=9000000001&password=hunter22</pre>${'<p>filler</p>'.repeat(200)}</body></html>`;
    nextAnswer = async () => answer(502, page);

    const failure = await apiClient.post('login').catch((e: unknown) => e);

    expect((failure as ApiError).status).toBe(502);
    expect((failure as ApiError).body).toBeUndefined();
    const { answer: loggedAnswer } = (logged[0] as { detail: { answer: string } }).detail;
    expect(loggedAnswer).toContain('Bad Gateway');
    expect(loggedAnswer).not.toMatch(/tok-9f8e7d6c5b4a|hunter22/);
    // The filler makes the page over 2,600 characters long, while an excerpt has at most 300 and
    // an ellipsis, well under a quarter.
    expect(loggedAnswer.length).toBeLessThan(page.length / 4);
  });

  describe('time-out', () => {
    // A promise that never settles, so only the time limit can end the request.
    const stalled = () => new Promise<Response>(() => undefined);
    afterEach(() => jest.useRealTimers());

    test.each([
      ['the answer never starts', stalled],
      [
        'the body never ends',
        async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response,
      ],
    ])('%s: the request fails as unanswered once the time-out has passed', async (_case, stall) => {
      // Must come before the request starts; a limit timer set on the real clock would not move
      // with the advances below.
      jest.useFakeTimers();
      nextAnswer = stall;
      let outcome: unknown = 'pending';
      // Both outcomes are handled here, so the promise never rejects and `outcome` can be checked
      // while the request is still pending.
      const request = apiClient.get('notifications').then(
        () => (outcome = 'resolved'),
        (e: unknown) => (outcome = e),
      );
      // One millisecond short of the limit the request must still be open; the next step reaches
      // the limit exactly.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;

      expect(outcome).toBeInstanceOf(ApiError);
      expect((outcome as ApiError).answered).toBe(false);
      expect(apiErrorText(outcome, 'message', 'Something went wrong')).toBe('Something went wrong');
      // The limit must also abort the underlying fetch, not merely stop waiting for it.
      expect((calls[0].init.signal as AbortSignal).aborted).toBe(true);
      expect(logged).toEqual([
        expect.objectContaining({ message: 'Request failed without an answer' }),
      ]);
    });
  });

  test('a 2xx answer whose body is not JSON fails without a body; an empty one resolves', async () => {
    nextAnswer = async () => answer(200, '<html><body>Bad Gateway</body></html>');
    const failure = await apiClient.get('notifications').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status stays 200, so the error counts as answered although nothing in it is readable.
    expect([(failure as ApiError).status, (failure as ApiError).body]).toEqual([200, undefined]);
    expect(JSON.stringify(logged)).toContain('Bad Gateway');

    // Empty text is treated as JSON with the value undefined, so an endpoint that returns nothing
    // does not fail.
    nextAnswer = async () => answer(200, '');
    await expect(apiClient.post('store-token', { token: 'device' })).resolves.toBeUndefined();
    // A bare JSON text is JSON.
    nextAnswer = async () => answer(200, '"TOYOTA INNOVA CRYSTA"');
    await expect(apiClient.get('get-vehicle-name/2')).resolves.toBe('TOYOTA INNOVA CRYSTA');
  });

  // The body is read inside the same `try` as the fetch, so a status already received is dropped
  // with the broken answer.
  test('a body that breaks off fails as unanswered, even under a 2xx status', async () => {
    nextAnswer = async () =>
      ({ status: 200, text: () => Promise.reject(new TypeError('terminated')) }) as Response;
    const failure = await apiClient.get('notifications').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).answered).toBe(false);
  });
});

describe('the secrets a request carried never reach the log, wherever an answer echoes them', () => {
  const TOKEN = 'tok-live-5a4b';
  const SENT = {
    password: 'Passw0rd!',
    otp: '482913',
    ride_otp: '7391',
    razorpay_signature: 'sig-9f8e7d6c',
  };
  // Each secret as sent, and the forms an echo may give it in: URL-encoded as a form does it,
  // its letters case-folded.
  const ECHOED = ['Passw0rd%21', 'PASSW0RD!', 'passw0rd!', 'SIG-9F8E7D6C', 'TOK-LIVE-5A4B'];
  // The log is searched for every one of these, so a new secret field added to `SENT` is covered
  // without touching the cases.
  const ALL = [TOKEN, ...Object.values(SENT), ...ECHOED];
  const echo = `password = 'Passw0rd!' and otp = '482913', ride 7391, sig-9f8e7d6c, tok-live-5a4b; as p=Passw0rd%21 p2=PASSW0RD! P3 passw0rd! S SIG-9F8E7D6C T TOK-LIVE-5A4B`;

  const asForm = () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(SENT)) form.append(name, value);
    return form;
  };

  // Runs after the outer hook, which removes the token, so each case here starts with this one
  // stored.
  beforeEach(() => SecureStore.setItemAsync('access_token', TOKEN));

  test.each([
    ['a message text', () => answer(500, { success: false, message: `Query failed: ${echo}` })],
    [
      'a nested record under other names',
      () =>
        answer(422, {
          input: { pass: 'Passw0rd!', one: '482913', ride: 7391, s: 'sig-9f8e7d6c' },
          query: 'p=Passw0rd%21&q=PASSW0RD!',
          auth: `Token tok-live-5a4b`,
        }),
    ],
    ['an error page', () => answer(502, `<pre>pass: Passw0rd! ${echo}</pre>`)],
    ['an error without an answer', () => Promise.reject(new TypeError(`fetch failed: ${echo}`))],
  ])('%s', async (_case, respond) => {
    // The same fields go once as a record and once as a form, because `carriedSecrets` reads names
    // and values through a different function for each.
    for (const body of [{ phone: '9000000001', ...SENT }, asForm()]) {
      logged = [];
      nextAnswer = respond as () => Promise<Response>;
      await apiClient.post('verify', body).catch(() => undefined);

      const text = JSON.stringify(logged);
      expect(logged).toHaveLength(1);
      for (const secret of ALL) expect(text).not.toContain(secret);
      // Proves the echo was logged and masked; the absence checks alone would also pass if the
      // answer had been left out.
      expect(text).toContain('[redacted]');
    }
  });

  // The phone's field name does not count as secret, so its value is not among the masked ones. A
  // JSON answer also skips the free-text patterns of `textExcerpt`.
  test('what the request did not carry as a secret stays readable', async () => {
    nextAnswer = async () => answer(422, { message: 'phone 9000000001 is taken', input: { n: 7 } });
    await apiClient.post('verify', { phone: '9000000001', ...SENT }).catch(() => undefined);
    expect(JSON.stringify(logged)).toContain('phone 9000000001 is taken');
  });
});
