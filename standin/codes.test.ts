/*
 * Tests one-time codes, their sending and guessing limits, and passes on a clock that is moved by
 * hand, so lifetimes and hourly windows are crossed without waiting. Issuing a code returns
 * nothing, so the tests read the random code back by phone and then present it, or a wrong one
 * derived from it, under the purpose it was issued for. Limits are counted per purpose: a test
 * repeats one purpose where counts must add up and uses a second where they must stay apart. Each
 * test starts from fresh objects, so no counts carry over.
 */
import {
  CODE_ATTEMPTS,
  CODE_LIFETIME_MS,
  OneTimeCodes,
  Passes,
  requireCode,
  WRONG_TRIES_PER_HOUR,
} from './codes';
import { HOUR_MS, MINUTE_MS } from './limits';
import { testClock } from './testSupport';

/**
 * Builds a fresh set for one test, with printed lines collected in an array. `sent` asserts that a
 * live code exists, so call it only between issuing a code and its expiry, use or voiding.
 */
function codes() {
  const clock = testClock();
  const printed: string[] = [];
  const otp = new OneTimeCodes(clock.now, (line) => printed.push(line));
  const sent = (phone: string) => otp.latestFor(phone)!;
  return { clock, printed, otp, sent };
}

/**
 * Adds one modulo a million, so the result always differs from the code yet keeps six digits:
 * 000041 gives 000042, and 999999 wraps to 000000.
 */
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  test('a code is 6 digits, printed for its phone, and unlocks once', () => {
    const { otp, printed, sent } = codes();
    otp.issue('signup:9000000009', '9000000009');
    const code = sent('9000000009');

    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toEqual([`[standin] one-time code for 9000000009: ${code}`]);
    expect(otp.check('signup:9000000009', code)).toEqual({ outcome: 'accepted' });
    // The accepted check deleted the entry, so the same code now finds nothing live.
    expect(otp.check('signup:9000000009', code)).toEqual({ outcome: 'missing' });
  });

  test('it is live until 10 minutes have passed, not a moment longer', () => {
    const { otp, clock, sent } = codes();
    otp.issue('account:9000000001', '9000000001');
    const code = sent('9000000001');

    // A code issued at t expires at t + 600,000 ms, and the expiry test is `>=`: at 599,999 it is
    // still live, one millisecond later it is gone.
    clock.advance(CODE_LIFETIME_MS - 1);
    expect(otp.latestFor('9000000001')).toBe(code);
    clock.advance(1);
    expect(otp.latestFor('9000000001')).toBeUndefined();
    expect(otp.check('account:9000000001', code)).toEqual({ outcome: 'missing' });
  });

  test('wrong tries count down; the right code still works on the last try', () => {
    const { otp, sent } = codes();
    otp.issue('p', '9000000001');
    const code = sent('9000000001');
    // `left` runs 4, 3, 2, 1, so four wrong tries are spent and exactly one remains for the right
    // code.
    for (let left = CODE_ATTEMPTS - 1; left >= 1; left--) {
      expect(otp.check('p', wrongFor(code))).toEqual({ outcome: 'wrong', attemptsLeft: left });
    }
    expect(otp.check('p', code)).toEqual({ outcome: 'accepted' });
  });

  test('the fifth wrong try voids the code, so even the right one fails afterwards', () => {
    const { otp, sent } = codes();
    otp.issue('p', '9000000001');
    const code = sent('9000000001');
    // Four wrong tries, leaving one for the check below to spend.
    for (let i = 1; i < CODE_ATTEMPTS; i++) otp.check('p', '');

    expect(otp.check('p', wrongFor(code))).toEqual({ outcome: 'exhausted' });
    expect(otp.check('p', code)).toEqual({ outcome: 'missing' });
  });

  test('a new code for the same purpose voids the old one; other purposes are untouched', () => {
    const { otp, sent } = codes();
    otp.issue('signup:9000000009', '9000000009');
    const first = sent('9000000009');
    otp.issue('account:9000000001', '9000000001');
    // This is the second sign-up code within the same minute, the most that is allowed; one more
    // here would throw.
    otp.issue('signup:9000000009', '9000000009');
    const second = sent('9000000009');

    // Two random draws can be equal, and then the first code would be accepted, hence the
    // condition. The wrong try costs the second code one of its five tries, which still leaves it
    // valid for the next check.
    if (first !== second) expect(otp.check('signup:9000000009', first).outcome).toBe('wrong');
    expect(otp.check('signup:9000000009', second)).toEqual({ outcome: 'accepted' });
    expect(otp.check('account:9000000001', sent('9000000001'))).toEqual({ outcome: 'accepted' });
  });
});

