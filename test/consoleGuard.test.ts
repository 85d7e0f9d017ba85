/*
 * Checks the guard's allow-list on sample warnings, then its reporting by really printing. Loading
 * the guard replaces `console.error` and `console.warn`, so the printing tests collect real
 * messages and call `failOnPrinted` themselves, ahead of the guard's own `afterEach`.
 */
import { failOnPrinted, isAllowed } from './consoleGuard';

/**
 * The line break after "(Function)" matters: the guard's pattern needs it to find where the path
 * ends.
 */
const serializable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;
/**
 * Pairs are joined by a comma and a line break; the guard drops that trailing comma before it
 * compares a line.
 */
const sameName = (...lines: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n\n${lines.join(',\n')}\n\nThis can cause confusing behavior during navigation.`;

describe('the console guard', () => {
  // Each pair in a same-name warning must be allowed: MENU beside PROFILE passes, MENU beside
  // ORDER fails the whole message.
  it.each([
    ['the address editor’s callback', true, serializable('ORDER_ADDRESS > params.onSubmit')],
    ['the restaurants map’s callback', true, serializable('ORDER_MAP > params.onSelect')],
    ['a callback of another route', false, serializable('ORDER_FORM > params.onDone')],
    ['another function of the map', false, serializable('ORDER_MAP > params.onClose')],
    ['the menu tab’s stack', true, sameName('APP > TABS > MENU, APP > TABS > MENU > MENU')],
    [
      'the menu and profile tabs’ stacks',
      true,
      sameName(
        'APP > TABS > MENU, APP > TABS > MENU > MENU',
        'APP > TABS > PROFILE, APP > TABS > PROFILE > PROFILE',
      ),
    ],
    [
      'one more pair besides them',
      false,
      sameName(
        'APP > TABS > MENU, APP > TABS > MENU > MENU',
        'APP > TABS > ORDER, APP > TABS > ORDER > ORDER',
      ),
    ],
    ['an act warning', false, 'An update to MenuScreen inside a test was not wrapped in act(...).'],
    ['a deprecation', false, 'InteractionManager has been deprecated'],
  ])('%s: allowed %p', (_name, allowed, text) => {
    expect(isAllowed(text)).toBe(allowed);
  });

  it('reports an unexpected message with its text, its test and where it was printed', () => {
    console.error('Failed %s type: %s', 'prop', 'wrong');
    console.warn('a second one');
    // Both messages must come in one error, in the order printed. This call also empties the list;
    // otherwise the guard's `afterEach` would fail this very test.
    expect(failOnPrinted).toThrow(
      /console\.error in "the console guard reports .*":\nFailed prop type: wrong\n {2}at .*consoleGuard\.test\.ts:\d+[^]*console\.warn in .*\na second one/,
    );
    // Reported once: the next check finds nothing.
    expect(failOnPrinted).not.toThrow();
  });

  it('lets through what passes the allow-list, unseen', () => {
    console.warn(serializable('ORDER_MAP > params.onSelect'));
    expect(failOnPrinted).not.toThrow();
  });
});
