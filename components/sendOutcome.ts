// What the user is told when a request fails or its answer refuses, and "send, then report
// the outcome" as the action screens do it. A screen picks one of the named texts below; none
// reads the failure's answer itself. A failure whose answer brought no text of the backend's
// (no answer came at all) shows the app's unexpected-error text, never an empty message.
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { apiErrorText } from '@/core/api/errors';
import { debugLog } from '@/core/base/debugLog';
import type { ApiResponse } from '@/core/base/types';

/** The app's own text for a failure that brought no text of the backend's. */
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred. Please try again.';

/** What a failed request shows of itself. */
export type FailureText = (error: unknown) => string;

/** The backend's `message` of the failure, else `fallback`. */
export const backendMessageOr =
  (fallback: string): FailureText =>
  (error) =>
    apiErrorText(error, 'message', fallback);

/** The backend's `message` of the failure, else the app's unexpected-error text. */
export const backendMessage: FailureText = backendMessageOr(UNEXPECTED_ERROR_TEXT);

/** The backend's `error` of the failure, else the app's unexpected-error text. */
export const backendError: FailureText = (error) =>
  apiErrorText(error, 'error', UNEXPECTED_ERROR_TEXT);

/**
 * The backend's `message` of the failure, else nothing: for the code screens' alert, which is
 * titled with it and has no title without it.
 */
export const backendMessageOrNothing: FailureText = backendMessageOr('');

/** An answer's `message` as text; empty when it has none. */
export function answerMessage(answer: unknown): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** "Error" with the failure's text and a "Close" button: the failure dialog most screens show. */
export function showFailureDialog(error: unknown, text: FailureText = backendMessage): void {
  showErrorDialog(text(error));
}

interface Answer {
  success?: unknown;
  message?: unknown;
}

export type Outcome = 'done' | 'refused' | 'failed';

export interface OutcomeReport<A extends Answer | undefined> {
  /** Shows a refusal's `message` or a failure's text: the screen's dialog or alert. */
  problem: (text: string) => void;
  /** What an answer that was not refused does. */
  done: (answer: A) => void;
  /** A failure's text: `backendMessage` unless the screen names another. */
  failureText?: FailureText;
  /** Runs to its end before the failure shows (a line in the debug log, a kept record dropped). */
  onFailure?: (error: unknown) => void | Promise<void>;
}

/**
 * Sends, reports the outcome as the screen words it, and tells which outcome it was: an answer
 * whose `success` is false is a refusal and shows its `message` as a problem; any other answer
 * is taken as done (the screen's toast or dialog, then it moves on); a failed request shows
 * its failure text as a problem too.
 */
export async function sendAndReport<A extends Answer | undefined>(
  send: () => Promise<A>,
  report: OutcomeReport<A>,
): Promise<Outcome> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    await report.onFailure?.(error);
    report.problem((report.failureText ?? backendMessage)(error));
    return 'failed';
  }
  if (answer?.success === false) {
    report.problem(answerMessage(answer));
    return 'refused';
  }
  report.done(answer);
  return 'done';
}

/**
 * A form's upload (the car forms, the driver change, the driver's documents), told in the
 * result dialog: an answer "Success" with its `message`; an answer that says `success` false
 * "Error" with its `message`, as the upload did not happen; a failure "Error" with the
 * backend's `error`. Resolves true only for a success, when the form may move on.
 */
export async function sendUpload(
  what: string,
  send: () => Promise<ApiResponse | undefined>,
): Promise<boolean> {
  const outcome = await sendAndReport(
    async () => {
      const answer = await send();
      debugLog.info(`${what} answered`, answer);
      return answer;
    },
    {
      problem: showErrorDialog,
      failureText: backendError,
      onFailure: (error) => debugLog.error(`${what} failed`, error),
      done: (answer) =>
        showResultDialog({
          type: 'success',
          title: 'Success',
          body: answerMessage(answer),
          button: 'Close',
        }),
    },
  );
  return outcome === 'done';
}
