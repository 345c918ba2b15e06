// Declaring the backend's endpoints under "/api/": who may call each one, and the common
// road of every call (token → user, role scope, body → Form, answer as JSON).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import { siteOf } from './files';
import type { Role } from './model/catalogue';
import type { UserRecord } from './model/records';
import type { Standin } from './standin';
import { ApiFailure, readForm, refuseUnreadFiles, type Form } from './wire';

/**
 * - "public": sign-in, sign-up, recovery; any Authorization header is ignored (the app sends
 *   a stale token even with "login").
 * - "optional": the user is known when a valid token came, and the call goes on without one.
 * - "signed-in": a valid token is required (401 otherwise).
 * - a list of roles: signed in as one of them (403 otherwise).
 */
export type Access = 'public' | 'optional' | 'signed-in' | readonly Role[];

export interface Call {
  readonly standin: Standin;
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  readonly form: Form;
  readonly user: UserRecord | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string | undefined>>;
  /** The origin the request came to, for absolute URLs in answers. */
  readonly site: string;
}

export interface UserCall extends Call {
  readonly user: UserRecord;
}

type Handler<C> = (call: C) => unknown;

export interface EndpointOptions {
  /** The file parts the endpoint reads; any other file part is refused unread (400). */
  readonly files?: readonly string[];
}

export const NOT_SIGNED_IN = 'Unauthenticated. Please sign in again.';
export const OUT_OF_SCOPE = 'This action is not available to your account.';

export interface Api {
  get(path: string, access: 'public' | 'optional', handler: Handler<Call>): void;
  get(path: string, access: 'signed-in' | readonly Role[], handler: Handler<UserCall>): void;
  post(
    path: string,
    access: 'public' | 'optional',
    handler: Handler<Call>,
    options?: EndpointOptions,
  ): void;
  post(
    path: string,
    access: 'signed-in' | readonly Role[],
    handler: Handler<UserCall>,
    options?: EndpointOptions,
  ): void;
}

/** The signed-in user of a call that may come without a token, or a 401. */
export function requireUser(call: Call): UserRecord {
  if (call.user === undefined) throw new ApiFailure(401, NOT_SIGNED_IN);
  return call.user;
}

/** The user whose bearer token the request carries, if it is a valid one. */
export function userOfRequest(standin: Standin, request: FastifyRequest): UserRecord | undefined {
  const token = bearerToken(request.headers.authorization);
  return token === undefined ? undefined : standin.userOfToken(token);
}

export function defineApi(app: FastifyInstance, standin: Standin): Api {
  const route = (
    method: 'GET' | 'POST',
    path: string,
    access: Access,
    handler: Handler<never>,
    options: EndpointOptions = {},
  ) => {
    const files = new Set(options.files ?? []);
    app.route({
      method,
      url: `/api/${path}`,
      handler: async (request, reply) => {
        let user: UserRecord | undefined;
        if (access !== 'public') {
          user = userOfRequest(standin, request);
          if (user === undefined && access !== 'optional') throw new ApiFailure(401, NOT_SIGNED_IN);
          if (user !== undefined && Array.isArray(access) && !access.includes(user.role)) {
            throw new ApiFailure(403, OUT_OF_SCOPE);
          }
        }
        refuseUnreadFiles(request, files);
        const call: Call = {
          standin,
          request,
          reply,
          form: await readForm(request, files),
          user,
          params: (request.params ?? {}) as Record<string, string>,
          query: (request.query ?? {}) as Record<string, string | undefined>,
          site: siteOf(request),
        };
        const answer = await (handler as Handler<Call>)(call);
        return reply
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(answer ?? { success: true }));
      },
    });
  };
  return {
    get: (path: string, access: Access, handler: Handler<never>) =>
      route('GET', path, access, handler),
    post: (path: string, access: Access, handler: Handler<never>, options?: EndpointOptions) =>
      route('POST', path, access, handler, options),
  } as Api;
}
