// Runs a caller against a backend that never answers, on fake timers, up to the request time
// limit: whatever the caller settles with once the limit has passed is what its screen shows.
import { settings } from '@/core/base/settings';

export interface AfterTimeLimit<T> {
  /** Still unsettled 1 ms before the limit. */
  pendingBefore: boolean;
  /** What the caller resolved with, or `rejected` with what it threw. */
  value?: T;
  rejected?: unknown;
  /** The signals of the requests sent, each aborted when the limit passed. */
  signals: (AbortSignal | undefined)[];
}

export async function afterTimeLimit<T>(start: () => Promise<T>): Promise<AfterTimeLimit<T>> {
  const signals: (AbortSignal | undefined)[] = [];
  const savedFetch = global.fetch;
  global.fetch = jest.fn((_url: string, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;
  jest.useFakeTimers();
  try {
    let settled = false;
    const result: AfterTimeLimit<T> = { pendingBefore: false, signals };
    const running = start().then(
      (value) => {
        settled = true;
        result.value = value;
      },
      (error: unknown) => {
        settled = true;
        result.rejected = error;
      },
    );
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    result.pendingBefore = !settled;
    await jest.advanceTimersByTimeAsync(1);
    await running;
    return result;
  } finally {
    jest.useRealTimers();
    global.fetch = savedFetch;
  }
}
