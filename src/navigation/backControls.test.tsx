// Every screen but the splash is a stand-in, so what is drawn besides "screen:<name>" is the
// navigators' own chrome: headers, back controls, the tab bar.
import '@test/standInEveryScreen';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '@/state/store';
import { focusedPath, open, startNavigators } from '@test/standInScreens';

import { RootNavigator } from './RootNavigator';
import { Route } from './Route';

// Jest lifts this call above the imports and lets the factory use no outside variables, so the
// route is named by its text rather than through `Route`.
jest.mock('@/services/AppActions', () => ({
  AppActions: {
    // The reset leaves the tabs as the only entry of that navigator, so no case can go back to the
    // splash.
    initApp: (navigation: NavigationProp<ParamListBase>) =>
      navigation.reset({ index: 0, routes: [{ name: 'TABS' }] }),
  },
}));

// Transitions run on timers, so they are faked before anything is rendered and each case decides
// when they finish.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The tab whose first screen a case starts from, and that screen.
const TAB_START = {
  MENU: [Route.MENU, 'MENU'],
  PROFILE: [Route.PROFILE, 'PROFILE'],
  CONTACTS: [Route.CONTACTS, 'CONTACTS_MAIN'],
  ORDER: [Route.ORDER, 'ORDER_MAIN'],
} as const;

/**
 * One way into a screen: from the first screen of `tab`, open `route` with `params`, and expect
 * `path` to be focused.
 */
type Case = {
  route: Route;
  tab: keyof typeof TAB_START;
  params?: object;
  /**
   * The focused route names from the root navigator down to the innermost one.
   */
  path: string[];
  /** The heading the header draws, when it names the screen. */
  heading?: string;
};

/**
 * The same route can land in different navigators: the order map opened from the order tab stays
 * in that tab's stack, while from the menu tab, whose stack lacks it, the request rises to the
 * app's stack and the map covers the tabs. The three order steps are each tried from both tabs,
 * which makes six cases.
 */
const CASES: Case[] = [
  { route: Route.CHAT, tab: 'MENU', path: ['APP', 'CHAT'], heading: 'Чат поддержки' },
  {
    route: Route.LINK,
    tab: 'PROFILE',
    params: { title: 'Гарантия и возврат', data: 'Текст' },
    path: ['APP', 'TABS', 'PROFILE', 'LINK'],
  },
  {
    route: Route.LINK,
    tab: 'MENU',
    params: { title: 'Гарантия и возврат', data: 'Текст' },
    path: ['APP', 'LINK'],
  },
  { route: Route.PRODUCT, tab: 'MENU', params: { product: { id: 1 } }, path: ['APP', 'PRODUCT'] },
  {
    route: Route.REQUISITES,
    tab: 'MENU',
    path: ['APP', 'REQUISITES'],
    heading: 'Реквизиты компании',
  },
  { route: Route.CONTACTS_MAP, tab: 'CONTACTS', path: ['APP', 'TABS', 'CONTACTS', 'CONTACTS_MAP'] },
  { route: Route.ORDER_MAP, tab: 'ORDER', path: ['APP', 'TABS', 'ORDER', 'ORDER_MAP'] },
  { route: Route.ORDER_MAP, tab: 'MENU', path: ['APP', 'ORDER_MAP'] },
  { route: Route.ORDER_STATE, tab: 'ORDER', path: ['APP', 'TABS', 'ORDER', 'ORDER_STATE'] },
  { route: Route.ORDER_STATE, tab: 'MENU', path: ['APP', 'ORDER_STATE'] },
  ...(
    [
      [Route.ORDER_FORM, 'Оформление заказа'],
      [Route.ORDER_PAYMENT, 'Оплата'],
      [Route.ORDER_ADDRESS, 'Изменить адрес'],
    ] as const
  ).flatMap(([route, heading]): Case[] => [
    { route, tab: 'ORDER', path: ['APP', 'TABS', 'ORDER', route], heading },
    { route, tab: 'MENU', path: ['APP', route], heading },
  ]),
  {
    route: Route.WEBVIEW_PAYMENT,
    tab: 'ORDER',
    params: { url: 'https://pay.example' },
    path: ['APP', 'WEBVIEW_PAYMENT'],
    heading: 'Оплата заказа',
  },
];

/**
 * Starts the navigators with a fresh store, moves to the wanted tab from the menu, and waits for
 * that tab's first screen before reading the path. The returned path is the baseline that going
 * back must restore.
 */
async function startAt(tab: keyof typeof TAB_START): Promise<string[]> {
  await startNavigators(RootNavigator, createStore());
  const [tabRoute, first] = TAB_START[tab];
  if (first !== 'MENU') {
    await open('MENU', tabRoute);
    await screen.findByText(`screen:${first}`);
  }
  return focusedPath();
}

describe('ways back', () => {
  // The route and the tab together name a case, since several routes appear twice.
  it.each(CASES.map((c) => [`${c.route} from the ${c.tab} tab`, c] as const))(
    '%s shows one back control, which returns to the screen it came from',
    async (_name, { route, tab, params, path, heading }) => {
      const before = await startAt(tab);
      await open(TAB_START[tab][1], route, params);
      expect(focusedPath()).toEqual(path);
      await screen.findByText(`screen:${route}`);
      if (heading) expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();

      // Nested navigators can each draw a header, so the count matters as much as the presence: a
      // second back control would come from an outer or inner header shown by mistake.
      const back = screen.getAllByRole('button', { name: 'Назад' });
      expect(back).toHaveLength(1);
      // Running the timers inside the same `act` finishes the transition before the path is read.
      await act(async () => {
        fireEvent.press(back[0]);
        jest.runAllTimers();
      });
      // The whole path is compared, so landing on another tab or going back one screen too many
      // fails too.
      expect(focusedPath()).toEqual(before);
    },
  );

  it('the chat covers the tab bar, and its header names it', async () => {
    await startAt('MENU');
    // Shows that the tab bar can be found beforehand, which gives its absence under the chat a
    // meaning.
    expect(screen.getByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    await open('MENU', Route.CHAT);
    await screen.findByText('screen:CHAT');
    expect(screen.queryByRole('button', { name: 'Меню' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Чат поддержки' })).toBeOnTheScreen();
  });

  it('the sign-in flow opens with a close control and its code screen with a back control', async () => {
    const before = await startAt('MENU');
    await open('MENU', Route.AUTH);
    // The sign-in flow sits beside the app in the root navigator, so the path starts at `AUTH` and
    // holds nothing of the tabs.
    expect(focusedPath()).toEqual(['AUTH', 'PHONE']);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeOnTheScreen();
    await open('PHONE', Route.CODE);
    expect(screen.getAllByRole('button', { name: 'Назад' })).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      jest.runAllTimers();
    });
    // A separate step, because the close control belongs to the phone screen and is wanted only
    // after the code screen has gone.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
      jest.runAllTimers();
    });
    expect(focusedPath()).toEqual(before);
  });
});
