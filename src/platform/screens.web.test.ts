import * as eager from './screens.native';
import * as lazy from './screens.web';

// Each chunk must bring the very screen the phone build imports, under the same name.
test('every lazily loaded screen resolves to its screen', async () => {
  const eagerScreens: Record<string, unknown> = { ...eager };
  const lazyScreens: Record<string, unknown> = { ...lazy };
  expect(Object.keys(lazyScreens).sort()).toEqual(Object.keys(eagerScreens).sort());
  for (const name of Object.keys(eagerScreens).filter((key) => key !== 'preloadScreens')) {
    const screen = lazyScreens[name] as { preload: () => Promise<unknown> };
    await expect(screen.preload()).resolves.toBe(eagerScreens[name]);
  }
});
