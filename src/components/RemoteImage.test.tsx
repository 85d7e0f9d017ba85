/*
 * Checks how a remote picture gets its size and its address. The fitting arithmetic is tested
 * first by itself, then the component with Image.getSize mocked, so no network is needed. Layout
 * and error events are fired by hand, since the test renderer lays nothing out. The last group
 * fixes the pixel density as well, to check the width that shop server pictures are asked for at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';

import { PLACEHOLDER_IMAGE_URL, SHOP_API_URL } from '@/utils/settings';

import { fitImage } from './fitImage';
import { RemoteImage } from './RemoteImage';

describe('fitImage', () => {
  // The tighter side sets the scale: 400 by 200 in a 100 by 100 box scales by 0.25 to 100 by 50. A
  // zero size on either side gives null, on which the component keeps the size it has.
  it.each([
    [
      'wide picture in a square box',
      { width: 100, height: 100 },
      { width: 400, height: 200 },
      { width: 100, height: 50 },
    ],
    [
      'tall picture in a square box',
      { width: 100, height: 100 },
      { width: 200, height: 400 },
      { width: 50, height: 100 },
    ],
    ['no box yet', { width: 0, height: 0 }, { width: 200, height: 200 }, null],
    ['no picture size yet', { width: 100, height: 100 }, { width: 0, height: 0 }, null],
  ])('%s', (_name, box, picture, fitted) => {
    expect(fitImage(box, picture)).toEqual(fitted);
  });
});

const PICTURE_BOX = { width: 120, height: 120 };

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('RemoteImage', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // The mock answers synchronously, so the natural size of 400 by 200 is already stored when
    // render returns, and a later layout event can fit the picture at once.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
  });
  afterEach(() => getSize.mockRestore());

  it('fits the natural size into the laid-out box', () => {
    render(<RemoteImage source={{ uri: 'https://x/pic.png' }} testID="pic" />);
    fireEvent(screen.getByTestId('pic').parent!.parent!, 'layout', layout(100, 100));
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 100, height: 50 });
  });

  it('a box of known size fits the picture without waiting for a layout report', () => {
    render(
      <RemoteImage
        source={{ uri: 'https://x/pic.png' }}
        boxSize={{ width: 120, height: 120 }}
        testID="pic"
      />,
    );
    // The box is filled from boxSize at first show, so the answer from getSize is enough to fit:
    // 120 wide gives 120 × 200 / 400 = 60 high.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 120, height: 60 });
  });

  it('a covering picture fills its box and asks for no natural size', () => {
    render(<RemoteImage source={{ uri: 'https://x/pic.png' }} resizeMode="cover" testID="pic" />);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('pic')).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('without a uri shows the placeholder fitted as a 200 by 200 picture', () => {
    render(<RemoteImage source={{}} testID="pic" />);
    fireEvent(screen.getByTestId('pic-box'), 'layout', layout(100, 80));
    expect(getSize).not.toHaveBeenCalled();
    // With no address the natural size is taken as 200 by 200. The 80-point height of the box is
    // the tighter side, hence 80 by 80.
    expect(screen.getByTestId('pic-placeholder')).toHaveStyle({ width: 80, height: 80 });
  });

  it('a failed load turns into the placeholder and stays so', async () => {
    render(
      <RemoteImage source={{ uri: 'https://x/missing.png' }} resizeMode="cover" testID="pic" />,
    );
    fireEvent(screen.getByTestId('pic-box'), 'layout', layout(100, 80));
    // The error sets state that the component never resets, so the placeholder stays for as long
    // as it is mounted.
    await act(async () => {
      fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId('pic-placeholder')).toHaveStyle({ width: '100%', height: '100%' });
  });
});

describe('RemoteImage of the shop server', () => {
  // The address already carries a query, so the width is expected to join it with "&"; the
  // placeholder's address further down gets "?" instead.
  const SHOP_PICTURE = `${SHOP_API_URL}images/pizza-bbq.png?v=abc`;
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 480));
    // At density 3 the requested width is three times the drawn one: 120 points ask for 360
    // pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  // Restores both spies, so the fixed density does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // The source prop may hold one object or a list, so both shapes are read.
  const uriOf = () =>
    screen.getByTestId('pic').props.source?.uri ?? screen.getByTestId('pic').props.source?.[0]?.uri;

  // The address drawn and the address measured must match, width included.
  it('asks for a box of known size at its width at once, sizing by the same file', () => {
    render(<RemoteImage source={{ uri: SHOP_PICTURE }} boxSize={PICTURE_BOX} testID="pic" />);
    expect([uriOf(), getSize.mock.calls[0][0]]).toEqual([
      `${SHOP_PICTURE}&w=360`,
      `${SHOP_PICTURE}&w=360`,
    ]);
  });

  it('waits for the box of unknown size and keeps the width first laid out', () => {
    render(<RemoteImage source={{ uri: SHOP_PICTURE }} resizeMode="cover" testID="pic" />);
    // Until a width is known only the box is rendered; it has to be there to report its layout.
    expect(screen.queryByTestId('pic')).toBeNull();
    fireEvent(screen.getByTestId('pic-box'), 'layout', layout(278, 104));
    const first = uriOf();
    // The first width, 278, asks for 834 pixels. The second report must not replace it, or the
    // address would change to w=360 and another file would be loaded.
    fireEvent(screen.getByTestId('pic-box'), 'layout', layout(120, 104));
    expect([first, uriOf()]).toEqual([`${SHOP_PICTURE}&w=834`, `${SHOP_PICTURE}&w=834`]);
  });

  it('asks for the placeholder at the width drawn when the picture fails', async () => {
    render(<RemoteImage source={{ uri: SHOP_PICTURE }} boxSize={PICTURE_BOX} testID="pic" />);
    await act(async () => {
      fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'not found' } });
    });
    // The failure changes which address is drawn but not the stored width, so the placeholder is
    // also asked for at 120 × 3 = 360.
    expect(screen.getByTestId('pic-placeholder').props.source).toEqual({
      uri: `${PLACEHOLDER_IMAGE_URL}?w=360`,
    });
  });

  it("draws another server's picture at once, as it is", () => {
    render(
      <RemoteImage source={{ uri: 'https://cdn.example/a.png' }} resizeMode="cover" testID="pic" />,
    );
    // No layout event is fired here: an address that takes no width does not wait for the box.
    expect(uriOf()).toBe('https://cdn.example/a.png');
  });
});
