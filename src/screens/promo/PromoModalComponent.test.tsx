/*
 * Follows the gift sheet from mounting to closing: show() raises it, any way of closing ends in
 * onClose, and onClose stores the promo-shown flag. The tests read three things: the dim layer,
 * the stored flag and the spied calls on the sheet. Storage is emptied and the spies are set
 * before each test, so a flag found later was written by that test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { PromoModalComponent } from './PromoModalComponent';

// The sheet's Jest stand-in never moves nor reports; closing is made to report its end, as the
// real sheet does once it is down.
type SheetInstance = { props: { onClose?: () => void } };
/**
 * The cast opens the prototype to jest.spyOn, so the spies work for sheets that are mounted later.
 */
const Sheet = BottomSheet as unknown as {
  prototype: { close: () => void; snapToIndex: (index: number) => void };
};

let snapToIndex: jest.SpyInstance;
let close: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  snapToIndex = jest.spyOn(Sheet.prototype, 'snapToIndex').mockImplementation(() => undefined);
  // Calling onClose at once makes hide() run the full way to the stored flag; without it the dim
  // layer would stay, since only onClose lowers it.
  close = jest.spyOn(Sheet.prototype, 'close').mockImplementation(function (this: SheetInstance) {
    this.props.onClose?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A query that yields null, so the same helper serves to prove both presence and absence.
 */
const overlay = () => screen.queryByRole('button', { name: 'Закрыть предложение' });
const storedFlag = () => AsyncStorage.getItem('isPromoShown');

function renderShown() {
  const utils = renderWithProviders(<PromoModalComponent />);
  // show() sets React state from outside any event handler, so act is needed to flush the drawing
  // before a test looks.
  act(() => PromoModalComponent.instance?.show());
  return utils;
}

describe('PromoModalComponent', () => {
  it('is hidden until shown, then dims the app and rises', () => {
    renderWithProviders(<PromoModalComponent />);
    expect(overlay()).toBeNull();
    act(() => PromoModalComponent.instance?.show());
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByText('У нас для вас\nподарок!')).toBeOnTheScreen();
    expect(
      screen.getByText('Включите уведомления \nи мы скоро пришлем его вам!'),
    ).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['"Не хочу"', () => fireEvent.press(screen.getByRole('button', { name: 'Не хочу' }))],
    ['"Включить"', () => fireEvent.press(screen.getByRole('button', { name: 'Включить' }))],
    ['a tap on the dim layer', () => fireEvent.press(overlay()!)],
    ['hide()', () => PromoModalComponent.instance?.hide()],
    // Dragged down: the sheet reports the close without anyone asking for it.
    ['a drag down', () => screen.UNSAFE_getByType(BottomSheet).props.onClose()],
  ])('closing by %s stores the promo-shown flag', async (_name, closeIt) => {
    renderShown();
    // Buttons, dim layer and hide() go through close() first, while the drag calls onClose
    // directly. The async act gives the flag's write time to happen.
    await act(async () => closeIt());
    expect(overlay()).toBeNull();
    expect(await storedFlag()).toBe('true');
  });

  it('the sheet is drawn only from the first show on', () => {
    renderWithProviders(<PromoModalComponent />);
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull();
    act(() => PromoModalComponent.instance?.show());
    // On the first show there is no sheet ref to move yet, so the sheet must start at index 0, its
    // only snap point.
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(0);
  });

  it('a close the sheet reports while hidden stores nothing', async () => {
    renderShown();
    await act(async () => PromoModalComponent.instance?.hide());
    // hide() has already stored the flag; clearing it means that a flag found afterwards could
    // only come from the second report.
    await AsyncStorage.clear();
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(await storedFlag()).toBeNull();
  });

  it('can be shown again after closing', async () => {
    renderShown();
    await act(async () => PromoModalComponent.instance?.hide());
    act(() => PromoModalComponent.instance?.show());
    // The sheet stays drawn after closing, so the second show finds its ref and moves it to 0. The
    // first show could not have made this call.
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(overlay()).toBeOnTheScreen();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the instance is there while the sheet is mounted', () => {
    const { unmount } = renderWithProviders(<PromoModalComponent />);
    expect(PromoModalComponent.instance).not.toBeNull();
    unmount();
    // The effect's cleanup resets the static field, so callers using ?. do nothing once the sheet
    // is gone.
    expect(PromoModalComponent.instance).toBeNull();
  });
});
