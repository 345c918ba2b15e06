/*
 * Checks that sending a request ends in one outcome and one report to the screen, and which text a
 * failure turns into. Three shared `ApiError` values, with filled, missing and empty answers,
 * supply the failures for the outcome table and the table of named texts. The outcome table names
 * no `failureText`, so its failures go through the default, `backendMessage`; the last test names
 * `backendError` instead.
 */
import {
  backendError,
  backendMessage,
  backendMessageOrNothing,
  sendAndReport,
  UNEXPECTED_ERROR_TEXT,
  type FailureText,
  type Outcome,
} from '@/components/sendOutcome';
import { ApiError } from '@/core/api/errors';

/**
 * The two texts differ, so reading the wrong field is caught: `backendMessage` must give "Wrong
 * OTP" and `backendError` "otp".
 */
const refused = new ApiError('Request failed', 422, { message: 'Wrong OTP', error: 'otp' });
const unanswered = new ApiError('Network request failed');

/**
 * Here an answer did come, but with empty texts; these must fall back just as a missing answer
 * does.
 */
const withoutText = new ApiError('Request failed', 500, { message: '', error: '' });

type Answer = { success?: unknown; message?: unknown };

describe('an answer or a failure gives one outcome and one report', () => {
  // Only the boolean false refuses. A missing flag or the text "false" counts as done, and a
  // refusal whose message is no text, such as 7, reports an empty one.
  test.each<[string, () => Promise<Answer>, Outcome, string | undefined]>([
    ['success true', async () => ({ success: true, message: 'Ride started' }), 'done', undefined],
    ['no success flag', async () => ({ message: 'Saved' }), 'done', undefined],
    [
      'success as text "false"',
      async () => ({ success: 'false', message: 'x' }),
      'done',
      undefined,
    ],
    [
      'success false',
      async () => ({ success: false, message: 'Invalid OTP' }),
      'refused',
      'Invalid OTP',
    ],
    ['success false, no message', async () => ({ success: false }), 'refused', ''],
    ['success false, message no text', async () => ({ success: false, message: 7 }), 'refused', ''],
    ['a failure with a message', () => Promise.reject(refused), 'failed', 'Wrong OTP'],
    [
      'a failure without an answer',
      () => Promise.reject(unanswered),
      'failed',
      UNEXPECTED_ERROR_TEXT,
    ],
  ])('%s', async (_case, send, outcome, problemText) => {
    const problem = jest.fn();
    const done = jest.fn();
    const onFailure = jest.fn();

    // The promise resolves even where `send` rejects, since a failure is turned into the outcome
    // "failed".
    await expect(sendAndReport(send, { problem, done, onFailure })).resolves.toBe(outcome);

    expect(done).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    // Comparing the whole call list checks the text and that it was reported just once.
    expect(problem.mock.calls).toEqual(outcome === 'done' ? [] : [[problemText]]);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});

test('done receives the answer as sent', async () => {
  const answer = { success: true, message: 'Ride started', isStillOngoing: true };
  const done = jest.fn();
  await sendAndReport(async () => answer, { problem: jest.fn(), done });
  // The extra field `isStillOngoing` must reach the screen too.
  expect(done).toHaveBeenCalledWith(answer);
});

describe('what each named text makes of a failure', () => {
  test.each<[string, FailureText, [unknown, string][]]>([
    [
      'backendMessage',
      backendMessage,
      [
        [refused, 'Wrong OTP'],
        [unanswered, UNEXPECTED_ERROR_TEXT],
        [withoutText, UNEXPECTED_ERROR_TEXT],
        [new Error('boom'), UNEXPECTED_ERROR_TEXT],
      ],
    ],
    [
      'backendError',
      backendError,
      [
        [refused, 'otp'],
        [unanswered, UNEXPECTED_ERROR_TEXT],
        [withoutText, UNEXPECTED_ERROR_TEXT],
      ],
    ],
    [
      'backendMessageOrNothing',
      backendMessageOrNothing,
      [
        [refused, 'Wrong OTP'],
        [unanswered, ''],
      ],
    ],
  ])('%s', (_name, text, cases) => {
    for (const [failure, shown] of cases) expect(text(failure)).toBe(shown);
  });

  test('a screen names the text its failures show', async () => {
    const problem = jest.fn();
    await sendAndReport(() => Promise.reject(refused), {
      problem,
      done: jest.fn(),
      failureText: backendError,
    });
    expect(problem).toHaveBeenCalledWith('otp');
  });
});
