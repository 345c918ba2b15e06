// How the code screens and the sign-up report the answers of their code requests, and the
// resend confirmation they share.
import { confirmAlert, showAlert } from '@/components/nativeAlert';
import { showResultDialog, type ResultDialogType } from '@/components/feedback';
import { answerMessage, backendMessageOr } from '@/components/sendOutcome';
import { debugLog } from '@/core/base/debugLog';
import type { ApiResponse } from '@/core/base/types';

export const succeeded = (answer: unknown) =>
  (answer as { success?: unknown } | null | undefined)?.success === true;

/** The result dialog with the answer's `message` as its body and the button "Close". */
export function showAnswerDialog(type: ResultDialogType, title: string, answer: unknown): void {
  showResultDialog({ type, title, body: answerMessage(answer), button: 'Close' });
}

export interface ResendOptions {
  /** The alert's title when a refusal or a failure brings no `message`; untitled without. */
  fallback?: string;
}

/**
 * The resend confirmation: "Resend OTP" asks first ("Cancel" sends nothing; neither a tap
 * beside it nor the back button closes it); "Resend" sends `send()`. A success shows the
 * "Success" dialog, a refusal an alert titled with its message, a failure an alert titled
 * with the backend's message. The screen itself stays as it is.
 */
export function confirmResend(
  send: () => Promise<ApiResponse>,
  { fallback = '' }: ResendOptions = {},
): void {
  confirmAlert(
    () => {
      void (async () => {
        try {
          const answer = await send();
          debugLog.info('Code sent again', answer);
          if (succeeded(answer)) showAnswerDialog('success', 'Success', answer);
          else showAlert(answerMessage(answer) || fallback);
        } catch (error) {
          debugLog.error('The code was not sent again', error);
          showAlert(backendMessageOr(fallback)(error));
        }
      })();
    },
    {
      title: 'Resend OTP',
      message: 'Are you sure you want to resend the OTP?',
      cancelText: 'Cancel',
      confirmText: 'Resend',
    },
  );
}
