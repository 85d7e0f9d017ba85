/*
 * Checks the browser's payment frame without loading a real page. Each case fakes what the frame's
 * window would reveal of its address, fires the load event and looks at what the component
 * reported.
 */
import { act } from 'react';

import { setUpWebRoot } from '@test/webRoot';

import { PaymentWebView } from './PaymentWebView';

const PAGE = 'http://localhost:8080/api/pay/77?key=k1';

const web = setUpWebRoot();
const onNavigationStateChange = jest.fn();

// The mock is shared by the whole file, so calls left from an earlier case would break the exact
// call lists.
beforeEach(() => {
  onNavigationStateChange.mockClear();
  web.render(<PaymentWebView url={PAGE} onNavigationStateChange={onNavigationStateChange} />);
});

function frame(): HTMLIFrameElement {
  const element = web.container.querySelector('iframe');
  if (!element) throw new Error('no iframe');
  return element;
}

// Loads a page into the frame: what the browser lets the app read of its address is `location`.
function load(location: () => string) {
  // An own property hides the element's built-in contentWindow. It must be configurable, since a
  // case that loads twice defines it twice, and the second definition would otherwise throw.
  Object.defineProperty(frame(), 'contentWindow', {
    configurable: true,
    get: () => ({
      location: {
        // As a getter, it runs the case's function only when the component reads the address, so a
        // throwing function fails at the point where a browser refuses access.
        get href() {
          return location();
        },
      },
    }),
  });
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
}

describe('PaymentWebView in a browser', () => {
  it('puts the payment page into a titled frame', () => {
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().title).toBe('Страница оплаты');
  });

  it('reports the address of every page of its own origin it loads', () => {
    load(() => PAGE);
    load(() => 'http://localhost:8080/api/oplata.html?status=success&order_id=77');
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: PAGE }],
      [{ url: 'http://localhost:8080/api/oplata.html?status=success&order_id=77' }],
    ]);
  });

  it('reports nothing for a page of another origin, whose address the browser hides', () => {
    load(() => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    // A blank frame has a readable address but shows no payment page, so it is held back by a
    // separate check from the thrown error.
    load(() => 'about:blank');
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });
});
