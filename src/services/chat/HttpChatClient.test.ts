/*
 * Exercises the HTTP chat client twice: against the demo server, which holds real sessions, and
 * against a test server whose answers each test scripts. Both suites build a new client before a
 * test and destroy it afterwards, so no session runs on into the next one. Most tests add
 * recording listeners, then open the session and wait in `until` for what the polling brings. Log
 * lines go into a shared array that is emptied before each test, because several failures show up
 * only there. Promise rejections that nobody handled are gathered across both suites and checked
 * after every test.
 */
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { createDemoServer, type DemoServer } from '@server/app';
import { installHttpFetch, setUpTestServer, type TestServer } from '@test/httpServer';

import type { ChatEventKind, ChatEventPayloads, ChatMessage } from './ChatClient';
import { HttpChatClient } from './HttpChatClient';

/**
 * `kind` and `payload` are two separate unions here, so knowing the kind does not narrow the
 * payload; hence the casts to `{ msg }` and the `'msg' in payload` check.
 */
type Seen = { kind: ChatEventKind; payload: ChatEventPayloads[ChatEventKind] };

const ACCOUNT = 'brindle-demo';
/**
 * Serves both as the client's polling interval and as the step of the waits, so a wait looks about
 * as often as the client polls.
 */
const POLL_MS = 20;

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
// Registered outside the suites, so Jest runs it after their own `afterEach` hooks: a rejection
// that has surfaced by then from destroying the client counts too.
afterEach(() => expect(unhandled).toEqual([]));

/** Waits, a poll at a time and for at most three seconds, until `check` holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // 150 rounds of 20 ms make the three seconds, which stays below Jest's default limit of five, so
  // a single stuck wait fails with the name of what was missing. The check comes before the sleep,
  // so a condition that already holds costs no time.
  for (let i = 0; i < 150; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`Still waiting for ${what}`);
}

/**
 * The returned array keeps growing as events come, in the order the client reports them across all
 * kinds. Call it before `resumeSession`, or the first events may pass unrecorded.
 */
function watch(client: HttpChatClient): Seen[] {
  const seen: Seen[] = [];
  for (const kind of ['NEW_MESSAGE', 'REMOVE_MESSAGE', 'EDIT_MESSAGE'] as const) {
    client.addListener(kind, (payload) => seen.push({ kind, payload }));
  }
  return seen;
}

/**
 * An edit has no `msg`, so it is shown by its new text: an edit from "a" to "b" reads
 * `EDIT_MESSAGE b`.
 */
const texts = (seen: Seen[]) =>
  seen.map(
    ({ kind, payload }) => `${kind} ${'msg' in payload ? payload.msg.text : payload.to.text}`,
  );

