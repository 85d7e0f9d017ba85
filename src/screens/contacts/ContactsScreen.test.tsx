/*
 * Drives the contacts screen through its rows, links, map and long-press sheet, with the
 * dictionaries placed in the state beforehand. Link opening is replaced by a spy in every case,
 * and the long-press cases also replace the sheet and the clipboard, so the tests read results
 * from recorded calls and from what is drawn. A local test server answers the dictionaries request
 * and records whether one was made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import type { Dictionaries } from '@/models';
import { ContactsStack } from '@/navigation/ContactsStack';
import { ActionSheet } from '@/platform/actionSheet';
import { ActionTypes } from '@/state/actionTypes';
import { initialApp } from '@/state/reducers';
import { Entypo, MaterialCommunityIcons } from '@/theme/Glyphs';
import { CITY_REGION } from '@/utils/calcRegionForMarkers';
import { makeDictionaries, makeRestaurant } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';

import { ContactsScreen } from './ContactsScreen';

// A row's name: what the press does, then the row's two lines as they stand.
const call = (phone: string) => `Позвонить ${phone}. Закажите по телефону с 10 до 22`;
const write = (email: string) => `Написать ${email}. Для отзывов и предложений`;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

const server = setUpTestServer((url) => ShopApi.configure(url));

/**
 * The two restaurants differ in phone format and lie 0.02 degrees apart on both axes, which gives
 * the link and map-centre cases known results.
 */
const LENINA = makeRestaurant({
  id: 3,
  address: 'Благовещенск, ул. Ленина, 100',
  phone: '8 (4162) 20-00-01',
  email: 'lenina@example.test',
  coord: { latitude: 50.26, longitude: 127.53 },
});
const ZEYSKAYA = makeRestaurant({
  id: 4,
  address: 'Благовещенск, ул. Зейская, 200',
  phone: '+7 4162 20 00 02',
  email: 'zeyskaya@example.test',
  coord: { latitude: 50.28, longitude: 127.55 },
});

/**
 * The parameter is `unknown` so that a case can pass dictionaries of a broken shape, such as null
 * contacts, past the type checker.
 */
