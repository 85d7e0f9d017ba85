// A React DOM root on the test page, for the tests that run on the web preset: they draw the way
// the browser build does and read the page's own elements.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

export type WebRoot = {
  /** The element the root draws into, attached to the page. */
  readonly container: HTMLDivElement;
  /** Draws `node` into the root inside `act`, so its effects have run when this returns. */
  render(node: ReactNode): void;
};

/**
 * A fresh root in a fresh element for every test of this file: mounted before each test, unmounted
 * and taken off the page after it.
 */
export function setUpWebRoot(): WebRoot {
  let mounted: { container: HTMLDivElement; root: Root } | undefined;
  const current = () => {
    if (!mounted) throw new Error('The web root is only there while a test runs');
    return mounted;
  };
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    const container = document.createElement('div');
    document.body.appendChild(container);
    mounted = { container, root: createRoot(container) };
  });
  afterEach(() => {
    const { container, root } = current();
    act(() => root.unmount());
    container.remove();
    mounted = undefined;
  });
  return {
    get container() {
      return current().container;
    },
    render(node) {
      const { root } = current();
      act(() => root.render(node));
    },
  };
}
