/*
 * Draws the registration form from three kinds of input: a picker for the role, a table-driven run
 * of plain text inputs, and a password input with a visibility toggle. All of them bind to one
 * `useSchemaForm`, which checks the values, among them the phone through an asynchronous check,
 * before `onValid` receives them. The roles come from the parent, which also handles the sending
 * and the way to the sign-in.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { PHONE_DIGITS } from '@/core/phone';
import { LabelledField } from '@/components/account/LabelledField';
import { OptionPicker } from '@/components/forms/OptionPicker';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import type { RoleItem } from '@/core/api/account';
import {
  emptySignUp,
  roleOptions,
  signUpSchema,
  type SignUpValues,
} from '@/screens/account/SignUp/signUpForm';
import { signUpStyles } from '@/screens/account/SignUp/styles';
import { input } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

export interface FormViewProps {
  /**
   * May be empty, as when the roles could not be fetched; the picker then offers just its prompt
   * and the form cannot pass.
   */
  roles: readonly RoleItem[];
  /**
   * Receives values that passed the schema. The form stays busy while the returned promise is
   * pending.
   */
  onValid: (values: SignUpValues) => Promise<void>;
  onLogin: () => void;
}

/**
 * The fields that a plain `TextInput` can serve. `userType` and `password` need their own
 * components and are laid out by hand.
 */
type TextKey = 'name' | 'phone' | 'email';

/**
 * The order here is the order on the page. `extra` is spread before the binding's props, so where
 * both set the same prop the binding wins.
 */
const TEXT_FIELDS: { key: TextKey; label: string; placeholder: string; extra: object }[] = [
  { key: 'name', label: 'Name', placeholder: 'Name', extra: {} },
  {
    key: 'phone',
    label: 'Phone No',
    placeholder: 'Phone No',
    extra: { keyboardType: 'phone-pad', maxLength: PHONE_DIGITS },
  },
  {
    key: 'email',
    label: 'Email address',
    placeholder: 'Email',
    extra: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
];

/** The sign-up's first view: role, name, phone, e-mail and password. */
export function FormView({ roles, onValid, onLogin }: FormViewProps) {
  const styles = signUpStyles(useTheme());
  // Not part of the form values, so it is neither validated nor sent.
  const [passwordShown, setPasswordShown] = useState(false);
  // Busy from the press: the phone check runs before the code is asked for.
  const { field, errorOf, isValid, busy, submit } = useSchemaForm<SignUpValues>({
    schema: signUpSchema,
    defaultValues: emptySignUp,
  });
  const role = field('userType');
  const password = field('password');
  // Gives a field's message and its test ID in the shape `LabelledField` takes; `phone`, for
  // example, gets `signup-phone-error`. The tests look messages up by that pattern.
  const messageOf = (key: keyof SignUpValues) => ({
    error: errorOf(key),
    errorTestID: `signup-${key}-error`,
  });

  // The picker reports "no choice" as a nullish value, which is stored as an empty string; the
  // schema then answers with its "required" message. The submit button is off both for an invalid
  // form and during a submit, so further presses cannot ask for a second code.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Sign Up</Text>
        <Text style={styles.subheading}>Register your account</Text>

        <LabelledField label="Role" {...messageOf('userType')}>
          <OptionPicker
            prompt="Choose Role"
            options={roleOptions(roles)}
            value={role.value}
            onChange={(value) => role.onChange(value ?? '')}
            onBlur={role.onBlur}
            testID="signup-role"
            optionTestIDPrefix="role-option"
          />
        </LabelledField>

        {TEXT_FIELDS.map(({ key, label, placeholder, extra }) => {
          // `TEXT_FIELDS` is a module constant, so `field` is called for the same keys in the same
          // order on every render.
          const binding = field(key);
          return (
            <LabelledField key={key} label={label} {...messageOf(key)}>
              <TextInput
                style={input}
                placeholder={placeholder}
                {...extra}
                {...bindText(binding)}
                testID={`signup-${key}`}
              />
            </LabelledField>
          );
        })}

        <LabelledField label="Password" {...messageOf('password')}>
          <PasswordInput
            placeholder="Password"
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((shown) => !shown)}
            {...bindText(password)}
            testID="signup-password"
            toggleTestID="signup-password-toggle"
          />
        </LabelledField>

        <FullWidthButton
          title={busy ? 'Registering...' : 'SIGN UP'}
          disabled={!isValid || busy}
          onPress={() => void submit(onValid)()}
          style={styles.button}
          testID="signup-submit"
        />
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.footerText}>
          Already have an account?{' '}
          <Text accessibilityRole="link" onPress={onLogin} style={styles.link} testID="login-link">
            Login
          </Text>
        </Text>
      </View>
    </View>
  );
}
