// Routes for the browser journeys, registered only in test mode: back to the seed, read the
// one-time code a phone was "sent" and the ride code a customer holds, send a push message,
// end a bid window and confirm a cancellation at once.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FAULT_KINDS, NO_FAULTS, type FaultSettings } from '../faults';
import { bookingCode, confirmCancellation, outcomeOf } from '../life';
import { pushData, type PushMessage } from '../push';
import type { Standin } from '../standin';
import { ApiFailure, parseId } from '../wire';

interface PushRequest {
  userPhone?: string;
  deviceToken?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | number | boolean>;
  /** Deliver it as a message the user tapped while the app was in the background. */
  opened?: boolean;
}

/**
 * The test routes act without a token, so a page of another site must not reach them from
 * the browser of whoever runs the stand-in: a request that a browser marks as cross-site, or
 * whose origin is not one of the app's own, is refused. The journeys' own calls carry neither.
 */
function refuseCrossSite(request: FastifyRequest): void {
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  if (site === 'cross-site' || (origin !== undefined && !request.server.appOrigins.has(origin)))
    throw new ApiFailure(403, 'The test routes do not answer other sites.');
}

// What each route takes, as JSON Schema: the server's validator answers anything else with a
// 400 before the route runs (types are never coerced: `"0.5"` is not a rate, null no number).
const ID = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^\\d{1,15}$' },
  ],
};
const TEXT = { type: 'string', maxLength: 4096 };