describe('HttpChatClient with the demo server', () => {
  installHttpFetch();
  let server: DemoServer;
  let base: string;
  const logged: string[] = [];
  let client: HttpChatClient;

  beforeAll(async () => {
    // The support answers without delay, so its answer falls well within a wait. `distDir` names a
    // folder that is never created inside a new temporary one.
    server = createDemoServer(
      {
        control: true,
        chatReplyDelayMs: 0,
        distDir: path.join(mkdtempSync(path.join(tmpdir(), 'brindle-dist-')), 'none'),
      },
      { log: () => undefined },
    );
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since the log callbacks push into this same array.
    logged.length = 0;
    client = new HttpChatClient({
      baseUrl: `${base}api/chat/`,
      pollIntervalMs: POLL_MS,
      log: (message) => logged.push(message),
    });
  });
  // The fault is cleared here as well as in the test that sets it, so a test that fails halfway
  // does not leave it to the next one.
  afterEach(() => {
    client.destroySession();
    server.faults.clear();
  });

  // Plays the service's side by changing a message on the server. The status is checked at once,
  // so a refused request does not show up later as a wait that ran out.
  async function control(action: 'edit' | 'remove', body: object) {
    const response = await fetch(`${base}__demo/chat/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
  }

  it('carries a conversation: the notice, the history, the text sent and the answer', async () => {
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    // Waiting for the notice before sending fixes the order of events that the destructuring below
    // relies on.
    await until(() => seen.length === 1, 'the notice');
    expect(texts(seen)).toEqual(['NEW_MESSAGE Оператор подключился к чату']);

    await client.send('Пришлите фото');
    // Three events by now: the notice, the customer's own text coming back, and the support's
    // answer.
    await until(() => seen.length === 3, 'the answer');
    const [, mine, answer] = seen.map((event) => (event.payload as { msg: ChatMessage }).msg);
    expect(mine).toMatchObject({ type: 'VISITOR', text: 'Пришлите фото' });
    expect(answer).toMatchObject({
      type: 'OPERATOR',
      attachment: { url: `${base}api/images/pizza-margherita.png` },
    });

    const { messages } = await client.getLastMessages(100);
    expect(messages.map((m) => m.type)).toEqual(['INFO', 'VISITOR', 'OPERATOR']);
  });

  it('reports messages the service edits and removes', async () => {
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the notice');
    const notice = (seen[0].payload as { msg: ChatMessage }).msg;

    await control('edit', { id: notice.id, text: 'Оператор Анна подключилась' });
    await control('remove', { id: notice.id });
    // Expects the removal to carry the message as last edited, not as first seen: the notice
    // changes its text first, then goes with the new text.
    await until(() => seen.length === 3, 'the edit and the removal');
    expect(seen.slice(1)).toEqual([
      {
        kind: 'EDIT_MESSAGE',
        payload: { from: notice, to: { ...notice, text: 'Оператор Анна подключилась' } },
      },
      {
        kind: 'REMOVE_MESSAGE',
        payload: { msg: { ...notice, text: 'Оператор Анна подключилась' } },
      },
    ]);
  });

  it('a resume for another account fails with the status', async () => {
    await expect(client.resumeSession('somebody-else', 'mobile')).rejects.toEqual(
      expect.objectContaining({ status: 403 }),
    );
    // The refusal must also leave no session behind on the server.
    expect(server.chat.size).toBe(0);
  });

  it('an answer that is not JSON is logged and polling goes on', async () => {
    server.faults.set('chat/events', { kind: 'notjson' });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => logged.includes('Polling the chat events failed'), 'the failure');
    expect(seen).toEqual([]);
    // The notice was waiting while polls failed; once the fault is gone it must still arrive, so a
    // failed poll may not lose events.
    server.faults.clear();
    await until(() => seen.length === 1, 'the notice');
  });

  it('destroying the session ends it on the server', async () => {
    await client.resumeSession(ACCOUNT, 'mobile');
    expect(server.chat.size).toBe(1);
    client.destroySession();
    // `destroySession` returns nothing to wait for, so the end is observed on the server.
    await until(() => server.chat.size === 0, 'the session to end');
  });
});

describe('HttpChatClient against odd answers', () => {
  const server: TestServer = setUpTestServer();
  const logged: string[] = [];
  let client: HttpChatClient;

  // The default text repeats the id, so `texts` shows which event came through: id "ok" reads
  // `#ok`.
  const msg = (id: string, text = `#${id}`) => ({
    id,
    time: 1_700_000_000_000,
    type: 'OPERATOR',
    text,
  });
  const event = (seq: number, id: string) => ({ seq, kind: 'NEW_MESSAGE', msg: msg(id) });

  beforeEach(() => {
    logged.length = 0;
    client = new HttpChatClient({
      baseUrl: `${server.url}chat/`,
      pollIntervalMs: POLL_MS,
      log: (message) => logged.push(message),
    });
    // Default answers for every test; a test that needs another one sets the same path again.
    server.answer('chat/session', { body: { session: 's-1' } });
    server.answer('chat/end', { body: { ended: true } });
  });
  // Some tests have already destroyed the client by now, so a second call has to be harmless.
  afterEach(() => client.destroySession());

  // Hands out `pages` one poll at a time, then empty pages.
  function eventPages(...pages: unknown[]) {
    let poll = 0;
    server.answer('chat/events', () => {
      // With two pages given, polls 0 and 1 get them and every later poll gets the empty page;
      // with none given, all polls are empty.
      const page = pages[poll] ?? { events: [], next: 0 };
      poll += 1;
      return typeof page === 'string' ? { body: page } : { body: page };
    });
  }

  it('names the session as a bearer token, never in the address', async () => {
    eventPages();
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => server.requestsTo('chat/events').length > 0, 'a poll');
    const [poll] = server.requestsTo('chat/events');
    expect(poll.headers.authorization).toBe('Bearer s-1');
    expect(server.requestsTo('chat/session')[0].body).toEqual({
      account: ACCOUNT,
      location: 'mobile',
    });
  });

  it.each<[string, unknown]>([
    ['not JSON', '<html>Сервис недоступен</html>'],
    ['a record without events', { next: 5 }],
    ['events that are not a list', { events: 'many', next: 5 }],
    ['a list of unreadable events', { events: [null, 7, { kind: 'NEW_MESSAGE' }], next: 3 }],
  ])('an events answer of %s is dropped and polling goes on', async (_name, odd) => {
    // The good event has number 4, below the `next` of 5 in two of the odd answers. A client that
    // took that 5 over and skipped lower numbers would never report it, and the wait would run
    // out.
    eventPages(odd, { events: [event(4, 'ok')], next: 4 });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the good event');
    expect(texts(seen)).toEqual(['NEW_MESSAGE #ok']);
    // The wording differs between cases, so only the presence of a log line is checked.
    expect(logged.length).toBeGreaterThan(0);
  });

  it.each<[string, object]>([
    ['an unknown kind', { seq: 1, kind: 'TYPING', msg: msg('a') }],
    [
      'a message without text',
      { seq: 1, kind: 'NEW_MESSAGE', msg: { id: 'a', time: 1, type: 'X' } },
    ],
    [
      'a message with a text time',
      { seq: 1, kind: 'NEW_MESSAGE', msg: { ...msg('a'), time: 'now' } },
    ],
    ['an edit without its new message', { seq: 1, kind: 'EDIT_MESSAGE', from: msg('a') }],
    ['a removal without its message', { seq: 1, kind: 'REMOVE_MESSAGE' }],
  ])('an event with %s is dropped, and the ones beside it are kept', async (_name, odd) => {
    // The odd event stands first, so a client that gave up on the page there would never report
    // `#ok`.
    eventPages({ events: [odd, event(2, 'ok')], next: 2 });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the good event');
    expect(texts(seen)).toEqual(['NEW_MESSAGE #ok']);
    expect(logged).toContain('Dropped an unreadable chat event');
  });

  it('an unreadable attachment leaves the message without one', async () => {
    eventPages({
      events: [{ seq: 1, kind: 'NEW_MESSAGE', msg: { ...msg('a'), attachment: { url: 5 } } }],
      next: 1,
    });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the event');
    // A bad attachment costs the message only that field; the rest must arrive unchanged.
    expect(seen[0].payload).toEqual({ msg: msg('a') });
  });

  it('events already covered by the history are not handed out again', async () => {
    server.answer('chat/history', { body: { messages: [msg('1'), msg('2')], seq: 2 } });
    let polls = 0;
    server.answer('chat/events', () => {
      polls += 1;
      // The first poll sees nothing yet; later ones still list events 1 and 2, as a poll sent
      // before the history answer would.
      return polls === 1
        ? { body: { events: [], next: 0 } }
        : { body: { events: [event(1, '1'), event(2, '2'), event(3, '3')], next: 3 } };
    });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => polls === 1, 'the first poll');
    const { messages } = await client.getLastMessages(100);
    expect(messages.map((m) => m.id)).toEqual(['1', '2']);
    // By the fourth poll event 3 has been listed more than once, so the single entry expected
    // below shows both that 1 and 2 were held back by the history's `seq` of 2 and that 3 was not
    // repeated.
    await until(() => polls >= 4, 'more polls');
    expect(texts(seen)).toEqual(['NEW_MESSAGE #3']);
  });

  // Unlike an odd events answer, which is dropped and followed by another poll, an unusable
  // history has to reach the caller as a rejection.
  it.each<[string, unknown]>([
    ['not JSON', 'oops'],
    ['a record without messages', { seq: 1 }],
    ['a list', [msg('1')]],
  ])('a history answer of %s fails the call', async (_name, odd) => {
    eventPages();
    server.answer('chat/history', { body: odd });
    await client.resumeSession(ACCOUNT, 'mobile');
    await expect(client.getLastMessages(100)).rejects.toThrow();
  });

  it('a history keeps its readable messages, in the order given', async () => {
    eventPages();
    server.answer('chat/history', {
      body: { messages: [msg('1'), { id: '2' }, 'three', msg('4')], seq: 4 },
    });
    await client.resumeSession(ACCOUNT, 'mobile');
    const { messages } = await client.getLastMessages(100);
    expect(messages.map((m) => m.id)).toEqual(['1', '4']);
    // Unreadable entries are left out without asking for the history again.
    expect(server.requestsTo('chat/history')).toHaveLength(1);
    expect(logged).toContain('Dropped an unreadable history message');
  });

  it('destroying stops the polling and ends the session', async () => {
    eventPages();
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => server.requestsTo('chat/events').length >= 2, 'two polls');
    client.destroySession();
    await until(() => server.requestsTo('chat/end').length === 1, 'the end');
    const polls = server.requestsTo('chat/events').length;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS * 5));
    // One more poll is allowed, since one may already have been on its way when the session ended.
    expect(server.requestsTo('chat/events').length).toBeLessThanOrEqual(polls + 1);
    expect(server.requestsTo('chat/end')[0].headers.authorization).toBe('Bearer s-1');
  });

  it('a session the server no longer knows stops the polling', async () => {
    server.answer('chat/events', { status: 404, body: { error: 'Сессия чата не найдена' } });
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => logged.length > 0, 'the failure');
    // Five polling intervals, 100 ms, give a client that kept going time to show itself; the count
    // must stay at the one poll that got the 404.
    await new Promise((resolve) => setTimeout(resolve, POLL_MS * 5));
    expect(server.requestsTo('chat/events')).toHaveLength(1);
  });

  it('a listener that throws does not keep the others from the event', async () => {
    eventPages({ events: [event(1, 'a')], next: 1 });
    // Added before the recording listeners, so the failure would come ahead of them.
    client.addListener('NEW_MESSAGE', () => {
      throw new Error('broken listener');
    });
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the event');
    expect(logged).toContain('A NEW_MESSAGE listener failed');
  });

  it('a removed listener hears nothing more', async () => {
    eventPages({ events: [event(1, 'a')], next: 1 });
    const heard = jest.fn();
    client.addListener('NEW_MESSAGE', heard).remove();
    // These listeners prove the event really was handed out, so the silence of the removed one
    // means something.
    const seen = watch(client);
    await client.resumeSession(ACCOUNT, 'mobile');
    await until(() => seen.length === 1, 'the event');
    expect(heard).not.toHaveBeenCalled();
  });

  // The first case answers 200, so a good status alone must not count as an opened session.
  it.each<[string, unknown, number]>([
    ['without a session', { status: 'ok' }, 200],
    ['with a failure status', { error: 'нет' }, 500],
  ])('a resume answered %s fails', async (_name, body, status) => {
    server.answer('chat/session', { status, body });
    await expect(client.resumeSession(ACCOUNT, 'mobile')).rejects.toThrow();
    expect(server.requestsTo('chat/events')).toHaveLength(0);
  });

  it('a session ended while it opened is ended on the server too', async () => {
    server.answer('chat/session', { body: { session: 's-late' }, delay: 50 });
    const resumed = client.resumeSession(ACCOUNT, 'mobile');
    // Runs while the answer is still held back for 50 ms, so the client does not yet know the
    // token. It learns `s-late` only afterwards and must then end that session itself, without
    // starting to poll.
    client.destroySession();
    await expect(resumed).rejects.toThrow();
    await until(() => server.requestsTo('chat/end').length === 1, 'the end');
    expect(server.requestsTo('chat/end')[0].headers.authorization).toBe('Bearer s-late');
    expect(server.requestsTo('chat/events')).toHaveLength(0);
  });

  it('calls without a session fail or do nothing, and reach no server', async () => {
    await expect(client.getLastMessages(100)).rejects.toThrow('No chat session');
    await expect(client.send('Привет')).rejects.toThrow('No chat session');
    await expect(client.tryAttachFile()).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
    // The exact list shows that of the three calls only `send` writes to the log.
    expect(logged).toEqual(['Nothing sent: no chat session']);
  });

  it.each([
    ['a failed status', { status: 400, body: { error: 'Пустое сообщение' } }],
    ['an answer that names no message', { body: { status: 'ok' } }],
  ])('a send with %s is logged and refused to the caller', async (_case, answer) => {
    eventPages();
    server.answer('chat/send', answer);
    await client.resumeSession(ACCOUNT, 'mobile');
    await expect(client.send(' ')).rejects.toThrow();
    expect(logged).toContain('Sending failed');
    // The single space arrives as typed: the client neither trims the text nor holds it back, and
    // leaves the refusal to the server.
    expect(server.requestsTo('chat/send')[0].body).toEqual({ text: ' ' });
  });
});
