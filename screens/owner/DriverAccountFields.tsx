import { Platform, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { PHONE_DIGITS } from '@/core/phone';
import { LabelledField } from '@/components/account/LabelledField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { UploadButton } from '@/components/forms/UploadButton';
import { bindText, type SchemaForm } from '@/components/forms/useSchemaForm';
import type { NewDriverValues } from '@/core/api/drivers';
import type { PickedFile } from '@/platform/documentPicker.port';
import { input } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

/**
 * Adds the image's string entry to the API values so that it can carry a validation message like
 * the other fields; the picked file itself travels separately, as `photo`.
 */
type DriverFormValues = NewDriverValues & { driverImage: string };
type TextField = 'driverName' | 'driverPhone' | 'driverMailAddress';

// The e-mail goes out as typed, blanks included. A browser's e-mail field drops the blanks
// around its value, so in a browser the field is a plain text field; the phone keeps the
// e-mail keyboard.
const EMAIL_KEYBOARD: TextInputProps =
  Platform.OS === 'web'
    ? { autoCapitalize: 'none' }
    : { keyboardType: 'email-address', autoCapitalize: 'none' };

const TEXT_FIELDS: [TextField, string, string, TextInputProps][] = [
  ['driverName', 'Name', 'Driver Name', {}],
  [
    'driverPhone',
    'Phone No',
    'Driver Phone No',
    { keyboardType: 'phone-pad', maxLength: PHONE_DIGITS },
  ],
  ['driverMailAddress', 'Email address', 'Email', EMAIL_KEYBOARD],
];

export interface DriverAccountFieldsProps<Values extends DriverFormValues> {
  form: SchemaForm<Values>;
  /** "Selected Car" or "Vehicle", and the car's name under it. */
  carLabel: string;
  carName: string;
  /**
   * While undefined, the upload button gets no file name.
   */
  photo: PickedFile | undefined;
  onPickPhoto(): void;
  /** Whether the password shows; the screen keeps it, so it outlives a step change. */
  passwordShown: boolean;
  onTogglePassword(): void;
}

/** A new driver's fields: name, phone, e-mail, password, the car they will drive, photo. */
export function DriverAccountFields<Values extends DriverFormValues>({
  form,
  carLabel,
  carName,
  photo,
  onPickPhoto,
  passwordShown,
  onTogglePassword,
}: DriverAccountFieldsProps<Values>) {
  const theme = useTheme();
  // The driver's five fields are in every form of this shape.
  const typed = form as unknown as SchemaForm<DriverFormValues>;
  // Builds the error props to spread into a LabelledField: for `driverPhone` that is the form's
  // current message plus the test ID `driverPhone-error`.
  const messageOf = (key: keyof DriverFormValues) => ({
    error: typed.errorOf(key),
    errorTestID: `${key}-error`,
  });
  // In the mapped inputs the form binding is spread after `extra`, so on a clash of prop names the
  // form's value and handlers win over the table's.
  return (
    <>
      {TEXT_FIELDS.map(([key, label, placeholder, extra]) => (
        <LabelledField key={key} label={label} {...messageOf(key)}>
          <TextInput
            style={input}
            placeholder={placeholder}
            {...extra}
            {...bindText(typed.field(key))}
            testID={key}
          />
        </LabelledField>
      ))}
      <LabelledField label="Password" {...messageOf('driverPassword')}>
        <PasswordInput
          placeholder="Password"
          shown={passwordShown}
          onToggleShown={onTogglePassword}
          {...bindText(typed.field('driverPassword'))}
          testID="driverPassword"
          toggleTestID="driverPassword-toggle"
        />
      </LabelledField>
      <LabelledField label={carLabel}>
        <Text style={[styles.car, { color: theme.text }]} testID="driver-car">
          {carName}
        </Text>
      </LabelledField>
      <LabelledField label="Driver Image" {...messageOf('driverImage')}>
        <UploadButton fileName={photo?.name} onPress={onPickPhoto} testID="driverImage" />
      </LabelledField>
    </>
  );
}

const styles = StyleSheet.create({
  car: { fontSize: 20, fontWeight: 'bold', marginBottom: 15 },
});
