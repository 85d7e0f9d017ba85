/*
 * Checks the Android variant: the host draws nothing, and measuring resolves to undefined even
 * with no layout event fired, because no height is computed.
 */
import { render } from '@testing-library/react-native';

import { measureText, TextMeasureHost } from './measureText';

describe('measureText on Android', () => {
  it('measures nothing up front: the text takes its own layout height', async () => {
    const { toJSON } = render(<TextMeasureHost />);
    expect(toJSON()).toBeNull();
    await expect(
      measureText({ text: 'Текст', fontFamily: 'Comfortaa-Regular', fontSize: 14, width: 298 }),
    ).resolves.toBeUndefined();
  });
});
