/*
 * Shows the form that gives the car named in the route a new driver account, and uploads it. The
 * typed texts live in the schema form, while the picked photo lives beside it in usePickedFiles. A
 * press on the button goes through the form's validation to onValid, which builds the upload and
 * hands it to sendUpload. Only a successful outcome leads on to ManageCars; otherwise the form
 * stays as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useAppNavigation } from '@/components/navigation';
import type { CarStackParamList } from '@/components/navigation/routes';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { usePickedFiles } from '@/components/forms/usePickedFiles';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { sendUpload } from '@/components/sendOutcome';
import { useRecord } from '@/components/useRecord';
import { changeDriver, changeDriverForm, fetchVehicleName } from '@/core/api/drivers';
import { driverAccountRules } from '@/screens/owner/driverAccount';
import { DriverAccountFields } from '@/screens/owner/DriverAccountFields';

type Props = NativeStackScreenProps<CarStackParamList, 'ChangeDriver'>;

export interface ChangeDriverValues {
  driverName: string;
  driverPhone: string;
  driverMailAddress: string;
  driverPassword: string;
  /**
   * Text that stands for the photo in validation. The file that is uploaded comes from
   * picked.driverImage.
   */
  driverImage: string;
}

const EMPTY: ChangeDriverValues = {
  driverName: '',
  driverPhone: '',
  driverMailAddress: '',
  driverPassword: '',
  driverImage: '',
};

/**
 * The cast goes through unknown, so the compiler does not compare these rules with
 * ChangeDriverValues. A field added to one must be added to the other by hand.
 */
const schema = yup.object({
  driverName: driverAccountRules.driverName(),
  driverPhone: driverAccountRules.driverPhone(),
  driverMailAddress: driverAccountRules.driverMailAddress(),
  driverPassword: driverAccountRules.driverPassword(),
  driverImage: driverAccountRules.driverImage(),
}) as unknown as yup.ObjectSchema<ChangeDriverValues>;

/**
 * Used to accept the car's name: toUpperCase below needs a string, so an answer of another type
 * must not become the name.
 */
const isText = (answer: unknown): answer is string => typeof answer === 'string';

/** Gives one of the owner's cars a new driver, with the driver's own account. */
export function ChangeDriver({ route }: Props) {
  const carId = route.params.id;
  const { navigate } = useAppNavigation();
  // Once, when first shown; a failed or empty answer leaves "Loading...".
  const carName =
    useRecord(() => fetchVehicleName(carId), { name: "car's name", key: carId, accept: isText })
      .record ?? '';
  const [passwordShown, setPasswordShown] = useState(false);
  const form = useSchemaForm<ChangeDriverValues>({ schema, defaultValues: EMPTY });
  // Takes the form as well, so that a pick or a cancel also updates the message of driverImage.
  const { picked, pickDocument } = usePickedFiles<ChangeDriverValues, 'driverImage'>(form);

  // Runs only with values that passed the schema. The upload is built inside the callback from the
  // current values and photo, so a second try after a failure sends a newly built one.
  const onValid = async (values: ChangeDriverValues) => {
    const done = await sendUpload('The driver change', () =>
      changeDriver(changeDriverForm(carId, values, picked.driverImage)),
    );
    if (done) navigate('ManageCars');
  };

  return (
    <FadingTitleScrollView defaultTitle="Change Driver" contentContainerStyle={styles.content}>
      <View style={styles.fields}>
        <DriverAccountFields
          form={form}
          carLabel="Vehicle"
          carName={carName === '' ? 'Loading...' : carName.toUpperCase()}
          photo={picked.driverImage}
          onPickPhoto={() => void pickDocument('driverImage')}
          passwordShown={passwordShown}
          onTogglePassword={() => setPasswordShown((shown) => !shown)}
        />
      </View>
      <FullWidthButton
        title={form.busy ? 'Submitting...' : 'Submit'}
        disabled={form.busy}
        onPress={() => void form.submit(onValid)()}
        testID="change-driver-submit"
      />
    </FadingTitleScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  fields: { marginTop: 20 },
});
