// What a sound backend refuses, by kind of abuse: requests racing for the same unique value,
// bodies that are too big, too deep or malformed, and cross-site calls of the test routes.
import type { LightMyRequestResponse } from 'fastify';

import { buildServer } from './server';
import {
  addCarParts,
  call,
  DRIVER,
  driverParts,
  latestCode,
  OWNER,
  picked,
  seededServer,
  tokenFor,
  type Parts,
} from './testSupport';

/**
 * One server serves all the tests here. The race cases reuse the same bodies, with addCarParts()
 * in two rows that each need one success, so they rely on a store that does not carry over what an
 * earlier case added.
 */
const { app } = seededServer();

/**
 * Builds a complete sign-up form, going through the server for its code: the code can be read only
 * after register-otp has issued one for this phone.
 */
async function signUpParts(phone: string, email: string): Promise<Parts> {
  await call(app, 'POST', 'register-otp', { parts: { phone } });
  return {
    name: 'Ananya Mishra',
    phone,
    email,
    password: 'Secret123',
    userType: '1',
    otp: await latestCode(app, phone),
  };
}

describe('two requests racing for one unique value: one wins, the other is refused', () => {
  // Columns are the case name, the path, a function making the two bodies, and the loser's status
  // and message. The bodies come from functions because some need requests to the server, which
  // belong inside the running test. The e-mail row differs only in letter case, so the addresses
  // must be compared without regard to it.
  test.each<[string, string, () => Promise<[Parts, Parts]>, number, string]>([
    [
      'sign-ups with one phone',
      'register',
      async () => {
        // The code is fetched once and copied into both bodies, while the e-mail differs, so a
        // refusal cannot come from a duplicate address.
        const first = await signUpParts('9123456780', 'a@example.com');
        return [first, { ...first, email: 'b@example.com' }];
      },
      // The one code is used up by whichever comes first.
      410,
      'The OTP has expired or is no longer valid. Please request a new one.',
    ],
    [
      'sign-ups with one e-mail address',
      'register',
      async () => [
        await signUpParts('9123456781', 'same@example.com'),
        await signUpParts('9123456782', 'Same@Example.com'),
      ],
      422,
      'Email Address already exists.',
    ],
    [
      'cars with one registration number',
      'owner-add-vehicle',
      async () => [addCarParts(), addCarParts({ driver_phone: '9123400009' })],
      422,
      'A car with this registration number is already registered.',
    ],
    [
      'cars whose new drivers have one phone',
      'owner-add-vehicle',
      async () => [
        addCarParts(),
        addCarParts({ registration_number: 'OD02GH9999', license_plate: 'OD 02 GH 9999' }),
      ],
      422,
      'Phone number already exists.',
    ],
    [
      'driver changes with one phone',
      'change-driver',
      async () => [driverParts('1', '9123400002'), driverParts('3', '9123400002')],
      422,
      'Phone number already exists.',
    ],
  ])('%s', async (_case, path, bodies, status, refusal) => {
    const [a, b] = await bodies();
    // Someone signing up has no account yet, so only the other paths carry the owner's token.
    const token = path === 'register' ? undefined : tokenFor(app, OWNER);
    // Counted after the bodies are made, so that only the two racing calls can change the number.
    const users = app.standin.store.users.size;
    // Both calls are started before either is awaited, which lets their handling overlap.
    const answers = await Promise.all(
      [a, b].map((parts) => call(app, 'POST', path, { parts, token })),
    );

    // Either call may win, so the statuses are sorted before comparing; 200 comes ahead of 410 and
    // 422.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, status]);
    expect(answers.find((r) => r.statusCode === status)!.json().message).toBe(refusal);
    // Each case creates exactly one user, the new account or the new driver. The refused call must
    // leave none behind, even if it was turned down late.
    expect(app.standin.store.users.size).toBe(users + 1);
  });
});

