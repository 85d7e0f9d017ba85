/*
 * Opens a second screen in a real stack navigator, goes back, and follows the second screen's
 * signal from live to aborted. Second writes what it has into a module-level object, where the
 * test can read it. Fake timers hold the closing animation still, so the moment between leaving
 * and unmounting can be examined.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { useScreenSignal } from './useScreenSignal';

const Stack = createStackNavigator();
// What the second screen shows the test: its signal, and whether it is still mounted.
const second: { signal: () => AbortSignal | undefined; mounted: boolean } = {
  signal: () => undefined,
  mounted: false,
};

function First() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SECOND' as never)}>
      <Text>Дальше</Text>
    </Pressable>
  );
}

function Second() {
  const navigation = useNavigation();
  const screenSignal = useScreenSignal();
  // Has no dependency list, so it runs after every render and keeps the latest getter.
  useEffect(() => {
    second.signal = screenSignal;
  });
  useEffect(() => {
    second.mounted = true;
    return () => {
      second.mounted = false;
    };
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Назад</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScreenSignal', () => {
  it('aborts as soon as the screen is taken away, before its closing animation has ended', async () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="FIRST" component={First} />
        <Stack.Screen name="SECOND" component={Second} />
      </Stack.Navigator>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    // Lets the opening animation finish before the test goes back.
    await act(async () => jest.runAllTimers());
    // Kept in a constant, because the signal handed out while the screen was open is the one that
    // must abort.
    const signal = second.signal();
    expect(signal?.aborted).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
    // The card is still on its way out.
    expect(second.mounted).toBe(true);
    // The screen is still mounted, so its unmount cleanup has not run; this abort comes from the
    // beforeRemove listener.
    expect(signal?.aborted).toBe(true);
    await act(async () => jest.runAllTimers());
    expect(second.mounted).toBe(false);
  });
});
