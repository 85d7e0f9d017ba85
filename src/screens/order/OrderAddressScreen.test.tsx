/*
 * Drives the address editor inside a real stack navigator, with requests going to a local test
 * server while the timers run on a faked clock. A test opens the editor with `openEditor`, types
 * or presses, moves the faked clock with `pause` so that debounced searches fire, then gives real
 * time with `until` so that answers can arrive. Neither helper does the other's work, so a search
 * needs both, in that order. `answerSuggest` plays the service and is steered by `lookupAnswer`
 * and `slowQuery`, which are reset before each test.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { AddressSuggestApi } from '@/api/AddressSuggestApi';
import type { Address, AddressSuggestion } from '@/models';
import { showAlert } from '@/platform/alert';
import { makeAddress } from '@test/fixtures';
import type { RecordedRequest } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  closedAddress,
  SUGGEST_PATH as PATH,
  pointSuggestAt,
  setUpSuggestServer,
} from '@test/suggestServer';

import { HOUSE_MESSAGE, OrderAddressScreen, STREET_MESSAGE } from './OrderAddressScreen';

jest.mock('@/platform/alert');

// The service's address is a setting of the build; the tests point it at their own server.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/utils/settings', () => require('@test/suggestServer').suggestSettings());

const alert = jest.mocked(showAlert);
// Captured before the fake timers are put in, to give the loopback requests real time.
const realSetTimeout = global.setTimeout;

/**
 * With `house: null` this is a pick of a street alone: saving it passes the street check and stops
 * at the house check.
 */
const LENINA: AddressSuggestion = {
  value: 'ул Ленина',
  unrestricted_value: '675000, Амурская обл, г Благовещенск, ул Ленина',
  data: { street: 'Ленина', street_with_type: 'ул Ленина', house: null, street_fias_id: 'f-len' },
};
const ZEYSKAYA: AddressSuggestion = {
  value: 'ул Зейская',
  unrestricted_value: '675002, Амурская обл, г Благовещенск, ул Зейская',
  data: { street: 'Зейская', street_with_type: 'ул Зейская', house: null, street_fias_id: 'f-zey' },
};
/**
 * The street's data is spread first, so `house: '1'` replaces its null while the street name and
 * id stay those of `LENINA`.
 */
const LENINA_1: AddressSuggestion = {
  value: 'ул Ленина, д 1',
  unrestricted_value: '675000, Амурская обл, г Благовещенск, ул Ленина, д 1',
  data: { ...LENINA.data, house: '1', geo_lat: '50.255', geo_lon: '127.49' },
};
// What the final look-up finds: the same house, as the service describes it in full.
const LOOKED_UP: AddressSuggestion = {
  ...LENINA_1,
  data: { ...LENINA_1.data, fias_id: 'f-len-1', qc_geo: '0' },
};

/**
 * `from_bound` tells the requests apart: `street` and `house` mark the two searches, and the final
 * look-up has none.
 */
type Body = {
  query: string;
  from_bound?: { value: string };
  locations?: { street_fias_id?: string }[];
};

const server = setUpSuggestServer();
let lookupAnswer: AddressSuggestion[] = [LOOKED_UP];
let slowQuery = '';

// A small address service: streets by a part of their name, houses of the street asked for.
function answerSuggest(request: RecordedRequest) {
  const body = request.body as Body;
  // Only a query equal to `slowQuery` is held back, and its answer comes after the test moves the
  // faked clock by 1000 ms.
  const delay = body.query === slowQuery ? 1000 : 0;
  const bound = body.from_bound?.value;
  if (bound === 'street') {
    // For example, `ул` finds both streets, `Лен` only the first and `ул Зей` only the second.
    const streets = [LENINA, ZEYSKAYA].filter((item) => item.value.includes(body.query));
    return { delay, body: { suggestions: streets } };
  }
  if (bound === 'house') {
    // Houses exist under the id of `LENINA` alone, so a house search sent with another street's
    // id, or with none, gets an empty list.
    const houses = body.locations?.[0]?.street_fias_id === 'f-len' ? [LENINA_1] : [];
    return { delay, body: { suggestions: houses.filter((h) => h.data?.house === body.query) } };
  }
  return { delay, body: { suggestions: lookupAnswer } };
}

/**
 * Called without a bound, it returns the requests that carry no `from_bound`, which are the final
 * look-ups.
 */
const bodies = (bound?: string) =>
  server
    .requestsTo(PATH)
    .map((request) => request.body as Body)
    .filter((body) => body.from_bound?.value === bound);

