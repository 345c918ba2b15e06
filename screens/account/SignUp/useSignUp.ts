import { useEffect, useState } from 'react';

import { showAlert } from '@/components/nativeAlert';
import { backendMessage, UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { fetchRoles, register, requestRegisterCode, type RoleItem } from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import { confirmResend, showAnswerDialog, succeeded } from '@/screens/account/codeAnswers';
import type { CodeValues, SignUpValues } from '@/screens/account/SignUp/signUpForm';

/** How long after a registration the screen returns to "Login". */
export const REGISTERED_TO_LOGIN_MS = 4000;

/**
 * The sign-up's two steps: the form asks for a code to the phone ("register-otp"); the code
 * view sends the registration with it ("register"), using the values kept when the code view
 * opened. The app compares no code: the backend decides.
 */
export function useSignUp(goToLogin: () => void) {
  const [roles, setRoles] = useState<RoleItem[]>([]);
  const [kept, setKept] = useState<SignUpValues>();
  const [registering, setRegistering] = useState(false);
  // Each ended registration draws the code view anew, with an empty field.
  const [attempts, setAttempts] = useState(0);

  useEffect(() => {
    // fetchRoles: a failure leaves only "Choose Role".
    fetchRoles()
      .then(setRoles)
      .catch((error: unknown) => debugLog.error('Could not load the roles', error));
  }, []);

  // The form's own busy state covers the send, from the press on.
  const onHandleSendMessage = async (values: SignUpValues) => {
    try {
      const answer = await requestRegisterCode(values.phone);
      debugLog.info('Sign-up code requested', answer);
      if (succeeded(answer)) {
        setKept({ ...values });
        showAnswerDialog('success', 'Success!', answer);
      } else {
        showAnswerDialog('danger', 'Error', answer);
      }
    } catch (error) {
      debugLog.error('Sign-up code request failed', error);
    }
  };

  const endRegistering = () => {
    setRegistering(false);
    setAttempts((count) => count + 1);
  };

  const onHandleRegister = async ({ otp }: CodeValues) => {
    if (kept === undefined) return;
    setRegistering(true);
    try {
      const answer = await register({ ...kept, otp });
      debugLog.info('Registration answered', answer);
      endRegistering();
      if (succeeded(answer)) {
        showAnswerDialog('success', 'Success', answer);
        setTimeout(goToLogin, REGISTERED_TO_LOGIN_MS);
      } else {
        showAnswerDialog('danger', 'Error', answer);
      }
    } catch (error) {
      debugLog.error('Registration failed', error);
      endRegistering();
      showAlert('Error', backendMessage(error));
    }
  };

  const handleResendOTP = () => {
    // The sign-up sets no text for a resend that brought none: the app's own shows.
    if (kept !== undefined)
      confirmResend(() => requestRegisterCode(kept.phone), { fallback: UNEXPECTED_ERROR_TEXT });
  };

  return {
    roles,
    view: kept === undefined ? ('form' as const) : ('code' as const),
    registering,
    attempts,
    onHandleSendMessage,
    onHandleRegister,
    handleResendOTP,
  };
}
