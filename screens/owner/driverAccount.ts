// The new driver's account, which the add-car form's last step and the driver change both
// take: name, phone, e-mail, password and photo, with the rules the two forms share.
import * as yup from 'yup';

import { tenDigitPhoneRule } from '@/components/account/accountRules';
import { uniqueEmailCheck, uniquePhoneCheck } from '@/core/api/uniqueness';

export const PASSWORD_MIN = 8;

export const driverAccountRules = {
  driverName: () => yup.string().required('Please provide driver name'),
  driverPhone: () => tenDigitPhoneRule(uniquePhoneCheck),
  driverPassword: () =>
    yup
      .string()
      .required('Password is required')
      .min(PASSWORD_MIN, `Password must be at least ${PASSWORD_MIN} characters`),
  driverImage: () => yup.string().required('Please provide driver profile image'),
  /** The driver change's e-mail: judged and checked trimmed, sent as typed. */
  driverMailAddress: () =>
    yup
      .string()
      .trim()
      .required('Email field is required')
      .email('Please enter a valid email address')
      .test('unique-email', 'Email Address already exists.', (email) =>
        uniqueEmailCheck(email ?? ''),
      ),
};
