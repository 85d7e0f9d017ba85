import { act } from 'react';

import { setUpWebRoot } from '@test/webRoot';

import { PromoSheet } from './sheetBodies';

const web = setUpWebRoot();

// The sheets come in a chunk of their own, fetched at the first show: nothing is drawn until the
// code arrives, and then the sheet is.
test('a sheet draws once its code has arrived', async () => {
  const drawn = () => web.container.textContent?.includes('Не хочу') ?? false;
  web.render(
    <PromoSheet
      sheetRef={null}
      opened
      snapPoints={[340]}
      bottomInset={0}
      onClose={() => undefined}
      onHide={() => undefined}
    />,
  );
  expect(drawn()).toBe(false);
  for (let tick = 0; tick < 100 && !drawn(); tick++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(drawn()).toBe(true);
}, 30_000); // A first run compiles the libraries for the test environment, which can take seconds.
