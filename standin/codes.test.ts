import { CODE_ATTEMPTS, CODE_LIFETIME_MS, Marks, OneTimeCodes } from './codes';
import { testClock } from './testSupport';

function codes() {
  const clock = testClock();
  const printed: string[] = [];
  const otp = new OneTimeCodes(clock.now, (line) => printed.push(line));
  const sent = (phone: string) => otp.latestFor(phone)!;
  return { clock, printed, otp, sent };
}

const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  test('a code is 6 digits, printed for its phone, and unlocks once', () => {
    const { otp, printed, sent } = codes();
    otp.issue('signup:9000000009', '9000000009');
    const code = sent('9000000009');

    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toEqual([`[standin] one-time code for 9000000009: ${code}`]);
    expect(otp.check('signup:9000000009', code)).toEqual({ outcome: 'accepted' });
    expect(otp.check('signup:9000000009', code)).toEqual({ outcome: 'missing' });
  });

  test('it is live until 10 minutes have passed, not a moment longer', () => {
    const { otp, clock, sent } = codes();
    otp.issue('account:9000000001', '9000000001');
    const code = sent('9000000001');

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
    for (let left = CODE_ATTEMPTS - 1; left >= 1; left--) {
      expect(otp.check('p', wrongFor(code))).toEqual({ outcome: 'wrong', attemptsLeft: left });
    }
    expect(otp.check('p', code)).toEqual({ outcome: 'accepted' });
  });

  test('the fifth wrong try voids the code, so even the right one fails afterwards', () => {
    const { otp, sent } = codes();
    otp.issue('p', '9000000001');
    const code = sent('9000000001');
    for (let i = 1; i < CODE_ATTEMPTS; i++) otp.check('p', '');

    expect(otp.check('p', wrongFor(code))).toEqual({ outcome: 'exhausted' });
    expect(otp.check('p', code)).toEqual({ outcome: 'missing' });
  });

  test('a new code for the same purpose voids the old one; other purposes are untouched', () => {
    const { otp, sent } = codes();
    otp.issue('signup:9000000009', '9000000009');
    const first = sent('9000000009');
    otp.issue('account:9000000001', '9000000001');
    otp.issue('signup:9000000009', '9000000009');
    const second = sent('9000000009');

    if (first !== second) expect(otp.check('signup:9000000009', first).outcome).toBe('wrong');
    expect(otp.check('signup:9000000009', second)).toEqual({ outcome: 'accepted' });
    expect(otp.check('account:9000000001', sent('9000000001'))).toEqual({ outcome: 'accepted' });
  });
});

test('a mark lasts for its lifetime and can be taken back', () => {
  const clock = testClock();
  const marks = new Marks(clock.now, 1000);
  marks.set('9000000001');
  clock.advance(999);
  expect(marks.has('9000000001')).toBe(true);
  marks.delete('9000000001');
  expect(marks.has('9000000001')).toBe(false);

  marks.set('9000000001');
  clock.advance(1000);
  expect(marks.has('9000000001')).toBe(false);
});
