// The direct uniqueness checks of the sign-up, car, driver-change and driver-document forms.
// They are a documented bypass of apiClient: a JSON body straight to the backend, without the
// stored token (the profile forms' own checks, with `isEdit` and `id`, are in core/api/account),
// within the same time limit as every request.
import { debugLog } from '@/core/base/debugLog';
import { isFullPhone } from '@/core/phone';
import { settings } from '@/core/base/settings';
import { fetchWithinLimit } from '@/core/base/timeLimit';

async function askBackend(path: string, body: Record<string, unknown>): Promise<boolean> {
  try {
    const answer = await fetchWithinLimit(
      `${settings.apiBaseUrl}/api/${path}`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      async (response) =>
        response.status < 200 || response.status > 299
          ? { refused: response.status }
          : { json: (await response.json()) as unknown },
    );
    if ('refused' in answer) {
      debugLog.error('Uniqueness check refused', { path, status: answer.refused });
      return false;
    }
    return (answer.json as { isUnique?: unknown } | null)?.isUnique === true;
  } catch (error) {
    // No answer in time, or an answer that is no JSON: the value counts as taken.
    debugLog.error('Uniqueness check failed', { path, error });
    return false;
  }
}

/**
 * Whether no account holds `phone`. A value that is absent, or whose text is not a phone
 * number's length, counts as free and is not sent; the forms read the phone as a number, so
 * it travels as a JSON number. A refusal or a failure counts as taken.
 */
export function uniquePhoneCheck(phone: number | string | null | undefined): Promise<boolean> {
  if (!isFullPhone(phone)) return Promise.resolve(true);
  return askBackend('check-unique-phone', { phone });
}

/** Whether no account holds `email`; an absent or empty e-mail counts as free, unsent. */
export function uniqueEmailCheck(email: string | null | undefined): Promise<boolean> {
  if (email === null || email === undefined || email === '') return Promise.resolve(true);
  return askBackend('check-unique-email', { email });
}
