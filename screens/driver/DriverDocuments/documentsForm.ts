// The driver's document form: its fields in the order of the screen, where each is
// prefilled from, and their rules.
import * as yup from 'yup';

import { tenDigitPhoneRule } from '@/components/account/accountRules';
import type { DocumentKind } from '@/components/forms/usePickedFiles';
import type { DriverDocumentField, DriverDocumentTexts, DriverInfo } from '@/core/api/drivers';
import { uniquePhoneCheck } from '@/core/api/uniqueness';
import { shownValue as text } from '@/core/base/display';

/**
 * Documents are held as strings beside the texts, so the same required rule can check a stored
 * document and a typed text.
 */
export type DocumentsValues = DriverDocumentTexts & Record<DriverDocumentField, string>;

type TextKind = 'text' | 'area' | 'phone' | 'longPhone';

/**
 * `kind` tells the two shapes apart: a row has to be narrowed by it before `placeholder` may be
 * read, since document rows have none.
 */
export type DocumentsFieldRow =
  | {
      key: keyof DriverDocumentTexts;
      label: string;
      from: keyof DriverInfo;
      kind: TextKind;
      placeholder: string;
    }
  | { key: DriverDocumentField; label: string; from: keyof DriverInfo; kind: DocumentKind };

/**
 * Rendering and prefilling both walk this table. A form key left out here would get no input and
 * no starting value, and the cast in documentsValuesOf would keep the type checker from noticing.
 * A key added here needs its rule in documentsSchema as well.
 */
export const DOCUMENTS_FIELDS: readonly DocumentsFieldRow[] = [
  {
    key: 'driverState',
    label: 'State',
    from: 'state',
    kind: 'text',
    placeholder: 'Enter State Name',
  },
  {
    key: 'driverDistrict',
    label: 'District',
    from: 'district',
    kind: 'text',
    placeholder: 'Enter District Name',
  },
  {
    key: 'driverLocation',
    label: 'Location',
    from: 'location',
    kind: 'area',
    placeholder: 'Type here...',
  },
  {
    key: 'driverPassportTypePhoto',
    label: 'Driver Passport Type Photo',
    from: 'passport_size_image',
    kind: 'image',
  },
  { key: 'driverAadharCard', label: 'Driver Aadhar Card', from: 'aadhar_card', kind: 'imageOrPdf' },
  { key: 'driverPanCard', label: 'Driver PAN Card', from: 'pan_card', kind: 'imageOrPdf' },
  {
    key: 'driverDrivingLicense',
    label: 'Driving License',
    from: 'driving_license',
    kind: 'imageOrPdf',
  },
  {
    key: 'referPersonContact',
    label: 'Refer Person Contact No',
    from: 'refer_person',
    kind: 'phone',
    placeholder: 'Refer Person Contact No',
  },
  {
    key: 'driverAlternatePhone',
    label: 'Driver Alternate Contact No',
    from: 'phone_number',
    kind: 'longPhone',
    placeholder: 'Driver Alternate Contact No',
  },
  {
    key: 'referPersonAadharCard',
    label: 'Refer Person Aadhar',
    from: 'refer_person_aadhar',
    kind: 'imageOrPdf',
  },
  {
    key: 'policeVerification',
    label: 'Police Verification',
    from: 'police_verification_details',
    kind: 'imageOrPdf',
  },
];

/**
 * The document kinds are compared by hand, so a kind added to DocumentKind has to be added here
 * too, or its row would be drawn as a text input.
 */
export const isDocumentRow = (
  row: DocumentsFieldRow,
): row is Extract<DocumentsFieldRow, { kind: DocumentKind }> =>
  row.kind === 'image' || row.kind === 'imageOrPdf';

/** The form's values from what the backend holds: a missing or empty field stays empty. */
export function documentsValuesOf(info: DriverInfo | null | undefined): DocumentsValues {
  // With null or undefined `info` the lookup gives undefined for each row, so the result still
  // carries every key of the table. A record holding only state 'Odisha' gives driverState
  // 'Odisha' and '' elsewhere. The cast is needed because Object.fromEntries loses the key names.
  return Object.fromEntries(
    DOCUMENTS_FIELDS.map(({ key, from }) => [key, text(info?.[from])]),
  ) as unknown as DocumentsValues;
}

export const EMPTY_DOCUMENTS = documentsValuesOf(null);

/** A phone whose messages name it; a text that is no number gets its integer message. */
const phoneRule = (name: 'Refer person phone number' | 'Alternate phone number', taken: string) =>
  tenDigitPhoneRule(uniquePhoneCheck, {
    notNumber: `${name} should be an integer`,
    required: `${name} is required`,
    integer: `${name} should be an integer`,
    digits: `${name} should be exactly 10 digits`,
    taken,
  });

/**
 * yup's required() turns down '' as well as undefined, so an untouched empty field fails. A
 * document field prefilled from the record passes without a new pick.
 */
const required = (message: string) => yup.string().required(message);

export const documentsSchema = yup.object({
  driverState: required('State is required'),
  driverDistrict: required('District is required'),
  driverLocation: required('Location is required'),
  driverPassportTypePhoto: required('Passport Type Photo is required'),
  driverAadharCard: required('Aadhar Card is required'),
  driverPanCard: required('PAN Card is required'),
  driverDrivingLicense: required('Driving License is required'),
  referPersonContact: phoneRule('Refer person phone number', 'Refer Phone number already exists.'),
  driverAlternatePhone: phoneRule('Alternate phone number', 'Phone number already exists.'),
  referPersonAadharCard: required('Refer Person Aadhar Card is required'),
  policeVerification: required('Police Verification is required'),
}) as unknown as yup.ObjectSchema<DocumentsValues>;