describe('bodies beyond what the app sends are refused with a 4xx, never a 500', () => {
  // One character over the limit of 10,000.
  const long = 'x'.repeat(10_001);
  // Passes the payload on exactly as written under the given content type, which malformed bodies
  // need.
  const raw = (contentType: string, payload: string) => ({
    method: 'POST' as const,
    url: '/api/login',
    headers: { 'content-type': contentType },
    payload,
  });
  // deepJson(2) gives {"phone":{"phone":"9000000001"}}. At 100,000 levels the text is 1,000,012
  // characters long, and the case expects 400 for its depth, not 413 for its size.
  const deepJson = (levels: number) =>
    `${'{"phone":'.repeat(levels)}"9000000001"${'}'.repeat(levels)}`;

  // Two refusals are told apart: 413 for a text that is too long, 400 for a body of the wrong
  // shape or one that cannot be read.
  test.each<[string, () => Promise<{ statusCode: number; json(): { message: string } }>, number]>([
    [
      'a file on an endpoint that takes none',
      () => call(app, 'POST', 'login', { parts: { phone: OWNER, password: picked() } }),
      400,
    ],
    [
      'a file under a name the upload does not read',
      () =>
        call(app, 'POST', 'update-profile', {
          parts: { name: 'Sushree Patnaik', extra: picked() },
          token: tokenFor(app, OWNER),
        }),
      400,
    ],
    [
      'a text of more than 10,000 characters',
      () => call(app, 'POST', 'login', { parts: { phone: long } }),
      413,
    ],
    [
      'a field name nested five deep',
      () => call(app, 'POST', 'login', { parts: { 'a[b][c][d][e]': '1' } }),
      400,
    ],
    [
      'a multipart body that breaks off',
      () =>
        app.inject(
          raw(
            'multipart/form-data; boundary=xyz',
            '--xyz\r\nContent-Disposition: form-data; name="phone"\r\n\r\n90',
          ),
        ),
      400,
    ],
    [
      'a multipart body that is not multipart',
      () => app.inject(raw('multipart/form-data; boundary=xyz', 'phone=9000000001&password=x')),
      400,
    ],
    ['a JSON body nested five deep', () => app.inject(raw('application/json', deepJson(5))), 400],
    [
      'a JSON body nested 100,000 deep',
      () => app.inject(raw('application/json', deepJson(100_000))),
      400,
    ],
    [
      'a JSON string of more than 10,000 characters',
      () => app.inject(raw('application/json', JSON.stringify({ phone: long }))),
      413,
    ],
    [
      'a JSON body that does not parse',
      () => app.inject(raw('application/json', '{"phone":')),
      400,
    ],
  ])('%s', async (_case, send, status) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    // Parsing the answer matters too: a refusal must still be JSON with a message, even when the
    // request itself could not be parsed.
    expect(response.json().message).toEqual(expect.any(String));
  });

  test('a replaced photo is freed: its address answers 404 and it holds no memory', async () => {
    const token = tokenFor(app, OWNER);
    const upload = async () =>
      (
        await call(app, 'POST', 'update-profile', {
          parts: { name: 'Sushree Patnaik', image: picked() },
          token,
        })
      ).json().data.image_url as string;
    // image_url has to be absolute for URL to parse it; only its path is kept for the injected GET
    // below.
    const first = new URL(await upload()).pathname;
    // Counted once the first photo is in place, so the second upload must add one file and remove
    // one to leave the number unchanged.
    const files = app.standin.store.files.size;
    const second = new URL(await upload()).pathname;

    expect(app.standin.store.files.size).toBe(files);
    // The count alone would not show which photo went, so both addresses are requested: the old
    // one must be gone and the new one served.
    expect((await app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: second })).statusCode).toBe(200);
  });
});

