// The outcome of a form's upload (the car forms, the driver change, the driver's documents),
// told in the result dialog.
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { apiErrorText } from '@/core/api/errors';
import { debugLog } from '@/core/base/debugLog';
import type { ApiResponse } from '@/core/base/types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Sends the upload and shows how it ended: an answer "Success" with its `message`; an answer
 * that says `success` false "Error" with its `message`, as the upload did not happen; a
 * failure "Error" with the backend's `error` text (none when no answer came). Resolves true
 * only for a success, when the form may move on.
 */
export async function sendUpload(
  what: string,
  send: () => Promise<ApiResponse | undefined>,
): Promise<boolean> {
  try {
    const answer = await send();
    debugLog.info(`${what} answered`, answer);
    const refused = answer?.success === false;
    showResultDialog({
      type: refused ? 'danger' : 'success',
      title: refused ? 'Error' : 'Success',
      body: textOf(answer?.message),
      button: 'Close',
    });
    return !refused;
  } catch (error) {
    debugLog.error(`${what} failed`, error);
    showErrorDialog(apiErrorText(error, 'error'));
    return false;
  }
}
