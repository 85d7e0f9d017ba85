/*
 * Checks that a long press on a contact row has no effect on Android: no sheet, no copy, no toast.
 * The dictionaries are in the state before rendering, so the row is there at once, and spies
 * record whatever the press sets off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS } from 'react-native';

import { ActionSheet } from '@/platform/actionSheet';
import { initialApp } from '@/state/reducers';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeDictionaries } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';

import { ContactsScreen } from './ContactsScreen';

// A row's name: what the press does, then the row's two lines as they stand.
const call = (phone: string) => `Позвонить ${phone}. Закажите по телефону с 10 до 22`;

beforeAll(() => MaterialCommunityIcons.loadFont());
// The stack's card settles on animation frames; they run out inside act before the case ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the fake clock is still installed; after the switch to real
// timers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactsScreen on Android', () => {
  it('a long press on a contact row offers no sheet and copies nothing', async () => {
    const sheet = jest.spyOn(ActionSheet, 'show');
    const iosSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderScreen(ContactsScreen, {
      state: { app: { ...initialApp, dictionaries: makeDictionaries() } },
    });
    const row = screen.getByLabelText(call('+7 (423) 200-00-00'));
    fireEvent(row, 'longPress');
    // Lets promises started by the press settle, so that a late sheet or copy would still be
    // recorded before the checks.
    await act(async () => {});
    expect([sheet.mock.calls, iosSheet.mock.calls, setString.mock.calls]).toEqual([[], [], []]);
    expect(screen.queryByText('Текст скопирован в буфер обмена')).toBeNull();
  });
});
