// A hostile visitor floods the support chat over loopback: many sessions, each filled with the
// longest texts. What the server holds afterwards stays within the chat's limits.
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { ChatLimits, defaultChatLimits } from './settings';
import { TestShop, jsonOf, startShop } from './test/demoServer';

const ACCOUNT = 'brindle-demo';

// A full collection makes two heap readings comparable; Jest does not expose one, so it is
// switched on here when it is not.
function collector(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed !== undefined) return exposed;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

function heapUsed(gc: (() => void) | undefined): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

async function post(
  shop: TestShop,
  path: string,
  body: unknown,
  session?: string,
): Promise<{ status: number; json: { session?: string } }> {
  const response = await fetch(`${shop.url}api/chat/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(session === undefined ? {} : { Authorization: `Bearer ${session}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await jsonOf(response) };
}

describe('a chat flood', () => {
  const limits: ChatLimits = {
    ...defaultChatLimits(),
    messagesPerSession: 60,
    messagesTotal: 400,
    sessions: 40,
  };
  // Each text is two-byte characters of the longest length: 4 KB a text.
  const text = 'я'.repeat(limits.messageChars);
  const SESSIONS = 160;
  const TEXTS_PER_SESSION = 25;
  const WORKERS = 8;
  const DEADLINE_MS = 20_000;
  let shop: TestShop;

  beforeAll(async () => {
    shop = await startShop({ chatReplyDelayMs: 0, chatLimits: limits });
  });
  afterAll(() => shop.close());

  /** Opens sessions and fills each with texts until `sessions` were opened or time is up. */
  async function flood(sessions: number): Promise<{ opened: number; sent: number }> {
    const stopAt = Date.now() + DEADLINE_MS;
    let opened = 0;
    let sent = 0;
    async function worker(): Promise<void> {
      while (opened < sessions && Date.now() < stopAt) {
        opened += 1;
        const started = await post(shop, 'session', { account: ACCOUNT, location: 'mobile' });
        expect(started.status).toBe(200);
        for (let i = 0; i < TEXTS_PER_SESSION && Date.now() < stopAt; i += 1) {
          const said = await post(shop, 'send', { text }, started.json.session);
          expect(said.status).toBe(200);
          sent += 1;
        }
      }
    }
    await Promise.all(Array.from({ length: WORKERS }, worker));
    return { opened, sent };
  }

  it('leaves the server holding no more than its limits allow', async () => {
    const gc = collector();
    // A first round warms up what the server and the sockets keep anyway.
    await flood(WORKERS);
    shop.server.chat.reset();
    const before = heapUsed(gc);

    const { opened, sent } = await flood(SESSIONS);
    // The support answers on a 0 ms timer; its last answers land before the reading.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const after = heapUsed(gc);

    expect(opened).toBe(SESSIONS);
    expect(sent).toBe(SESSIONS * TEXTS_PER_SESSION);
    // Unbounded, the flood would stay whole: 4000 texts of 4 KB, some 18 MB with their objects.
    // Bounded, the server holds at most the total's worth of texts (1.6 MB here) and their
    // objects; without a collection to call, garbage gets a wider margin.
    const held = limits.messagesTotal * (2 * limits.messageChars + 1024);
    const margin = gc === undefined ? 12 * 1024 * 1024 : 4 * 1024 * 1024;
    expect(after - before).toBeLessThan(held + margin);
    expect(shop.server.chat.size).toBeLessThanOrEqual(limits.sessions);
    expect(shop.server.chat.messageCount).toBeLessThanOrEqual(limits.messagesTotal);
  }, 30_000);
});
