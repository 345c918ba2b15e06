import { useEffect, useMemo, useRef, useState } from 'react';
import type { FieldPath } from 'react-hook-form';

import { useAppNavigation } from '@/components/navigation';
import { usePickedFiles } from '@/components/forms/usePickedFiles';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { sendUpload } from '@/components/sendOutcome';
import { useRecord } from '@/components/useRecord';
import {
  addCar,
  carForm,
  editCar,
  fetchCar,
  fetchDistricts,
  fetchFuelTypes,
  fetchStates,
  fetchVehicleTypes,
  EMPTY_CAR,
  type CarDetails,
  type CarDocumentField,
  type CarFormValues,
  type OptionItem,
} from '@/core/api/cars';
import { debugLog } from '@/core/base/debugLog';
import type { RecordKey } from '@/core/base/types';
import {
  CAR_FORM_MODES,
  stepSchema,
  type CarFormMode,
  type CarOptions,
} from '@/screens/owner/CarForm/carFormModes';

const NO_OPTIONS: CarOptions = { vehicleTypes: [], states: [], districts: [], fuelTypes: [] };

/** A lookup into one option list; a failure is logged and the list keeps what it had. */
async function lookUp(what: string, load: () => Promise<OptionItem[]>) {
  try {
    return await load();
  } catch (error) {
    debugLog.error(`The ${what} did not load`, error);
    return undefined;
  }
}

/**
 * The car form of either mode: the values, the picked files, the step, the option lists and
 * the submit. Adding covers the form with the loading view while states and districts load
 * and while the upload runs; editing fills the form from the stored car and never does.
 */
export function useCarForm(mode: CarFormMode, carId?: RecordKey) {
  const data = CAR_FORM_MODES[mode];
  const { navigate } = useAppNavigation();
  const [stepIndex, setStepIndex] = useState(0);
  const step = data.steps[stepIndex];
  const schema = useMemo(() => stepSchema(step), [step]);
  const form = useSchemaForm<CarFormValues>({ schema, defaultValues: EMPTY_CAR });
  const { picked, pickDocument } = usePickedFiles<CarFormValues, CarDocumentField>(form);
  const [options, setOptions] = useState<CarOptions>(NO_OPTIONS);
  const [loading, setLoading] = useState(data.loadingView);
  // Kept here, not by the fields: the driver step's fields go while the loading view shows or
  // another step does, and the flag lives as long as the screen.
  const [passwordShown, setPasswordShown] = useState(false);
  // Only the districts of the state chosen last may fill the district picker.
  const stateChoice = useRef(0);

  const setList = (list: keyof CarOptions, items: OptionItem[] | undefined) => {
    if (items !== undefined) setOptions((current) => ({ ...current, [list]: items }));
  };

  const { prefill } = data;
  useRecord<CarDetails>(
    prefill === undefined || carId === undefined ? null : () => fetchCar(carId),
    {
      name: 'car',
      key: carId,
      onRecord: (car) => {
        // Whatever was typed meanwhile gives way to the stored car.
        if (Array.isArray(car.districts)) setList('districts', car.districts);
        form.form.reset({ ...EMPTY_CAR, ...prefill?.(car) });
      },
    },
  );

  useEffect(() => {
    void lookUp('vehicle types', fetchVehicleTypes).then((items) => setList('vehicleTypes', items));
    void lookUp('fuel types', fetchFuelTypes).then((items) => setList('fuelTypes', items));
    void lookUp('states', fetchStates).then((items) => {
      setList('states', items);
      setLoading(false);
    });
    // Once, when the form is first shown.
  }, []);

  /** Another state (or the prompt): the district goes, the chosen state's districts come. */
  const chooseState = async (stateId: RecordKey | null) => {
    if (String(stateId ?? '') === String(form.values.stateId)) return;
    const choice = ++stateChoice.current;
    form.setValue('stateId', stateId ?? '');
    form.setValue('districtId', '');
    if (data.loadingView) setLoading(true);
    setList('states', await lookUp('states', fetchStates));
    if (stateId !== null) {
      const districts = await lookUp('districts', () => fetchDistricts(stateId));
      if (choice === stateChoice.current) setList('districts', districts);
    }
    if (choice === stateChoice.current) setLoading(false);
  };

  const ruleFields = () => Object.keys(step.rules) as FieldPath<CarFormValues>[];

  const handleNextStep = async () => {
    if (await form.validate()) setStepIndex((index) => Math.min(index + 1, data.steps.length - 1));
    else form.setTouched(ruleFields());
  };

  const handlePreviousStep = () => setStepIndex((index) => Math.max(index - 1, 0));

  const onValid = async (values: CarFormValues) => {
    if (data.loadingView) setLoading(true);
    const body = carForm(values, picked, mode === 'edit' ? carId : undefined);
    const done = await sendUpload(mode === 'edit' ? 'The car edit' : 'The new car', () =>
      mode === 'edit' ? editCar(body) : addCar(body),
    );
    setLoading(false);
    if (done) navigate('ManageCars');
  };

  return {
    data,
    step,
    stepIndex,
    isLastStep: stepIndex === data.steps.length - 1,
    form,
    picked,
    pickDocument,
    options,
    loading,
    passwordShown,
    togglePasswordVisibility: () => setPasswordShown((shown) => !shown),
    busy: form.busy,
    chooseState,
    handleNextStep,
    handlePreviousStep,
    submit: form.submit(onValid),
  };
}

export type CarFormState = ReturnType<typeof useCarForm>;
