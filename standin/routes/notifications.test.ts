/*
 * Checks the notification list and its unread count, marking as read, the binding of devices to
 * users, and the event stream that carries push messages. The tests share one server whose data is
 * reset before each of them, so each starts from the same seeded users and notifications. They act
 * mostly through HTTP requests and look into `app.standin` for what no answer shows, such as a
 * device's user or the number of open streams. A test that expects a message opens its stream
 * first, sends, and lets the event loop turn before it reads what arrived.
 */
import type { Readable } from 'node:stream';

import { KEEP_ALIVE_MS } from '../push';
import { call, CUSTOMER, DRIVER, OWNER, signIn, testServer } from '../testSupport';

const { app, clock } = testServer();
afterAll(() => app.close());
beforeEach(() => app.standin.reset());

describe('the notification list', () => {
  test('the customer’s own notifications, newest first, in the shape the list reads', async () => {
    const token = await signIn(app, CUSTOMER);
    const response = await call(app, 'GET', 'notifications', { token });

    const list = response.json();
    expect(list.map((n: { id: number }) => n.id)).toEqual([3, 2, 1]);
    expect(list[0]).toEqual({
      id: 3,
      redirectScreen: 'ManageCustomerBooking',
      redirectId: 57,
      notiicon: 'local-taxi',
      color: '#3C8F7C',
      searchTime: '10 min ago',
      notititle: 'Ride request posted',
      notidescription: expect.stringContaining('BID0057'),
      isread: false,
    });
    expect(list[2].isread).toBe(true);
  });

  test('the driver’s notification opens the bid screen of the open request', async () => {
    const token = await signIn(app, DRIVER);
    const [newest] = (await call(app, 'GET', 'notifications', { token })).json();
    expect(newest).toMatchObject({
      redirectScreen: 'DriverAcceptRide',
      redirectId: 57,
      isread: false,
    });
  });

  test('the time is worded from the clock', async () => {
    const token = await signIn(app, CUSTOMER);
    clock.advance(2 * 24 * 3600 * 1000);
    // Meanwhile the seeded bid windows have closed and told the customer; the request's own
    // notification is the one that was 10 minutes old.
    const list = (await call(app, 'GET', 'notifications', { token })).json();
    const posted = list.find((n: { id: number }) => n.id === 3);
    // The wording gives the time of posting, not of reading: the clock started ten minutes after
    // it and now stands two days later.
    expect(posted.searchTime).toBe('28 Dec 2025, 09:50 AM');
  });

  // The customer has three notifications and one of them is read, hence two. Having none unread is
  // the number 0, not null.
  test.each([
    ['customer', CUSTOMER, 2],
    ['driver', DRIVER, 1],
    ['owner', OWNER, 0],
  ])('the %s’s count is a number in `data`', async (_, phone, unread) => {
    const token = await signIn(app, phone);
    const response = await call(app, 'GET', 'notifications-count', { token });
    expect(response.json()).toEqual({ success: true, message: expect.any(String), data: unread });
  });
});

describe('mark-as-read', () => {
  test('marks the user’s own unread notification and lowers the count', async () => {
    const token = await signIn(app, CUSTOMER);
    const response = await call(app, 'POST', 'mark-as-read', { parts: { id: '3' }, token });

    expect(response.statusCode).toBe(200);
    expect((await call(app, 'GET', 'notifications-count', { token })).json().data).toBe(1);
  });

  // Another user's notification gets the same 404 as an unknown id, so the answer does not tell
  // the two apart. An id that is read already is the one case with 409.
  test.each([
    ['already read', '1', 409],
    ['another user’s', '5', 404],
    ['unknown', '999', 404],
    ['empty', '', 404],
    ['not a number', 'abc', 404],
  ])('an %s notification gets a non-2xx, so the badge does not drop', async (_, id, status) => {
    const token = await signIn(app, CUSTOMER);
    const response = await call(app, 'POST', 'mark-as-read', { parts: { id }, token });

    expect(response.statusCode).toBe(status);
    expect(response.json().success).toBe(false);
    expect(app.standin.store.notifications.get(5)!.read).toBe(false);
  });

  test('a second mark of the same notification is refused', async () => {
    const token = await signIn(app, CUSTOMER);
    expect(
      (await call(app, 'POST', 'mark-as-read', { parts: { id: '2' }, token })).statusCode,
    ).toBe(200);
    expect(
      (await call(app, 'POST', 'mark-as-read', { parts: { id: '2' }, token })).statusCode,
    ).toBe(409);
  });
});