// Gives real time to the loopback requests until `check` holds (or about three seconds pass).
async function until(check: () => boolean) {
  // Running out of turns raises no error, so the expectation that follows a call is what reports
  // the failure.
  for (let turn = 0; turn < 300 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

// A short real wait, to show that nothing more arrives.
async function settle() {
  for (let turn = 0; turn < 5; turn++) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

async function pause(ms: number) {
  // The async callback makes `act` also flush the promises started by the timers that fire, not
  // only the timers themselves.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Types a text, lets its debounced search run and waits for the row that the answer brings.
async function typeAndSearch(field: string, text: string, row: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
  // This equals the editor's debounce; a shorter pause would leave the search unsent and `until`
  // would wait in vain.
  await pause(250);
  await until(() => screen.queryByRole('button', { name: row }) !== null);
}

const Stack = createStackNavigator();
/**
 * Filled by `openEditor` and read by `Previous` at the press, because the navigator creates the
 * screens and the test cannot hand them props directly.
 */
let editorParams: object = {};

/**
 * The page under `PREVIOUS` makes a double return visible: a second `goBack` would land here, and
 * the text of `Previous` would no longer be on the screen.
 */
function First() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <Button title="Оформить" onPress={() => navigation.navigate('PREVIOUS')} />;
}

function Previous() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <View>
      <Text>Оформление</Text>
      <Button title="Изменить" onPress={() => navigation.navigate('ORDER_ADDRESS', editorParams)} />
    </View>
  );
}

/**
 * A partial or empty address is allowed, and the editor starts with blank text for what is absent.
 * The returned mock records what a save hands over.
 */
function openEditor(address: Partial<Address> = {}) {
  const onSubmit = jest.fn();
  editorParams = { address, onSubmit };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="FIRST" component={First} />
      <Stack.Screen name="PREVIOUS" component={Previous} />
      <Stack.Screen name="ORDER_ADDRESS" component={OrderAddressScreen} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Оформить' }));
  fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
  return onSubmit;
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить и выйти' }));
  // The button keeps its name while it is busy, so its absence means that the look-up has ended
  // and the editor has closed.
  await until(() => screen.queryByRole('button', { name: 'Сохранить и выйти' }) === null);
}

const value = (field: string) => screen.getByLabelText(field).props.value;

beforeEach(() => {
  // The loopback requests need the real event loop; only the clock of the timers is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer(PATH, answerSuggest);
  lookupAnswer = [LOOKED_UP];
  slowQuery = '';
  // The alert test compares the whole list of calls, so one left from an earlier test would break
  // it.
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('OrderAddressScreen fields', () => {
  it('the street field hints at what to type; the house row shows no hint that could read as a value', () => {
    openEditor();
    const fields = ['Улица', 'Дом', 'Этаж', 'Подъезд', 'Квартира'];
    expect(fields.map((field) => screen.getByLabelText(field).props.placeholder)).toEqual([
      'Введите название улицы',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('OrderAddressScreen searches', () => {
  it('waits 250 ms after the last change and sends the latest text; each field keeps its own timer', async () => {
    // The suggestion given at opening supplies the street id for the house search; typing in the
    // street field does not change it.
    openEditor({ suggestion: LENINA });
    for (const text of ['Л', 'Ле', 'Лен']) {
      fireEvent.changeText(screen.getByLabelText('Улица'), text);
      await pause(100);
    }
    fireEvent.changeText(screen.getByLabelText('Дом'), '1');
    // Counted from the first letter, `Лен` is typed at 200 ms and the house at 300, so their
    // timers are due at 450 and 550. This pause stops at 449, one short of the first.
    await pause(149);
    await settle();
    expect(server.requestsTo(PATH)).toHaveLength(0);

    await pause(1);
    await until(() => server.requestsTo(PATH).length === 1);
    expect(bodies('street').map((body) => body.query)).toEqual(['Лен']);
    expect(bodies('house')).toEqual([]);

    // Reaches 550 ms, when the house timer fires; had the fields shared one timer, the house text
    // would have cancelled the street search.
    await pause(100);
    await until(() => server.requestsTo(PATH).length === 2);
    expect(
      bodies('house').map((body) => [body.query, body.locations?.[0]?.street_fias_id]),
    ).toEqual([['1', 'f-len']]);
  });

  it('a street and then a house picked from the suggestions are saved with the full look-up', async () => {
    const onSubmit = openEditor();
    await typeAndSearch('Улица', 'Лен', 'ул Ленина');
    fireEvent.press(screen.getByRole('button', { name: 'ул Ленина' }));
    expect(value('Улица')).toBe('Ленина');
    // The pattern covers the test ids of both lists, since a pick empties the street and the house
    // suggestions together.
    expect(screen.queryByTestId(/suggestions/)).toBeNull();

    await typeAndSearch('Дом', '1', 'ул Ленина, д 1');
    fireEvent.press(screen.getByRole('button', { name: 'ул Ленина, д 1' }));
    expect([value('Улица'), value('Дом')]).toEqual(['Ленина', '1']);

    fireEvent.changeText(screen.getByLabelText('Квартира'), '12');
    await save();

    // The look-up asks by the full text of the picked suggestion, not by what stands in the
    // fields.
    expect(bodies(undefined)).toEqual([{ query: LENINA_1.unrestricted_value, count: 1 }]);
    expect(onSubmit.mock.calls).toEqual([
      [
        {
          house: '1',
          floor: '',
          street: 'Ленина',
          entrance: '',
          apartment: '12',
          suggestion: LOOKED_UP,
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(onSubmit.mock.calls[0][0])).toEqual([
      'house',
      'floor',
      'street',
      'entrance',
      'apartment',
      'suggestion',
    ]);
    expect(screen.getByText('Оформление')).toBeOnTheScreen();
  });

  it('house suggestions take the place of the street ones while there are any', async () => {
    openEditor({ street: 'Ленина', suggestion: LENINA });
    // No row is pressed here, so the street answers stay in state; the missing street row below
    // shows that they are hidden by the house list, not cleared.
    await typeAndSearch('Улица', 'ул', 'ул Зейская');
    await typeAndSearch('Дом', '1', 'ул Ленина, д 1');
    expect(screen.getByTestId('house-suggestions')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ул Ленина, д 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ул Зейская' })).toBeNull();
  });

  it('a slow answer for an older text does not replace the list for the newer one', async () => {
    // The spy still calls the real method; it is here to keep the promise of each search, so that
    // the test can wait for the older one.
    const search = jest.spyOn(AddressSuggestApi, 'searchStreetByCity');
    openEditor();
    // The older query would bring both streets and the newer one only `ул Зейская`, so a row for
    // `ул Ленина` would betray a stale list.
    slowQuery = 'ул';
    fireEvent.changeText(screen.getByLabelText('Улица'), 'ул');
    await pause(250);
    fireEvent.changeText(screen.getByLabelText('Улица'), 'ул Зей');
    await pause(250);
    await until(() => screen.queryByRole('button', { name: 'ул Зейская' }) !== null);

    // The server's delay runs on the faked clock: let the older answer come in now.
    await pause(1000);
    // Waits for the first search itself to finish; without this the test could pass merely because
    // the old answer had not come yet.
    await act(() => search.mock.results[0].value);
    expect(screen.getByRole('button', { name: 'ул Зейская' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ул Ленина' })).toBeNull();
    search.mockRestore();
  });
});

describe('OrderAddressScreen saving', () => {
  // The checks read the picked suggestion and not the typed text, the street before the house:
  // `Ленина` with house `1` typed but nothing picked still gets the street message.
  it.each<[string, Partial<Address>, string]>([
    ['no address at all', {}, STREET_MESSAGE],
    [
      'a typed street without a picked suggestion',
      { street: 'Ленина', house: '1' },
      STREET_MESSAGE,
    ],
    ['a picked street without a house', { street: 'Ленина', suggestion: LENINA }, HOUSE_MESSAGE],
    [
      'a suggestion without data',
      { street: 'Ленина', suggestion: { value: 'ул Ленина' } },
      STREET_MESSAGE,
    ],
  ])('%s: its alert, nothing handed over, the editor stays', async (_name, address, message) => {
    const onSubmit = openEditor(address);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить и выйти' }));
    expect(alert.mock.calls).toEqual([['Заполните данные', message]]);
    // Gives an unwanted request time to reach the server before the count of zero is trusted.
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(server.requestsTo(PATH)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Сохранить и выйти' })).toBeOnTheScreen();
  });

  it('a complete address saves at once; with an empty look-up the picked suggestion stays, beside a newly typed street', async () => {
    // An empty answer is not a failure: the editor falls back to the suggestion it already holds,
    // whereas a rejected request stops the save.
    lookupAnswer = [];
    const address = makeAddress({ suggestion: LENINA_1, street: 'Ленина', house: '1' });
    const onSubmit = openEditor(address);
    fireEvent.changeText(screen.getByLabelText('Улица'), 'Зейская');
    await save();
    expect(alert).not.toHaveBeenCalled();
    expect(onSubmit.mock.calls[0][0]).toEqual({
      house: '1',
      floor: '',
      street: 'Зейская',
      entrance: '',
      apartment: '',
      suggestion: LENINA_1,
    });
  });

  it('a look-up that cannot reach the service hands nothing over and keeps the editor open', async () => {
    const onSubmit = openEditor(makeAddress({ suggestion: LENINA_1 }));
    // The address is switched before the press, so the look-up is the request that fails.
    pointSuggestAt(await closedAddress());
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить и выйти' }));
    // Only the failure path clears the busy state with the editor still open, so its end shows
    // that the error has been handled.
    await until(
      () =>
        !screen.getByRole('button', { name: 'Сохранить и выйти' }).props.accessibilityState?.busy,
    );
    expect(onSubmit).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Сохранить и выйти' })).toBeOnTheScreen();
  });

  it('a second press while the look-up runs hands the address over once and goes back once', async () => {
    // The look-up's query is this full text, so its answer is held back and the first save is
    // still running at the second press.
    slowQuery = LENINA_1.unrestricted_value ?? '';
    const onSubmit = openEditor(makeAddress({ suggestion: LENINA_1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить и выйти' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить и выйти' }));
    await until(() => server.requestsTo(PATH).length > 0);
    await pause(1000);
    await until(() => onSubmit.mock.calls.length > 0);
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // One request shows that the second press was stopped before the look-up, not merely before
    // the hand-over.
    expect(server.requestsTo(PATH)).toHaveLength(1);
    expect(screen.getByText('Оформление')).toBeOnTheScreen();
  });
});
