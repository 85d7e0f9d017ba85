// A test that prints to console.error or console.warn fails, with the message and where it was
// printed: a clean run prints nothing, so a new warning is seen the day it appears. A test that
// expects a message spies on the console itself (jest.spyOn(console, 'error')), which takes the
// place of this guard until the spy is restored.
import { format } from 'node:util';

const ROOT = process.cwd();

type Printed = { method: 'error' | 'warn'; text: string; test: string; where: string };

/** The two routes that pass the next screen the operation it calls back. */
const CALLBACK_PARAMS = ['ORDER_ADDRESS > params.onSubmit', 'ORDER_MAP > params.onSelect'];
/** The tabs whose stack starts with a screen of the tab's own name. */
const SAME_NAME_TABS = ['MENU', 'PROFILE'];

/**
 * The only messages allowed, each for a reason of the app's design; they are dropped unseen.
 * Anything else that resembles them (another route, another function) still fails.
 */
export function isAllowed(text: string): boolean {
  // The address editor and the restaurants map get their callbacks as route params. The
  // navigation state is never persisted or restored, so the library's warning tells us nothing.
  const serializable =
    /^Non-serializable values were found in the navigation state\. Check:\s+(.+) \(Function\)\n/.exec(
      text,
    );
  if (serializable) return CALLBACK_PARAMS.includes(serializable[1]);
  // The menu and profile tabs hold stacks whose first screen carries the tab's name.
  const sameName =
    /^Found screens with the same name nested inside one another\. Check:\n+([^]*?)\n\n/.exec(text);
  if (sameName) {
    const lines = sameName[1].split('\n').filter((line) => line.trim() !== '');
    return lines.every((line) =>
      SAME_NAME_TABS.some(
        (tab) => line.replace(/,$/, '') === `APP > TABS > ${tab}, APP > TABS > ${tab} > ${tab}`,
      ),
    );
  }
  return false;
}

// Frames that say nothing of who printed: this guard's own and the renderer's scheduling.
const QUIET_FRAMES = [
  __filename,
  'node_modules/react-test-renderer/',
  'node_modules/react/',
  'node_modules/react-dom/',
];

/** The caller's frames: the project's own first (outside node_modules), else the libraries'. */
function whereFrom(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter(
      (line) => line.startsWith('at ') && !QUIET_FRAMES.some((quiet) => line.includes(quiet)),
    );
  const ours = frames.filter((line) => line.includes(ROOT) && !line.includes('node_modules'));
  return (ours.length ? ours : frames).slice(0, 4).join('\n  ');
}

const printed: Printed[] = [];

// Once the file's last check has run, a message could fail nothing: it prints as it would have.
let checked = false;

function guard(method: Printed['method']) {
  const print = console[method];
  return (...args: unknown[]) => {
    const text = format(...args);
    if (isAllowed(text)) return;
    if (checked) {
      print(...args);
      return;
    }
    printed.push({
      method,
      text,
      test:
        expect.getState().currentTestName ??
        'outside any test (loading the file, or in beforeAll/afterAll)',
      where: whereFrom(new Error().stack),
    });
  };
}

/** Throws one error that lists every message printed since the last check. */
export function failOnPrinted() {
  if (printed.length === 0) return;
  const report = printed
    .splice(0)
    .map(
      ({ method, text, test, where }) =>
        `console.${method} in "${test}":\n${text}\n  ${where || '(no stack)'}`,
    )
    .join('\n\n');
  const error = new Error(`Unexpected console output:\n\n${report}`);
  // The guard's own frames say nothing; the report carries where each message came from.
  error.stack = error.message;
  throw error;
}

console.error = guard('error');
console.warn = guard('warn');

afterEach(failOnPrinted);
// What a test's later clean-up steps print fails the next test, named after the one that printed.
beforeEach(failOnPrinted);
// What prints after the last test (a timer left running, a late answer) fails the file.
afterAll(() => {
  checked = true;
  failOnPrinted();
});
