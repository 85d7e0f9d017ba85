import { createStackNavigator } from '@react-navigation/stack';

import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';
import { hideHeader } from './headerOptions';
import { Route } from './Route';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator();

/** The root: the app, and the sign-in flow presented over it as a modal. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      id="RootNavigator"
      initialRouteName={Route.APP}
      screenOptions={hideHeader({ presentation: 'modal' as const })}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={Route.APP} component={AppStack} />
      <Stack.Screen name={Route.AUTH} component={AuthStack} />
    </Stack.Navigator>
  );
}
