// The cancellation sheet's form, its outcomes and the drag rule.
import * as yup from 'yup';

import { showToast } from '@/components/feedback';
import { backendMessage } from '@/components/sendOutcome';
import { confirmCancellation } from '@/core/api/cancellation';
import type { ApiResponse, RecordKey } from '@/core/base/types';

export const OTP_LENGTH = 6;

export interface CancelSheetValues {
  otp: string;
  remarks: string;
}

export const emptyCancelSheet: CancelSheetValues = { otp: '', remarks: '' };

export const cancelSheetSchema: yup.ObjectSchema<CancelSheetValues> = yup.object({
  otp: yup
    .string()
    .default('')
    .required('OTP is required for cancellation process')
    .min(OTP_LENGTH, `OTP must be minimun of ${OTP_LENGTH} characters`),
  remarks: yup.string().default(''),
});

/** A downward drag longer than this, released, slides the sheet out and closes it. */
export const CLOSE_DRAG_DISTANCE = 100;

/** What a released drag does: `dy` is the touch's travel, down positive. */
export function releaseOutcome(dy: number): 'close' | 'snapBack' {
  return dy > CLOSE_DRAG_DISTANCE ? 'close' : 'snapBack';
}

/**
 * Runs a cancellation request and reports its outcome as a toast: "Success" with the answer's
 * `message`, or "Error" with the failure's text (`backendMessage`). An answer whose
 * `success` is false did nothing, so it is reported as an error too. Never rejects; resolves
 * whether the backend did what was asked.
 */
export async function withOutcomeToast(request: () => Promise<ApiResponse>): Promise<boolean> {
  try {
    const answer = await request();
    const ok = answer?.success !== false;
    showToast({
      type: ok ? 'success' : 'danger',
      title: ok ? 'Success' : 'Error',
      message: answer?.message,
    });
    return ok;
  } catch (error) {
    showToast({ type: 'danger', title: 'Error', message: backendMessage(error) });
    return false;
  }
}

/** Sends the cancellation with the sheet's values; resolves whether it was accepted. */
export const sendCancellation = (bookingId: RecordKey, { otp, remarks }: CancelSheetValues) =>
  withOutcomeToast(() => confirmCancellation({ booking_id: bookingId, otp, remarks }));
