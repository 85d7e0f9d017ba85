/*
 * Drives the gift sheet with Android's hardware back button. A press is claimed while the sheet is
 * up; otherwise it falls through to BackHandler.exitApp, which is spied on and so tells who
 * handled the press. The sheet is opened through the static instance, as the rest of the app does
 * it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { PromoModalComponent } from './PromoModalComponent';

// The sheet's Jest stand-in never reports; closing is made to report its end as the real one does.
type SheetInstance = { props: { onClose?: () => void } };
const Sheet = BottomSheet as unknown as { prototype: { close: () => void } };

let close: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A plain function, since an arrow would not receive the sheet as its own this, and onClose is
  // read from that sheet's props.
  close = jest.spyOn(Sheet.prototype, 'close').mockImplementation(function (this: SheetInstance) {
    this.props.onClose?.();
  });
  // React Native calls exitApp when no back handler returns true, so one call here means nobody
  // claimed the press.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act also lets the work started by onClose, such as storing the flag, move on before
 * the test continues.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('PromoModalComponent and the back button', () => {
  it('closes an open sheet, stores the flag and goes no further', async () => {
    renderWithProviders(<PromoModalComponent />);
    act(() => PromoModalComponent.instance?.show());
    await pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Закрыть предложение' })).toBeNull();
    expect(await AsyncStorage.getItem('isPromoShown')).toBe('true');
  });

  it('is left to the screens while the sheet is hidden', async () => {
    renderWithProviders(<PromoModalComponent />);
    await pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is left to the screens again once the sheet has closed', async () => {
    renderWithProviders(<PromoModalComponent />);
    act(() => PromoModalComponent.instance?.show());
    await pressBack();
    // The first press ran hide, close and onClose, which left the sheet down; this one finds no
    // handler of the sheet.
    await pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is let go when the sheet is removed', async () => {
    const { unmount } = renderWithProviders(<PromoModalComponent />);
    act(() => PromoModalComponent.instance?.show());
    // Removed while still up, so the subscription has to go with the component and not only with a
    // hide.
    unmount();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
