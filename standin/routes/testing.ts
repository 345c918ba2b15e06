// Routes for the browser journeys, registered only in test mode: back to the seed, read the
// one-time code a phone was "sent" and the ride code a customer holds, send a push message,
// end a bid window and confirm a cancellation at once.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { NO_FAULTS, type FaultSettings } from '../faults';
import { bookingCode, confirmCancellation, outcomeOf } from '../life';
import { pushData, type PushMessage } from '../push';
import type { Standin } from '../standin';
import { ApiFailure, isLocalOrigin, parseId } from '../wire';

interface PushRequest {
  userPhone?: string;
  deviceToken?: string;
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
  /** Deliver it as a message the user tapped while the app was in the background. */
  opened?: boolean;
}

/**
 * The test routes act without a token, so a page of another site must not reach them from
 * the browser of whoever runs the stand-in: a request that a browser marks as cross-site, or
 * whose origin is not this machine's, is refused. The journeys' own calls carry neither.
 */
function refuseCrossSite(request: FastifyRequest): void {
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  if (site === 'cross-site' || (origin !== undefined && !isLocalOrigin(origin)))
    throw new ApiFailure(403, 'The test routes do not answer other sites.');
}

export function registerTestRoutes(scope: FastifyInstance, standin: Standin): void {
  scope.register(async (app) => {
    app.addHook('onRequest', async (request) => refuseCrossSite(request));
    routes(app, standin);
  });
}

function routes(app: FastifyInstance, standin: Standin): void {
  app.post('/standin/test/reset', () => {
    standin.reset();
    return { success: true, message: 'Back to the seed.' };
  });

  // Fault mode on and off: { rate, seed?, kinds?, maxDelayMs? }; rate 0 ends it.
  app.post<{ Body: Partial<FaultSettings> | undefined }>('/standin/test/faults', (request) => {
    try {
      standin.faults.configure({ ...NO_FAULTS, ...(request.body ?? {}) });
    } catch (error) {
      throw new ApiFailure(422, (error as Error).message);
    }
    return standin.faults.current;
  });

  // A long list for the benchmark: the driver's completed trips become `count` copies of the
  // first one, each with a booking of its own.
  app.post<{ Body: { phone?: unknown; count?: unknown } | undefined }>(
    '/standin/test/long-list',
    (request) => {
      const user = standin.store.userByPhone(String(request.body?.phone ?? ''));
      const count = Number(request.body?.count);
      if (user === undefined) throw new ApiFailure(404, 'No such user.');
      if (!Number.isInteger(count) || count < 0 || count > 5000)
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

  app.get<{ Querystring: { phone?: string } }>('/standin/test/otp', (request) => {
    const phone = (request.query.phone ?? '').trim();
    const otp = standin.codes.latestFor(phone);
    if (otp === undefined)
      throw new ApiFailure(404, `No live one-time code for ${phone || 'that phone'}.`);
    return { phone, otp };
  });

  app.post<{ Body: PushRequest | undefined }>('/standin/test/push', (request) => {
    const body = request.body ?? {};
    if (
      typeof body !== 'object' ||
      (body.userPhone === undefined && body.deviceToken === undefined)
    ) {
      throw new ApiFailure(422, 'Give userPhone or deviceToken.');
    }
    const message: PushMessage = {};
    if (body.notification !== undefined) {
      message.notification = {
        title: String(body.notification.title ?? ''),
        body: String(body.notification.body ?? ''),
      };
    }
    if (body.data !== undefined) message.data = pushData(body.data);

    const tokens = new Set<string>();
    if (body.deviceToken !== undefined) tokens.add(String(body.deviceToken));
    if (body.userPhone !== undefined) {
      const user = standin.store.userByPhone(String(body.userPhone));
      if (user === undefined) throw new ApiFailure(404, `No user with phone ${body.userPhone}.`);
      for (const device of standin.store.devicesOf(user.id)) tokens.add(device.token);
    }
    let delivered = 0;
    const delivery = body.opened === true ? 'opened' : 'message';
    for (const token of tokens) delivered += standin.push.send(token, message, delivery);
    return { delivered };
  });

  const bookingOf = (id: unknown) => {
    const booking = standin.store.bookings.get(parseId(String(id ?? '')) ?? -1);
    if (booking === undefined) throw new ApiFailure(404, 'No such booking.');
    return booking;
  };

  app.get<{ Querystring: { booking_id?: string } }>('/standin/test/ride-code', (request) => {
    const booking = bookingOf(request.query.booking_id);
    if (booking.rideCode === null) throw new ApiFailure(404, `${booking.code} has no ride code.`);
    return { booking_id: booking.id, ride_otp: booking.rideCode.code };
  });

  app.post<{ Body: { criteria_id?: unknown } | undefined }>(
    '/standin/test/close-bidding',
    (request) => {
      const id = parseId(String(request.body?.criteria_id ?? ''));
      const ride = id === undefined ? undefined : standin.store.rideRequests.get(id);
      if (ride === undefined) throw new ApiFailure(404, 'No such ride request.');
      const { booking, gotBids } = outcomeOf(standin, ride);
      return { criteria_id: ride.id, gotBids, booking_id: booking?.id ?? null };
    },
  );

  app.post<{ Body: { booking_id?: unknown } | undefined }>(
    '/standin/test/confirm-cancellation',
    (request) => {
      const booking = bookingOf(request.body?.booking_id);
      if (booking.status !== 6)
        throw new ApiFailure(409, `${booking.code} has no cancellation waiting.`);
      confirmCancellation(standin, booking);
      return { booking_id: booking.id, booking_status: booking.status };
    },
  );
}