describe('limits on codes for one purpose', () => {
  // Turns a thrown failure into a plain value, and no failure into undefined, so that the table
  // below can compare both results in the same way.
  const refusal = (run: () => void) => {
    try {
      run();
    } catch (error) {
      return { status: (error as { status: number }).status, message: (error as Error).message };
    }
    return undefined;
  };

  // Each gap is the time the clock moves before one code is issued; the code under test follows
  // the last one with no further gap. In the fourth case codes go out at 0, 1, 2, 3 and 4 minutes,
  // so the sixth, also at 4 minutes, meets the hourly limit. In the last case they go out at 0, 1,
  // 2, 3 and 63 minutes, so the early ones no longer count.
  test.each([
    ['a code and its resend go at once', [0], undefined],
    ['a third within the minute waits', [0, 0], /wait 1 minute|wait \d+ seconds/],
    ['a third a minute later goes', [0, MINUTE_MS], undefined],
    [
      'a sixth within the hour waits',
      [0, MINUTE_MS, MINUTE_MS, MINUTE_MS, MINUTE_MS],
      /wait \d+ minutes/,
    ],
    [
      'a sixth an hour after the first goes',
      [0, MINUTE_MS, MINUTE_MS, MINUTE_MS, HOUR_MS],
      undefined,
    ],
  ])('%s', (_case, gapsBefore, refused) => {
    const { otp, clock } = codes();
    for (const gap of gapsBefore) {
      clock.advance(gap);
      otp.issue('account:9000000001', '9000000001');
    }
    const answer = refusal(() => otp.issue('account:9000000001', '9000000001'));
    if (refused === undefined) expect(answer).toBeUndefined();
    else expect(answer).toEqual({ status: 429, message: expect.stringMatching(refused) });
    // Another purpose of the same phone has limits of its own.
    expect(refusal(() => otp.issue('signup:9000000001', '9000000001'))).toBeUndefined();
  });

  test('wrong tries add up across fresh codes; past the cap even the right code is refused for the hour', () => {
    const { otp, clock, sent } = codes();
    let tries = 0;
    // Two codes with five wrong tries each reach the cap of ten. The inner condition tests the cap
    // again so that the count stops exactly there.
    while (tries < WRONG_TRIES_PER_HOUR) {
      clock.advance(MINUTE_MS);
      otp.issue('p', '9000000001');
      for (let i = 0; i < CODE_ATTEMPTS && tries < WRONG_TRIES_PER_HOUR; i++, tries++)
        otp.check('p', wrongFor(sent('9000000001')));
    }
    clock.advance(MINUTE_MS);
    // Only two codes were sent, well under the hourly five, so this 429 comes from the wrong
    // tries.
    expect(refusal(() => otp.issue('p', '9000000001'))?.status).toBe(429);
    // The lock is tested before any code is looked up, so the text presented makes no difference.
    expect(otp.check('p', '000000')).toEqual({ outcome: 'locked', waitMs: expect.any(Number) });
    expect(refusal(() => requireCode(otp, 'p', '000000'))?.status).toBe(429);

    clock.advance(HOUR_MS);
    otp.issue('p', '9000000001');
    expect(otp.check('p', sent('9000000001'))).toEqual({ outcome: 'accepted' });
  });
});

describe('passes', () => {
  // The lifetime is 1000 ms and only the last presentation is judged. Four wrong codes leave one
  // try, which the right code may still use; the fifth wrong one deletes the pass.
  test.each([
    ['the right code within the lifetime', 999, ['482913'], true],
    ['at the end of the lifetime', 1000, ['482913'], false],
    ['another code', 0, ['482914'], false],
    ['the right code after four wrong ones', 0, ['1', '2', '3', '4', '482913'], true],
    ['the right code after five wrong ones', 0, ['1', '2', '3', '4', '5', '482913'], false],
  ])('%s: %p', (_case, after, presented, lastMatches) => {
    const clock = testClock();
    const passes = new Passes(clock.now, 1000);
    passes.grant('9000000001', '482913');
    clock.advance(after);
    const results = presented.map((code) => passes.matches('9000000001', code));
    expect(results[results.length - 1]).toBe(lastMatches);
    expect(passes.matches('9000000002', '482913')).toBe(false);
  });

  test('a used pass is gone', () => {
    const clock = testClock();
    const passes = new Passes(clock.now, 1000);
    passes.grant('9000000001', '482913');
    // Matching alone leaves a pass in place, so this explicit call is what ends it.
    passes.use('9000000001');
    expect(passes.matches('9000000001', '482913')).toBe(false);
  });
});
