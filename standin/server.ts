// The stand-in booking backend as one Fastify instance: the API under "/api/", the Maps
// services under "/maps/api/", its own pictures, uploads and push streams under
// "/standin/", the test-only routes in test mode, and optionally the exported web build.
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { defineApi } from './api';
import { type FaultSettings, injectFault, NO_FAULTS } from './faults';
import { registerFileRoutes } from './files';
import { registerPushStream } from './push';
import { registerAccountRoutes } from './routes/accounts';
import { registerBookingRoutes } from './routes/bookings';
import { registerCancellationRoutes } from './routes/cancellation';
import { registerFleetRoutes } from './routes/fleet';
import { registerMapsRoutes } from './routes/maps';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOfferRoutes } from './routes/offers';
import { registerCheckoutRoute, registerPaymentRoutes } from './routes/payments';
import { registerRideRoutes } from './routes/rides';
import { registerTestRoutes } from './routes/testing';
import { Standin } from './standin';
import { registerWebBuild, type WebBuild } from './web';
import { ApiFailure, sendFailure, UPLOAD_LIMITS } from './wire';

/** The Maps key the development and test scripts configure; not a secret. */
export const DEV_MAPS_KEY = 'standin-maps-key';

/** The stand-in's port, and that of the Expo web server `npm start` runs beside it. */
export const DEFAULT_PORT = 8090;
export const DEFAULT_WEB_PORT = 8081;

/**
 * The pages that may call the API from a browser: those the stand-in serves itself, under each
 * name of this machine's loopback, and the Expo web server's.
 */
export function appOrigins(port: number, webPort: number): string[] {
  const own = ['localhost', '127.0.0.1', '[::1]'].map((name) => `http://${name}:${port}`);
  return [...own, `http://localhost:${webPort}`];
}

/**
 * How long a connection may take over each step, so that idle or half-sent requests free
 * their sockets instead of locking new clients out.
 */
export interface ConnectionLimits {
  /** A socket with no traffic either way is closed after this long. */
  idleMs: number;
  /** The request line and headers must be in by then. */
  headersMs: number;
  /** The whole request, body included (a 10 MB upload from a phone), must be in by then. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  idleMs: 20_000,
  headersMs: 10_000,
  requestMs: 60_000,
  keepAliveMs: 5_000,
};

export interface ServerOptions {
  /** Registers the test-only routes under /standin/test/. */
  testMode?: boolean;
  /** The Maps key accepted by the Maps services (default DEV_MAPS_KEY). */
  mapsKey?: string;
  /** Folder of the exported web build to serve at "/". */
  webDir?: string;
  /** Request logging (without query strings, bodies or headers). */
  log?: boolean;
  /** The clock, for codes and dates; tests move it. */
  now?: () => number;
  /** Where console lines (one-time codes) go. */
  print?: (line: string) => void;
  /** Minutes a ride request stays open for bids (default 3, in test mode 1). */
  bidWindowMinutes?: number;
  /** Minutes until a requested cancellation is confirmed (default 5). */
  cancellationMinutes?: number;
  /** The payment gateway's key secret (default: random for this server). */
  gatewaySecret?: string;
  /** The key that signs bearer tokens (default: random for this server). */
  tokenSecret?: string;
  /** Fault mode for the API (default: none). */
  faults?: FaultSettings;
  /**
   * The pages allowed to call the API from a browser and to reach the test routes: the
   * stand-in's own address and the app's web server (default: those of `npm start`).
   */
  origins?: readonly string[];
  /** Time limits of a connection (default CONNECTION_LIMITS). */
  connectionLimits?: Partial<ConnectionLimits>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's state and services. */
    standin: Standin;
    /** The origins of the pages that may call it from a browser. */
    appOrigins: ReadonlySet<string>;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const testMode = options.testMode ?? false;
  const standin = new Standin({
    testMode,
    mapsKey: options.mapsKey ?? DEV_MAPS_KEY,
    now: options.now ?? Date.now,
    print: options.print ?? ((line) => console.log(line)),
    bidWindowMinutes: options.bidWindowMinutes,
    cancellationMinutes: options.cancellationMinutes,
    gatewaySecret: options.gatewaySecret,
    tokenSecret: options.tokenSecret,
  });

  const limits = { ...CONNECTION_LIMITS, ...options.connectionLimits };
  const origins = new Set(options.origins ?? appOrigins(DEFAULT_PORT, DEFAULT_WEB_PORT));
  const app = Fastify({
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    // Node checks the header and request limits on this beat (30 s by default).
    http: {
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: Math.min(1000, limits.headersMs),
    },
    // Routes that declare a schema (the test routes) take exactly what it says: no value is
    // turned into another type and no unknown field is dropped unseen.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    logger: options.log
      ? {
          level: 'info',
          // Query strings may hold device tokens and Maps keys: log the path alone.
          serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) },
        }
      : false,
  });
  app.decorate('standin', standin);
  app.decorate('appOrigins', origins);
  standin.faults.configure(options.faults ?? NO_FAULTS);
  standin.configuredFaults = standin.faults.current;
  app.addHook('onRequest', (request, reply) => injectFault(standin.faults, request, reply));
  // The records follow the clock: closed bid windows and due cancellations before any answer.
  app.addHook('onRequest', async () => standin.settle());

  app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin === undefined || origins.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });

  let web: WebBuild | undefined;
  if (options.webDir !== undefined) web = registerWebBuild(app, options.webDir);

  app.register(async (scope) => {
    const api = defineApi(scope, standin);
    registerAccountRoutes(api);
    registerNotificationRoutes(api);
    registerRideRoutes(api);
    registerBookingRoutes(api);
    registerPaymentRoutes(api);
    registerCancellationRoutes(api);
    registerFleetRoutes(api);
    registerOfferRoutes(api);
    registerCheckoutRoute(scope, standin);
    registerMapsRoutes(scope, standin.config.mapsKey);
    registerFileRoutes(scope, standin);
    registerPushStream(scope, standin.push);
    if (testMode) registerTestRoutes(scope, standin);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof ApiFailure)
      return sendFailure(reply, error.status, error.message, error.extra);
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return sendFailure(
        reply,
        status,
        testMode ? `Internal error: ${error.message}` : 'Something went wrong. Please try again.',
      );
    }
    return sendFailure(reply, status, error.message);
  });

  app.setNotFoundHandler((request, reply) => {
    if (web?.fallback(request, reply)) return;
    void sendFailure(reply, 404, `Route ${request.method} ${request.url.split('?')[0]} not found.`);
  });

  // Open push streams would keep the server from closing.
  app.addHook('preClose', async () => standin.push.closeAll());

  return app;
}
