// "Send, then report the outcome", as the action screens do it: an answer whose `success` is
// false is a refusal and shows its `message` as a problem; any other answer is taken as done
// (the screen's toast or dialog, then it moves on); a failed request shows the backend's text
// of the failure as a problem too.
import { apiErrorText } from '@/core/api/errors';

interface Answer {
  success?: unknown;
  message?: unknown;
}

export type Outcome = 'done' | 'refused' | 'failed';

export interface OutcomeReport<A extends Answer> {
  /** Shows a refusal's `message` or a failure's text: the screen's dialog or alert. */
  problem: (text: string | undefined) => void;
  /** What an answer that was not refused does. */
  done: (answer: A) => void;
  /**
   * A failure's text: by default the backend's `message` of it, empty when it has none (some
   * screens read its `error`, or say something of their own when no answer came).
   */
  failureText?: (error: unknown) => string;
  /** Runs to its end before the failure shows (a line in the debug log, a kept record dropped). */
  onFailure?: (error: unknown) => void | Promise<void>;
}

const messageOf = (answer: Answer | null | undefined) =>
  typeof answer?.message === 'string' ? answer.message : undefined;

/** Sends, reports the outcome as the screen words it, and tells which outcome it was. */
export async function sendAndReport<A extends Answer>(
  send: () => Promise<A>,
  report: OutcomeReport<A>,
): Promise<Outcome> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    await report.onFailure?.(error);
    report.problem((report.failureText ?? apiErrorText)(error));
    return 'failed';
  }
  if (answer?.success === false) {
    report.problem(messageOf(answer));
    return 'refused';
  }
  report.done(answer);
  return 'done';
}
