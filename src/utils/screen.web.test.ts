/*
 * Checks the box worked out for the app at several browser window sizes. Each case sets the sizes
 * first and loads the screen module after, since `SCREEN` is read once at load and would not
 * follow a later change.
 */
import type { ScreenSize } from '@/platform/screenSize';

// The window's size as the browser reports it to the page, and the monitor's.
function openWindow(window: ScreenSize, monitor: ScreenSize) {
  const root = document.documentElement;
  // `configurable` lets the next case define the property again with another size; without it that
  // second definition would throw.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: window.width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: window.height });
  // The parameter `window` hides the global of that name, hence `globalThis.window`.
  Object.defineProperty(globalThis.window, 'screen', {
    configurable: true,
    value: { ...monitor, availWidth: monitor.width, availHeight: monitor.height },
  });
}

// Read afresh, as at a launch in that window.
function screenAtLaunch(): ScreenSize {
  let screen: ScreenSize | undefined;
  // The callback runs synchronously, so `screen` is set by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
    screen = (require('./screen') as typeof import('./screen')).SCREEN;
  });
  return screen!;
}

describe('SCREEN in a browser', () => {
  const phone = { width: 390, height: 844 };
  const monitor = { width: 1920, height: 1080 };
  // Up to 767 wide the window is used whole; from 768 on the box is 480 wide and keeps the
  // window's height.
  it.each([
    ['a phone', phone, phone, phone],
    [
      'a window just short of the column',
      { width: 767, height: 900 },
      monitor,
      { width: 767, height: 900 },
    ],
    [
      'a window as wide as the column needs',
      { width: 768, height: 900 },
      monitor,
      { width: 480, height: 900 },
    ],
    ['a desktop window', { width: 1280, height: 800 }, monitor, { width: 480, height: 800 }],
    ['a full-screen desktop window', monitor, monitor, { width: 480, height: 1080 }],
  ])('in %s is the box the app is drawn in', (_case, window, screen, expected) => {
    openWindow(window, screen);
    expect(screenAtLaunch()).toEqual(expected);
  });
});
