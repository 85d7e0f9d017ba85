import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useEscapeKey } from '@/platform/escapeKey';
import { CodeScreen, PhoneScreen } from '@/platform/screens';

import { BackHeader } from './BackHeader';
import { untitled } from './headerOptions';
import { headerStyles } from './headerStyles';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES } from './screenTitles';

const Stack = createStackNavigator();

/** The sign-in flow: phone number, then the SMS code. */
export function AuthStack() {
  // The navigation of the flow itself: going back closes the whole flow.
  const navigation = useNavigation();
  // In a browser Escape closes the flow as the close icon does, back where the customer was.
  useEscapeKey(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  return (
    <Stack.Navigator id="AuthStack" initialRouteName={Route.PHONE} screenLayout={screenLayout}>
      <Stack.Screen
        name={Route.PHONE}
        component={PhoneScreen}
        options={{
          ...untitled(SCREEN_TITLES.PHONE),
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          headerLeft: () => <BackHeader icon="close" />,
        }}
      />
      <Stack.Screen
        name={Route.CODE}
        component={CodeScreen}
        options={{
          ...untitled(SCREEN_TITLES.CODE),
          headerStyle: headerStyles.noShadow,
          headerShadowVisible: false,
          headerLeft: () => <BackHeader icon="shadow" />,
        }}
      />
    </Stack.Navigator>
  );
}
