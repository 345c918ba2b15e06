// Accounts: sign-in, roles, sign-up by one-time code, the uniqueness checks, profile,
// password change, and password recovery by one-time code.
import { decoyHash, hashPassword, verifyPassword } from '../auth';
import { requireUser, type Api, type Call } from '../api';
import { requireCode } from '../codes';
import { absoluteUrl, PLACEHOLDER_PERSON, replaceUpload } from '../files';
import { roleById, ROLES } from '../model/catalogue';
import type { UserRecord } from '../model/records';
import { waitText } from '../limits';
import { WRONG_PASSWORDS_ALLOWED } from '../standin';
import type { Store } from '../store';
import { ApiFailure, parseFlag, parseId } from '../wire';

/** The `User` record the app stores whole at sign-in and after a profile update. */
export function userAnswer(user: UserRecord, site: string) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    address: user.address,
    image_url: absoluteUrl(site, user.photo ?? PLACEHOLDER_PERSON),
  };
}

/** Purposes of the one-time codes sent here. */
const signupCode = (phone: string) => `signup:${phone}`;
/**
 * Four routes share this purpose: forgot-password and resend-otp issue under it,
 * forgot-password-verify-otp and complete-verification-process check against it. The prefix keeps
 * it apart from sign-up, so a code issued as `signup:9000000003` is not looked up as
 * `account:9000000003`.
 */
const accountCode = (phone: string) => `account:${phone}`;

/**
 * Exactly ten digits with no leading zero: 9000000003 passes, while 0900000003 and a number with a
 * country code or spaces do not. Callers trim before testing.
 */
export const PHONE = /^[1-9]\d{9}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * ASCII letters and whitespace only, so a hyphen, an apostrophe or an accented letter is refused.
 */
const NAME = /^[A-Za-z\s]+$/;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 128;

/**
 * The `never` return type lets the compiler narrow after a call: past `if (role === undefined)
 * invalid(...)`, `role` counts as defined without a cast.
 */
function invalid(message: string): never {
  throw new ApiFailure(422, message);
}

/**
 * The blank test comes first so that an empty name is reported as missing rather than too short.
 * Lengths from 3 to 50 pass, both ends included. Callers trim the name themselves when they store
 * it.
 */
function checkName(name: string): void {
  if (name.trim() === '') invalid('Name field is required');
  if (name.length < 3) invalid('Name must be at least 3 characters');
  if (name.length > 50) invalid('Name must not exceed 50 characters');
  if (!NAME.test(name)) invalid('Name must contain only letters');
}

/**
 * Checked again right before a new account is stored: another request may have taken the
 * phone or the e-mail address while this one waited (on the password hash, say).
 */
export function requireFreeAccount(store: Store, phone: string, email: string): void {
  if (store.userByPhone(phone) !== undefined) invalid('Phone number already exists.');
  // The e-mail address is optional and stored as an empty string when left out, so several
  // accounts may share the empty value and it is never looked up as a duplicate.
  if (email !== '' && store.userByEmail(email) !== undefined)
    invalid('Email Address already exists.');
}

function checkEmail(call: Call, email: string, self?: UserRecord): void {
  if (!EMAIL.test(email)) invalid('Please enter a valid email address');
  const holder = call.standin.store.userByEmail(email);
  // Without `self` (sign-up), `self?.id` is undefined and any holder causes a refusal. With it
  // (profile update), the user may send their present address again.
  if (holder !== undefined && holder.id !== self?.id) invalid('Email Address already exists.');
}

/**
 * Returns the message instead of throwing because its callers refuse differently: change-password
 * answers with success false, while the others hand the message to `invalid`. Both bounds are
 * allowed values, so with the defaults 8 and 128 characters pass, 7 and 129 do not.
 */
export function checkNewPassword(
  password: string,
  label = 'Password',
  max = PASSWORD_MAX,
): string | undefined {
  if (password.length < PASSWORD_MIN) return `${label} must be at least ${PASSWORD_MIN} characters`;
  if (password.length > max) return `${label} must be at most ${max} characters`;
  return undefined;
}

/**
 * The result of `requireCode` is not used, so a refused code stops a route only by throwing. Steps
 * placed after this call run for an accepted code alone.
 */
function checkCode(call: Call, purpose: string, otp: string): void {
  requireCode(call.standin.codes, purpose, otp.trim());
}

/**
 * "check-unique-phone" and "check-unique-email" come in two forms on the same path: a direct
 * JSON check without token (sign-up, fleet forms), and a form through the REST client with
 * the token, `isEdit` and the user's `id`, where the user's own value counts as free.
 */
