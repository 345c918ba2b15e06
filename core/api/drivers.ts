// Drivers: the owner's drivers with their details, a car's new driver, and an independent
// driver's own details and documents.
import { apiClient } from '@/core/apiClient';
import { withId } from '@/core/api/paths';
import { multipartForm } from '@/core/api/uploads';
import type { ApiResponse, RecordKey } from '@/core/base/types';
import type { PickedFile } from '@/platform/documentPicker.port';

/** One card of the owner's driver list. */
export interface OwnerDriver {
  id: RecordKey;
  image?: string;
  name?: string;
  email?: string;
  phone?: string | number;
  /** "Active" or another text. */
  status?: string;
}

/** One driver as "get-driver-of-owner/" answers it. */
export interface OwnerDriverDetails {
  name?: string;
  phone?: string | number;
  email?: string;
  status?: string;
  alt_phone?: string | number | null;
  refer_person?: string | number | null;
  isReferAadhar?: boolean;
  isLicense?: boolean;
  isPancard?: boolean;
  isAadhar?: boolean;
  isPoliceVerify?: boolean;
  [field: string]: unknown;
}

export async function fetchOwnerDrivers(): Promise<OwnerDriver[]> {
  const answer = await apiClient.get<unknown>('driver-of-owner');
  return Array.isArray(answer) ? (answer as OwnerDriver[]) : [];
}

export const fetchOwnerDriver = (id: RecordKey) =>
  apiClient.get<OwnerDriverDetails>(withId('get-driver-of-owner/', id));

/** The car's name, a bare text; an answer that is none reads as empty. */
export async function fetchVehicleName(carId: RecordKey): Promise<string> {
  const answer = await apiClient.get<unknown>(withId('get-vehicle-name/', carId));
  return typeof answer === 'string' ? answer : '';
}

export interface NewDriverValues {
  driverName: string;
  driverPhone: string;
  driverMailAddress: string;
  driverPassword: string;
}

/** "change-driver": the car, the texts untrimmed, then the photo as a file part. */
export function changeDriverForm(
  carId: RecordKey,
  { driverName, driverPhone, driverMailAddress, driverPassword }: NewDriverValues,
  image: PickedFile | undefined,
): FormData {
  return multipartForm([
    ['vehicle_id', String(carId)],
    ['driver_name', driverName],
    ['driver_phone', driverPhone],
    ['driver_mail', driverMailAddress],
    ['driver_password', driverPassword],
    ['driver_image', image],
  ]);
}

export const changeDriver = (form: FormData) => apiClient.post<ApiResponse>('change-driver', form);

/** What the backend holds of the signed-in driver; the documents as stored URLs. */
export interface DriverInfo {
  state?: string;
  district?: string;
  location?: string;
  refer_person?: string;
  phone_number?: string;
  passport_size_image?: string;
  aadhar_card?: string;
  pan_card?: string;
  driving_license?: string;
  refer_person_aadhar?: string;
  police_verification_details?: string;
  [field: string]: unknown;
}

export const fetchDriverInfo = () => apiClient.get<DriverInfo>('driver-info');

/** The driver's texts as held, in the order of their parts. */
export interface DriverDocumentTexts {
  driverState: string;
  driverDistrict: string;
  driverLocation: string;
  referPersonContact: string;
  driverAlternatePhone: string;
}

/** The driver's document fields, in the order of their parts. */
export const DRIVER_DOCUMENT_FIELDS = [
  'driverPassportTypePhoto',
  'driverAadharCard',
  'driverPanCard',
  'driverDrivingLicense',
  'referPersonAadharCard',
  'policeVerification',
] as const;
export type DriverDocumentField = (typeof DRIVER_DOCUMENT_FIELDS)[number];

const DOCUMENT_PARTS: Record<DriverDocumentField, string> = {
  driverPassportTypePhoto: 'driver_passport_type_photo',
  driverAadharCard: 'driver_aadhar_card',
  driverPanCard: 'driver_pan_card',
  driverDrivingLicense: 'driver_driving_license',
  referPersonAadharCard: 'refer_person_aadhar_card',
  policeVerification: 'police_verification',
};

/**
 * "driver-document-upload": the texts as held, then the documents, each with the
 * file picked on this visit or as an empty part (the stored one stays).
 */
export function driverDocumentsForm(
  values: DriverDocumentTexts,
  picked: Partial<Record<DriverDocumentField, PickedFile>>,
): FormData {
  return multipartForm([
    ['driver_state', values.driverState],
    ['driver_district', values.driverDistrict],
    ['driver_location', values.driverLocation],
    ['driver_refer_person_contact', values.referPersonContact],
    ['driver_alternate_contact', values.driverAlternatePhone],
    ...DRIVER_DOCUMENT_FIELDS.map((field) => [DOCUMENT_PARTS[field], picked[field]] as const),
  ]);
}

export const uploadDriverDocuments = (form: FormData) =>
  apiClient.post<ApiResponse>('driver-document-upload', form);