describe('devices and push', () => {
  // Two tokens meet here: `token` is the user's session, while the form part of the same name
  // carries the device's push token.
  const store = (token: string | undefined, device: string) =>
    call(app, 'POST', 'store-token', { parts: { token: device }, token });

  test('"store-token" without a token registers the device for nobody; with one, for that user', async () => {
    expect((await store(undefined, 'device-a')).statusCode).toBe(200);
    expect(app.standin.store.devices.get('device-a')!.userId).toBeNull();

    const token = await signIn(app, DRIVER);
    await store(token, 'device-a');
    expect(app.standin.store.devices.get('device-a')!.userId).toBe(3);
  });

  // Without the unbinding, the device would go on receiving messages meant for a user who is no
  // longer signed in on it.
  test.each([
    ['without a token', undefined],
    ['with a token that no longer lives', 'stale'],
  ])('a later start %s unbinds the device from its last user', async (_case, later) => {
    await store(await signIn(app, DRIVER), 'device-a');
    await store(later, 'device-a');
    expect(app.standin.store.devices.get('device-a')!.userId).toBeNull();
    expect(app.standin.store.devicesOf(3)).toEqual([]);
  });

  // A device belongs to one user at a time, so signing in as the customer has to take it from the
  // driver.
  test('the last signed-in registration owns the device', async () => {
    await store(await signIn(app, DRIVER), 'device-a');
    await store(await signIn(app, CUSTOMER), 'device-a');
    expect(app.standin.store.devicesOf(3)).toEqual([]);
    expect(app.standin.store.devicesOf(1).map((d) => d.token)).toEqual(['device-a']);
  });

  test('a stale token does not stop the registration', async () => {
    expect((await store('stale', 'device-b')).statusCode).toBe(200);
    expect(app.standin.store.devices.get('device-b')!.userId).toBeNull();
  });

  test('an empty device token is refused', async () => {
    expect((await store(undefined, '')).statusCode).toBe(422);
  });
});

/** Opens the push stream of a device and collects its events. */
async function openStream(device: string) {
  const abort = new AbortController();
  // payloadAsStream makes inject resolve once the answer has begun; otherwise it would wait for an
  // end that an open stream does not reach. The signal lets the test hang up as a client would.
  const response = await app.inject({
    method: 'GET',
    url: `/standin/push/stream?token=${encodeURIComponent(device)}`,
    headers: { origin: 'http://localhost:8081' },
    payloadAsStream: true,
    signal: abort.signal,
  });
  const stream: Readable = response.stream();
  let text = '';
  stream.on('data', (chunk: Buffer) => {
    text += chunk.toString();
  });
  // Aborting can raise an error on the stream, and Node throws an `error` event that has no
  // listener.
  stream.on('error', () => {});
  // A blank line ends an event. The text is split anew at each call, so an event that came in two
  // chunks is read whole; the pattern keeps blocks with data and passes over keep-alive comments.
  const blocks = () => text.split('\n\n').filter((block) => /^(event: \w+\n)?data: /.test(block));
  const events = () =>
    blocks()
      .filter((block) => block.startsWith('data: '))
      .map((block) => JSON.parse(block.slice('data: '.length)));
  /** Messages the user tapped while the app was in the background. */
  const opened = () =>
    blocks()
      .filter((block) => block.startsWith('event: opened\n'))
      .map((block) => JSON.parse(block.slice('event: opened\ndata: '.length)));
  // Listens from the start, so an end that comes before the test awaits it is not missed.
  const ended = new Promise<void>((resolve) => stream.on('end', resolve));
  // `text` is a function because the string goes on growing after this return.
  return { response, events, opened, text: () => text, ended, close: () => abort.abort() };
}

