/*
 * Declares the steps of an order as one stack that starts at the cart. The navigator hides headers
 * by default, and each screen's own options replace that default, so a screen added without
 * options shows no header. The cart and the map are imported directly, while the other screens
 * come from `@/platform/screens`, the module whose preload `MainTabs` starts after a delay.
 */
import { createStackNavigator } from '@react-navigation/stack';

import {
  OrderAddressScreen,
  OrderFormScreen,
  OrderPaymentScreen,
  OrderStateScreen,
} from '@/platform/screens';
import { MapExpanded } from '@/screens/contacts/MapExpanded';
import { CartScreen } from '@/screens/order/CartScreen';
import { UIStyles } from '@/theme';

import { hideHeader, titled, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES } from './screenTitles';
import { backOnlyHeader, innerHeader, overMapHeader } from './stackHeaders';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount it and lose the open screens.
 */
const Stack = createStackNavigator();

/** The order tab's stack: from the cart to the order. */
export function OrderStack() {
  return (
    <Stack.Navigator
      id="OrderStack"
      initialRouteName={Route.ORDER_MAIN}
      screenOptions={hideHeader()}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name={Route.ORDER_MAIN}
        component={CartScreen}
        options={withOwnHeader({
          ...titled(SCREEN_TITLES.ORDER_MAIN),
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          // Returning null keeps the left side empty; with the option left out, the stack would
          // draw its own back button whenever there is somewhere to go back to.
          headerLeft: () => null,
        })}
      />
      <Stack.Screen
        name={Route.ORDER_MAP}
        component={MapExpanded}
        options={overMapHeader(SCREEN_TITLES.ORDER_MAP)}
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
    </Stack.Navigator>
  );
}
