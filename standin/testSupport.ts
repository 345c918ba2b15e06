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
/** The driver account of the owner's Dzire (car 1). */
export const DZIRE_DRIVER = '9000000005';

/** A picked file as the document picker hands it over. */
export function picked(filename = 'photo.png', type = 'image/png'): FilePart {
  return { filename, type, data: Buffer.from(`contents of ${filename}`) };
}

/** A fresh token for a seeded or created account, without the cost of a password check. */
export function tokenFor(app: FastifyInstance, phone: string): string {
  const user = app.standin.store.userByPhone(phone);
  if (user === undefined) throw new Error(`no user with phone ${phone}`);
  return app.standin.sessions.issue(user);
}

/** "owner-add-vehicle" in the form's part order: a Sedan in Khordha with its new driver. */
export function addCarParts(
  change: Record<string, string | FilePart> = {},
): [string, string | FilePart][] {
  const parts: [string, string | FilePart][] = [
    ['vehicle_type_id', '8'],
    ['make', 'Hyundai'],
    ['model', 'Aura'],
    ['registration_number', 'OD02GH3456'],
    ['state_id', '1'],
    ['district_id', '19'],
    ['fuel_type_id', '3'],
    ['license_plate', 'OD 02 GH 3456'],
    ['driver_name', 'Sanjay Mallick'],
    ['driver_phone', '9123400001'],
    ['driver_mail', ''],
    ['driver_password', 'Drive2025!'],
    ['cab_number_plate', picked('plate.jpg', 'image/jpeg')],
    ['rc', picked('rc.pdf', 'application/pdf')],
    ['lease_paper', picked('lease.pdf', 'application/pdf')],
    ['insurance', picked('insurance.pdf', 'application/pdf')],
    ['route_permit', picked('permit.pdf', 'application/pdf')],
    ['pollution_certificate', ''],
    ['fitness_certificate', ''],
    ['driver_image', picked('sanjay.png')],
  ];
  return parts.map(([name, value]) => [name, Object.hasOwn(change, name) ? change[name] : value]);
}

/** "change-driver" in the form's part order: car `car` gets a new driver with phone `phone`. */
export const driverParts = (car: string, phone: string): [string, string | FilePart][] => [
  ['vehicle_id', car],
  ['driver_name', 'Ashok Jena'],
  ['driver_phone', phone],
  ['driver_mail', ''],
  ['driver_password', 'Secret123'],
  ['driver_image', picked('ashok.jpg', 'image/jpeg')],
];

/** A token of a second customer, whose are none of the seeded rides. */
export function strangerToken(app: FastifyInstance): string {
  const { store, sessions } = app.standin;
  const stranger =
    store.userByPhone('9123456700') ??
    store.users.add({
      role: 'customer',
      name: 'Ritika Sen',
      phone: '9123456700',
      email: '',
      address: '',
      photo: null,
      passwordHash: '',
      employerId: null,
      phoneVerified: true,
      createdAt: app.standin.now(),
    });
  return sessions.issue(stranger);
}

/** Every text and number in an answer, however deep (to look for codes in). */
export function answerValues(answer: unknown): unknown[] {
  if (answer === null || typeof answer !== 'object') return [answer];
  return Object.values(answer).flatMap(answerValues);
}

/**
 * A test file's server, back to the seed (and an empty console) before each test, with calls
 * made as a seeded account by its phone.
 */
export function seededServer(options: ServerOptions = {}) {
  const server = testServer(options);
  afterAll(() => server.app.close());
  beforeEach(() => {
    server.app.standin.reset();
    server.printed.length = 0;
  });
  return {
    ...server,
    get: (path: string, phone: string) =>
      call(server.app, 'GET', path, { token: tokenFor(server.app, phone) }),
    post: (path: string, phone: string, parts?: Parts) =>
      call(server.app, 'POST', path, { token: tokenFor(server.app, phone), parts }),
  };
}