/**
 * One turn of the event loop, in which written chunks reach the `data` listener.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the push stream', () => {
  test('is an event stream open to the web app’s origin', async () => {
    const stream = await openStream('web-device-1');
    expect(stream.response.statusCode).toBe(200);
    expect(stream.response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(stream.response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    stream.close();
  });

  test('the test route sends a message to a device, shaped as a push message', async () => {
    const stream = await openStream('web-device-1');
    const sent = await app.inject({
      method: 'POST',
      url: '/standin/test/push',
      payload: {
        deviceToken: 'web-device-1',
        notification: { title: 'New ride request', body: 'Place your bid.' },
        data: { navPage: 'DriverAcceptRide', id: 57 },
      },
    });
    await flush();

    expect(sent.json()).toEqual({ delivered: 1 });
    // The number 57 arrives as `'57'`: values in `data` are sent as strings.
    expect(stream.events()).toEqual([
      {
        notification: { title: 'New ride request', body: 'Place your bid.' },
        data: { navPage: 'DriverAcceptRide', id: '57' },
      },
    ]);
    stream.close();
  });

  test('a message sent as tapped arrives as an "opened" event, apart from messages in front', async () => {
    const stream = await openStream('web-device-2');
    await app.inject({
      method: 'POST',
      url: '/standin/test/push',
      payload: {
        deviceToken: 'web-device-2',
        data: { navPage: 'ManageDriverBooking' },
        opened: true,
      },
    });
    await flush();
    expect(stream.opened()).toEqual([{ data: { navPage: 'ManageDriverBooking' } }]);
    // A tapped message must not turn up a second time as one shown in front.
    expect(stream.events()).toEqual([]);
    stream.close();
  });

  test('a message for a user reaches every device registered for that user, and no other', async () => {
    const token = await signIn(app, DRIVER);
    await call(app, 'POST', 'store-token', { parts: { token: 'phone' }, token });
    await call(app, 'POST', 'store-token', { parts: { token: 'laptop' }, token });
    await call(app, 'POST', 'store-token', { parts: { token: 'someone-else' } });
    // Promise.all keeps the order, so the counts below belong to phone, laptop and the device
    // registered for nobody.
    const streams = await Promise.all(['phone', 'laptop', 'someone-else'].map(openStream));

    const sent = await app.inject({
      method: 'POST',
      url: '/standin/test/push',
      payload: { userPhone: DRIVER, data: { navPage: 'ManageDriverBooking', id: '17' } },
    });
    await flush();

    expect(sent.json()).toEqual({ delivered: 2 });
    expect(streams.map((s) => s.events().length)).toEqual([1, 1, 0]);
    expect(streams[0].events()[0]).toEqual({ data: { navPage: 'ManageDriverBooking', id: '17' } });
    streams.forEach((s) => s.close());
  });

  test('a new notification for a user is listed and pushed to the user’s devices', async () => {
    const token = await signIn(app, CUSTOMER);
    await call(app, 'POST', 'store-token', { parts: { token: 'customer-phone' }, token });
    const stream = await openStream('customer-phone');

    // The first object becomes the list entry and also supplies the title and body of the push
    // message; the last one is the push data.
    app.standin.notify(
      1,
      {
        title: 'Bids received',
        description: 'Confirm and pay to book.',
        icon: 'gavel',
        color: '#3C8F7C',
        redirectScreen: 'ConfirmedCustomerBookingList',
        redirectId: 57,
      },
      { navPage: 'ConfirmedCustomerBookingList', id: 57 },
    );
    await flush();

    expect(stream.events()).toEqual([
      {
        notification: { title: 'Bids received', body: 'Confirm and pay to book.' },
        data: { navPage: 'ConfirmedCustomerBookingList', id: '57' },
      },
    ]);
    const [newest] = (await call(app, 'GET', 'notifications', { token })).json();
    // `Just now`, since the test's clock has not moved since the entry was made.
    expect(newest).toMatchObject({
      notititle: 'Bids received',
      isread: false,
      searchTime: 'Just now',
    });
    stream.close();
  });

  test('an open stream gets a keep-alive comment every 15 s', async () => {
    // setImmediate and the other two stay real because flush and the streams depend on them. The
    // fake clock has to be in place before the stream opens, so that its keep-alive timer is a
    // fake one.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const stream = await openStream('web-device-4');
      jest.advanceTimersByTime(KEEP_ALIVE_MS * 2);
      await flush();
      expect(stream.text().match(/^: keep-alive$/gm)).toHaveLength(2);
      stream.close();
    } finally {
      // Runs even when an expectation fails, so the later tests get real timers back.
      jest.useRealTimers();
    }
  });

  test('a closed stream receives nothing more', async () => {
    const stream = await openStream('web-device-2');
    stream.close();
    // The server hears of the hang-up through an event, so the loop has to turn before the count
    // is read.
    await flush();
    expect(app.standin.push.openStreams('web-device-2')).toBe(0);
  });

  test('a reset ends the open streams', async () => {
    const stream = await openStream('web-device-3');
    app.standin.reset();
    // If the reset left the stream open, this would wait until the test timed out.
    await stream.ended;
    expect(app.standin.push.openStreams('web-device-3')).toBe(0);
  });

  test('the stream needs a device token', async () => {
    const response = await app.inject({ method: 'GET', url: '/standin/push/stream' });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe(response.json().message);
  });
});
