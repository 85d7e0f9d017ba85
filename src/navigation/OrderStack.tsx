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

import { BackHeader } from './BackHeader';
import { hideHeader, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { Route } from './Route';

const Stack = createStackNavigator();

function innerHeader(title: string) {
  return withOwnHeader({
    headerTitle: title,
    headerTitleStyle: UIStyles.font20b,
    headerStyle: headerStyles.transparentShadow,
    headerLeft: () => <BackHeader icon="back" />,
  });
}

/** The order tab's stack: from the cart to the order. */
export function OrderStack() {
  return (
    <Stack.Navigator
      id="OrderStack"
      initialRouteName={Route.ORDER_MAIN}
      screenOptions={hideHeader()}
    >
      <Stack.Screen
        name={Route.ORDER_MAIN}
        component={CartScreen}
        options={withOwnHeader({
          headerTitle: 'Мой заказ',
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          headerLeft: () => null,
        })}
      />
      <Stack.Screen name={Route.ORDER_MAP} component={MapExpanded} />
      <Stack.Screen
        name={Route.ORDER_FORM}
        component={OrderFormScreen}
        options={innerHeader('Оформление заказа')}
      />
      <Stack.Screen
        name={Route.ORDER_PAYMENT}
        component={OrderPaymentScreen}
        options={innerHeader('Оплата')}
      />
      <Stack.Screen
        name={Route.ORDER_ADDRESS}
        component={OrderAddressScreen}
        options={innerHeader('Изменить адрес')}
      />
      <Stack.Screen name={Route.ORDER_STATE} component={OrderStateScreen} />
    </Stack.Navigator>
  );
}
