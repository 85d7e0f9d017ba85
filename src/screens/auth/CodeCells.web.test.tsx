import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { CodeCells } from './CodeCells';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

it('four labelled cells marked for the browser to fill in the one-time code', () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<CodeCells onChangeCode={jest.fn()} />));

  const cells = [1, 2, 3, 4].map((n) =>
    container.querySelector(`input[aria-label="Код из SMS, цифра ${n}"]`),
  );
  expect(cells.map((cell) => cell?.getAttribute('autocomplete'))).toEqual(
    Array(4).fill('one-time-code'),
  );

  act(() => root.unmount());
  container.remove();
});
