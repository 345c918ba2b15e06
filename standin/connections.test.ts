// What a real socket meets: the time limits that free a connection nobody finishes, a push
// stream that outlives them, and a body the endpoint does not take refused before it is sent.
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { tokenFor, DRIVER } from './testSupport';

/**
 * Short enough that the tests can wait for the real timeouts to run out instead of faking a clock.
 */
const LIMITS = { idleMs: 300, headersMs: 300, keepAliveMs: 300 };

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  // Port 0 below lets the system pick a free port, so the number is known only after listen
  // resolves and is then read back from the server.
  app = buildServer({ testMode: true, connectionLimits: LIMITS, print: () => {} });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as net.AddressInfo).port;
});
afterAll(() => app.close());

interface Peer {
  socket: net.Socket;
  /** Everything the server has sent so far. */
  received: () => string;
  /** Resolves once the server has sent `text`. */
  receives: (text: string) => Promise<void>;
  closed: Promise<void>;
}

/**
 * Opens a bare TCP connection, so that a test can leave a request unfinished or stay silent, which
 * fetch would not allow.
 */
function connect(): Peer {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  const waiting: { text: string; resolve: () => void }[] = [];
  socket.on('data', (chunk) => {
    // Latin-1 turns each byte into one character, so a chunk that splits a multi-byte character
    // still decodes. Chunks are joined before matching, so a text cut across two of them is found.
    received += chunk.toString('latin1');
    // Waiters stay in the list after a match; resolving a promise again does nothing.
    for (const wait of waiting.filter((w) => received.includes(w.text))) wait.resolve();
  });
  // A socket error with no listener would be thrown and end the run. The close event follows the
  // error, so `closed` still resolves.
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return {
    socket,
    received: () => received,
    // Text that came before the call counts too. Nothing rejects here: a text that never arrives
    // shows up as a test timeout.
    receives: (text) =>
      received.includes(text)
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ text, resolve })),
    closed,
  };
}

async function answers(path: string): Promise<number> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`);
  await response.arrayBuffer();
  return response.status;
}

test('a request whose headers never end is let go, while other clients are answered', async () => {
  const stalled = Array.from({ length: 20 }, () => {
    const peer = connect();
    // The final CRLF only ends the Host line; the blank line that would finish the headers is
    // never sent.
    peer.socket.write('POST /api/login HTTP/1.1\r\nHost: localhost\r\n');
    return peer;
  });
  expect(await answers('/api/roles')).toBe(200);
  await Promise.all(stalled.map((peer) => peer.closed));
});

test('a connection that never says anything, and an idle kept-alive one, are closed', async () => {
  const silent = connect();
  const kept = connect();
  kept.socket.write('GET /api/roles HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n');
  // Waiting for the answer first makes this connection one that is idle after a served request,
  // unlike the silent one.
  await kept.receives('HTTP/1.1 200');
  await Promise.all([silent.closed, kept.closed]);
});

test('a push stream stays open past the idle limit and still delivers', async () => {
  const token = tokenFor(app, DRIVER);
  const device = 'device-connections-test';
  await app.inject({
    method: 'POST',
    url: '/api/store-token',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: { token: device },
  });
  const stream = connect();
  stream.socket.write(
    `GET /standin/push/stream?token=${device} HTTP/1.1\r\nHost: localhost\r\n\r\n`,
  );
  await stream.receives(': connected');
  // Several idle limits pass with no traffic on the stream.
  await new Promise((resolve) => setTimeout(resolve, LIMITS.idleMs * 4));
  // By now 4 × 300 = 1200 ms have passed since the stream's greeting arrived.
  expect(stream.socket.destroyed).toBe(false);
  await app.inject({
    method: 'POST',
    url: '/standin/test/push',
    payload: { deviceToken: device, notification: { title: 'Still here', body: 'Yes' } },
  });
  await stream.receives('Still here');
  stream.socket.destroy();
});

test('a file body sent to an endpoint that takes none is refused before a byte of it is read', async () => {
  const peer = connect();
  // The two empty strings make the join end in a blank line, completing the headers. 10,485,760
  // body bytes are announced and none sent, so any answer rests on the headers alone.
  peer.socket.write(
    [
      'POST /api/login HTTP/1.1',
      'Host: localhost',
      'Content-Type: multipart/form-data; boundary=XyZ',
      `Content-Length: ${10 * 1024 * 1024}`,
      '',
      '',
    ].join('\r\n'),
  );
  await peer.receives('HTTP/1.1 400');
  await peer.receives('This request takes no file.');
  peer.socket.destroy();
});
