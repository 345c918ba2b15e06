// The owner's fleet: the car list with activation, one car's details, the lookups the car
// forms pick from, and the add and edit uploads.
import { apiClient } from '@/core/apiClient';
import { withId } from '@/core/api/paths';
import { multipartForm } from '@/core/api/uploads';
import type { ApiResponse, RecordKey } from '@/core/base/types';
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
  vehicleType?: RecordKey;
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

/**
 * The car form's fields, each with its part in the add and edit uploads and its kind: a text
 * as typed, a picked option's `id`, or a picked document's file. `stored`: an edit starts
 * from the stored car's field of the same name. The texts go first in the upload, then the
 * documents, each group in this order.
 */
export const CAR_FIELDS = {
  vehicleType: { part: 'vehicle_type_id', kind: 'option', stored: true },
  maker: { part: 'make', kind: 'text', stored: true },
  model: { part: 'model', kind: 'text', stored: true },
  vehicleNumber: { part: 'registration_number', kind: 'text', stored: true },
  stateId: { part: 'state_id', kind: 'option', stored: true },
  districtId: { part: 'district_id', kind: 'option', stored: true },
  fuelType: { part: 'fuel_type_id', kind: 'option', stored: true },
  licensePlate: { part: 'license_plate', kind: 'text', stored: true },
  taxiPhoto: { part: 'cab_number_plate', kind: 'document', stored: false },
  registrationCertificate: { part: 'rc', kind: 'document', stored: false },
  leasePapers: { part: 'lease_paper', kind: 'document', stored: false },
  insurancePapers: { part: 'insurance', kind: 'document', stored: false },
  routePermit: { part: 'route_permit', kind: 'document', stored: false },
  pollutionCertificate: { part: 'pollution_certificate', kind: 'document', stored: false },
  fitnessCertificate: { part: 'fitness_certificate', kind: 'document', stored: false },
  driverName: { part: 'driver_name', kind: 'text', stored: false },
  driverPhone: { part: 'driver_phone', kind: 'text', stored: false },
  driverMailAddress: { part: 'driver_mail', kind: 'text', stored: false },
  driverPassword: { part: 'driver_password', kind: 'text', stored: false },
  driverImage: { part: 'driver_image', kind: 'document', stored: false },
} as const satisfies Record<
  string,
  { part: string; kind: 'text' | 'option' | 'document'; stored: boolean }
>;

type CarFields = typeof CAR_FIELDS;
export type CarField = keyof CarFields;

/** The car form's values: texts as typed, a picker's chosen `id`, a document's file name. */
export type CarFormValues = {
  [F in CarField]: CarFields[F]['kind'] extends 'option' ? RecordKey | '' : string;
};

/** The car form's document fields, in the order of their parts. */
export type CarDocumentField = {
  [F in CarField]: CarFields[F]['kind'] extends 'document' ? F : never;
}[CarField];

/** The car form's typed fields. */
export type CarTextField = {
  [F in CarField]: CarFields[F]['kind'] extends 'text' ? F : never;
}[CarField];

const FIELD_NAMES = Object.keys(CAR_FIELDS) as CarField[];
/** Whether the field is a document the user picks. */
export const isCarDocument = (field: CarField): field is CarDocumentField =>
  CAR_FIELDS[field].kind === 'document';
/** Whether the field is a text the user types. */
export const isCarText = (field: CarField): field is CarTextField =>
  CAR_FIELDS[field].kind === 'text';
const TEXT_FIELDS = FIELD_NAMES.filter((field) => !isCarDocument(field));
const DOCUMENT_FIELDS = FIELD_NAMES.filter(isCarDocument);

/** The car form before anything is typed or picked. */
export const EMPTY_CAR = Object.fromEntries(
  FIELD_NAMES.map((field) => [field, '']),
) as CarFormValues;

/** The stored car's values that an edit starts from; any other kind of value reads as empty. */
export function storedCarValues(car: CarDetails): Partial<CarFormValues> {
  const values: Partial<Record<CarField, RecordKey>> = {};
  for (const field of FIELD_NAMES) {
    if (!CAR_FIELDS[field].stored) continue;
    const value = car[field];
    const isOption = CAR_FIELDS[field].kind === 'option';
    values[field] =
      typeof value === 'string' || (isOption && typeof value === 'number') ? value : '';
  }
  return values as Partial<CarFormValues>;
}

/**
 * The add and edit uploads: an edit's "id" first, then the texts as typed and the documents,
 * each document with the file picked for it or as an empty part.
 */
export function carForm(
  values: CarFormValues,
  picked: Partial<Record<CarDocumentField, PickedFile>>,
  editedId?: RecordKey,
): FormData {
  return multipartForm([
    ...(editedId === undefined ? [] : [['id', String(editedId)] as const]),
    ...TEXT_FIELDS.map((field) => [CAR_FIELDS[field].part, String(values[field] ?? '')] as const),
    ...DOCUMENT_FIELDS.map((field) => [CAR_FIELDS[field].part, picked[field]] as const),
  ]);
}

export const addCar = (form: FormData) => apiClient.post<ApiResponse>('owner-add-vehicle', form);
export const editCar = (form: FormData) => apiClient.post<ApiResponse>('owner-edit-vehicle', form);
