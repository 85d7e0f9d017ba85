import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { PromoSheet } from './sheetBodies';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

// The sheets come in a chunk of their own, fetched at the first show: nothing is drawn until the
// code arrives, and then the sheet is.
test('a sheet draws once its code has arrived', async () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const drawn = () => container.textContent?.includes('Не хочу') ?? false;
  act(() =>
    root.render(
      <PromoSheet
        sheetRef={null}
        opened
        snapPoints={[340]}
        bottomInset={0}
        onClose={() => undefined}
        onHide={() => undefined}
      />,
    ),
  );
  expect(drawn()).toBe(false);
  for (let tick = 0; tick < 100 && !drawn(); tick++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(drawn()).toBe(true);
  act(() => root.unmount());
  container.remove();
}, 30_000); // A first run compiles the libraries for the test environment, which can take seconds.
