// The owner's fleet: the car list with activation, one car's details, the lookups the car
// forms pick from, and the add and edit uploads.
import { apiClient } from '@/core/apiClient';
import { withId } from '@/core/api/paths';
import { multipartForm } from '@/core/api/uploads';
import type { ApiResponse, RecordKey } from '@/core/types';
import type { PickedFile } from '@/platform/documentPicker.port';

/** One row of the fleet list. */
export interface Car {
  id: RecordKey;
  license_plate: string;
  /** The driver's name. */
  driver: string;
  /** Set: the name shows in green; unset: in red. */
  driver_status: boolean;
  regd_no: string;
  /** The car is activated. */
  status: boolean;
}

/** One item of a lookup list; a picker shows `name` and keeps `id`. */
export interface OptionItem {
  id: RecordKey;
  name: string;
}

/** One car as "get-car/" answers it; the details view and the edit form read it. */
export interface CarDetails {
  vehicleType?: number | string;
  maker?: string;
  model?: string;
  licensePlate?: string;
  registration_number?: string;
  vehicleNumber?: string;
  stateName?: string;
  districtName?: string;
  stateId?: RecordKey;
  districtId?: RecordKey;
  fuelType?: RecordKey;
  vehicleTypeData?: { name?: string; description?: string } | null;
  fuelTypeData?: { name?: string } | null;
  driver?: { image?: string; name?: string; phone?: string | number } | null;
  /** The districts of the car's state. */
  districts?: OptionItem[];
  [field: string]: unknown;
}

/** The answer of an activation change: whether the car is now activated. */
export type StatusAnswer = ApiResponse & { isActivated?: boolean };

/** A list answer; anything but a list reads as an empty one. */
async function listOf<T>(path: string): Promise<T[]> {
  const answer = await apiClient.get<unknown>(path);
  return Array.isArray(answer) ? (answer as T[]) : [];
}

export const fetchCars = () => listOf<Car>('owner-vehicles');

/** Switches the car's activation; the request carries no body. */
export const changeCarStatus = (id: RecordKey) =>
  apiClient.post<StatusAnswer>(withId('change-status/', id));

export const fetchCar = (id: RecordKey) => apiClient.get<CarDetails>(withId('get-car/', id));

export const fetchVehicleTypes = () => listOf<OptionItem>('vehicle-types');
export const fetchStates = () => listOf<OptionItem>('operatable-states');
export const fetchDistricts = (stateId: RecordKey) =>
  listOf<OptionItem>(withId('districts/', stateId));
export const fetchFuelTypes = () => listOf<OptionItem>('fuel-types');

/** The car form's values: texts as typed, a picker's chosen `id`, a document's file name. */
export interface CarFormValues {
  vehicleType: RecordKey | '';
  maker: string;
  model: string;
  vehicleNumber: string;
  stateId: RecordKey | '';
  districtId: RecordKey | '';
  fuelType: RecordKey | '';
  licensePlate: string;
  taxiPhoto: string;
  registrationCertificate: string;
  leasePapers: string;
  insurancePapers: string;
  routePermit: string;
  pollutionCertificate: string;
  fitnessCertificate: string;
  driverName: string;
  driverPhone: string;
  driverMailAddress: string;
  driverPassword: string;
  driverImage: string;
}

/** The car form's document fields, in the order of their parts. */
export const CAR_DOCUMENT_FIELDS = [
  'taxiPhoto',
  'registrationCertificate',
  'leasePapers',
  'insurancePapers',
  'routePermit',
  'pollutionCertificate',
  'fitnessCertificate',
  'driverImage',
] as const;
export type CarDocumentField = (typeof CAR_DOCUMENT_FIELDS)[number];

const TEXT_PARTS: readonly [part: string, field: keyof CarFormValues][] = [
  ['vehicle_type_id', 'vehicleType'],
  ['make', 'maker'],
  ['model', 'model'],
  ['registration_number', 'vehicleNumber'],
  ['state_id', 'stateId'],
  ['district_id', 'districtId'],
  ['fuel_type_id', 'fuelType'],
  ['license_plate', 'licensePlate'],
  ['driver_name', 'driverName'],
  ['driver_phone', 'driverPhone'],
  ['driver_mail', 'driverMailAddress'],
  ['driver_password', 'driverPassword'],
];

const FILE_PARTS: readonly [part: string, field: CarDocumentField][] = [
  ['cab_number_plate', 'taxiPhoto'],
  ['rc', 'registrationCertificate'],
  ['lease_paper', 'leasePapers'],
  ['insurance', 'insurancePapers'],
  ['route_permit', 'routePermit'],
  ['pollution_certificate', 'pollutionCertificate'],
  ['fitness_certificate', 'fitnessCertificate'],
  ['driver_image', 'driverImage'],
];

/**
 * The add and edit uploads: an edit's "id" first, then the twelve texts as typed and the
 * eight documents, each document with the file picked for it or as an empty part.
 */
export function carForm(
  values: CarFormValues,
  picked: Partial<Record<CarDocumentField, PickedFile>>,
  editedId?: RecordKey,
): FormData {
  return multipartForm([
    ...(editedId === undefined ? [] : [['id', String(editedId)] as const]),
    ...TEXT_PARTS.map(([part, field]) => [part, String(values[field] ?? '')] as const),
    ...FILE_PARTS.map(([part, field]) => [part, picked[field]] as const),
  ]);
}

export const addCar = (form: FormData) => apiClient.post<ApiResponse>('owner-add-vehicle', form);
export const editCar = (form: FormData) => apiClient.post<ApiResponse>('owner-edit-vehicle', form);
