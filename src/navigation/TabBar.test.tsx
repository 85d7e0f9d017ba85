/*
 * Drives `TabBar` inside a real tab navigator whose first tab holds a real two-screen stack, since
 * switching tabs and going back to the first screen depend on the events the bar sends to those
 * navigators. `First` leads to `Second`, which gives the stack something to pop.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { TAB_BAR_HEIGHT, TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Second')}>
      <Text>Первый экран</Text>
    </Pressable>
  );
}

const Second = () => <Text>Второй экран</Text>;
const Other = () => <Text>Другая вкладка</Text>;

/**
 * With the animation off, a pushed or popped screen changes without a transition to wait for.
 */
function Stacked() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

function renderBar() {
  return renderWithProviders(
    <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="A"
        component={Stacked}
        options={{
          // The visible text depends on the state while the accessibility label does not, so a
          // case can read the state the bar passed and still find the tab by the same name.
          tabBarLabel: ({ focused }) => <Text>{focused ? 'А, выбрана' : 'А'}</Text>,
          tabBarAccessibilityLabel: 'Вкладка А',
        }}
      />
      <Tab.Screen name="B" component={Other} options={{ tabBarAccessibilityLabel: 'Вкладка Б' }} />
    </Tab.Navigator>,
  );
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('TabBar', () => {
  // The expected height is 49 + 34 = 83: the inset is added to the bar, not taken out of it.
  it('draws one press surface per tab with its label for its state, above the bottom inset', () => {
    renderBar();
    expect(tab('Вкладка А')).toBeSelected();
    expect(tab('Вкладка Б')).not.toBeSelected();
    expect(screen.getByText('А, выбрана')).toBeOnTheScreen();
    // The shared render helper gives a bottom inset of 34.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      height: TAB_BAR_HEIGHT + 34,
      paddingBottom: 34,
    });
  });

  it('switches tabs, and a press on the shown tab takes its stack back to the first screen', async () => {
    renderBar();
    fireEvent.press(screen.getByText('Первый экран'));
    expect(screen.getByText('Второй экран')).toBeOnTheScreen();

    // This tab is not focused, so the press both emits `tabPress` and dispatches the navigation.
    fireEvent.press(tab('Вкладка Б'));
    expect(screen.getByText('Другая вкладка')).toBeOnTheScreen();
    expect(tab('Вкладка Б')).toBeSelected();
    expect(screen.getByText('А')).toBeOnTheScreen();

    // Back on the first tab its stack kept its screens; a second press pops to the first one.
    fireEvent.press(tab('Вкладка А'));
    expect(screen.getByText('Второй экран')).toBeOnTheScreen();
    // The tab is focused now, so `TabItem` dispatches nothing itself; the emitted `tabPress` alone
    // makes the stack pop.
    fireEvent.press(tab('Вкладка А'));
    // The stack goes back at the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByText('Второй экран')).toBeNull();
    expect(screen.getByText('Первый экран')).toBeOnTheScreen();
  });
});
