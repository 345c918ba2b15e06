// The phone number rule every phone field and check shares: ten digits.

/** How many digits a phone number has. */
export const PHONE_DIGITS = 10;

/**
 * Whether a phone's text is as long as a phone number: the forms that read it as a number
 * send it to the uniqueness checks only then.
 */
export const isFullPhone = (phone: number | string | null | undefined): phone is number | string =>
  phone !== null && phone !== undefined && String(phone).length === PHONE_DIGITS;
