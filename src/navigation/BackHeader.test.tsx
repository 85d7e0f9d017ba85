/*
 * Opens a second screen in a real stack so that `BackHeader` sits in a header with somewhere to go
 * back to. The tests then check the look and label for each `icon` value, and that pressing the
 * control returns to the first screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { UIStyles } from '@/theme';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { renderWithProviders } from '@test/renderWithProviders';

import { BackHeader } from './BackHeader';

// With the glyph font loaded up front, icons draw at once instead of after an async load.
beforeAll(() => MaterialCommunityIcons.loadFont());

const Stack = createStackNavigator();

function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('SECOND')}>
      <Text>first</Text>
    </TouchableOpacity>
  );
}

const Second = () => <Text>second</Text>;

// Two screens; the second has the control under test at the left of its header.
function renderStack(icon: string) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="FIRST" component={First} />
      <Stack.Screen
        name="SECOND"
        component={Second}
        options={{ headerLeft: () => <BackHeader icon={icon} /> }}
      />
    </Stack.Navigator>,
  );
  // `BackHeader` does nothing when `canGoBack()` is false, so the second screen is reached by
  // navigating rather than shown first.
  fireEvent.press(screen.getByText('first'));
}

describe('BackHeader', () => {
  // Only 'close' and 'shadow' have branches of their own; 'back' and an unknown name such as
  // 'anything else' end in the same arrow and style.
  it.each([
    ['close', 'Закрыть', 'close', 25, { padding: 20 }],
    ['shadow', 'Назад', 'arrow-left', 30, UIStyles.backButtonShadow],
    ['back', 'Назад', 'arrow-left', 30, UIStyles.backButton],
    ['anything else', 'Назад', 'arrow-left', 30, UIStyles.backButton],
  ])('icon %p: %p with %p at size %p', (icon, label, glyph, size, style) => {
    renderStack(icon);
    const control = screen.getByRole('button', { name: label });
    // Flattening merges a possibly nested style into one object, and `toMatchObject` tolerates
    // further style keys beside the expected ones.
    expect(StyleSheet.flatten(control.props.style)).toMatchObject(style);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: glyph,
      size,
    });
  });

  it.each(['close', 'shadow', 'back'])('icon %p goes back to the screen before', (icon) => {
    renderStack(icon);
    fireEvent.press(screen.getByRole('button', { name: icon === 'close' ? 'Закрыть' : 'Назад' }));
    expect(screen.getByText('first')).toBeOnTheScreen();
    // Finding the first screen is not enough: the second must also have left the tree.
    expect(screen.queryByText('second')).toBeNull();
  });
});
