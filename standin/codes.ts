// One-time codes: 6 random digits bound to what they unlock (a sign-up for a phone, an
// account's phone, a booking's cancellation for one party), live for 10 minutes, void after
// 5 wrong tries, used once. "Sending" one prints it on the console; no HTTP answer carries it.
// Guessing is kept slow: codes for one purpose are sent at most twice a minute and five times
// an hour, and wrong tries add up over the hour across fresh codes until the purpose is shut.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { HOUR_MS, MINUTE_MS, RateWindow, waitText } from './limits';
import { ApiFailure } from './wire';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** Codes for one purpose within a minute (a code and its resend), and within an hour. */
export const CODES_PER_MINUTE = 2;
export const CODES_PER_HOUR = 5;
/** Wrong tries for one purpose within an hour, whatever code they were made against. */
export const WRONG_TRIES_PER_HOUR = 10;

export type CodeCheck =
  /** Right code; it is now used up. */
  | { outcome: 'accepted' }
  /** Wrong code; the code stays live with `attemptsLeft` tries. */
  | { outcome: 'wrong'; attemptsLeft: number }
  /** Wrong code on the last try; the code is now void. */
  | { outcome: 'exhausted' }
  /** No live code: never sent, expired, used or voided. */
  | { outcome: 'missing' }
  /** Too many wrong tries for this purpose lately: no code is checked until `waitMs` pass. */
  | { outcome: 'locked'; waitMs: number };

interface LiveCode {
  code: string;
  phone: string;
  expiresAt: number;
  attemptsLeft: number;
  issuedAt: number;
}

export class OneTimeCodes {
  private readonly live = new Map<string, LiveCode>();
  private readonly sentLastMinute: RateWindow;
  private readonly sentLastHour: RateWindow;
  private readonly wrongLastHour: RateWindow;

  constructor(
    private readonly now: () => number,
    private readonly print: (line: string) => void,
  ) {
    this.sentLastMinute = new RateWindow(now, MINUTE_MS);
    this.sentLastHour = new RateWindow(now, HOUR_MS);
    this.wrongLastHour = new RateWindow(now, HOUR_MS);
  }

  /**
   * Sends a new code for `purpose` to `phone` (printed on the console); a code sent
   * earlier for the same purpose is void from now on. Refused with a 429 past the limits.
   */
  issue(purpose: string, phone: string): void {
    const lock = this.lockFor(purpose);
    if (lock > 0) throw tooManyWrongTries(lock);
    if (this.sentLastHour.count(purpose) >= CODES_PER_HOUR)
      throw tooManyCodes(this.sentLastHour.msUntilFree(purpose));
    if (this.sentLastMinute.count(purpose) >= CODES_PER_MINUTE)
      throw tooManyCodes(this.sentLastMinute.msUntilFree(purpose));
    this.sentLastMinute.record(purpose);
    this.sentLastHour.record(purpose);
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
    const lock = this.lockFor(purpose);
    if (lock > 0) return { outcome: 'locked', waitMs: lock };
    const entry = this.liveEntry(purpose);
    if (entry === undefined) return { outcome: 'missing' };
    if (sameText(entry.code, given)) {
      this.live.delete(purpose);
      return { outcome: 'accepted' };
    }
    this.wrongLastHour.record(purpose);
    if (this.lockFor(purpose) > 0) {
      this.live.delete(purpose);
      return { outcome: 'locked', waitMs: this.lockFor(purpose) };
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
    this.sentLastMinute.clear();
    this.sentLastHour.clear();
    this.wrongLastHour.clear();
  }

  /** How long the purpose stays shut after too many wrong tries (0: open). */
  private lockFor(purpose: string): number {
    return this.wrongLastHour.lockedFor(purpose, WRONG_TRIES_PER_HOUR);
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
    case 'locked':
      throw tooManyWrongTries(check.waitMs);
  }
}

function tooManyWrongTries(waitMs: number): ApiFailure {
  return new ApiFailure(429, `Too many wrong OTPs. Please try again in ${waitText(waitMs)}.`);
}

function tooManyCodes(waitMs: number): ApiFailure {
  return new ApiFailure(
    429,
    `Too many OTP requests. Please wait ${waitText(waitMs)} before asking for another one.`,
  );
}

/** Compares a secret with what was given in constant time (for equal lengths). */
export function sameText(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Passed checks that allow one further step for a short while, to whoever presents the code
 * that passed (the recovery check, then the new password). A pass is used once, and a few
 * wrong presentations void it.
 */
export class Passes {
  private readonly passes = new Map<
    string,
    { code: string; expiresAt: number; triesLeft: number }
  >();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {}

  grant(key: string, code: string): void {
    this.passes.set(key, {
      code,
      expiresAt: this.now() + this.lifetimeMs,
      triesLeft: CODE_ATTEMPTS,
    });
  }

  /** Whether `given` is the live pass's code; a wrong one costs a try. The pass stays. */
  matches(key: string, given: string): boolean {
    const pass = this.passes.get(key);
    if (pass === undefined) return false;
    if (this.now() >= pass.expiresAt) {
      this.passes.delete(key);
      return false;
    }
    if (sameText(pass.code, given)) return true;
    pass.triesLeft -= 1;
    if (pass.triesLeft <= 0) this.passes.delete(key);
    return false;
  }

  use(key: string): void {
    this.passes.delete(key);
  }

  clear(): void {
    this.passes.clear();
  }
}
