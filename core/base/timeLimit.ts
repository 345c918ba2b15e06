// The one time limit of every request the app makes: the REST client's, the direct uniqueness
// checks', the Maps web services' and the web checkout's. Past `settings.requestTimeoutMs`
// (EXPO_PUBLIC_REQUEST_TIMEOUT_MS) the request is aborted and fails as if no answer had come,
// so each caller takes the path it already has for "no answer".
import { settings } from '@/core/base/settings';

/** No whole answer came within the time limit. */
export class TimedOut extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Sends the request and reads its answer with `read` (its text, its JSON…), both within the
 * time limit: an answer whose body breaks off or never ends fails the same way as no answer.
 */
export async function fetchWithinLimit<T>(
  url: string,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const ms = settings.requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut(ms));
      controller.abort();
    }, ms);
  });
  const answered = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  // A late rejection of the abandoned exchange is expected; it must not surface as unhandled.
  answered.catch(() => undefined);
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
