// The stack of sign-in screens, shown while nobody is signed in. Same guard as the member
// stack: a second tap on the route on top is dropped, and opening a route already lower in the
// stack returns to it with the new parameters merged in.
import * as React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mainStackRouter } from '../core/navigation/navigateOnce';
import { ForgetPassword } from './ForgetPassword';
import { KullanimKosullari } from './KullanimKosullari';
import { Login } from './Login';
import { NewPasswordScreen } from './NewPassword';
import { PrivateLogin } from './PrivateLogin';
import { Register } from './Register';
import { Register1 } from './Register1';
import { Register2 } from './Register2';
import { RegisterComplate } from './RegisterComplate';
import type { LoginStackParamList } from './login/types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      UNSTABLE_router={mainStackRouter}
      screenOptions={{ headerShown: false, animation: 'default', contentStyle: { backgroundColor: '#fff' } }}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="PrivateLogin" component={PrivateLogin} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="NewPassword" component={NewPasswordScreen} />
      <Stack.Screen name="Register1" component={Register1} />
      <Stack.Screen name="Register2" component={Register2} />
      <Stack.Screen name="RegisterComplate" component={RegisterComplate} />
      <Stack.Screen name="KullanimKosullari" component={KullanimKosullari} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  );
}

export default LoginNavigator;
