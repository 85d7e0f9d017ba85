// The floor app of the performance report: the same stack as the shop (Expo web, React Native
// Web, navigation, Redux, Reanimated) drawing one screen with a list of 300 rows.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { AppRegistry, FlatList, StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Provider, useSelector } from 'react-redux';

/**
 * Nothing ever changes this slice, so the list is drawn from fixed data. Ids start at 0 and titles
 * at 1: the row with id 0 reads "Строка 1", the exact text bench/startup.bench.ts waits for.
 */
const rows = createSlice({
  name: 'rows',
  initialState: Array.from({ length: 300 }, (_, i) => ({ id: i, title: `Строка ${i + 1}` })),
  reducers: {},
});
const store = configureStore({ reducer: { rows: rows.reducer } });

/**
 * The button role on each row's text is there for the measurement: frameWatch looks only at
 * elements with role=button, so without it the first row would never be found and the cold start
 * would never get its time.
 */
function ListScreen() {
  const data = useSelector((state: ReturnType<typeof store.getState>) => state.rows);
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <Animated.View entering={FadeIn} style={styles.row}>
          <Text accessibilityRole="button">{item.title}</Text>
        </Animated.View>
      )}
    />
  );
}

const Stack = createStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LIST" component={ListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({ row: { padding: 16 } });

// Registration has to come before the run, under the same key. Rendering starts only with the run,
// when `styles` above is already set.
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
