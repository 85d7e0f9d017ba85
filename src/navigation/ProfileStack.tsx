/*
 * Declares the profile tab's stack: the profile itself and a text page opened from it. Headers are
 * off by default and turned on per screen. The text page's options are a function because its
 * title arrives in the route's params, so one screen serves many texts.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ProfileScreen, TextPageScreen } from '@/platform/screens';
import { UIStyles } from '@/theme';

import { hideHeader, titled, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES, titleParam } from './screenTitles';
import { backOnlyHeader } from './stackHeaders';

const Stack = createStackNavigator();

/** The profile tab's stack. */
export function ProfileStack() {
  // No initial route is named, so the stack starts at the first screen declared; the profile has
  // to stay first.
  return (
    <Stack.Navigator id="ProfileStack" screenOptions={hideHeader()} screenLayout={screenLayout}>
      <Stack.Screen
        name={Route.PROFILE}
        component={ProfileScreen}
        options={withOwnHeader({
          ...titled(SCREEN_TITLES.PROFILE),
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
        })}
      />
      <Stack.Screen
        name={Route.LINK}
        component={TextPageScreen}
        options={({ route }) => backOnlyHeader(titleParam(route.params, 'title'))}
      />
    </Stack.Navigator>
  );
}
