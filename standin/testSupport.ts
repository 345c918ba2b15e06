// Helpers for the stand-in's own tests: a server on a movable clock, multipart bodies as the
// app's HTTP stack writes them, and sign-in.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { DEMO_PASSWORD } from './seed';
import { buildServer, type ServerOptions } from './server';

export const START = Date.UTC(2025, 11, 28, 4, 30); // 28 Dec 2025, 10:00 IST

export interface TestClock {
  now: () => number;
  advance(ms: number): void;
}

export function testClock(start = START): TestClock {
  let t = start;
  return {
    now: () => t,
    advance(ms) {
      t += ms;
    },
  };
}

export interface TestServer {
  app: FastifyInstance;
  clock: TestClock;
  /** Console lines the server printed (one-time codes). */
  printed: string[];
}

export function testServer(options: ServerOptions = {}): TestServer {
  const clock = testClock();
  const printed: string[] = [];
  const app = buildServer({
    testMode: true,
    now: clock.now,
    print: (line) => printed.push(line),
    ...options,
  });
  return { app, clock, printed };
}

export interface FilePart {
  filename: string;
  type: string;
  data: Buffer | string;
}

export type Parts = [name: string, value: string | FilePart][] | Record<string, string | FilePart>;

/** A multipart/form-data body with its boundary, encoded by the platform's own FormData. */
export async function multipart(
  parts: Parts | FormData,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  let form: FormData;
  if (parts instanceof FormData) {
    form = parts;
  } else {
    form = new FormData();
    for (const [name, value] of Array.isArray(parts) ? parts : Object.entries(parts)) {
      if (typeof value === 'string') form.append(name, value);
      else
        form.append(
          name,
          new Blob([typeof value.data === 'string' ? value.data : new Uint8Array(value.data)], {
            type: value.type,
          }),
          value.filename,
        );
    }
  }
  const request = new Request('http://standin.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

/** The app's way of calling the backend: multipart body (or the bare type), optional token. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  options: { parts?: Parts | FormData; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = { method, url: `/api/${path}`, headers };
  if (options.parts !== undefined) {
    const body = await multipart(options.parts);
    request.payload = body.payload;
    Object.assign(headers, body.headers);
  } else {
    headers['content-type'] = 'multipart/form-data';
  }
  return app.inject(request);
}

export async function signIn(
  app: FastifyInstance,
  phone: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const response = await call(app, 'POST', 'login', { parts: { phone, password } });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${phone} failed: ${response.body}`);
  return response.json().token;
}

/** The latest one-time code for a phone, as the journeys read it. */
export async function latestCode(app: FastifyInstance, phone: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/standin/test/otp?phone=${phone}` });
  if (response.statusCode !== 200) throw new Error(`no code for ${phone}: ${response.body}`);
  return response.json().otp;
}

export const CUSTOMER = '9000000001';
export const OWNER = '9000000002';
export const DRIVER = '9000000003';
export const HIRED_DRIVER = '9000000004';
