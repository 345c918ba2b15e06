import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { LabelledField } from '@/components/account/LabelledField';
import { ContentTitle, useFadingHeaderTitle } from '@/components/FadingHeaderTitle';
import { OptionPicker } from '@/components/forms/OptionPicker';
import { UploadButton } from '@/components/forms/UploadButton';
import { bindText } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { isCarDocument, isCarText, type CarFormValues, type OptionItem } from '@/core/api/cars';
import type { RecordKey } from '@/core/base/types';
import { fieldsOfStep, type CarFormMode } from '@/screens/owner/CarForm/carFormModes';
import { useCarForm, type CarFormState } from '@/screens/owner/CarForm/useCarForm';
import { DriverAccountFields } from '@/screens/owner/DriverAccountFields';
import { input, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';

/**
 * Labels are forced to text, while ids keep their type, so a picker's value can be a number or a
 * string.
 */
const asOptions = (items: readonly OptionItem[]) =>
  items.map((item) => ({ label: String(item.name), value: item.id }));

/**
 * Spread into a `LabelledField`. For `maker` it gives the message of that field and the test ID
 * `maker-error`.
 */
function messageOf(car: CarFormState, key: keyof CarFormValues) {
  return { error: car.form.errorOf(key), errorTestID: `${key}-error` };
}

function VehicleStep({ car }: { car: CarFormState }) {
  const { form, options } = car;
  return fieldsOfStep('vehicle').map(([key, { label = '', picker }]) => {
    const binding = form.field(key);
    return (
      <LabelledField key={key} label={label} {...messageOf(car, key)}>
        {isCarText(key) ? (
          <TextInput
            style={input}
            placeholder={label}
            {...bindText(form.field(key))}
            testID={key}
          />
        ) : (
          <OptionPicker
            prompt={picker?.prompt ?? ''}
            options={asOptions(picker ? options[picker.options] : [])}
            value={binding.value}
            onChange={(value) =>
              key === 'stateId' ? void car.chooseState(value) : binding.onChange(value ?? '')
            }
            onBlur={binding.onBlur}
            testID={key}
          />
        )}
      </LabelledField>
    );
  });
}

function DocumentsStep({ car }: { car: CarFormState }) {
  const { data, form, picked, pickDocument } = car;
  return fieldsOfStep('documents').map(([key, { label }]) =>
    isCarDocument(key) ? (
      <LabelledField key={key} label={label ?? data.taxiPhotoLabel} {...messageOf(car, key)}>
        <UploadButton
          fileName={picked[key]?.name}
          onPress={() => void pickDocument(key)}
          testID={key}
        />
      </LabelledField>
    ) : (
      isCarText(key) && (
        <LabelledField key={key} label={data.plate.label} {...messageOf(car, key)}>
          <TextInput
            style={input}
            placeholder={data.plate.placeholder}
            {...bindText(form.field(key))}
            testID={key}
          />
        </LabelledField>
      )
    ),
  );
}

/**
 * Toyota, Innova and od05 give "TOYOTA-INNOVA-OD05". An empty part keeps its hyphen.
 */
function selectedCar({ maker, model, licensePlate }: CarFormValues) {
  return [maker, model, licensePlate].join('-').toUpperCase();
}

/** The car form of either mode: its steps one at a time, then the buttons of the step. */
export function CarForm({ mode, carId }: { mode: CarFormMode; carId?: RecordKey }) {
  const car = useCarForm(mode, carId);
  const { data, step, stepIndex, isLastStep, form, busy } = car;
  const { title, scrollProps } = useFadingHeaderTitle(data.defaultTitle);

  if (car.loading) return <LoaderAnimated />;

  const submitDisabled = busy || (data.submitNeedsValid && !form.isValid);
  return (
    <ScrollView
      {...scrollProps}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <ContentTitle title={step.title ?? title} />
      <View style={styles.fields}>
        {step.kind === 'vehicle' && <VehicleStep car={car} />}
        {step.kind === 'documents' && <DocumentsStep car={car} />}
        {step.kind === 'driver' && (
          <DriverAccountFields
            form={form}
            carLabel="Selected Car"
            carName={selectedCar(form.values)}
            photo={car.picked.driverImage}
            onPickPhoto={() => void car.pickDocument('driverImage')}
            passwordShown={car.passwordShown}
            onTogglePassword={car.togglePasswordVisibility}
          />
        )}
      </View>
      {stepIndex === 0 ? (
        <FullWidthButton title="Next" onPress={() => void car.handleNextStep()} testID="car-next" />
      ) : (
        <View style={styles.row}>
          <FullWidthButton
            title="Previous"
            disabled={busy}
            onPress={car.handlePreviousStep}
            style={styles.half}
            testID="car-previous"
          />
          {isLastStep ? (
            <FullWidthButton
              title="Submit"
              disabled={submitDisabled}
              onPress={() => void car.submit()}
              style={styles.half}
              testID="car-submit"
            />
          ) : (
            <FullWidthButton
              title="Next"
              onPress={() => void car.handleNextStep()}
              style={styles.half}
              testID="car-next"
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Two halves of 45% leave 10% of the row, which `space-between` puts between the buttons.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingBottom: 30 },
  fields: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { alignSelf: 'auto', width: '45%' },
});
