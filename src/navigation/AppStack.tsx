import { createStackNavigator } from '@react-navigation/stack';

import {
  ChatScreen,
  OrderAddressScreen,
  OrderFormScreen,
  OrderPaymentScreen,
  OrderStateScreen,
  ProductScreen,
  RequisitesScreen,
  TextPageScreen,
  WebviewPaymentScreen,
} from '@/platform/screens';
import { MapExpanded } from '@/screens/contacts/MapExpanded';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { UIStyles } from '@/theme';

import { BackHeader } from './BackHeader';
import { hideHeader, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { MainTabs } from './MainTabs';
import { Route } from './Route';

const Stack = createStackNavigator();

/** The app's main stack: splash, tabs, and the screens that open over the tabs. */
export function AppStack() {
  return (
    <Stack.Navigator id="AppStack" initialRouteName={Route.SPLASH} screenOptions={hideHeader()}>
      <Stack.Screen name={Route.SPLASH} component={SplashScreen} />
      <Stack.Screen
        name={Route.PRODUCT}
        component={ProductScreen}
        options={withOwnHeader({
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          headerTitle: '',
          headerLeft: () => <BackHeader icon="shadow" />,
          // The screen scrolls inside itself under a fixed bar; in a browser the card would
          // otherwise grow with its content and scroll the page, bar and all.
          cardStyle: { flex: 1 },
        })}
      />
      <Stack.Screen name={Route.CHAT} component={ChatScreen} />
      <Stack.Screen name={Route.TABS} component={MainTabs} />
      <Stack.Screen name={Route.ORDER_MAP} component={MapExpanded} />
      <Stack.Screen
        name={Route.REQUISITES}
        component={RequisitesScreen}
        options={withOwnHeader({
          headerStyle: headerStyles.noShadow,
          headerShadowVisible: false,
          headerTitle: 'Реквизиты компании',
          headerTitleStyle: UIStyles.font20b,
          headerLeft: () => <BackHeader icon="back" />,
        })}
      />
      <Stack.Screen name={Route.LINK} component={TextPageScreen} />
      <Stack.Screen name={Route.ORDER_FORM} component={OrderFormScreen} />
      <Stack.Screen name={Route.ORDER_PAYMENT} component={OrderPaymentScreen} />
      <Stack.Screen name={Route.ORDER_ADDRESS} component={OrderAddressScreen} />
      <Stack.Screen name={Route.ORDER_STATE} component={OrderStateScreen} />
      <Stack.Screen name={Route.WEBVIEW_PAYMENT} component={WebviewPaymentScreen} />
    </Stack.Navigator>
  );
}