function uniquenessCheck(field: 'phone' | 'email') {
  // The field is fixed when the route is registered; the returned handler serves that one field.
  return (call: Call) => {
    const { form, standin } = call;
    let self: UserRecord | undefined;
    // A JSON call skips the user lookup, so `self` stays undefined and whoever holds the value
    // makes it taken.
    if (form.source !== 'json') {
      const user = requireUser(call);
      // Without a true `isEdit`, a signed-in user's own value is still reported as taken.
      if (parseFlag(form.text('isEdit')) === true) {
        if (parseId(form.text('id')) !== user.id)
          throw new ApiFailure(403, 'You can only check against your own account.');
        // Set only after the id has matched the token's user, so nobody can have another account's
        // value counted as free.
        self = user;
      }
    }
    const value = (form.text(field) ?? '').trim();
    if (value === '')
      invalid(field === 'phone' ? 'Phone number is required' : 'Email field is required');
    const holder =
      field === 'phone' ? standin.store.userByPhone(value) : standin.store.userByEmail(value);
    // If user 5 holds the number and is editing, `holder.id` and `self.id` are both 5 and it is
    // unique. With `self` undefined the comparison fails for every holder.
    const isUnique = holder === undefined || holder.id === self?.id;
    const what = field === 'phone' ? 'Phone number' : 'Email Address';
    return {
      success: true,
      message: isUnique ? `${what} is available.` : `${what} already exists.`,
      isUnique,
    };
  };
}

