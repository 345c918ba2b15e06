// The profile editor's form: its values, its rules, and how the menu's and the homes' copies
// of it differ.
import * as yup from 'yup';

import { nameRule, tenDigitPhoneRule } from '@/components/account/accountRules';
import type { User } from '@/core/base/types';

export type ProfileCardKind = 'menu' | 'home';

export interface ProfileCardVariant {
  /** The phone has the 10-digit and uniqueness rules (else it has none). */
  checksPhone: boolean;
  /** `name`, `email`, `phone` and `address` count as touched from the first showing. */
  touchedFromStart: boolean;
  /** The icon font of the upload row's "cloud-upload" glyph. */
  uploadIconSet: 'Ionicons' | 'MaterialIcons';
  /** Where a save leads: the menu screen that hosts the card, or the role's home tab. */
  routeAfterSave: 'Menu' | 'Home';
}

/** `ProfileCard` sits in the menus, `EditProfileCard` on the homes. */
export const PROFILE_CARD_VARIANTS: Record<ProfileCardKind, ProfileCardVariant> = {
  menu: {
    checksPhone: true,
    touchedFromStart: false,
    uploadIconSet: 'Ionicons',
    routeAfterSave: 'Menu',
  },
  home: {
    checksPhone: false,
    touchedFromStart: true,
    uploadIconSet: 'MaterialIcons',
    routeAfterSave: 'Home',
  },
};

export interface ProfileFormValues {
  name: string;
  email: string;
  phone: string;
  address: string;
  /** The picked file's name, or empty while none is picked. */
  image: string;
}

export const TOUCHED_FROM_START = ['name', 'email', 'phone', 'address'] as const;

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'avif'];

/** The text after the last "." in lower case; a name without a "." is judged whole. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export const isImageName = (name: string) => IMAGE_EXTENSIONS.includes(fileExtension(name));

const NAME_SHOWN = 30;

/** The upload button's text: "Upload", or the picked name cut to 30 characters and "...". */
export function uploadLabel(fileName: string): string {
  if (fileName === '') return 'Upload';
  return fileName.length > NAME_SHOWN ? `${fileName.slice(0, NAME_SHOWN)}...` : fileName;
}

const asText = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The form as it fills from the stored user; `image` starts empty. */
export function profileValuesOf(user: User): ProfileFormValues {
  return {
    name: asText(user.name),
    email: asText(user.email),
    phone: asText(user.phone),
    address: asText(user.address),
    image: '',
  };
}

export interface ProfileChecks {
  /** Whether the e-mail (trimmed) is free for the user's own record. */
  isEmailFree(email: string | undefined): Promise<boolean>;
  /** Whether the phone (read as a number) is free for the user's own record. */
  isPhoneFree(phone: number | undefined): Promise<boolean>;
}

/** The rules of one card's copy of the form; every rule runs in every pass. */
export function profileSchema(
  variant: ProfileCardVariant,
  checks: ProfileChecks,
): yup.ObjectSchema<ProfileFormValues> {
  return yup.object({
    name: nameRule(),
    email: yup
      .string()
      .trim()
      .required('Email field is required')
      .email('Please enter a valid email address')
      .test('is-unique-email', 'Email Address already exists.', (email) =>
        checks.isEmailFree(email),
      ),
    // Read as a number for its rules; the text stays what the record held.
    phone: variant.checksPhone
      ? (tenDigitPhoneRule(checks.isPhoneFree) as unknown as yup.StringSchema<string>)
      : yup.string().defined(),
    address: yup.string().defined(),
    image: yup
      .string()
      .defined()
      .test('file-format', 'Invalid file format', (name) => !name || isImageName(name)),
  }) as yup.ObjectSchema<ProfileFormValues>;
}
