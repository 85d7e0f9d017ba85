import { createStackNavigator } from '@react-navigation/stack';

import { ContactsScreen } from '@/platform/screens';
import { MapExpanded } from '@/screens/contacts/MapExpanded';
import { UIStyles } from '@/theme';

import { BackHeader } from './BackHeader';
import { hideHeader, withOwnHeader } from './headerOptions';
import { Route } from './Route';

const Stack = createStackNavigator();

/** The contacts tab's stack. */
export function ContactsStack() {
  return (
    <Stack.Navigator id="ContactsStack" screenOptions={hideHeader()}>
      <Stack.Screen
        name={Route.CONTACTS_MAIN}
        component={ContactsScreen}
        options={withOwnHeader({
          headerTitle: 'Контакты',
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
        })}
      />
      <Stack.Screen
        name={Route.CONTACTS_MAP}
        component={MapExpanded}
        options={withOwnHeader({
          headerTransparent: true,
          headerTitle: '',
          headerLeft: () => <BackHeader icon="shadow" />,
        })}
      />
    </Stack.Navigator>
  );
}
