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
import { hideHeader, titled, untitled, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { MainTabs } from './MainTabs';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES, titleParam } from './screenTitles';
import { backOnlyHeader, innerHeader, overMapHeader } from './stackHeaders';

const Stack = createStackNavigator();

/** The app's main stack: splash, tabs, and the screens that open over the tabs. */
export function AppStack() {
  return (
    <Stack.Navigator
      id="AppStack"
      initialRouteName={Route.SPLASH}
      screenOptions={hideHeader()}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={Route.SPLASH} component={SplashScreen} />
      <Stack.Screen
        name={Route.PRODUCT}
        component={ProductScreen}
        options={({ route }) =>
          withOwnHeader({
            headerStyle: headerStyles.noShadow,
            // The shadow line is a bottom border on the web, which only this option removes.
            headerShadowVisible: false,
            // The product's own title is the screen's heading, under the header's back button.
            ...untitled(titleParam(route.params, 'product')),
            headerLeft: () => <BackHeader icon="shadow" />,
            // The screen scrolls inside itself under a fixed bar; in a browser the card would
            // otherwise grow with its content and scroll the page, bar and all.
            cardStyle: { flex: 1 },
          })
        }
      />
      <Stack.Screen
        name={Route.CHAT}
        component={ChatScreen}
        options={innerHeader(SCREEN_TITLES.CHAT)}
      />
      <Stack.Screen name={Route.TABS} component={MainTabs} />
      <Stack.Screen
        name={Route.ORDER_MAP}
        component={MapExpanded}
        options={overMapHeader(SCREEN_TITLES.ORDER_MAP)}
      />
      <Stack.Screen
        name={Route.REQUISITES}
        component={RequisitesScreen}
        options={withOwnHeader({
          headerStyle: headerStyles.noShadow,
          headerShadowVisible: false,
          ...titled(SCREEN_TITLES.REQUISITES),
          headerTitleStyle: UIStyles.font20b,
          headerLeft: () => <BackHeader icon="back" />,
        })}
      />
      <Stack.Screen
        name={Route.LINK}
        component={TextPageScreen}
        options={({ route }) => backOnlyHeader(titleParam(route.params, 'title'))}
      />
      <Stack.Screen
        name={Route.ORDER_FORM}
        component={OrderFormScreen}
        options={innerHeader(SCREEN_TITLES.ORDER_FORM)}
      />
      <Stack.Screen
        name={Route.ORDER_PAYMENT}
        component={OrderPaymentScreen}
        options={innerHeader(SCREEN_TITLES.ORDER_PAYMENT)}
      />
      <Stack.Screen
        name={Route.ORDER_ADDRESS}
        component={OrderAddressScreen}
        options={innerHeader(SCREEN_TITLES.ORDER_ADDRESS)}
      />
      <Stack.Screen
        name={Route.ORDER_STATE}
        component={OrderStateScreen}
        options={backOnlyHeader(SCREEN_TITLES.ORDER_STATE)}
      />
      <Stack.Screen
        name={Route.WEBVIEW_PAYMENT}
        component={WebviewPaymentScreen}
        options={innerHeader(SCREEN_TITLES.WEBVIEW_PAYMENT)}
      />
    </Stack.Navigator>
  );
}
