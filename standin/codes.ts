// One-time codes: 6 random digits bound to what they unlock (a sign-up for a phone, an
// account's phone, a booking's cancellation for one party), live for 10 minutes, void after
// 5 wrong tries, used once. "Sending" one prints it on the console; no HTTP answer carries it.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { ApiFailure } from './wire';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

export type CodeCheck =
  /** Right code; it is now used up. */
  | { outcome: 'accepted' }
  /** Wrong code; the code stays live with `attemptsLeft` tries. */
  | { outcome: 'wrong'; attemptsLeft: number }
  /** Wrong code on the last try; the code is now void. */
  | { outcome: 'exhausted' }
  /** No live code: never sent, expired, used or voided. */
  | { outcome: 'missing' };

interface LiveCode {
  code: string;
  phone: string;
  expiresAt: number;
  attemptsLeft: number;
  issuedAt: number;
}

export class OneTimeCodes {
  private readonly live = new Map<string, LiveCode>();

  constructor(
    private readonly now: () => number,
    private readonly print: (line: string) => void,
  ) {}

  /**
   * Sends a new code for `purpose` to `phone` (printed on the console); a code sent
   * earlier for the same purpose is void from now on.
   */
  issue(purpose: string, phone: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const issuedAt = this.now();
    this.live.set(purpose, {
      code,
      phone,
      issuedAt,
      expiresAt: issuedAt + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    this.print(`[standin] one-time code for ${phone}: ${code}`);
  }

  check(purpose: string, given: string): CodeCheck {
    const entry = this.liveEntry(purpose);
    if (entry === undefined) return { outcome: 'missing' };
    if (sameText(entry.code, given)) {
      this.live.delete(purpose);
      return { outcome: 'accepted' };
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) {
      this.live.delete(purpose);
      return { outcome: 'exhausted' };
    }
    return { outcome: 'wrong', attemptsLeft: entry.attemptsLeft };
  }

  /** The most recently sent live code whose message went to `phone` (journeys read it). */
  latestFor(phone: string): string | undefined {
    let latest: LiveCode | undefined;
    for (const purpose of [...this.live.keys()]) {
      const entry = this.liveEntry(purpose);
      if (entry?.phone === phone && (latest === undefined || entry.issuedAt >= latest.issuedAt))
        latest = entry;
    }
    return latest?.code;
  }

  clear(): void {
    this.live.clear();
  }

  private liveEntry(purpose: string): LiveCode | undefined {
    const entry = this.live.get(purpose);
    if (entry !== undefined && this.now() >= entry.expiresAt) {
      this.live.delete(purpose);
      return undefined;
    }
    return entry;
  }
}

/**
 * Checks a code and uses it up; a code that does not unlock anything is refused with a
 * non-2xx status: 422 wrong (with the tries left), 429 the last wrong try, 410 none live.
 */
export function requireCode(codes: OneTimeCodes, purpose: string, given: string): void {
  const check = codes.check(purpose, given);
  switch (check.outcome) {
    case 'accepted':
      return;
    case 'wrong':
      throw new ApiFailure(
        422,
        `Invalid OTP. ${check.attemptsLeft} ${check.attemptsLeft === 1 ? 'attempt' : 'attempts'} left.`,
      );
    case 'exhausted':
      throw new ApiFailure(429, 'Too many wrong attempts. Please request a new OTP.');
    case 'missing':
      throw new ApiFailure(
        410,
        'The OTP has expired or is no longer valid. Please request a new one.',
      );
  }
}

/** Compares a secret with what was given in constant time (for equal lengths). */
export function sameText(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Short-lived marks, such as "this phone passed the recovery code check". */
export class Marks {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {}

  set(key: string): void {
    this.until.set(key, this.now() + this.lifetimeMs);
  }

  has(key: string): boolean {
    const expiresAt = this.until.get(key);
    if (expiresAt === undefined) return false;
    if (this.now() >= expiresAt) {
      this.until.delete(key);
      return false;
    }
    return true;
  }

  delete(key: string): void {
    this.until.delete(key);
  }

  clear(): void {
    this.until.clear();
  }
}
