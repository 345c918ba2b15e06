import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { CodeView } from '@/screens/account/SignUp/CodeView';
import { FormView } from '@/screens/account/SignUp/FormView';
import { useSignUp } from '@/screens/account/SignUp/useSignUp';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';

/**
 * Route "SignUp": the form, then the code sent to the phone. While the registration runs the
 * loading view takes the screen's place, so the code view comes back with an empty field.
 */
export function SignUp(_props: NativeStackScreenProps<LoggedOutParamList, 'SignUp'>) {
  const { navigate } = useAppNavigation();
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overGreyPage);
  const signUp = useSignUp(() => navigate('Login'));

  if (signUp.registering) return <LoaderAnimated />;
  if (signUp.view === 'code')
    return (
      <CodeView
        key={signUp.attempts}
        onValid={signUp.onHandleRegister}
        onResend={signUp.handleResendOTP}
      />
    );
  return (
    <FormView
      roles={signUp.roles}
      onValid={signUp.onHandleSendMessage}
      onLogin={() => navigate('Login')}
    />
  );
}