function renderContacts(
  dictionaries: unknown = makeDictionaries({ contacts: [LENINA, ZEYSKAYA] }),
) {
  return renderScreen(ContactsScreen, {
    state: { app: { ...initialApp, dictionaries: dictionaries as Dictionaries } },
  });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // `spyOn` returns a function that is already a mock as it stands, recorded calls included, so
  // they are cleared to let each case count its own.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());
// With the glyph fonts loaded up front, the icons draw at once instead of after an async load.
beforeAll(() => Promise.all([Entypo.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * Labels come in the order the rows are drawn, so comparing the whole array also checks that the
 * phone precedes the e-mail for each restaurant.
 */
const rowLabels = () =>
  screen
    .getAllByLabelText(/^(Позвонить|Написать) /)
    .map((row) => row.props.accessibilityLabel as string);
const addressLines = () => screen.getAllByTestId('address-line').map((line) => line.props.children);

describe('ContactsScreen', () => {
  it('shows a phone and an e-mail row per restaurant and the addresses without 14 characters', () => {
    // "Благовещенск" is 12 characters, and the comma and space make 14, so nothing is left once
    // the prefix is cut. Phone and e-mail are the fixture's defaults, seen in the last two labels
    // below.
    const short = makeRestaurant({ id: 5, address: 'Благовещенск, ' });
    renderContacts(makeDictionaries({ contacts: [LENINA, ZEYSKAYA, short] }));
    expect(rowLabels()).toEqual([
      call('8 (4162) 20-00-01'),
      write('lenina@example.test'),
      call('+7 4162 20 00 02'),
      write('zeyskaya@example.test'),
      call('+7 (423) 200-00-00'),
      write('svetlanskaya@example.test'),
    ]);
    // An address of 14 characters leaves an empty line.
    expect(addressLines()).toEqual(['ул. Ленина, 100', 'ул. Зейская, 200', '']);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(3);
  });

  // The dialled number keeps its digits only, and a leading 8 becomes +7: 8 (4162) 20-00-01 gives
  // +74162200001. A number already starting with +7 just loses its spaces.
  it.each([
    [call('8 (4162) 20-00-01'), 'tel:+74162200001'],
    [call('+7 4162 20 00 02'), 'tel:+74162200002'],
    [write('zeyskaya@example.test'), 'mailto:zeyskaya@example.test'],
  ])('a tap on %p opens %p', (label, url) => {
    renderContacts();
    fireEvent.press(screen.getByLabelText(label));
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // The second value holds a `?`, which in a mailto link would begin header fields such as bcc.
  // Both rows are still drawn with their text; the press is what has no effect.
  it.each([
    [call('javascript:alert(1)'), { phone: 'javascript:alert(1)' }],
    [write('a@b.test?bcc=all@b.test'), { email: 'a@b.test?bcc=all@b.test' }],
  ])('a tap on %p, which is no phone or address, opens nothing', (label, fields) => {
    renderContacts(makeDictionaries({ contacts: [makeRestaurant(fields)] }));
    fireEvent.press(screen.getByLabelText(label));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a dialler that refuses the link leaves no unhandled failure', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    renderContacts();
    fireEvent.press(screen.getByLabelText(call('8 (4162) 20-00-01')));
    // The press does not wait for the link, so this gives the rejection time to surface inside the
    // test.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  describe('a long press', () => {
    // Assigned when the sheet is shown, so a case must long-press a row before calling it.
    let choose: (index: number) => Promise<void>;
    let sheet: jest.SpyInstance;
    let setString: jest.SpyInstance;
    // The toast fades in and out on timers; each case lets them run out inside act.
    beforeEach(() => jest.useFakeTimers());
    // Inner hooks run before the outer `restoreAllMocks`, so the toast's timers finish while the
    // spies are still in place.
    afterEach(() => {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });
    beforeEach(() => {
      setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      sheet = jest.spyOn(ActionSheet, 'show').mockImplementation((_options, callback) => {
        // Stands for the user's pick: 0 is "Скопировать", 1 is "Отмена". The async act also waits
        // for what the callback starts, so the copy and the toast have settled when it resolves.
        choose = (index) => act(async () => callback(index));
      });
    });

    it('offers "Скопировать"; choosing it copies the text and shows the toast', async () => {
      renderContacts();
      fireEvent(screen.getByLabelText(write('lenina@example.test')), 'longPress');
      expect(sheet.mock.calls[0][0]).toEqual({
        options: ['Скопировать', 'Отмена'],
        cancelButtonIndex: 1,
      });
      await choose(0);
      expect(setString.mock.calls).toEqual([['lenina@example.test']]);
      expect(screen.getByText('Текст скопирован в буфер обмена')).toBeOnTheScreen();
    });

    it('"Отмена" copies nothing', async () => {
      renderContacts();
      fireEvent(screen.getByLabelText(call('8 (4162) 20-00-01')), 'longPress');
      await choose(1);
      expect(setString).not.toHaveBeenCalled();
      expect(screen.queryByText('Текст скопирован в буфер обмена')).toBeNull();
    });

    it('a clipboard that refuses the text shows no toast', async () => {
      // Replaces the resolved value set in `beforeEach`; the toast must depend on the copy
      // succeeding, not on the choice alone.
      setString.mockRejectedValue(new Error('no clipboard'));
      renderContacts();
      fireEvent(screen.getByLabelText(call('8 (4162) 20-00-01')), 'longPress');
      await choose(0);
      expect(screen.queryByText('Текст скопирован в буфер обмена')).toBeNull();
    });
  });

  it.each([
    ['ВКонтакте', { vk: 'https://vk.example.test/shop' }, 'https://vk.example.test/shop'],
    [
      'Instagram',
      { instagram: 'http://insta.example.test/shop' },
      'http://insta.example.test/shop',
    ],
    ['ВКонтакте', { vk: 'javascript:alert(1)' }, null],
    ['Instagram', { instagram: 'intent://shop#Intent;end' }, null],
    ['ВКонтакте', { vk: '' }, null],
  ])('%p with %p opens %p', (label, links, url) => {
    renderContacts(makeDictionaries(links));
    fireEvent.press(screen.getByLabelText(label));
    // A null url in the table means that no call at all is expected.
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('with dictionaries missing their fields draws an empty screen over the city', () => {
    const { store } = renderContacts({ contacts: null });
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual(CITY_REGION);
    expect(screen.queryAllByLabelText(/^(Позвонить|Написать)/)).toEqual([]);
    fireEvent.press(screen.getByLabelText('ВКонтакте'));
    expect(openURL).not.toHaveBeenCalled();

    // Restaurants that arrive later get a map framed on them.
    act(() => {
      store.dispatch({
        type: ActionTypes.SET_DATA,
        value: makeDictionaries({ contacts: [LENINA, ZEYSKAYA] }),
      });
    });
    // The centre is midway between the two restaurants: (50.26 + 50.28) / 2 = 50.27 and (127.53 +
    // 127.55) / 2 = 127.54. `closeTo` allows for floating-point error.
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({
      latitude: expect.closeTo(50.27),
      longitude: expect.closeTo(127.54),
    });
  });

  it('shown without restaurants, asks for the dictionaries again and lists what comes', async () => {
    // The service sends coordinates as strings under `lat` and `lon`, unlike the numeric
    // `latitude` and `longitude` held in the state.
    server.answer('api-cart-info.json', {
      body: { data: [{ contacts: [{ ...LENINA, coord: { lat: '50.26', lon: '127.53' } }] }] },
    });
    renderContacts(makeDictionaries({ contacts: [] }));
    // One restaurant arrives, hence two rows: its phone and its e-mail.
    await waitFor(() => expect(rowLabels()).toHaveLength(2));
    expect(server.requestsTo('api-cart-info.json')).toHaveLength(1);
  });

  it('shown with restaurants, asks for nothing', async () => {
    renderContacts();
    // A request would leave only after rendering, so the case waits 50 ms of real time before
    // concluding that none was made.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
  });

  it('a restaurant without coordinates keeps its rows and stays off the map', () => {
    // The cast gets a missing `coord` past the type, as incomplete data could at run time.
    const adrift = makeRestaurant({ id: 6, coord: undefined as never });
    renderContacts(makeDictionaries({ contacts: [adrift, LENINA] }));
    expect(rowLabels()).toHaveLength(4);
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.title)).toEqual([LENINA.address]);
  });

  it('"Увеличить" opens the full map', async () => {
    // The whole stack is rendered here, since the button leads to another screen that
    // `ContactsScreen` alone would not have.
    renderWithProviders(<ContactsStack />, {
      state: { app: { ...initialApp, dictionaries: makeDictionaries() } },
    });
    fireEvent.press(screen.getByLabelText('Увеличить'));
    await waitFor(() => expect(screen.getByTestId('map-page')).toBeOnTheScreen());
  });
});