export function registerAccountRoutes(api: Api): void {
  api.post('login', 'public', async ({ form, standin, site }) => {
    const phone = (form.text('phone') ?? '').trim();
    const password = form.text('password') ?? '';
    if (phone === '' || password === '') invalid('Phone number and password are required.');
    // Guessing is kept slow: past the allowed wrong passwords the phone's sign-in is shut,
    // the right password included, until the oldest of them leaves the window. An attempt
    // counts as wrong until its password proves right, so that guesses sent side by side add
    // up as well as guesses sent one after another.
    const attempts = standin.wrongPasswords;
    const refuseWhileShut = () => {
      const wait = attempts.lockedFor(phone, WRONG_PASSWORDS_ALLOWED);
      if (wait > 0)
        throw new ApiFailure(
          429,
          `Too many wrong passwords. Please try again in ${waitText(wait)}.`,
        );
    };
    refuseWhileShut();
    attempts.record(phone);
    const user = standin.store.userByPhone(phone);
    const matches = await verifyPassword(password, user?.passwordHash ?? decoyHash());
    if (user === undefined || !matches) {
      refuseWhileShut();
      throw new ApiFailure(401, 'Invalid phone number or password.');
    }
    attempts.forget(phone);
    return {
      success: true,
      message: 'Signed in successfully.',
      user: userAnswer(user, site),
      userType: user.role,
      token: standin.sessions.issue(user),
      unread: standin.store.unreadCount(user.id),
    };
  });

  api.get('roles', 'public', () => ({
    success: true,
    message: 'Roles',
    data: ROLES.map(({ id, label }) => ({ id, label })),
  }));

  // Sign-up: the code goes to the phone; "register" then creates the account with it.
  api.post('register-otp', 'public', ({ form, standin }) => {
    const phone = (form.text('phone') ?? '').trim();
    if (!PHONE.test(phone))
      return { success: false, message: 'Please enter a valid 10-digit phone number.' };
    if (standin.store.userByPhone(phone) !== undefined)
      return { success: false, message: 'Phone number already exists.' };
    standin.codes.issue(signupCode(phone), phone);
    return { success: true, message: 'OTP sent to your phone number.' };
  });

  api.post('register', 'public', async (call) => {
    const { form, standin } = call;
    const name = form.text('name') ?? '';
    const phone = (form.text('phone') ?? '').trim();
    const email = (form.text('email') ?? '').trim();
    const password = form.text('password') ?? '';
    const role = roleById(parseId(form.text('userType')) ?? -1);
    checkName(name);
    if (!PHONE.test(phone)) invalid('Phone number should be exactly 10 digits');
    if (standin.store.userByPhone(phone) !== undefined) invalid('Phone number already exists.');
    if (email !== '') checkEmail(call, email);
    const passwordProblem = checkNewPassword(password);
    if (passwordProblem !== undefined) invalid(passwordProblem);
    if (role === undefined) invalid('User type is required');
    checkCode(call, signupCode(phone), form.text('otp') ?? '');

    const passwordHash = await hashPassword(password);
    requireFreeAccount(standin.store, phone, email);
    standin.store.users.add({
      role: role.role,
      name: name.trim(),
      phone,
      email,
      address: '',
      photo: null,
      passwordHash,
      employerId: null,
      phoneVerified: true,
      createdAt: standin.now(),
    });
    return { success: true, message: 'Registration successful. Please sign in.' };
  });

  api.post('check-unique-phone', 'optional', uniquenessCheck('phone'));
  api.post('check-unique-email', 'optional', uniquenessCheck('email'));

  // The phone is read-only in the form and never changes here; an empty `image` keeps the photo.
  api.post(
    'update-profile',
    'signed-in',
    (call) => {
      const { form, user, standin, site } = call;
      const id = form.text('id');
      if (id !== undefined && id !== '' && parseId(id) !== user.id) {
        throw new ApiFailure(403, 'You can only edit your own profile.');
      }
      const name = form.text('name');
      const email = form.text('email')?.trim();
      const address = form.text('address');
      if (name !== undefined) checkName(name);
      if (email !== undefined && email !== '') checkEmail(call, email, user);
      if (address !== undefined && address.length > 500)
        invalid('Address must not exceed 500 characters');
      const image = form.file('image');
      const photo =
        image === undefined ? undefined : replaceUpload(standin, user.photo, image, ['image']);

      if (name !== undefined) user.name = name.trim();
      if (email !== undefined) user.email = email;
      if (address !== undefined) user.address = address;
      if (photo !== undefined) user.photo = photo;
      return {
        success: true,
        message: 'Profile updated successfully.',
        data: userAnswer(user, site),
      };
    },
    { files: ['image'] },
  );

  // The app shows a refusal's message only when it comes as a 200 with success false.
  api.post('change-password', 'signed-in', async ({ form, user, standin }) => {
    const current = form.text('current_password') ?? '';
    const next = form.text('new_password') ?? '';
    if (!(await verifyPassword(current, user.passwordHash))) {
      return { success: false, message: 'Current password is incorrect.' };
    }
    const problem = checkNewPassword(next, 'New Password', 30);
    if (problem !== undefined) return { success: false, message: problem };
    user.passwordHash = await hashPassword(next);
    // Every session of the account ends with the old password, this one included.
    standin.sessions.revokeUser(user.id);
    return { success: true, message: 'Password changed successfully.' };
  });

  // Recovery: a code to the account's phone, checked by "forgot-password-verify-otp", which
  // lets that phone set a new password for a few minutes.
  api.post('forgot-password', 'public', ({ form, standin }) => {
    const phone = (form.text('phone') ?? '').trim();
    if (standin.store.userByPhone(phone) === undefined) {
      return { success: false, message: 'This phone number is not registered.' };
    }
    standin.codes.issue(accountCode(phone), phone);
    return { success: true, message: 'OTP sent to your registered phone number.' };
  });

  api.post('resend-otp', 'public', ({ form, standin }) => {
    const phone = (form.text('phone') ?? '').trim();
    if (standin.store.userByPhone(phone) === undefined) {
      return { success: false, message: 'This phone number is not registered.' };
    }
    standin.codes.issue(accountCode(phone), phone);
    return { success: true, message: 'OTP resent to your phone number.' };
  });

  api.post('forgot-password-verify-otp', 'public', (call) => {
    const phone = (call.form.text('phone') ?? '').trim();
    if (phone === '') invalid('Phone number is required');
    const otp = (call.form.text('otp') ?? '').trim();
    checkCode(call, accountCode(phone), otp);
    call.standin.recoveredPhones.grant(phone, otp);
    return { success: true, message: 'OTP verified successfully.' };
  });

  // No token: only whoever just passed the phone's code check, presenting that same code
  // once more, may set the password, once, within a few minutes of the check.
  api.post('change-user-password', 'public', async ({ form, standin }) => {
    const phone = (form.text('phoneNumber') ?? '').trim();
    const next = form.text('new_password') ?? '';
    const confirm = form.text('confirm_password') ?? '';
    const otp = (form.text('otp') ?? '').trim();
    const user = standin.store.userByPhone(phone);
    if (user === undefined || !standin.recoveredPhones.matches(phone, otp)) {
      throw new ApiFailure(
        403,
        'Please verify the OTP sent to your phone before setting a new password.',
      );
    }
    if (next !== confirm) invalid('New Password and Confirm Password do not match');
    const problem = checkNewPassword(next, 'New Password');
    if (problem !== undefined) invalid(problem);
    standin.recoveredPhones.use(phone);
    user.passwordHash = await hashPassword(next);
    standin.sessions.revokeUser(user.id);
    return {
      success: true,
      message: 'Password changed successfully. Please sign in with your new password.',
    };
  });

  api.post('complete-verification-process', 'public', (call) => {
    const phone = (call.form.text('phone') ?? '').trim();
    const user = call.standin.store.userByPhone(phone);
    if (user === undefined) invalid('This phone number is not registered.');
    checkCode(call, accountCode(phone), call.form.text('otp') ?? '');
    user.phoneVerified = true;
    return { success: true, message: 'Your phone number is verified. Please sign in.' };
  });
}
