import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type { LoggedOutParamList } from '@/app/routes';
import { ScreenManagement } from '@/app/ScreenManagement';
import {
  ChangePassword,
  ForgotPassword,
  Login,
  RegisterConfirmation,
  SelectUser,
  SignUp,
  SplashScreen,
  Verifiaction,
} from '@/screens/account';
import { AddCar, Drivers, OwnerHome } from '@/screens/owner';

const Stack = createNativeStackNavigator<LoggedOutParamList>();

export function LoggedOutStack() {
  return (
    <Stack.Navigator initialRouteName="ScreenManagement" screenOptions={greyPageOptions}>
      <Stack.Screen name="AddCar" component={AddCar} options={ownHeader('Add Car')} />
      <Stack.Screen name="SplashScreen" component={SplashScreen} options={logoHeader} />
      <Stack.Screen name="ScreenManagement" component={ScreenManagement} options={logoHeader} />
      <Stack.Screen name="DriverList" component={Drivers} options={ownHeader('Drivers')} />
      <Stack.Screen name="Home" component={OwnerHome} options={logoHeader} />
      <Stack.Screen name="SelectUser" component={SelectUser} options={logoHeader} />
      <Stack.Screen name="Login" component={Login} options={logoHeader} />
      <Stack.Screen name="SignUp" component={SignUp} options={logoHeader} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={titled('')} />
      <Stack.Screen name="Verification" component={Verifiaction} options={titled('')} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} options={titled('')} />
      <Stack.Screen name="RegisterConfirmation" component={RegisterConfirmation} options={titled('')} />
    </Stack.Navigator>
  );
}
