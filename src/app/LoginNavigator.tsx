// The stack of sign-in screens, shown while nobody is signed in. Same guard as the member
// stack: a second tap on the route on top is dropped, and opening a route already lower in the
// stack returns to it with the new parameters merged in.
import * as React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mainStackRouter } from '../core/navigation/navigateOnce';
import { screenFor } from './lazyScreen';
import { routesOf } from './routes';
import { fixed } from '../resources/tokens';

const Stack = createNativeStackNavigator();
const loginRoutes = routesOf('login');

export function LoginNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      UNSTABLE_router={mainStackRouter}
      screenOptions={{ headerShown: false, animation: 'default', contentStyle: { backgroundColor: fixed.white } }}
    >
      {loginRoutes.map((def) => (
        <Stack.Screen key={def.name} name={def.name} component={screenFor(def)} />
      ))}
    </Stack.Navigator>
  );
}

export default LoginNavigator;
