import { sendAndReport, type Outcome } from '@/components/sendOutcome';
import { ApiError, apiErrorText } from '@/core/api/errors';

const refused = new ApiError('Request failed', 422, { message: 'Wrong OTP', error: 'otp' });
const unanswered = new ApiError('Network request failed');

type Answer = { success?: unknown; message?: unknown };

describe('an answer or a failure gives one outcome and one report', () => {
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
    ['success false, no message', async () => ({ success: false }), 'refused', undefined],
    [
      'success false, message no text',
      async () => ({ success: false, message: 7 }),
      'refused',
      undefined,
    ],
    ['a failure with a message', () => Promise.reject(refused), 'failed', 'Wrong OTP'],
    ['a failure without an answer', () => Promise.reject(unanswered), 'failed', ''],
  ])('%s', async (_case, send, outcome, problemText) => {
    const problem = jest.fn();
    const done = jest.fn();
    const onFailure = jest.fn();

    await expect(sendAndReport(send, { problem, done, onFailure })).resolves.toBe(outcome);

    expect(done).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(problem.mock.calls).toEqual(outcome === 'done' ? [] : [[problemText]]);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});

test('done receives the answer as sent', async () => {
  const answer = { success: true, message: 'Ride started', isStillOngoing: true };
  const done = jest.fn();
  await sendAndReport(async () => answer, { problem: jest.fn(), done });
  expect(done).toHaveBeenCalledWith(answer);
});

test.each<[string, unknown, string]>([
  ["the failure's error", refused, 'otp'],
  ["the screen's own text when no answer came", unanswered, 'Try again'],
])('a screen may read %s', async (_case, failure, text) => {
  const problem = jest.fn();
  await sendAndReport(() => Promise.reject(failure), {
    problem,
    done: jest.fn(),
    failureText: (error) => apiErrorText(error, 'error', 'Try again'),
  });
  expect(problem).toHaveBeenCalledWith(text);
});
