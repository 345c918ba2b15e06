import { Platform } from 'react-native';

import { debugLog, isSecretName, textExcerpt } from '@/core/base/debugLog';
import { encodePlainBody, plainParts, type FormPart, type PlainRecord } from '@/core/plainBody';
import { sessionRefused } from '@/core/sessionEnd';
import { settings } from '@/core/base/settings';
import { ACCESS_TOKEN_KEY } from '@/core/base/storageKeys';
import { fetchWithinLimit } from '@/core/base/timeLimit';
import type { ApiErrorBody } from '@/core/base/types';
import { secureStorage } from '@/platform/secureStorage';

/**
 * A failed request. `status` and `body` are set when the backend answered with a status
 * outside 200–299; both are absent when no answer came.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: ApiErrorBody;

  constructor(message: string, status?: number, body?: ApiErrorBody, cause?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }

  get answered(): boolean {
    return this.status !== undefined;
  }
}

/** The backend's text for a failure: its `message`, else its `error`, else the fallback. */
export function apiErrorText(
  error: unknown,
  field: 'message' | 'error' = 'message',
  fallback = '',
): string {
  const body = error instanceof ApiError ? error.body : undefined;
  const text = body?.[field];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

type Body = PlainRecord | FormData | undefined;

/** The name and text of each part of a form, as far as this platform's FormData tells. */
function formParts(form: FormData): FormPart[] {
  const readable = form as FormData & {
    entries?: () => Iterable<[string, unknown]>;
    getParts?: () => { fieldName: string; string?: unknown }[];
  };
  if (typeof readable.entries === 'function')
    return [...readable.entries()].map(([name, value]): FormPart => [name, String(value)]);
  return (readable.getParts?.() ?? []).map(({ fieldName, string }): FormPart => [
    fieldName,
    typeof string === 'string' ? string : '',
  ]);
}

/**
 * The secrets this request carries: the token and the values of its secret fields (passwords,
 * one-time and ride codes, the checkout signature). The log masks them wherever they appear,
 * an answer that echoes the request included.
 */
function carriedSecrets(body: Body, token: string | null): string[] {
  const parts =
    body === undefined ? [] : body instanceof FormData ? formParts(body) : plainParts(body);
  const secrets = parts.filter(([name]) => isSecretName(name)).map(([, value]) => value);
  return token ? [token, ...secrets] : secrets;
}

function toFormData(body: Body): FormData | undefined {
  if (body === undefined) return undefined;
  if (body instanceof FormData) return body;
  return encodePlainBody(body);
}

/** The parsed JSON of an answer's text; `json` false when the text is not JSON at all. */
function parseBody(text: string): { json: boolean; value: unknown } {
  if (text === '') return { json: true, value: undefined };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, value: text };
  }
}

/** Sends the request and reads the whole answer's text within the request time limit. */
function exchange(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  return fetchWithinLimit(url, init, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
}

async function send(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: Body) {
  const form = toFormData(body);
  const headers: Record<string, string> = { Accept: 'application/json' };
  // A browser must add the boundary itself, so a body's content type is left to fetch there;
  // Android's networking adds the boundary to the declared type.
  if (form === undefined || Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
  const token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
  if (token) headers.Authorization = `Bearer ${token}`;
  const secrets = carriedSecrets(body, token);

  const url = `${settings.apiBaseUrl}/api/${path}`;
  let status: number;
  let parsed: { json: boolean; value: unknown };
  try {
    const answer = await exchange(url, { method, headers, body: form as BodyInit | undefined });
    status = answer.status;
    parsed = parseBody(answer.text);
  } catch (cause) {
    const error = new ApiError(
      cause instanceof Error ? cause.message : 'Network request failed',
      undefined,
      undefined,
      cause,
    );
    debugLog.error(
      'Request failed without an answer',
      { path, method, message: error.message, stack: error.stack },
      secrets,
    );
    throw error;
  }
  if (status === 401 && token) void sessionRefused(path, token);
  // An answer in the 2xx range whose body is text, not JSON (a proxy's or a server's page),
  // carries nothing a caller could read: it fails like a refusal without a body.
  if (status >= 200 && status <= 299 && parsed.json) return parsed.value;

  const errorBody: ApiErrorBody | undefined =
    parsed.json && parsed.value !== null && typeof parsed.value === 'object'
      ? (parsed.value as ApiErrorBody)
      : undefined;
  const error = new ApiError(
    status <= 299
      ? `The answer with status code ${status} is not JSON`
      : `Request failed with status code ${status}`,
    status,
    errorBody,
  );
  debugLog.error(
    'Request failed',
    {
      path,
      method,
      status,
      // A text answer (an error page) may echo the request: only a cleaned excerpt is kept.
      answer: parsed.json ? parsed.value : textExcerpt(String(parsed.value), secrets),
      message: error.message,
      stack: error.stack,
    },
    secrets,
  );
  throw error;
}

/**
 * The one way to the booking backend. Paths are appended after "/api/" exactly as given;
 * callers in core/api join ids as encoded path segments. Answers resolve whatever their
 * `success` flag says: each caller decides whether it reads it.
 */
export const apiClient = {
  get: <T = unknown>(path: string) => send('GET', path) as Promise<T>,
  post: <T = unknown>(path: string, body?: Body) => send('POST', path, body) as Promise<T>,
  patch: <T = unknown>(path: string, body?: Body) => send('PATCH', path, body) as Promise<T>,
  delete: <T = unknown>(path: string) => send('DELETE', path) as Promise<T>,
};