describe('limits of dates and routes', () => {
  test.each([['a ride two years ahead', 'book-a-ride', /within 365 days/]])(
    '%s is refused',
    async (_case, path, message) => {
      // The date is reckoned from the server's own clock, 730 days ahead and so well past the
      // limit. The message is checked below because a 422 alone would not show that the date was
      // the cause.
      const response = await call(app, 'POST', path, {
        token: tokenFor(app, '9000000001'),
        parts: {
          'from_coordinates[lat]': '20.2697',
          'from_coordinates[lng]': '85.8412',
          'to_coordinates[lat]': '20.4625',
          'to_coordinates[lng]': '85.883',
          pickup: 'Master Canteen Square',
          dropoff: 'Cuttack',
          pickup_date: new Date(app.standin.now() + 2 * 365 * 24 * 3600 * 1000).toISOString(),
          vehicle_type_id: '8',
          booking_type_id: '1',
        },
      });
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toMatch(message);
    },
  );

  // The two sides of the limit: 25 is the last count accepted and 26 the first refused.
  test.each([
    [25, 'OK'],
    [26, 'MAX_WAYPOINTS_EXCEEDED'],
  ])('directions with %i waypoints: %s', async (count, status) => {
    const waypoints = Array.from({ length: count }, () => '20.3,85.8').join('|');
    // URLSearchParams escapes the commas and the bars between waypoints, so they arrive as one
    // parameter.
    const query = new URLSearchParams({
      origin: '20.194223,85.625725',
      destination: '19.8135,85.8312',
      waypoints,
      key: 'standin-maps-key',
    });
    const response = await app.inject({ method: 'GET', url: `/maps/api/directions/json?${query}` });
    // The outcome is read from the status field in the body; the HTTP status is not checked here.
    expect(response.json().status).toBe(status);
  });
});

