/*
 * Sign-in, token lifetime and role scope are tested by sending requests to Fastify servers and
 * checking the status and JSON that come back. Most tests share one server whose state is reset
 * before each of them, so a token has to be obtained inside the test that uses it. Tests that need
 * another token key or a role-limited route build servers of their own and close them at the end.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

import { defineApi, NOT_SIGNED_IN, OUT_OF_SCOPE } from './api';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { Standin } from './standin';
import { call, CUSTOMER, DRIVER, OWNER, signIn, testClock, testServer } from './testSupport';
import { ApiFailure, sendFailure } from './wire';

const { app } = testServer();
afterAll(() => app.close());
// The reset also ends every token and brings back the seeded data that the expected counts rely
// on.
beforeEach(() => app.standin.reset());

describe('login', () => {
  // One test per seeded account, so a new demo account is covered without a change here.
  test.each(DEMO_ACCOUNTS.map((a) => [a.role, a.phone] as const))(
    'the demo %s %s signs in with the demo password',
    async (role, phone) => {
      const response = await call(app, 'POST', 'login', {
        parts: { phone, password: DEMO_PASSWORD },
      });

      expect(response.statusCode).toBe(200);
      const body = response.json();
      // Comparing the complete sorted key list makes an extra field fail too; the toMatchObject
      // check below would let one through.
      expect(Object.keys(body).sort()).toEqual([
        'message',
        'success',
        'token',
        'unread',
        'user',
        'userType',
      ]);
      expect(body).toMatchObject({ success: true, userType: role, user: { phone } });
      // The same exact check on the user keeps internal fields, such as the password hash, out of
      // the answer.
      expect(Object.keys(body.user).sort()).toEqual([
        'address',
        'email',
        'id',
        'image_url',
        'name',
        'phone',
      ]);
      expect(typeof body.token).toBe('string');
      expect(Number.isInteger(body.unread)).toBe(true);
    },
  );

  test('the unread count of the answer is the user’s own', async () => {
    const customer = await call(app, 'POST', 'login', {
      parts: { phone: CUSTOMER, password: DEMO_PASSWORD },
    });
    const owner = await call(app, 'POST', 'login', {
      parts: { phone: OWNER, password: DEMO_PASSWORD },
    });
    // The two expected counts differ, so a total over all users, or another user's count, cannot
    // pass for both.
    expect(customer.json().unread).toBe(2);
    expect(owner.json().unread).toBe(0);
  });

  // A missing field gives 422, while complete but wrong credentials give 401, the same for a wrong
  // password as for an unknown phone. The stray character row makes sure the phone is matched
  // whole and not trimmed down to its digits.
  test.each([
    ['a wrong password', { phone: CUSTOMER, password: 'Passw0rd?' }, 401],
    ['an unknown phone', { phone: '9999999999', password: DEMO_PASSWORD }, 401],
    [
      'a known phone with a stray character',
      { phone: `${CUSTOMER}x`, password: DEMO_PASSWORD },
      401,
    ],
    ['no password', { phone: CUSTOMER }, 422],
    ['nothing at all', {}, 422],
  ])('%s is refused with a non-2xx, message and error, and no token', async (_, parts, status) => {
    const response = await call(app, 'POST', 'login', { parts: parts as Record<string, string> });

    expect(response.statusCode).toBe(status);
    const body = response.json();
    expect(body.success).toBe(false);
    expect(body.message).toEqual(expect.any(String));
    expect(body.error).toBe(body.message);
    expect(body.token).toBeUndefined();
  });

  // An endpoint that requires sign-in would answer this token with 401, which would lock out an
  // app still holding an old one.
  test('a stale token sent along with "login" is ignored', async () => {
    const response = await call(app, 'POST', 'login', {
      parts: { phone: DRIVER, password: DEMO_PASSWORD },
      token: 'stale-token-from-an-earlier-run',
    });
    expect(response.statusCode).toBe(200);
  });

  // Each token carries a random part and a rising stamp, so two for one user differ. Issuing one
  // does not raise the limit below which older stamps are dead.
  test('every sign-in issues a different token, and both stay valid', async () => {
    const first = await signIn(app, CUSTOMER);
    const second = await signIn(app, CUSTOMER);

    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await call(app, 'GET', 'notifications-count', { token })).statusCode).toBe(200);
    }
  });

  test('passwords are kept as salted scrypt hashes', () => {
    // The pattern pins the cost settings N 16384, r 8 and p 1, so changing them in the hashing
    // code means changing it here. Every hash draws its own salt, so equal passwords still give
    // different hashes.
    const [a, b] = [1, 2].map((id) => app.standin.store.users.get(id)!.passwordHash);
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(a).not.toContain(DEMO_PASSWORD);
    expect(a).not.toBe(b);
  });
});

describe('tokens', () => {
  test.each([
    ['GET', 'notifications'],
    ['GET', 'notifications-count'],
    ['POST', 'mark-as-read'],
    ['POST', 'change-password'],
    ['POST', 'update-profile'],
  ] as const)('%s %s needs a valid token: 401 with message and error', async (method, path) => {
    // Covers both ways to fail: no token at all, and one without the dot that separates body from
    // signature. The answer must be the same for both.
    for (const token of [undefined, 'not-a-token']) {
      const response = await call(app, method, path, { token });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({
        success: false,
        message: NOT_SIGNED_IN,
        error: NOT_SIGNED_IN,
      });
    }
  });

  test('a reset forgets every token', async () => {
    const token = await signIn(app, CUSTOMER);
    app.standin.reset();
    expect((await call(app, 'GET', 'notifications', { token })).statusCode).toBe(401);
  });
});

describe('role scope', () => {
  // An endpoint limited to owners and hired drivers, as the fleet endpoints will be.
  function scopedServer() {
    const standin = new Standin({
      testMode: true,
      mapsKey: 'k',
      now: testClock().now,
      print: () => {},
    });
    const scoped = Fastify();
    scoped.register(fastifyMultipart);
    // defineApi reports refusals by throwing ApiFailure. Without this handler Fastify would answer
    // in its own error format, and the check of the 403 body would fail.
    scoped.setErrorHandler((error, _request, reply) =>
      error instanceof ApiFailure
        ? sendFailure(reply, error.status, error.message)
        : reply.send(error),
    );
    // Fastify loads plugins in the order they are registered, so the multipart support is in place
    // before the route is defined.
    scoped.register(async (scope) => {
      defineApi(scope, standin).get('owner-things', ['owner', 'hired-driver'], ({ user }) => [
        { owner: user.id },
      ]);
    });
    return { scoped, standin };
  }

  // All four tokens are valid, so a refusal is about the role: 403, not 401.
  test.each([
    ['owner', OWNER, 200],
    ['hired driver', '9000000004', 200],
    ['customer', CUSTOMER, 403],
    ['driver', DRIVER, 403],
  ])('a %s token gets %s', async (_, phone, status) => {
    const { scoped, standin } = scopedServer();
    // The token is issued directly because this server has no login route.
    const token = standin.sessions.issue(standin.store.userByPhone(phone)!);
    const response = await call(scoped, 'GET', 'owner-things', { token });

    expect(response.statusCode).toBe(status);
    if (status === 403)
      expect(response.json()).toEqual({
        success: false,
        message: OUT_OF_SCOPE,
        error: OUT_OF_SCOPE,
      });
    await scoped.close();
  });
});

describe('tokens across a restart', () => {
  const KEY = 'a'.repeat(64);
  // Reads only the status of an endpoint that needs sign-in: 200 means the token is alive, 401
  // that it is not.
  const count = (server: typeof app, token: string) =>
    call(server, 'GET', 'notifications-count', { token }).then((r) => r.statusCode);

  // Each row breaks one thing. Another key yields another signature; a leading "x" changes the
  // signed body, so the old signature no longer fits; an added ".x" makes a third part, which
  // verify refuses before it looks at the signature.
  test.each([
    ['a token of the same key', KEY, (t: string) => t, 200],
    ['a token of another key', 'b'.repeat(64), (t: string) => t, 401],
    ['a token whose claims were altered', KEY, (t: string) => `x${t}`, 401],
    ['a token with a part added', KEY, (t: string) => `${t}.x`, 401],
  ])('%s after the restart: %s', async (_case, nextKey, alter, status) => {
    // Two servers, one after the other, play the restart. Only the key and the token text pass
    // from the first to the second.
    const before = testServer({ tokenSecret: KEY }).app;
    const token = await signIn(before, CUSTOMER);
    await before.close();
    const after = testServer({ tokenSecret: nextKey }).app;
    expect(await count(after, alter(token))).toBe(status);
    await after.close();
  });

  test('an id that names another account after the restart is refused', async () => {
    const before = testServer({ tokenSecret: KEY }).app;
    // The signature is good and account 1 exists, but its phone is a different one. Only comparing
    // the phone in the token with the account's can refuse it, which is why verify returns the
    // phone along with the id.
    const token = before.standin.sessions.issue({ id: 1, phone: '9123456799' });
    await before.close();
    const after = testServer({ tokenSecret: KEY }).app;
    expect(await count(after, token)).toBe(401);
    await after.close();
  });

  // Tokens are not stored, so there is nothing to delete: clearing the sessions raises the lowest
  // accepted stamp instead. If the clock stands at 5, a token gets stamp 5000, the clearing sets
  // the limit to 5001, and the next sign-in gets 5002. The last check proves that new tokens clear
  // that limit even when no time has passed.
  test('a reset ends every token', async () => {
    const token = await signIn(app, CUSTOMER);
    app.standin.reset();
    expect(await count(app, token)).toBe(401);
    expect(await count(app, await signIn(app, CUSTOMER))).toBe(200);
  });
});