function record(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** Bodies and queries by route; a route with none takes nothing and ignores what comes. */
const TAKES = {
  nothing: {},
  faults: {
    body: record(
      {
        rate: { type: 'number' },
        seed: { type: 'integer' },
        kinds: { type: 'array', items: { enum: FAULT_KINDS } },
        maxDelayMs: { type: 'number' },
      },
      ['rate'],
    ),
  },
  longList: {
    body: record({ phone: TEXT, count: { type: 'integer' } }, ['phone', 'count']),
  },
  otp: { querystring: record({ phone: TEXT }, ['phone']) },
  push: {
    body: record({
      userPhone: TEXT,
      deviceToken: TEXT,
      notification: record({ title: TEXT, body: TEXT }),
      data: {
        type: 'object',
        maxProperties: 20,
        additionalProperties: {
          anyOf: [{ type: 'string' }, { type: 'number' }, { type: 'boolean' }],
        },
      },
      opened: { type: 'boolean' },
    }),
  },
  rideCode: { querystring: record({ booking_id: ID }, ['booking_id']) },
  closeBidding: { body: record({ criteria_id: ID }, ['criteria_id']) },
  confirmCancellation: { body: record({ booking_id: ID }, ['booking_id']) },
} as const;

export function registerTestRoutes(scope: FastifyInstance, standin: Standin): void {
  scope.register(async (app) => {
    app.addHook('onRequest', async (request) => refuseCrossSite(request));
    // Every test route says what it takes, so that none reads a body it has not checked.
    app.addHook('onRoute', (route) => {
      if (route.method !== 'HEAD' && route.schema === undefined)
        throw new Error(`The test route ${route.url} declares no schema of what it takes.`);
    });
    routes(app, standin);
  });
}

function routes(app: FastifyInstance, standin: Standin): void {
  app.post('/standin/test/reset', { schema: TAKES.nothing }, () => {
    standin.reset();
    return { success: true, message: 'Back to the seed.' };
  });

  // Fault mode on and off: { rate, seed?, kinds?, maxDelayMs? }; rate 0 ends it.
  app.post<{ Body: Partial<FaultSettings> }>(
    '/standin/test/faults',
    { schema: TAKES.faults },
    (request) => {
      try {
        standin.faults.configure({ ...NO_FAULTS, ...request.body });
      } catch (error) {
        throw new ApiFailure(422, (error as Error).message);
      }
      return standin.faults.current;
    },
  );

  // A long list for the benchmark: the driver's completed trips become `count` copies of the
  // first one, each with a booking of its own.
  app.post<{ Body: { phone: string; count: number } }>(
    '/standin/test/long-list',
    { schema: TAKES.longList },
    (request) => {
      const { phone, count } = request.body;
      const user = standin.store.userByPhone(phone);
      if (user === undefined) throw new ApiFailure(404, 'No such user.');
      if (count < 0 || count > 5000)
        throw new ApiFailure(422, 'count must be a whole number from 0 to 5000.');
      const trips = standin.store.bookings.filter((b) => b.driverId === user.id && b.status === 5);
      const [model] = trips;
      if (model === undefined) throw new ApiFailure(409, 'That user has no trip to copy.');
      for (const trip of trips) standin.store.bookings.delete(trip.id);
      for (let i = 0; i < count; i++) {
        const copy = standin.store.bookings.add({ ...model, code: '' });
        copy.code = bookingCode(copy.id);
      }
      return { phone: user.phone, count };
    },
  );

  app.get<{ Querystring: { phone: string } }>(
    '/standin/test/otp',
    { schema: TAKES.otp },
    (request) => {
      const phone = request.query.phone.trim();
      const otp = standin.codes.latestFor(phone);
      if (otp === undefined)
        throw new ApiFailure(404, `No live one-time code for ${phone || 'that phone'}.`);
      return { phone, otp };
    },
  );

  app.post<{ Body: PushRequest }>('/standin/test/push', { schema: TAKES.push }, (request) => {
    const body = request.body;
    if (body.userPhone === undefined && body.deviceToken === undefined)
      throw new ApiFailure(422, 'Give userPhone or deviceToken.');
    const message: PushMessage = {};
    if (body.notification !== undefined) {
      message.notification = {
        title: body.notification.title ?? '',
        body: body.notification.body ?? '',
      };
    }
    if (body.data !== undefined) message.data = pushData(body.data);

    const tokens = new Set<string>();
    if (body.deviceToken !== undefined) tokens.add(body.deviceToken);
    if (body.userPhone !== undefined) {
      const user = standin.store.userByPhone(body.userPhone);
      if (user === undefined) throw new ApiFailure(404, `No user with phone ${body.userPhone}.`);
      for (const device of standin.store.devicesOf(user.id)) tokens.add(device.token);
    }
    let delivered = 0;
    const delivery = body.opened === true ? 'opened' : 'message';
    for (const token of tokens) delivered += standin.push.send(token, message, delivery);
    return { delivered };
  });

  const bookingOf = (id: number | string) => {
    const booking = standin.store.bookings.get(parseId(String(id)) ?? -1);
    if (booking === undefined) throw new ApiFailure(404, 'No such booking.');
    return booking;
  };

  app.get<{ Querystring: { booking_id: string } }>(
    '/standin/test/ride-code',
    { schema: TAKES.rideCode },
    (request) => {
      const booking = bookingOf(request.query.booking_id);
      if (booking.rideCode === null) throw new ApiFailure(404, `${booking.code} has no ride code.`);
      return { booking_id: booking.id, ride_otp: booking.rideCode.code };
    },
  );

  app.post<{ Body: { criteria_id: number | string } }>(
    '/standin/test/close-bidding',
    { schema: TAKES.closeBidding },
    (request) => {
      const id = parseId(String(request.body.criteria_id));
      const ride = id === undefined ? undefined : standin.store.rideRequests.get(id);
      if (ride === undefined) throw new ApiFailure(404, 'No such ride request.');
      const { booking, gotBids } = outcomeOf(standin, ride);
      return { criteria_id: ride.id, gotBids, booking_id: booking?.id ?? null };
    },
  );

  app.post<{ Body: { booking_id: number | string } }>(
    '/standin/test/confirm-cancellation',
    { schema: TAKES.confirmCancellation },
    (request) => {
      const booking = bookingOf(request.body.booking_id);
      if (booking.status !== 6)
        throw new ApiFailure(409, `${booking.code} has no cancellation waiting.`);
      confirmCancellation(standin, booking);
      return { booking_id: booking.id, booking_status: booking.status };
    },
  );
}
