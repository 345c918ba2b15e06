// Accounts: roles and sign-up by one-time code, password recovery by one-time code, the
// profile update and its uniqueness checks, and the signed-in password change.
import { apiClient } from '@/core/apiClient';
import { isFullPhone } from '@/core/phone';
import type { ApiResponse, RecordKey, User } from '@/core/base/types';
import { multipartForm } from '@/core/api/uploads';
import type { PickedFile } from '@/platform/documentPicker.port';

/** A role the sign-up offers; its `id` goes back unchanged as `userType`. */
export interface RoleItem {
  id: RecordKey;
  label: string;
}

/** The roles in the order the backend lists them; an answer without a list gives none. */
export async function fetchRoles(): Promise<RoleItem[]> {
  const answer = await apiClient.get<ApiResponse<unknown>>('roles');
  return Array.isArray(answer?.data) ? (answer.data as RoleItem[]) : [];
}

/** Asks the backend to send a sign-up code to `phone` (as typed); also the sign-up's resend. */
export function requestRegisterCode(phone: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('register-otp', { phone });
}

export interface RegisterRequest {
  name: string;
  phone: string;
  email: string;
  password: string;
  /** The chosen role's `id`. */
  userType: number | string;
  /** The code as typed. */
  otp: string;
}

/** Creates the account if the backend accepts the code; it does not sign in. */
export function register({
  name,
  phone,
  email,
  password,
  userType,
  otp,
}: RegisterRequest): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('register', { name, phone, email, password, userType, otp });
}

/** Sends a recovery code to `phone` (as typed). */
export function forgotPassword(phone: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('forgot-password', { phone });
}

/** Has the backend check a recovery code for `phone`. */
export function verifyRecoveryCode(phone: string, otp: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('forgot-password-verify-otp', { phone, otp });
}

/** Sends the code of the code screens again. */
export function resendCode(phone: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('resend-otp', { phone });
}

export interface NewPasswordRequest {
  phoneNumber: string;
  new_password: string;
  confirm_password: string;
  /** The recovery code the backend has just accepted for this phone. */
  otp: string;
}

/**
 * Sets a forgotten password. The accepted recovery code goes along once more, after the
 * three fields, so that only whoever passed the code check can set the password; a backend
 * that does not read it ignores the extra part.
 */
export function changeUserPassword({
  phoneNumber,
  new_password,
  confirm_password,
  otp,
}: NewPasswordRequest): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('change-user-password', {
    phoneNumber,
    new_password,
    confirm_password,
    otp,
  });
}

/** Finishes a registration with the code sent to `phone`. */
export function completeVerification(phone: string, otp: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('complete-verification-process', { phone, otp });
}

export interface PasswordChangeRequest {
  current_password: string;
  new_password: string;
}

/** The signed-in user's password change; the confirmation is not sent. */
export function changePassword({
  current_password,
  new_password,
}: PasswordChangeRequest): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('change-password', { current_password, new_password });
}

type UserId = User['id'];

async function isFreeForUser(
  path: 'check-unique-email' | 'check-unique-phone',
  body: Record<string, string | number | boolean | undefined>,
): Promise<boolean> {
  try {
    const answer = await apiClient.post<{ isUnique?: unknown }>(path, body);
    return answer?.isUnique === true;
  } catch {
    // The client has logged the failure; a value that could not be checked counts as taken.
    return false;
  }
}

/**
 * The profile form's e-mail check, for the signed-in user's own record (`isEdit`, `id`): an
 * empty e-mail counts as free and is not sent; a refusal or a failure counts as taken.
 */
export function profileEmailCheck(email: string | null | undefined, id: UserId): Promise<boolean> {
  if (email === null || email === undefined || email === '') return Promise.resolve(true);
  return isFreeForUser('check-unique-email', { email, isEdit: true, id: plainId(id) });
}

/** The profile form's phone check: only a phone of a phone number's length is sent. */
export function profilePhoneCheck(phone: number | null | undefined, id: UserId): Promise<boolean> {
  if (!isFullPhone(phone)) return Promise.resolve(true);
  return isFreeForUser('check-unique-phone', { phone, isEdit: true, id: plainId(id) });
}

function plainId(id: UserId): string | number | undefined {
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export interface ProfileValues {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/**
 * The "update-profile" upload, parts in this order: `id`, `address`, `email`, `name`, `phone`
 * (untrimmed), then the file part `image`. With no file picked `image` is an empty part, which
 * keeps the stored photo.
 */
export function profileForm(
  id: UserId,
  { address, email, name, phone }: ProfileValues,
  image: PickedFile | undefined,
): FormData {
  return multipartForm([
    ['id', String(plainId(id) ?? '')],
    ['address', address],
    ['email', email],
    ['name', name],
    ['phone', phone],
    ['image', image],
  ]);
}

/** The answer of a profile update; `data` is the updated user record. */
export type ProfileAnswer = ApiResponse<User>;

export function updateProfile(form: FormData): Promise<ProfileAnswer> {
  return apiClient.post<ProfileAnswer>('update-profile', form);
}
