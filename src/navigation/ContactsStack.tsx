import { createStackNavigator } from '@react-navigation/stack';

import { ContactsScreen } from '../screens/contacts/ContactsScreen';
import { MapExpanded } from '../screens/contacts/MapExpanded';
import { BackHeader } from './BackHeader';
import { hideHeader, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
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
          headerTitleStyle: headerStyles.title,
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