describe('the test routes answer this machine’s pages only', () => {
  // Neither header settles it alone. Ports 8081 and 3000 both arrive as same-site, yet only the
  // first is let in; a foreign origin is refused without fetch marks, and a cross-site mark is
  // refused without an origin.
  test.each<[string, Record<string, string>, number]>([
    ['a call without browser marks (the journeys)', {}, 200],
    [
      'a page of the same origin',
      { 'sec-fetch-site': 'same-origin', origin: 'http://localhost:8090' },
      200,
    ],
    [
      'the development web server',
      { 'sec-fetch-site': 'same-site', origin: 'http://localhost:8081' },
      200,
    ],
    [
      'a page of another site',
      { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' },
      403,
    ],
    ['another origin without fetch marks', { origin: 'http://192.168.1.20:8080' }, 403],
    [
      'a page of another program on this machine',
      { 'sec-fetch-site': 'same-site', origin: 'http://localhost:3000' },
      403,
    ],
    ['a cross-site navigation without origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('%s', async (_case, headers, status) => {
    const response = await app.inject({ method: 'POST', url: '/standin/test/reset', headers });
    expect(response.statusCode).toBe(status);
  });
});

describe('the test routes refuse what they do not take with a 400, as the API does', () => {
  // Leaves the payload key out when none is given, so the "no body" cases send a request without
  // one.
  const post = (url: string, payload?: object): Promise<LightMyRequestResponse> =>
    app.inject(payload === undefined ? { method: 'POST', url } : { method: 'POST', url, payload });
  const get = (url: string): Promise<LightMyRequestResponse> => app.inject({ method: 'GET', url });
  // Survives JSON as {"toString":1}. Turning such an object into text throws a TypeError, since
  // its toString is not a function, so a route that converts a value before checking its type
  // would fail instead of answering 400.
  const unlike = { toString: 1 };

  // Every route of the test mode, each with bodies or queries of the wrong shape.
  const CASES: Record<string, [string, () => Promise<LightMyRequestResponse>][]> = {
    '/standin/test/faults': [
      ['a rate as text', () => post('/standin/test/faults', { rate: '0.5' })],
      ['a rate of null', () => post('/standin/test/faults', { rate: null })],
      ['no rate', () => post('/standin/test/faults', { seed: 7 })],
      ['kinds as one text', () => post('/standin/test/faults', { rate: 1, kinds: 'delay' })],
      ['a setting it does not know', () => post('/standin/test/faults', { rate: 1, often: 1 })],
    ],
    '/standin/test/long-list': [
      [
        'a phone that is a record',
        () => post('/standin/test/long-list', { phone: unlike, count: 3 }),
      ],
      ['a count as text', () => post('/standin/test/long-list', { phone: DRIVER, count: '3' })],
      ['no body', () => post('/standin/test/long-list')],
    ],
    '/standin/test/otp': [
      ['no phone', () => get('/standin/test/otp')],
      ['two phones', () => get('/standin/test/otp?phone=9000000001&phone=9000000002')],
    ],
    '/standin/test/push': [
      ['a phone that is a record', () => post('/standin/test/push', { userPhone: unlike })],
      [
        'a title that is a record',
        () => post('/standin/test/push', { deviceToken: 'd', notification: { title: unlike } }),
      ],
      [
        'a data value that is a record',
        () => post('/standin/test/push', { deviceToken: 'd', data: { navPage: unlike } }),
      ],
      ['"opened" as text', () => post('/standin/test/push', { deviceToken: 'd', opened: 'yes' })],
    ],
    '/standin/test/ride-code': [
      ['an id that is no number', () => get('/standin/test/ride-code?booking_id=seventeen')],
      ['no id', () => get('/standin/test/ride-code')],
    ],
    '/standin/test/close-bidding': [
      [
        'an id that is a record',
        () => post('/standin/test/close-bidding', { criteria_id: unlike }),
      ],
      ['no body', () => post('/standin/test/close-bidding')],
    ],
    '/standin/test/confirm-cancellation': [
      ['an id in a list', () => post('/standin/test/confirm-cancellation', { booking_id: [18] })],
      ['a negative id', () => post('/standin/test/confirm-cancellation', { booking_id: -18 })],
    ],
  };

  // Flattens the table into one test per case with the route in front. That loses the tuple types,
  // hence the cast on send below.
  test.each(Object.entries(CASES).flatMap(([route, cases]) => cases.map((c) => [route, ...c])))(
    '%s with %s',
    async (_route, _case, send) => {
      const answer = await (send as () => Promise<LightMyRequestResponse>)();
      expect(answer.statusCode).toBe(400);
      // The whole body is compared, so an extra field fails the test as well as a missing one.
      expect(answer.json()).toEqual({
        success: false,
        message: expect.any(String),
        error: expect.any(String),
      });
      // Some of the refused fault settings carry a rate of 1. A refusal must take effect as a
      // whole and leave the current rate at 0.
      expect(app.standin.faults.current.rate).toBe(0);
    },
  );

  test('every test route is among those cases, and each takes its own well-formed body', async () => {
    const routes: string[] = [];
    // A separate server, because Fastify calls an onRoute hook only for routes registered after
    // the hook was added.
    const server = buildServer({ testMode: true, print: () => {} });
    server.addHook('onRoute', (route) => {
      // Fastify can add a HEAD route beside a GET one; skipping it keeps such a path from being
      // listed twice.
      if (route.url.startsWith('/standin/test/') && route.method !== 'HEAD') routes.push(route.url);
    });
    // Getting ready loads the plugins, so routes they register are in the list before it is
    // compared.
    await server.ready();
    await server.close();
    // A route added without cases in CASES fails here, as does a case for a route that no longer
    // exists. The reset route is left out because it is called without a body.
    expect(routes.filter((r) => r !== '/standin/test/reset').sort()).toEqual(
      Object.keys(CASES).sort(),
    );

    // Well-formed bodies must pass, or the refusals above would prove little. The fault rate goes
    // back to 0 before the other routes are called.
    expect((await post('/standin/test/faults', { rate: 0.5, seed: 7 })).statusCode).toBe(200);
    expect(app.standin.faults.current.rate).toBe(0.5);
    expect((await post('/standin/test/faults', { rate: 0 })).statusCode).toBe(200);
    // An id may come as digits in text, unlike the count of long-list, which is refused as text.
    expect((await post('/standin/test/close-bidding', { criteria_id: '57' })).statusCode).toBe(200);
    expect((await post('/standin/test/long-list', { phone: DRIVER, count: 2 })).statusCode).toBe(
      200,
    );
  });
});
