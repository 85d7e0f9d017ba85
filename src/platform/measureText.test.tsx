/*
 * Drives the iOS measuring through its module-level queue: a mounted host draws an unseen copy per
 * request, and a layout event settles the matching promise. The host must be mounted before
 * measureText is called, since a call without one rejects at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { measureText, TextMeasureHost } from './measureText';

const request = {
  text: 'Только по вторникам.',
  fontFamily: 'Comfortaa-Regular',
  fontSize: 14,
  lineHeight: 18,
  width: 298,
};

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 298, height } },
});

describe('measureText on iOS', () => {
  it('answers with the height of an unseen copy laid out in the face and width asked for', async () => {
    render(<TextMeasureHost />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = measureText(request);
    });
    // Plain queries skip hidden elements, so null here shows the copy is kept from accessibility;
    // the next query has to ask for hidden ones.
    expect(screen.queryByText(request.text)).toBeNull();
    const copy = screen.getByText(request.text, { includeHiddenElements: true });
    expect(copy).toHaveStyle({
      fontFamily: 'Comfortaa-Regular',
      fontSize: 14,
      lineHeight: 18,
      width: 298,
    });
    // The test renderer lays nothing out, so the event supplies the height; 54 is three lines of
    // 18.
    await act(async () => fireEvent(copy, 'layout', layout(54)));
    await expect(result).resolves.toBe(54);
    expect(screen.queryByText(request.text, { includeHiddenElements: true })).toBeNull();
  });

  it('fails without a mounted host', async () => {
    await expect(measureText(request)).rejects.toThrow();
  });

  it('fails when the host goes away before the text was laid out', async () => {
    const { unmount } = render(<TextMeasureHost />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = measureText(request);
    });
    unmount();
    await expect(result).rejects.toThrow();
  });
});
