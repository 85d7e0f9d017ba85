// The chat client against a demo server with tight chat limits: a text the server refuses fails
// only that one send, and the conversation goes on.
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { createDemoServer, type DemoServer } from '@server/app';
import { CHAT_TEXT } from '@server/chat';
import { defaultChatLimits } from '@server/settings';
import { installHttpFetch } from '@test/httpServer';

import { HttpChatClient } from './HttpChatClient';

const ACCOUNT = 'brindle-demo';
const POLL_MS = 20;

/** Waits, a poll at a time and for at most three seconds, until `check` holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`Still waiting for ${what}`);
}

describe('HttpChatClient refused by a chat limit', () => {
  installHttpFetch();
  let server: DemoServer;
  let base: string;
  let client: HttpChatClient;
  const logged: string[] = [];

  beforeAll(async () => {
    server = createDemoServer(
      {
        // The support stays silent through a test, so texts keep waiting for its answer.
        chatReplyDelayMs: 60_000,
        chatLimits: { ...defaultChatLimits(), messageChars: 20, pendingReplies: 2, sessions: 1 },
        distDir: path.join(mkdtempSync(path.join(tmpdir(), 'brindle-dist-')), 'none'),
      },
      { log: () => undefined },
    );
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    logged.length = 0;
    client = new HttpChatClient({
      baseUrl: `${base}api/chat/`,
      pollIntervalMs: POLL_MS,
      log: (message) => logged.push(message),
    });
  });
  afterEach(() => {
    client.destroySession();
    server.chat.reset();
  });

  async function call(chatPath: string, body: object, session?: string) {
    const response = await fetch(`${base}api/chat/${chatPath}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(session === undefined ? {} : { Authorization: `Bearer ${session}` }),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  }

  it('fails the one send, keeps the session and takes the next text', async () => {
    const seen: string[] = [];
    client.addListener('NEW_MESSAGE', ({ msg }) => seen.push(msg.text));
    await client.resumeSession(ACCOUNT, 'mobile');

    await expect(client.send('я'.repeat(21))).rejects.toMatchObject({ status: 400 });
    await client.send('Первое');
    await client.send('Второе');
    // Two texts wait for the support's answer; a third in the same breath is refused.
    await expect(client.send('Третье')).rejects.toMatchObject({ status: 429 });

    await until(() => seen.length === 3, 'the texts taken');
    expect(seen).toEqual(['Оператор подключился к чату', 'Первое', 'Второе']);
    const { messages } = await client.getLastMessages(100);
    expect(messages.map((message) => message.text)).toEqual(seen);
    expect(logged.filter((line) => line === 'Sending failed')).toHaveLength(2);
  });

  it('a session ended to make room stops the polling, and a send then fails', async () => {
    await client.resumeSession(ACCOUNT, 'mobile');
    // The server holds one session here; a newer one takes its place.
    const other = new HttpChatClient({ baseUrl: `${base}api/chat/`, log: () => undefined });
    await other.resumeSession(ACCOUNT, 'mobile');
    other.destroySession();
    await until(() => logged.some((line) => line.includes('polling stops')), 'polling to stop');
    await expect(client.send('Есть кто?')).rejects.toThrow();
  });

  it('the refusals name the limit', async () => {
    const { json } = await call('session', { account: ACCOUNT });
    const session = json.session as string;
    const answers = [];
    for (const text of ['я'.repeat(21), 'раз', 'два', 'три']) {
      answers.push(await call('send', { text }, session));
    }
    expect(answers).toEqual([
      { status: 400, json: { error: CHAT_TEXT.longText(20) } },
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 200 }),
      { status: 429, json: { error: CHAT_TEXT.tooFast } },
    ]);
  });
});
