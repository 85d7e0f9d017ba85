/*
 * Exercises the banner pop-up's Android paths: body text drawn without a measured height, the
 * hardware back button, and the button that leads to a product. The tests mount the pop-up, show a
 * banner through its static instance and emit the back press on the device's event channel. Two
 * spies tell the outcomes apart: a close of the sheet means the pop-up took the press, an exit of
 * the app means no back handler did.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Image } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { BannerModalClass } from './BannerModalClass';

// The sheet's Jest stand-in never reports; closing is made to report its end as the real one does.
type SheetInstance = { props: { onClose?: () => void } };
const Sheet = BottomSheet as unknown as { prototype: { close: () => void } };

const banner = { imgUrl: '', title: 'Новинка', content: 'Шаурма с грибами.', product_id: 5 };

let close: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // A plain function and not an arrow, as `this` has to be the sheet instance whose onClose is
  // called. The call is synchronous, so the banner is gone by the time the press returns.
  close = jest.spyOn(Sheet.prototype, 'close').mockImplementation(function (this: SheetInstance) {
    this.props.onClose?.();
  });
  // React Native calls this when no back handler takes the press, so its count shows whether the
  // press went further.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('BannerModalClass on Android', () => {
  it('shows the banner without measuring its text first', async () => {
    renderWithProviders(<BannerModalClass />);
    // The async act also lets the measuring promise settle; the banner is set only in its
    // continuation.
    await act(async () => BannerModalClass.instance?.show(banner));
    expect(screen.getByText('Шаурма с грибами.')).not.toHaveStyle({ height: expect.anything() });
  });

  it('the back button closes a shown pop-up and goes no further', async () => {
    renderWithProviders(<BannerModalClass />);
    await act(async () => BannerModalClass.instance?.show(banner));
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText('Новинка')).toBeNull();
  });

  it('with no banner shown the back button goes back as usual', () => {
    renderWithProviders(<BannerModalClass />);
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the back button is let go when the pop-up is removed', async () => {
    const { unmount } = renderWithProviders(<BannerModalClass />);
    // A banner is shown first, so the pop-up is holding the back button at the moment it is
    // removed.
    await act(async () => BannerModalClass.instance?.show(banner));
    unmount();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('"Перейти к товару" works through the gesture system\'s touchable', async () => {
    const navigate = jest.fn();
    renderWithProviders(<BannerModalClass />);
    await act(async () => BannerModalClass.instance?.show(banner, navigate));
    fireEvent.press(screen.getByRole('button', { name: 'Перейти к товару' }));
    expect(navigate).toHaveBeenCalledWith(5);
  });
});
