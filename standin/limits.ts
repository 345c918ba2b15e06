// Limits on how often something may happen: a count of events per key over a sliding window
// of time, on the stand-in's clock.

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;

export class RateWindow {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
  ) {}

  /** The moments of the key's events still inside the window, oldest first. */
  recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.times.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  record(key: string): void {
    this.times.set(key, [...this.recent(key), this.now()]);
  }

  /** How long until the oldest event leaves the window (0 when none is inside it). */
  msUntilFree(key: string): number {
    const [oldest] = this.recent(key);
    return oldest === undefined ? 0 : oldest + this.windowMs - this.now();
  }

  /** How long the key stays shut once `allowed` events are in the window (0: open). */
  lockedFor(key: string, allowed: number): number {
    return this.count(key) >= allowed ? this.msUntilFree(key) : 0;
  }

  /** Drops the key's events, as if none had happened. */
  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }
}

/** "1 minute", "45 seconds": a wait, rounded up, as a refusal words it. */
export function waitText(ms: number): string {
  if (ms > 90 * 1000) {
    const minutes = Math.ceil(ms / MINUTE_MS);
    return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  }
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}

export const DAY_MS = 24 * HOUR_MS;
/** How far ahead a ride may be requested or offered. */
export const MAX_DAYS_AHEAD = 365;
