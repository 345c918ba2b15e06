/*
 * Checks fault mode from two sides: through a test server, to see what a client receives, and
 * directly on the parser and the seeded draws. The server tests use a rate of 1 and a single kind,
 * so the outcome of an API request is certain; the draw test uses a fractional rate and counts
 * results instead. Tests that start a server close it at their end.
 */
import { Faults, parseFaults, type FaultKind } from './faults';
import { call, CUSTOMER, testServer, tokenFor } from './testSupport';

describe('fault mode', () => {
  test.each<[FaultKind, (r: { statusCode: number; body: string; headers: object }) => void]>([
    ['error', (r) => expect(r.statusCode).toBe(500)],
    [
      'garbage',
      (r) => {
        expect(r.statusCode).toBe(200);
        // The status says success, so a client notices this fault only when it parses the body.
        expect(() => JSON.parse(r.body)).toThrow();
      },
    ],
    ['delay', (r) => expect(r.statusCode).toBe(200)],
  ])(
    '%s answers API requests so; the web build, pictures and test routes are untouched',
    async (kind, check) => {
      // Draws lie below 1, so a rate of 1 hits every API request. The 5 ms ceiling keeps the delay
      // case quick.
      const { app } = testServer({ faults: { rate: 1, seed: 3, kinds: [kind], maxDelayMs: 5 } });
      check(await call(app, 'GET', 'notifications-count', { token: tokenFor(app, CUSTOMER) }));
      // The path does not begin with `/api/`, so it is passed over before any fault is drawn.
      expect(
        (await app.inject({ method: 'GET', url: '/standin/assets/logo.png' })).statusCode,
      ).toBe(200);
      expect(
        (await app.inject({ method: 'POST', url: '/standin/test/faults', payload: { rate: 0 } }))
          .statusCode,
      ).toBe(200);
      expect(
        (await call(app, 'GET', 'notifications-count', { token: tokenFor(app, CUSTOMER) }))
          .statusCode,
      ).toBe(200);
      await app.close();
    },
  );

  test('a dropped connection gives no answer at all', async () => {
    const { app } = testServer({ faults: { rate: 1, seed: 3, kinds: ['drop'], maxDelayMs: 0 } });
    // The drop destroys the request's socket, so this test goes over a real connection. Port 0
    // lets the system pick a free port.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    await expect(fetch(`http://127.0.0.1:${port}/api/roles`)).rejects.toThrow();
    await app.close();
  });

  test('the same seed draws the same faults; the rate is the share that go wrong', () => {
    const settings = parseFaults('rate=0.25,seed=42');
    const draws = (faults: Faults) =>
      Array.from({ length: 400 }, () => faults.next()?.kind ?? 'none');
    const first = draws(new Faults(settings));
    expect(draws(new Faults(settings))).toEqual(first);
    const wrong = first.filter((kind) => kind !== 'none').length;
    // 400 draws at 0.25 should give about 100 faults; the bounds allow 40 either way. The seed is
    // fixed, so the count is the same on every run.
    expect(wrong).toBeGreaterThan(60);
    expect(wrong).toBeLessThan(140);
    expect(new Set(first)).toEqual(new Set(['none', 'delay', 'drop', 'error', 'garbage']));
  });

  test('a reset brings back the faults the server started with', async () => {
    const { app } = testServer({ faults: { rate: 1, seed: 3, kinds: ['error'], maxDelayMs: 0 } });
    await app.inject({ method: 'POST', url: '/standin/test/faults', payload: { rate: 0 } });
    // With the rate at 0 the call below would not fail, so its 500 shows that the starting
    // settings are back.
    app.standin.reset();
    expect((await call(app, 'GET', 'roles')).statusCode).toBe(500);
    await app.close();
  });

  // The rate is out of range, `x` becomes NaN and so is no whole number, `fire` is not a known
  // kind, and `often` is not a known key. Each message must name what was refused.
  test.each([
    ['rate=2', /rate/],
    ['rate=0.1,seed=x', /seed/],
    ['rate=0.1,kinds=delay+fire', /kinds/],
    ['often=1', /unknown/],
  ])('%p is refused at start', (text, message) => {
    expect(() => parseFaults(text)).toThrow(message);
  });
});
