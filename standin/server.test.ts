/*
 * Sends requests straight into the server through inject and checks the answers: which origins it
 * opens itself to, the shape of its refusals, its drawn images, its test routes and the web build
 * it can serve. The first block shares one app and so one store, which its last test changes and
 * then resets. Tests that need other settings build their own server and close it. PNG answers are
 * unpacked by a small reader here, so that single pixels can be compared.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { appOrigins, buildServer } from './server';
import { call, CUSTOMER, signIn, testServer } from './testSupport';

/** Width, height and the RGBA of one pixel of a PNG written by the stand-in (filter 0 rows). */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum. The length counts
  // the body alone, hence the extra 12 in the step to the next chunk. The checksum is not
  // verified.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte, then 4 bytes per pixel; with filter 0 these are the
  // plain values. At width 10 a row takes 41 bytes, so pixel (2, 1) starts at 41 + 1 + 8 = 50. x
  // and y must be whole numbers.
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4),
  ];
  return { width, height, pixel };
}

describe('the server', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  test.each(['http://localhost:8081', 'http://localhost:8090', 'http://127.0.0.1:8090'])(
    'lets the web app at %s call with a token and a form',
    async (origin) => {
      const response = await app.inject({
        method: 'OPTIONS',
        url: '/api/update-profile',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(response.statusCode).toBe(204);
      // The answer must repeat the caller's own origin; a wildcard would fail here.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
      expect(response.headers['access-control-allow-headers']).toBe(
        'Authorization, Content-Type, Accept',
      );
    },
  );

  // The last origin begins with an allowed one, so it fails a comparison by prefix and passes only
  // when the whole origin is compared.
  test.each([
    'http://evil.example',
    // Another program's page on this machine is no page of the app's either.
    'http://localhost:3000',
    'http://127.0.0.1:19006',
    'http://localhost:8081.evil.example',
  ])('does not open itself to %s', async (origin) => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/roles',
      headers: { origin },
    });
    // Without this header a browser keeps the answer from the calling page. The status is not
    // looked at.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('opens itself to the origins it is given, and to no others', async () => {
    const served = testServer({ origins: appOrigins(8400, 8401) });
    const allowed = async (origin: string) =>
      (await served.app.inject({ method: 'GET', url: '/api/roles', headers: { origin } })).headers[
        'access-control-allow-origin'
      ];
    expect(await allowed('http://127.0.0.1:8400')).toBe('http://127.0.0.1:8400');
    expect(await allowed('http://localhost:8401')).toBe('http://localhost:8401');
    // The default server accepts this origin, so its absence shows that the given list replaces
    // the defaults instead of adding to them.
    expect(await allowed('http://localhost:8081')).toBeUndefined();
    await served.app.close();
  });

  test.each([
    ['GET', '/api/no-such-endpoint', 404],
    ['POST', '/api/no-such-endpoint', 404],
    ['GET', '/somewhere', 404],
  ] as const)('%s %s answers %i with message and error', async (method, url, status) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({
      success: false,
      message: expect.any(String),
      error: expect.any(String),
    });
  });

  // Fastify has a parser for text/plain by default but none for XML, so only the latter ends as an
  // unsupported media type (415).
  test.each([
    ['text/plain', 400],
    ['application/xml', 415],
  ])('a %s body is refused in the same shape', async (type, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': type },
      payload: 'hi',
    });
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toBe(response.json().message);
  });

  test('draws its logo as a green badge and the placeholder person on grey', async () => {
    const logo = await app.inject({ method: 'GET', url: '/standin/assets/logo.png' });
    expect(logo.headers['content-type']).toBe('image/png');
    const badge = readPng(logo.rawPayload);
    // Six pixels in at half height lies on the badge's left side, away from the rounded corners,
    // where the colour must be fully opaque.
    expect(badge.pixel(6, badge.height / 2)).toEqual([60, 143, 124, 255]);
    expect(badge.pixel(0, 0)[3]).toBeLessThan(255); // rounded corner

    const person = readPng(
      (await app.inject({ method: 'GET', url: '/standin/assets/placeholder-person.png' }))
        .rawPayload,
    );
    const [r, g, b] = person.pixel(person.width / 2, person.height / 2 + 30);
    // Grey means nearly equal channels: 200, 205, 210 differ by 10 and pass, while the badge's 60,
    // 143, 124 differ by 83 and would not.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(16);
  });

  // In turn: an asset name that is not known, a name that decodes to a path leading out of the
  // uploads, and a plain upload name with no file.
  test.each([
    '/standin/assets/secret.png',
    '/standin/uploads/..%2Fserver.ts',
    '/standin/uploads/0123456789abcdef01234567.png',
  ])('%s is not there', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  test('a reset brings the seed back', async () => {
    const token = await signIn(app, CUSTOMER);
    await call(app, 'POST', 'update-profile', { parts: { id: '1', name: 'Someone Else' }, token });
    await call(app, 'POST', 'mark-as-read', { parts: { id: '3' }, token });

    // An injected request carries neither an origin nor a browser's cross-site mark, so the test
    // routes accept it.
    const reset = await app.inject({ method: 'POST', url: '/standin/test/reset' });
    expect(reset.statusCode).toBe(200);
    expect(app.standin.store.users.get(1)!.name).toBe('Aarav Mohanty');
    expect(app.standin.store.unreadCount(1)).toBe(2);
  });
});

test('outside test mode the test-only routes do not exist', async () => {
  const app = buildServer({ print: () => {} });
  for (const [method, url] of [
    ['POST', '/standin/test/reset'],
    ['GET', '/standin/test/otp?phone=9000000001'],
    ['POST', '/standin/test/push'],
  ] as const) {
    // The reset route answers 200 on the test server above, so a 404 here shows that it was not
    // registered.
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  }
  await app.close();
});

describe('serving the web build', () => {
  // Made while the block is being set up, not in a hook, because buildServer below is already
  // given the folder.
  const webDir = mkdtempSync(join(tmpdir(), 'standin-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, 'bundle.js'), 'console.log(1)');
  const app = buildServer({ webDir, print: () => {} });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The last path matches no file in the build and gets index.html, leaving the route to the web
  // app itself.
  test.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/bundle.js', 'application/javascript', 'console.log(1)'],
    ['/DriverAcceptRide/57', 'text/html', '<!doctype html><title>app</title>'],
  ])('GET %s gives the build’s %s', async (url, type, body) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });

  test.each([
    ['GET', '/api/unknown'],
    ['GET', '/standin/uploads/nothing.png'],
    ['POST', '/DriverAcceptRide/57'],
  ] as const)('%s %s stays a JSON 404', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json().success).toBe(false);
  });

  test('the API still answers beside it', async () => {
    expect((await call(app, 'GET', 'roles')).json().data).toHaveLength(4);
  });
});
