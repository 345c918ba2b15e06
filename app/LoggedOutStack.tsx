import { greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { ScreenManagement } from '@/app/ScreenManagement';
import {
  AddCar,
  ChangePassword,
  Drivers,
  ForgotPassword,
  Login,
  OwnerHome,
  RegisterConfirmation,
  SelectUser,
  SignUp,
  SplashScreen,
  Verifiaction,
} from '@/app/screenBundles';
import { stackFromTable } from '@/app/stacks/stackFromTable';

/** The signed-out stack; "Home" is where sign-in goes just before the tab set takes over. */
export const LoggedOutStack = stackFromTable<LoggedOutParamList>(
  'LoggedOutStack',
  greyPageOptions,
  [
    ['AddCar', AddCar, ownHeader('Add Car')],
    ['SplashScreen', SplashScreen, logoHeader],
    ['ScreenManagement', ScreenManagement, logoHeader],
    ['DriverList', Drivers, ownHeader('Drivers')],
    ['Home', OwnerHome, logoHeader],
    ['SelectUser', SelectUser, logoHeader],
    ['Login', Login, logoHeader],
    ['SignUp', SignUp, logoHeader],
    ['ForgotPassword', ForgotPassword, titled('')],
    ['Verification', Verifiaction, titled('')],
    ['ChangePassword', ChangePassword, titled('')],
    ['RegisterConfirmation', RegisterConfirmation, titled('')],
  ],
  'ScreenManagement',
);
