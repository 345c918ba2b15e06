// The car form's two modes: adding a car with its driver in three steps, and editing a car's
// vehicle data, plate and documents in two. Everything that differs between them is here.
import * as yup from 'yup';

import {
  storedCarValues,
  type CarDetails,
  type CarField,
  type CarFormValues,
  type OptionItem,
} from '@/core/api/cars';
import { driverAccountRules } from '@/screens/owner/driverAccount';

export type CarFormMode = 'add' | 'edit';

type Rules = Partial<Record<CarField, yup.Schema>>;

/** A chosen option: any value but the prompt's. */
const chosen = (message: string) =>
  yup
    .mixed()
    .test('chosen', message, (value) => value !== '' && value !== null && value !== undefined);
const required = (message: string) => yup.string().required(message);

/** The lists the form's pickers choose from. */
export interface CarOptions {
  vehicleTypes: OptionItem[];
  states: OptionItem[];
  districts: OptionItem[];
  fuelTypes: OptionItem[];
}

/**
 * How the form shows a field and what it asks of it: its step, its label (none: the mode's
 * own, or the driver step's fields), a picker's prompt and list, and its rule. `addOnly`: the
 * rule holds when adding a car; an edit keeps the stored documents.
 */
interface CarFieldOnForm {
  step: CarFormStep['kind'];
  label?: string;
  picker?: { prompt: string; options: keyof CarOptions };
  rule?: () => yup.Schema;
  addOnly?: boolean;
}

/** Every field of the car form, in the order its steps show them. */
const CAR_FORM_FIELDS: Record<CarField, CarFieldOnForm> = {
  vehicleType: {
    step: 'vehicle',
    label: 'Vehicle Type',
    picker: { prompt: 'Choose Vehicle', options: 'vehicleTypes' },
    rule: () => chosen('Please choose vehicle type to proceed'),
  },
  maker: { step: 'vehicle', label: 'Maker', rule: () => required('Vehicle Maker is required') },
  model: { step: 'vehicle', label: 'Model', rule: () => required('Vehicle Model is required') },
  vehicleNumber: {
    step: 'vehicle',
    label: 'Vehicle Registration Number',
    rule: () => required('Vehicle Number is required'),
  },
  stateId: {
    step: 'vehicle',
    label: 'State',
    picker: { prompt: 'Choose State', options: 'states' },
    rule: () => chosen('Please choose State'),
  },
  districtId: {
    step: 'vehicle',
    label: 'District',
    picker: { prompt: 'Choose District', options: 'districts' },
    rule: () => chosen('Please choose District'),
  },
  fuelType: {
    step: 'vehicle',
    label: 'Fuel Type',
    picker: { prompt: 'Choose Fuel Type', options: 'fuelTypes' },
    rule: () => chosen('Please choose fuel type'),
  },
  licensePlate: { step: 'documents', rule: () => required('Please provide number plate') },
  taxiPhoto: {
    step: 'documents',
    rule: () => required('Please provide photo of taxi from front or back'),
    addOnly: true,
  },
  registrationCertificate: {
    step: 'documents',
    label: 'Registration Certificate',
    rule: () => required('Please provide registration certificate'),
    addOnly: true,
  },
  leasePapers: {
    step: 'documents',
    label: 'Lease Papers',
    rule: () => required('Please provide lease papers'),
    addOnly: true,
  },
  insurancePapers: {
    step: 'documents',
    label: 'Insurance Papers',
    rule: () => required('Please provide insurance papers'),
    addOnly: true,
  },
  routePermit: {
    step: 'documents',
    label: 'Route Permit',
    rule: () => required('Please provide route permit'),
    addOnly: true,
  },
  pollutionCertificate: { step: 'documents', label: 'Pollution Certificate' },
  fitnessCertificate: { step: 'documents', label: 'Fitness Certificate' },
  driverName: { step: 'driver', rule: driverAccountRules.driverName },
  driverPhone: { step: 'driver', rule: driverAccountRules.driverPhone },
  driverMailAddress: { step: 'driver' },
  driverPassword: { step: 'driver', rule: driverAccountRules.driverPassword },
  driverImage: { step: 'driver', rule: driverAccountRules.driverImage },
};

const FORM_FIELDS = Object.entries(CAR_FORM_FIELDS) as [CarField, CarFieldOnForm][];

/** The fields a step shows, in order. */
export const fieldsOfStep = (step: CarFormStep['kind']) =>
  FORM_FIELDS.filter(([, field]) => field.step === step);

/** The rules in force on a step of a mode. */
function stepRules(mode: CarFormMode, step: CarFormStep['kind']): Rules {
  const rules: Rules = {};
  for (const [key, field] of fieldsOfStep(step))
    if (field.rule && (mode === 'add' || !field.addOnly)) rules[key] = field.rule();
  return rules;
}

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

export const CAR_FORM_MODES: Record<CarFormMode, CarFormModeData> = {
  add: {
    defaultTitle: 'Add Cars',
    steps: [
      { kind: 'vehicle', rules: stepRules('add', 'vehicle') },
      { kind: 'documents', title: 'Add Car Information', rules: stepRules('add', 'documents') },
      { kind: 'driver', title: 'Add Driver', rules: stepRules('add', 'driver') },
    ],
    plate: { label: 'Vehicle Number Plate', placeholder: 'Enter Vehicle Number Plate' },
    taxiPhotoLabel: 'Taxi Photo With Number Plate',
    loadingView: true,
    submitNeedsValid: false,
  },
  edit: {
    defaultTitle: 'Edit Car',
    steps: [
      { kind: 'vehicle', rules: stepRules('edit', 'vehicle') },
      { kind: 'documents', title: 'Edit Car', rules: stepRules('edit', 'documents') },
    ],
    plate: { label: 'Number Plate', placeholder: 'Number Plate' },
    taxiPhotoLabel: 'Taxi Photo',
    loadingView: false,
    submitNeedsValid: true,
    prefill: storedCarValues,
  },
};

/** The schema of one step: only its own rules are in force. */
export const stepSchema = (step: CarFormStep) =>
  yup.object(step.rules as yup.ObjectShape) as unknown as yup.ObjectSchema<CarFormValues>;
