// Serving the exported web build from the stand-in's own origin, so a browser needs only
// one: files at "/", and index.html for any other GET outside the backend's paths, so that
// deep links such as /DriverAcceptRide/57 load the app.
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const BACKEND_PATHS = /^\/(api|maps|standin)(\/|$)/;

export interface WebBuild {
  /** Answers a request the router did not know with the app's page; false when not for it. */
  fallback(request: FastifyRequest, reply: FastifyReply): boolean;
}

export function registerWebBuild(app: FastifyInstance, webDir: string): WebBuild {
  const root = resolve(webDir);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`STANDIN_WEB_DIR is not a folder: ${root}`);
  }
  const hasIndex = existsSync(join(root, 'index.html'));
  app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: ['index.html'] });
  return {
    fallback(request, reply) {
      const path = request.url.split('?')[0];
      if (!hasIndex || request.method !== 'GET' || BACKEND_PATHS.test(path)) return false;
      void reply.header('cache-control', 'no-cache').sendFile('index.html');
      return true;
    },
  };
}
