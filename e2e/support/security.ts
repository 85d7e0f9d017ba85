import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

export type SeenRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
};

/** Everything a browser context let out while it was watched. */
export type Watch = {
  requests: SeenRequest[];
  /** Every console line of every level, with the values of its arguments where readable. */
  consoleLines: string[];
  /** The address of every navigation of every frame, iframes and new tabs included. */
  navigations: string[];
  /** The same, of iframes only, in order. */
  iframeNavigations: string[];
  /** Every page of the context, the first one and any the app opened. */
  pages: Page[];
  /** Waits for the header and argument reads still under way. */
  settle: () => Promise<void>;
};

// An argument that cannot be serialised (a DOM node, a cycle) is still named by its text.
async function argumentValues(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map(async (arg) => {
      try {
        return JSON.stringify(await arg.jsonValue());
      } catch {
        return arg.toString();
      }
    }),
  );
  return values.join(' ');
}

async function seen(request: Request): Promise<SeenRequest> {
  let headers: Record<string, string>;
  try {
    // allHeaders also holds the ones headers() leaves out (cookies and the like).
    headers = await request.allHeaders();
  } catch {
    headers = request.headers();
  }
  return { url: request.url(), method: request.method(), headers, body: request.postData() };
}

/** Records the requests, console lines and frame navigations of a context from now on. */
export function watchContext(context: BrowserContext): Watch {
  const pending: Promise<unknown>[] = [];
  const watch: Watch = {
    requests: [],
    consoleLines: [],
    navigations: [],
    iframeNavigations: [],
    pages: [],
    settle: async () => {
      // Reads started while waiting are waited for too.
      for (let done = 0; done < pending.length; done = pending.length) {
        await Promise.all(pending.slice(done));
      }
    },
  };

  const watchPage = (page: Page) => {
    if (watch.pages.includes(page)) return;
    watch.pages.push(page);
    // A page opened by the app may have finished its first navigation by the time it is seen.
    if (page.url() !== 'about:blank') watch.navigations.push(page.url());
    page.on('framenavigated', (frame) => {
      watch.navigations.push(frame.url());
      if (frame.parentFrame() !== null) watch.iframeNavigations.push(frame.url());
    });
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('request', (request) => {
    pending.push(seen(request).then((record) => watch.requests.push(record)));
  });
  context.on('console', (message) => {
    pending.push(
      argumentValues(message).then((values) =>
        watch.consoleLines.push(`${message.type()}: ${message.text()} ${values}`),
      ),
    );
  });
  return watch;
}

/** The addresses of the page's session history, as the browser itself keeps them. */
export async function historyOf(page: Page): Promise<{ length: number; urls: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { entries } = await cdp.send('Page.getNavigationHistory');
    const length = await page.evaluate(() => window.history.length);
    return { length, urls: entries.map((entry) => entry.url) };
  } finally {
    await cdp.detach();
  }
}

/** The page's localStorage and sessionStorage, each as a record of key and value. */
export async function storagesOf(
  page: Page,
): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  return page.evaluate(() => {
    const read = (storage: Storage) => {
      const items: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null) items[key] = storage.getItem(key) ?? '';
      }
      return items;
    };
    return { local: read(window.localStorage), session: read(window.sessionStorage) };
  });
}

/** One breach of a page's Content-Security-Policy, as the browser reported it. */
export type Violation = { directive: string; blocked: string; page: string; how: string };

/**
 * Collects every policy violation in every page and frame of the context from now on: the
 * documents' own securitypolicyviolation events, and the console lines the browser writes for
 * what it refused (framing refusals are told only there, in the framing page's console).
 */
export async function watchViolations(context: BrowserContext): Promise<Violation[]> {
  const violations: Violation[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, violation: Violation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (v: unknown) => void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: event.documentURI,
        how: 'event',
      });
    });
  });
  const onConsole = (message: ConsoleMessage) => {
    const text = message.text();
    if (/Content Security Policy|Refused to/i.test(text)) {
      violations.push({ directive: '', blocked: '', page: message.page()?.url() ?? '', how: text });
    }
  };
  context.on('console', onConsole);
  return violations;
}
