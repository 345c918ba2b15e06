/*
 * Sends encoded request bodies through `readForm` on a small Fastify server whose `/echo` route
 * answers with the resulting `Form`, so the expectations compare what a route would be given.
 * Refusals pass through the error handler and come back as failure bodies with their status. The
 * last group needs no server and calls `fieldPath` and `parseId` directly.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

import { encodePlainBody } from '../core/plainBody';
import { multipart } from './testSupport';
import { ApiFailure, fieldPath, parseId, readForm, sendFailure } from './wire';

/** A server that answers what `readForm` made of the body. */
function echoServer() {
  const app = Fastify();
  app.register(fastifyMultipart);
  // `ApiFailure` holds its code in `status`, not `statusCode`; without its own branch a refusal
  // would be answered as 500 and the 400 checks below would fail.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) =>
    error instanceof ApiFailure
      ? sendFailure(reply, error.status, error.message)
      : sendFailure(reply, error.statusCode ?? 500, error.message),
  );
  app.route({
    method: ['GET', 'POST'],
    url: '/echo',
    handler: async (request) => {
      // `image` and `rc` are the names accepted for files here; a named file under another name
      // would be refused with 400.
      const form = await readForm(request, new Set(['image', 'rc']));
      // A Map becomes {} in JSON and a Buffer a list of byte numbers, so the files are rebuilt as
      // a plain object with their content as text.
      const files = Object.fromEntries(
        [...form.files].map(([name, f]) => [
          name,
          { filename: f.filename, mimetype: f.mimetype, text: f.data.toString() },
        ]),
      );
      return { source: form.source, fields: form.fields, files };
    },
  });
  return app;
}

describe('reading the app’s bodies', () => {
  const app = echoServer();
  afterAll(() => app.close());

  test('a plain record encoded by the app comes back as nested texts', async () => {
    const form = encodePlainBody({
      from_coordinates: { lat: 20.2697, lng: 85.8412 },
      to_coordinates: { lat: null, lng: undefined },
      pickup: 'Master Canteen Square',
      remarks: '',
      vehicle_id: null,
      pay: 100,
      isEdit: true,
      pickup_date: new Date(Date.UTC(2025, 11, 29, 3, 30)),
      gateway_response: { razorpay_order_id: 'order_1', razorpay_signature: 'abc' },
    });
    // Spreading `body` passes the payload together with its content-type header, whose boundary
    // `readForm` needs before it will parse the parts.
    const body = await multipart(form);
    const response = await app.inject({ method: 'POST', url: '/echo', ...body });

    expect(response.statusCode).toBe(200);
    // `to_coordinates` held only null and undefined, so nothing of it arrives, while the empty
    // `remarks` stays as an empty text. The date arrives as ISO text in UTC.
    expect(response.json()).toEqual({
      source: 'multipart',
      fields: {
        from_coordinates: { lat: '20.2697', lng: '85.8412' },
        pickup: 'Master Canteen Square',
        remarks: '',
        pay: '100',
        isEdit: 'true',
        pickup_date: '2025-12-29T03:30:00.000Z',
        gateway_response: { razorpay_order_id: 'order_1', razorpay_signature: 'abc' },
      },
      files: {},
    });
  });

  test('an upload keeps its file parts apart, and an empty part without a file is an empty text', async () => {
    // `rc` is an expected file name but is sent here as a text part, so it lands in `fields` and
    // not in `files`.
    const body = await multipart([
      ['id', '1'],
      ['image', { filename: 'me.png', type: 'image/png', data: 'PNGDATA' }],
      ['rc', ''],
    ]);
    const response = await app.inject({ method: 'POST', url: '/echo', ...body });

    expect(response.json()).toEqual({
      source: 'multipart',
      fields: { id: '1', rc: '' },
      files: { image: { filename: 'me.png', mimetype: 'image/png', text: 'PNGDATA' } },
    });
  });

  // Only `fields` is compared because `source` differs: a GET returns before its content type is
  // looked at ("none"), the POSTs give "multipart". A missing length and "0" both count as no
  // body.
  test.each([
    ['GET', undefined],
    ['POST', undefined],
    ['POST', '0'],
  ])(
    '%s with the bare multipart type and no body (content-length %s) is an empty form',
    async (method, length) => {
      const headers: Record<string, string> = { 'content-type': 'multipart/form-data' };
      if (length !== undefined) headers['content-length'] = length;
      const response = await app.inject({
        method: method as 'GET' | 'POST',
        url: '/echo',
        headers,
      });

      expect(response.statusCode).toBe(200);
      expect(response.json().fields).toEqual({});
    },
  );

  // The payload gives the request a content-length, so it counts as having a body and cannot pass
  // as the empty form of the cases above.
  test('a body under the bare multipart type cannot be read and is refused with message and error', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': 'multipart/form-data' },
      payload: '--x\r\ncontent-disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      success: false,
      message: expect.stringContaining('boundary'),
    });
    expect(response.json().error).toBe(response.json().message);
  });

  // Numbers and booleans go through `String`, at nested levels too; the null `email` is dropped
  // rather than turned into the text "null".
  test('a JSON body (the direct checks) reads as the same texts', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/echo',
      payload: { phone: 9000000001, isEdit: false, email: null, nested: { a: 1.5 } },
    });

    expect(response.json()).toEqual({
      source: 'json',
      fields: { phone: '9000000001', isEdit: 'false', nested: { a: '1.5' } },
      files: {},
    });
  });

  // Each row wraps its list of parts in one more array, since `test.each` spreads a row into
  // arguments. The first three names contain forbidden segments, `list[]` yields an empty one, and
  // the last two use `a` as both text and record, in either order.
  test.each([
    [[['__proto__[polluted]', 'yes']]],
    [[['a[__proto__]', 'yes']]],
    [[['a[constructor][prototype]', 'yes']]],
    [[['list[]', 'x']]],
    [
      [
        ['a', 'x'],
        ['a[b]', 'y'],
      ],
    ],
    [
      [
        ['a[b]', 'y'],
        ['a', 'x'],
      ],
    ],
  ])('field names %j are refused without touching any prototype', async (parts) => {
    const body = await multipart(parts as [string, string][]);
    const response = await app.inject({ method: 'POST', url: '/echo', ...body });

    expect(response.statusCode).toBe(400);
    expect(response.json().success).toBe(false);
    // A new object would inherit `polluted` if the first case had written through to
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('field names and ids', () => {
  // `odd]name` does not fit the bracket pattern, so it stays one flat segment instead of being
  // refused.
  test.each([
    ['phone', ['phone']],
    ['from_coordinates[lat]', ['from_coordinates', 'lat']],
    ['a[b][c]', ['a', 'b', 'c']],
    ['odd]name', ['odd]name']],
  ])('%s → %j', (name, path) => {
    expect(fieldPath(name)).toEqual(path);
  });

  // `Number` would read "1e3" as 1000 and "12.0" as 12; the digits-only pattern stops them first.
  // The long value has 16 digits, one above the limit of 15.
  test.each([
    ['57', 57],
    [' 57 ', 57],
    ['0017', 17],
    ['', undefined],
    ['5a', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12.0', undefined],
    ['9999999999999999', undefined],
    [undefined, undefined],
  ])('parseId(%j) is %j', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});
