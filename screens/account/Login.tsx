/*
 * Renders the sign-in page and joins its two inputs to one schema-checked form. `useSchemaForm`
 * holds the values and messages; a press on the button goes through `submit`, which hands the
 * checked values to `handleLogin` and from there to `signIn`. The session-ended notice comes from
 * outside the screen and is dismissed by the login handler, not by the page being shown. Only the
 * password's visibility is state of the screen itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { InlineMessage } from '@/components/InlineMessage';
import { SESSION_ENDED_MESSAGE, useSessionEndedNotice } from '@/core/sessionEnd';
import { FieldLabel } from '@/components/forms/FieldLabel';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { DigitsInput } from '@/components/forms/DigitsInput';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { ValidationError } from '@/components/ValidationError';
import { PHONE_DIGITS } from '@/core/phone';
import { emptyLogin, loginSchema, type LoginValues } from '@/screens/account/loginForm';
import { accountPageStyles } from '@/screens/account/accountPageStyles';
import { signIn } from '@/screens/account/signIn';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';
import { colours } from '@/theme/colours';
import { useTheme } from '@/theme/ThemeStore';
import { lightTheme } from '@/theme/themePalettes';

/** Sign-in with phone and password; a signed-in session makes the app show its tab set. */
export function Login(_props: NativeStackScreenProps<LoggedOutParamList, 'Login'>) {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  // Kept outside the form, so toggling the eye changes neither the values nor their validity. It
  // starts hidden on each mount.
  const [passwordShown, setPasswordShown] = useState(false);
  // Said once, on the sign-in screen that a refused session led to, until the user signs in.
  const [sessionEnded, dismissSessionEnded] = useSessionEndedNotice();
  // `field` binds an input, `errorOf` gives its message or undefined, `isValid` gates the button
  // and `submit` wraps the handler that receives the values.
  const { field, errorOf, isValid, submit } = useSchemaForm<LoginValues>({
    schema: loginSchema,
    defaultValues: emptyLogin,
    // Each press sends its own request, as the screen has no busy state.
    eachPressSubmits: true,
  });
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overGreyPage, { background: colours.white });

  // The two bindings are used differently: `DigitsInput` takes the whole binding, while
  // `PasswordInput` takes text props spread from `bindText`.
  const phone = field('phone');
  const password = field('password');
  // The phone's message shows as soon as the form finds one, touched or not.
  const phoneError = errorOf('phone', { evenUntouched: true });
  // Without `evenUntouched` the default rule of `errorOf` applies, so the password's message can
  // come later than the phone's.
  const passwordError = errorOf('password');
  // The updater form flips the latest state, so two quick presses end where they began.
  const togglePasswordVisibility = () => setPasswordShown((shown) => !shown);
  // The notice is dismissed before the request starts, so it stays gone even when the sign-in is
  // then refused. A form that fails its schema does not get this far, and the notice remains.
  const handleLogin = (values: LoginValues) => {
    dismissSessionEnded();
    // The result of `signIn` is returned so that the form's `submit` receives it. Moving to "Home"
    // is passed in as a callback, which leaves `signIn` to decide when it runs.
    return signIn(values, () => navigate('Home'));
  };

  // `footerLink` is taken out so that it can be used below under the name `signup`; the remaining
  // styles are spread in unchanged.
  const { footerLink, ...shared } = accountPageStyles(theme);
  // Built on each render because the shared part depends on the theme. The negative top margins
  // pull a message up towards what stands above it: the notice by 18, an error by 5. The "Forgot
  // password?" text takes its colour from `lightTheme`, so it does not follow the current palette.
  const styles = StyleSheet.create({
    ...shared,
    error: { marginTop: -5, marginBottom: 10 },
    notice: { marginTop: -18, marginBottom: 24 },
    forgot: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 20 },
    forgotText: { fontWeight: 'bold', color: lightTheme.blackColor, textTransform: 'uppercase' },
    signup: footerLink,
  });

  // Both messages are compared with `undefined`, not tested for truth, so an empty string would
  // still draw a `ValidationError`. The footer lies outside the `ScrollView` and does not scroll
  // with the fields.
  return (
    <View style={styles.page}>
      {/* A press on "SIGN IN" while the keyboard shows signs in at once. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Sign in</Text>
        <Text style={styles.subheading}>Access to your account</Text>
        {sessionEnded && (
          <InlineMessage
            message={SESSION_ENDED_MESSAGE}
            color={lightTheme.blackColor}
            extraStyle={styles.notice}
            testID="session-ended"
          />
        )}

        <FieldLabel>Phone No</FieldLabel>
        <DigitsInput
          binding={phone}
          placeholder="Phone No"
          maxLength={PHONE_DIGITS}
          testID="login-phone"
        />
        {phoneError !== undefined && (
          <ValidationError message={phoneError} extraStyle={styles.error} />
        )}

        <FieldLabel>Password</FieldLabel>
        <PasswordInput
          placeholder="Password"
          shown={passwordShown}
          onToggleShown={togglePasswordVisibility}
          {...bindText(password)}
          testID="login-password"
          toggleTestID="login-password-toggle"
        />
        {passwordError !== undefined && (
          <ValidationError message={passwordError} extraStyle={styles.error} />
        )}

        <Pressable
          accessibilityRole="link"
          onPress={() => navigate('ForgotPassword')}
          style={styles.forgot}
          testID="forgot-password"
        >
          <Text style={styles.forgotText}>Forgot password?</Text>
        </Pressable>

        {/* No busy state: the button keeps its title and stays enabled while the request runs. */}
        <FullWidthButton
          title="SIGN IN"
          disabled={!isValid}
          onPress={submit(handleLogin)}
          testID="sign-in"
        />
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.footerText}>
          Don’t have an account?{' '}
          <Text
            accessibilityRole="link"
            onPress={() => navigate('SignUp')}
            style={styles.signup}
            testID="signup-link"
          >
            Signup
          </Text>
        </Text>
      </View>
    </View>
  );
}
