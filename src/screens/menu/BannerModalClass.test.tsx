/*
 * Exercises the banner pop-up where its text is measured before it is shown, and the arithmetic
 * behind the sheet's height. A show goes in steps: the instance takes the banner, an unseen copy
 * of the text reports its layout, the banner is drawn, and the layout of that content sends the
 * sheet up. Nothing is laid out under Jest, so the tests fire these layout events by hand and in
 * this order. Spies on the sheet's prototype record the moves asked of it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Banner } from '@/models';
import * as measuring from '@/platform/measureText';
import { initialApp } from '@/state/reducers';
import { renderWithProviders } from '@test/renderWithProviders';

import { BannerModalClass, type BannerNavigate } from './BannerModalClass';
import { sheetHeight } from './bannerSheetSizes';

// The sheet's Jest stand-in neither moves nor reports; closing is made to report its end, as the
// real sheet does once it is down.
type SheetInstance = { props: { onClose?: () => void } };
const Sheet = BottomSheet as unknown as {
  prototype: { close: () => void; snapToIndex: (index: number) => void };
};

/**
 * The defaults carry no product_id, so a banner made without overrides offers no product button.
 */
const banner = (fields: Partial<Banner> = {}): Banner => ({
  imgUrl: 'https://example.test/banner.png',
  title: 'Две шаурмы по цене одной',
  content: 'Только по вторникам.',
  ...fields,
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

let snapToIndex: jest.SpyInstance;
let close: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Calls are only recorded: the sheet does not move, and no layout follows from them.
  snapToIndex = jest.spyOn(Sheet.prototype, 'snapToIndex').mockImplementation(() => undefined);
  close = jest.spyOn(Sheet.prototype, 'close').mockImplementation(function (this: SheetInstance) {
    this.props.onClose?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The insets are set so that their effect can be seen: the bottom one, 34, is added to the panel's
 * own padding of 20.
 */
function renderPopup() {
  return renderWithProviders(<BannerModalClass />, {
    state: { app: { ...initialApp, safeArea: { top: 47, bottom: 34 } } },
  });
}

// iOS measures the text first: the host lays out an unseen copy, whose height is the answer.
async function show(shown: Banner, navigate?: BannerNavigate, textHeight = 36) {
  // Drawn within this act, the unseen copy can be looked up on the next line; the banner itself is
  // not on the screen yet.
  act(() => BannerModalClass.instance?.show(shown, navigate));
  const measured = screen.getByTestId('measured-text', { includeHiddenElements: true });
  expect(measured).toHaveTextContent(shown.content ?? '');
  // Async, because the pop-up takes the height in a promise continuation; a plain act would return
  // before the banner is set.
  await act(async () => fireEvent(measured, 'layout', layout(textHeight)));
}

describe('BannerModalClass', () => {
  it('shows a banner with its measured text and opens once the content is laid out', async () => {
    renderPopup();
    await show(banner(), undefined, 54);
    expect(screen.getByText('Две шаурмы по цене одной')).toBeOnTheScreen();
    expect(screen.getByText('Только по вторникам.')).toHaveStyle({ height: 54 });
    expect(screen.getByTestId('banner-content')).toHaveStyle({ paddingBottom: 20 + 34 });
    // No banner was up before, so show leaves the sheet alone, and the effect that opens it waits
    // for a content height.
    expect(snapToIndex).not.toHaveBeenCalled();

    // The reported 480 becomes the panel's fixed height and lets the effect ask for the open
    // position, index 0.
    fireEvent(screen.getByTestId('banner-content'), 'layout', layout(480));
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('banner-content')).toHaveStyle({ height: 480 });
  });

  it('hide closes the sheet, and the banner goes once the sheet is down', async () => {
    renderPopup();
    await show(banner());
    // The whole chain runs inside this act: hide calls close, the mocked close calls onClose, and
    // onClose clears the banner.
    act(() => BannerModalClass.instance?.hide());
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Две шаурмы по цене одной')).toBeNull();
  });

  it('tapping the dim area above the sheet closes it', async () => {
    renderPopup();
    await show(banner());
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть баннер' }));
    expect(close).toHaveBeenCalled();
    // The dim layer is tied to the banner being there, so clearing the banner takes its button
    // away too.
    expect(screen.queryByRole('button', { name: 'Закрыть баннер' })).toBeNull();
  });

  // A null product_id counts the same as a missing one. The title takes the name and the flag; the
  // fields are only used in the body.
  it.each<[string, boolean, Partial<Banner>]>([
    ['with a product_id', true, { product_id: 7 }],
    ['without one', false, {}],
    ['with an empty one', false, { product_id: null }],
  ])('a banner %s offers "Перейти к товару": %p', async (_name, offered, fields) => {
    renderPopup();
    await show(banner(fields));
    expect(screen.getByText('Только по вторникам.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Перейти к товару' }) !== null).toBe(offered);
  });

  it('"Перейти к товару" hands the product id to the navigate callback, then closes', async () => {
    const navigate = jest.fn();
    renderPopup();
    await show(banner({ product_id: '12' }), navigate);
    fireEvent.press(screen.getByRole('button', { name: 'Перейти к товару' }));
    // The id arrives as it was given, the string '12' and not a number. The order of the two calls
    // is not checked here: openProduct hides the sheet first and navigates from the callback it
    // gives to leaveBack.
    expect(navigate).toHaveBeenCalledWith('12');
    expect(close).toHaveBeenCalled();
  });

  it('the sheet is drawn only from the first show on, and then rises by itself', async () => {
    renderPopup();
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull();
    await show(banner());
    // Index 0 is the open position, so a freshly drawn sheet starts towards it without a
    // snapToIndex call.
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(0);
  });

  it('the instance is there while the pop-up is mounted', () => {
    const { unmount } = renderPopup();
    expect(BannerModalClass.instance).not.toBeNull();
    unmount();
    expect(BannerModalClass.instance).toBeNull();
  });

  it('a banner whose text cannot be measured is not shown', async () => {
    // The rejection ends in show's second handler, which changes no state: neither the banner nor
    // the dim layer appears.
    jest.spyOn(measuring, 'measureText').mockRejectedValue(new Error('no layout'));
    renderPopup();
    await act(async () => BannerModalClass.instance?.show(banner()));
    expect(screen.queryByText('Две шаурмы по цене одной')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть баннер' })).toBeNull();
  });
});

// The arguments are screen height, top inset, status bar height and measured content height. With
// a top inset the limit is 844 - 47 = 797; without one it is 800 - 24 - 30 = 746. A content of
// 2000 is cut to that limit, while one of 500 fits and is kept.
describe('sheetHeight', () => {
  it.each([
    ['300 until measured', 844, 47, 0, undefined, 300],
    ['the content height', 844, 47, 0, 500, 500],
    ['at most the screen less the top inset', 844, 47, 0, 2000, 797],
    ['less the status bar and 30 without a top inset', 800, 0, 24, 2000, 746],
  ])('%s', (_name, screenHeight, top, statusBar, measured, expected) => {
    expect(sheetHeight(screenHeight, top, statusBar, measured)).toBe(expected);
  });
});
