// The car form's two modes: adding a car with its driver in three steps, and editing a car's
// vehicle data, plate and documents in two. Everything that differs between them is here.
import * as yup from 'yup';

import type { CarDetails, CarDocumentField, CarFormValues } from '@/core/api/cars';
import { driverAccountRules } from '@/screens/owner/driverAccount';

export type CarFormMode = 'add' | 'edit';

export const EMPTY_CAR: CarFormValues = {
  vehicleType: '',
  maker: '',
  model: '',
  vehicleNumber: '',
  stateId: '',
  districtId: '',
  fuelType: '',
  licensePlate: '',
  taxiPhoto: '',
  registrationCertificate: '',
  leasePapers: '',
  insurancePapers: '',
  routePermit: '',
  pollutionCertificate: '',
  fitnessCertificate: '',
  driverName: '',
  driverPhone: '',
  driverMailAddress: '',
  driverPassword: '',
  driverImage: '',
};

type Field = keyof CarFormValues;
type Rules = Partial<Record<Field, yup.Schema>>;

/** A chosen option: any value but the prompt's. */
const chosen = (message: string) =>
  yup
    .mixed()
    .test('chosen', message, (value) => value !== '' && value !== null && value !== undefined);
const required = (message: string) => yup.string().required(message);

const VEHICLE_RULES: Rules = {
  vehicleType: chosen('Please choose vehicle type to proceed'),
  maker: required('Vehicle Maker is required'),
  model: required('Vehicle Model is required'),
  vehicleNumber: required('Vehicle Number is required'),
  stateId: chosen('Please choose State'),
  districtId: chosen('Please choose District'),
  fuelType: chosen('Please choose fuel type'),
};

const PLATE_RULE: Rules = { licensePlate: required('Please provide number plate') };

const REQUIRED_DOCUMENTS: Rules = {
  taxiPhoto: required('Please provide photo of taxi from front or back'),
  registrationCertificate: required('Please provide registration certificate'),
  leasePapers: required('Please provide lease papers'),
  insurancePapers: required('Please provide insurance papers'),
  routePermit: required('Please provide route permit'),
};

const DRIVER_RULES: Rules = {
  driverName: driverAccountRules.driverName(),
  driverPhone: driverAccountRules.driverPhone(),
  driverPassword: driverAccountRules.driverPassword(),
  driverImage: driverAccountRules.driverImage(),
};

/** One step: its content title (none: the header's), and the rules in force on it. */
export interface CarFormStep {
  title?: string;
  kind: 'vehicle' | 'documents' | 'driver';
  rules: Rules;
}

export interface CarFormModeData {
  /** The header's title and step 1's, unless the route brings a `title`. */
  defaultTitle: string;
  steps: readonly CarFormStep[];
  plate: { label: string; placeholder: string };
  taxiPhotoLabel: string;
  /** `LoaderAnimated` in the form's place while states, districts and the upload load. */
  loadingView: boolean;
  /** "Submit" is also disabled while the form holds an error. */
  submitNeedsValid: boolean;
  /** The stored car's values; adding starts empty. */
  prefill?: (car: CarDetails) => Partial<CarFormValues>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const id = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export const CAR_FORM_MODES: Record<CarFormMode, CarFormModeData> = {
  add: {
    defaultTitle: 'Add Cars',
    steps: [
      { kind: 'vehicle', rules: VEHICLE_RULES },
      {
        kind: 'documents',
        title: 'Add Car Information',
        rules: { ...PLATE_RULE, ...REQUIRED_DOCUMENTS },
      },
      { kind: 'driver', title: 'Add Driver', rules: DRIVER_RULES },
    ],
    plate: { label: 'Vehicle Number Plate', placeholder: 'Enter Vehicle Number Plate' },
    taxiPhotoLabel: 'Taxi Photo With Number Plate',
    loadingView: true,
    submitNeedsValid: false,
  },
  edit: {
    defaultTitle: 'Edit Car',
    steps: [
      { kind: 'vehicle', rules: VEHICLE_RULES },
      { kind: 'documents', title: 'Edit Car', rules: PLATE_RULE },
    ],
    plate: { label: 'Number Plate', placeholder: 'Number Plate' },
    taxiPhotoLabel: 'Taxi Photo',
    loadingView: false,
    submitNeedsValid: true,
    prefill: (car) => ({
      vehicleType: id(car.vehicleType),
      maker: text(car.maker),
      model: text(car.model),
      vehicleNumber: text(car.vehicleNumber),
      stateId: id(car.stateId),
      districtId: id(car.districtId),
      fuelType: id(car.fuelType),
      licensePlate: text(car.licensePlate),
    }),
  },
};

/** The schema of one step: only its own rules are in force. */
export const stepSchema = (step: CarFormStep) =>
  yup.object(step.rules as yup.ObjectShape) as unknown as yup.ObjectSchema<CarFormValues>;

/** The car's documents on step 2, in order, with their labels; the taxi photo's is the mode's. */
export const DOCUMENT_LABELS: readonly [CarDocumentField, string | null][] = [
  ['taxiPhoto', null],
  ['registrationCertificate', 'Registration Certificate'],
  ['leasePapers', 'Lease Papers'],
  ['insurancePapers', 'Insurance Papers'],
  ['routePermit', 'Route Permit'],
  ['pollutionCertificate', 'Pollution Certificate'],
  ['fitnessCertificate', 'Fitness Certificate'],
];
