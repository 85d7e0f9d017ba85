/*
 * Checks the support chat from the inside out: the service object itself, the text rules of its
 * answers, its limits, the settings that feed them, and finally the same behaviour through HTTP
 * requests to a running demo shop. The service tests run on two separate times, a `clock` variable
 * that the service reads as "now" and Jest's fake timers that release the delayed answers, so a
 * test moves either without the other. The HTTP tests use real timers and one shop shared by their
 * whole block, so each test opens its own session.
 */
import { CHAT_TEXT, ChatService, PHOTO_PICTURE, supportReply } from './chat';
import { ChatLimits, defaultChatLimits, readSettings } from './settings';
import { Answer, TestShop, jsonOf, startShop } from './test/demoServer';

const ACCOUNT = 'brindle-demo';
/**
 * The long-conversation, idle and text-length tests compute their numbers from these defaults and
 * follow a change in them; the settings test further down spells the values out and has to be
 * changed by hand.
 */
const LIMITS = defaultChatLimits();

describe('the chat service', () => {
  // Read by the service through `now: () => clock`, so assigning to it ages sessions at once.
  // Advancing Jest's timers does not move it, and moving it fires no timer.
  let clock: number;
  let chat: ChatService;

  beforeEach(() => {
    // Comes before the service is built, so that any timer the service sets is a fake one and an
    // answer arrives only when a test advances the time.
    jest.useFakeTimers();
    clock = 1_000_000;
    chat = new ChatService({ account: ACCOUNT, now: () => clock, replyDelayMs: 1000 });
  });
  afterEach(() => {
    chat.close();
    jest.useRealTimers();
  });

  it('opens a session whose first message is the support notice', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    expect(session).toMatch(/^[0-9a-f]{32}$/);
    expect(chat.history(session, 100).messages).toEqual([
      { id: expect.any(String), time: clock, type: 'INFO', text: 'Оператор подключился к чату' },
    ]);
  });

  // The account comes from outside, so values that are not strings have to be refused just like a
  // wrong or empty name.
  it.each([['another-shop'], [''], [undefined], [42]])('refuses the account %p', (account) => {
    expect(() => chat.start(account, 'mobile')).toThrow(CHAT_TEXT.unknownAccount);
  });

  it('answers a visitor a second later, in the same session only', () => {
    const mine = chat.start(ACCOUNT, 'mobile');
    const other = chat.start(ACCOUNT, 'mobile');
    chat.say(mine, 'Добрый день', 'http://shop.test');
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms: nothing may come before it, and the
    // answer must be there once it is reached.
    jest.advanceTimersByTime(999);
    expect(chat.history(mine, 100).messages.map((m) => m.type)).toEqual(['INFO', 'VISITOR']);
    jest.advanceTimersByTime(1);
    expect(chat.history(mine, 100).messages.slice(1)).toEqual([
      expect.objectContaining({ type: 'VISITOR', text: 'Добрый день' }),
      expect.objectContaining({ type: 'OPERATOR', text: 'Здравствуйте! Чем можем помочь?' }),
    ]);
    // The second session still holds only its opening notice, so neither the text nor its answer
    // leaked across.
    expect(chat.history(other, 100).messages).toHaveLength(1);
  });

  it('an ended session gets no late answer and is gone', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    chat.say(session, 'Где мой заказ?', 'http://shop.test');
    chat.end(session);
    // Runs well past the 1000 ms delay, so an answer still scheduled for the ended session would
    // have come due here.
    jest.advanceTimersByTime(5000);
    expect(chat.size).toBe(0);
    expect(() => chat.history(session, 100)).toThrow(CHAT_TEXT.noSession);
  });

  it('logs new, edited and removed messages as numbered events', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    const [notice] = chat.history(session, 100).messages;
    const said = chat.say(session, 'Привет', 'http://shop.test');
    const edited = chat.edit(said.id, 'Привет!');
    chat.remove(said.id);
    // Reading after 0 gives the whole log, as numbering starts at 1. The removal carries the
    // message as it stood after the edit, and no answer appears because the timers were never
    // advanced.
    const { events, next } = chat.events(session, 0);
    expect(events).toEqual([
      { seq: 1, kind: 'NEW_MESSAGE', msg: notice },
      { seq: 2, kind: 'NEW_MESSAGE', msg: said },
      { seq: 3, kind: 'EDIT_MESSAGE', from: said, to: { ...said, text: 'Привет!' } },
      { seq: 4, kind: 'REMOVE_MESSAGE', msg: edited },
    ]);
    // `next` is the number of the last event delivered, 4 here; asking again with it gives nothing
    // and leaves the cursor in place. The history reports the same number, so a client can load
    // the history and go on from there.
    expect(chat.events(session, next)).toEqual({ events: [], next: 4 });
    expect(chat.history(session, 100)).toEqual({ messages: [notice], seq: 4 });
  });

  it('keeps the latest messages of a long conversation', () => {
    // The texts come faster than the support answers; here that is allowed.
    chat.close();
    // `afterEach` closes only the service that `chat` holds at the end, which is why the first one
    // is closed before being replaced. No timer is advanced in this test, so all 510 texts stay
    // unanswered, far above the default of 20 waiting.
    chat = new ChatService({ account: ACCOUNT, now: () => clock, limits: { pendingReplies: 1e6 } });
    const kept = LIMITS.messagesPerSession;
    const session = chat.start(ACCOUNT, 'mobile');
    const first = chat.say(session, '№1', '');
    // The notice and №1 to №510 make 511 messages. With the default of 500 kept, the notice and №1
    // to №10 fall out, leaving №11 to №510.
    for (let i = 2; i <= kept + 10; i += 1) chat.say(session, `№${i}`, '');
    const { messages } = chat.history(session, kept);
    expect(messages).toHaveLength(kept);
    expect(messages[0].text).toBe('№11');
    expect(messages[messages.length - 1].text).toBe(`№${kept + 10}`);
    // A message that fell out of the history can no longer be edited.
    expect(() => chat.edit(first.id, 'x')).toThrow(CHAT_TEXT.noMessage);
  });

  it('drops a session nobody touched for half an hour', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    // One millisecond past the idle limit. No timer runs here, so the session has to be found
    // expired by the call that asks for it.
    clock += LIMITS.idleMs + 1;
    expect(() => chat.events(session, 0)).toThrow(CHAT_TEXT.noSession);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['no id', undefined],
  ])('edit and remove of %s fail', (_name, id) => {
    // A live session exists, so the 404 is about the message id and not about an empty service.
    // `control` reports failure as a status, where `edit` and `remove` throw.
    chat.start(ACCOUNT, 'mobile');
    expect(chat.control('edit', { id, text: 'x' }).status).toBe(404);
    expect(chat.control('remove', { id }).status).toBe(404);
  });
});

describe('the support', () => {
  it.each([
    ['Пришлите фото', 'Вот наша «Маргарита» прямо из печи!', true],
    ['Здравствуйте', 'Здравствуйте! Чем можем помочь?', false],
    [
      'Когда будет доставка?',
      'Подскажите, пожалуйста, номер заказа — мы сразу всё проверим.',
      false,
    ],
    ['Спасибо!', 'Всегда пожалуйста! Приятного аппетита!', false],
    ['abc', 'Спасибо за сообщение! Оператор уже читает его и скоро ответит.', false],
  ])('answers %p with %p', (text, answer, photo) => {
    // The base has a path of its own, "/demo", which must survive in front of "/api/images/".
    // Without a photo the expected object has no attachment at all.
    expect(supportReply(text, 'https://shop.test/demo')).toEqual({
      type: 'OPERATOR',
      text: answer,
      ...(photo
        ? { attachment: { url: `https://shop.test/demo/api/images/${PHOTO_PICTURE}.png` } }
        : {}),
    });
  });
});

describe('the chat limits', () => {
  let clock: number;
  let chat: ChatService;

  // Stores the service in the shared `chat`, which `texts` reads and `afterEach` closes.
  // `beforeEach` builds none in this block, so every test has to call this first.
  function chatWith(limits: Partial<ChatLimits>): ChatService {
    chat = new ChatService({ account: ACCOUNT, now: () => clock, replyDelayMs: 1000, limits });
    return chat;
  }
  const texts = (session: string) => chat.history(session, 1000).messages.map((m) => m.text);

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
  });
  afterEach(() => {
    chat.close();
    jest.useRealTimers();
  });

  it('a text takes up to the set characters, and an edit no more', () => {
    chatWith({ messageChars: 10 });
    const session = chat.start(ACCOUNT, 'mobile');
    // Each "я" is one character but two bytes in UTF-8, so a limit that counted bytes would
    // already refuse these ten.
    const said = chat.say(session, 'я'.repeat(10), '');
    expect(() => chat.say(session, 'я'.repeat(11), '')).toThrow(CHAT_TEXT.longText(10));
    expect(chat.control('edit', { id: said.id, text: 'я'.repeat(11) })).toEqual({
      status: 400,
      body: { error: 'Сообщение длиннее 10 символов' },
    });
    // Neither the refused text nor the refused edit left a trace: after the notice there is only
    // the first text, unchanged.
    expect(texts(session).slice(1)).toEqual(['я'.repeat(10)]);
  });

  it('a session keeps its latest messages, and its event log no older ones', () => {
    chatWith({ messagesPerSession: 5 });
    const session = chat.start(ACCOUNT, 'mobile');
    // The notice and twelve texts make 13 messages, of which the last five are №8 to №12. The
    // twelve answers that follow push all of those out in turn.
    for (let i = 1; i <= 12; i += 1) chat.say(session, `№${i}`, '');
    expect(texts(session)).toEqual(['№8', '№9', '№10', '№11', '№12']);
    // The support's answers are messages of the session too.
    jest.advanceTimersByTime(1000);
    expect(chat.history(session, 5).messages.map((m) => m.type)).toEqual(Array(5).fill('OPERATOR'));
    const { events } = chat.events(session, 0);
    expect(events).toHaveLength(5);
    // An edit event carries its message as `to`, the other kinds as `msg`. Matching the history
    // one for one shows that events of dropped messages leave the log with them.
    expect(events.map((event) => ('msg' in event ? event.msg : event.to))).toEqual(
      chat.history(session, 5).messages,
    );
    expect(chat.messageCount).toBe(5);
  });

  it('over the total, the longest conversation gives up its oldest messages first', () => {
    chatWith({ messagesTotal: 10 });
    const customer = chat.start(ACCOUNT, 'mobile');
    chat.say(customer, 'Где мой заказ?', '');
    const flood = chat.start(ACCOUNT, 'mobile');
    // The customer holds 2 messages and the flood would reach 16, its notice included. Fitting 18
    // into 10 costs the flood its 8 oldest, the notice and №1 to №7, and the customer nothing.
    for (let i = 1; i <= 15; i += 1) chat.say(flood, `№${i}`, '');
    expect(chat.messageCount).toBe(10);
    expect(texts(customer)).toEqual([CHAT_TEXT.joined, 'Где мой заказ?']);
    expect(texts(flood)).toEqual(['№8', '№9', '№10', '№11', '№12', '№13', '№14', '№15']);

    // The support's answers count too; the flood pays for its own.
    jest.advanceTimersByTime(1000);
    expect(chat.messageCount).toBe(10);
    expect(texts(customer)).toEqual([
      CHAT_TEXT.joined,
      'Где мой заказ?',
      'Подскажите, пожалуйста, номер заказа — мы сразу всё проверим.',
    ]);
    // The customer now has 3 messages, so the flood is left with 7 of the 10 despite its fifteen
    // answers. The customer's next text makes it 4 against 6.
    expect(texts(flood)).toHaveLength(7);
    chat.say(customer, 'Спасибо', '');
    expect(texts(customer)).toHaveLength(4);
    expect(texts(flood)).toHaveLength(6);
  });

  it('over the total, an idle session goes before anyone loses a message', () => {
    chatWith({ messagesTotal: 6 });
    const idle = chat.start(ACCOUNT, 'mobile');
    chat.say(idle, 'раз', '');
    chat.say(idle, 'два', '');
    clock += LIMITS.idleMs - 10;
    const customer = chat.start(ACCOUNT, 'mobile');
    // The first session is now 10 ms past the idle limit, while the second was used 20 ms ago.
    // Together they would reach 3 + 4 = 7 messages, one over the total, so the expired session
    // makes the room.
    clock += 20;
    for (const text of ['а', 'б', 'в']) chat.say(customer, text, '');
    // Checked before the idle session is asked for, so the drop cannot be the work of that later
    // lookup.
    expect(chat.size).toBe(1);
    expect(texts(customer)).toEqual([CHAT_TEXT.joined, 'а', 'б', 'в']);
    expect(() => chat.history(idle, 10)).toThrow(CHAT_TEXT.noSession);
  });

  it('a new session beyond the set number ends the least recently used one', () => {
    chatWith({ sessions: 3 });
    const [first, second, third] = [1, 2, 3].map(() => chat.start(ACCOUNT, 'mobile'));
    // Reading events counts as use, which leaves the second session as the one untouched longest.
    // The clock stands still throughout, so the order of use has to decide, not the time stamps.
    chat.events(first, 0);
    const fourth = chat.start(ACCOUNT, 'mobile');
    expect(chat.size).toBe(3);
    expect(() => chat.events(second, 0)).toThrow(CHAT_TEXT.noSession);
    for (const live of [first, third, fourth]) expect(chat.events(live, 0).events).toHaveLength(1);
    // One notice for each live session; the messages of the ended one no longer count towards the
    // total.
    expect(chat.messageCount).toBe(3);
  });

  it('refuses texts beyond the set number waiting for an answer, until the answers come', () => {
    chatWith({ pendingReplies: 2 });
    const session = chat.start(ACCOUNT, 'mobile');
    chat.say(session, 'Привет', '');
    chat.say(session, 'Есть кто?', '');
    expect(() => chat.say(session, 'Ау', '')).toThrow(CHAT_TEXT.tooFast);
    jest.advanceTimersByTime(1000);
    chat.say(session, 'Ау', '');
    // The refused "Ау" was not stored: it appears once, after the answers, from the call that
    // succeeded.
    expect(texts(session)).toEqual([
      CHAT_TEXT.joined,
      'Привет',
      'Есть кто?',
      'Здравствуйте! Чем можем помочь?',
      expect.any(String),
      'Ау',
    ]);
  });
});

describe('the chat limit settings', () => {
  it('are safe when nothing is set', () => {
    expect(readSettings({}).chatLimits).toEqual({
      messageChars: 2000,
      messagesPerSession: 500,
      messagesTotal: 10_000,
      sessions: 1000,
      idleMs: 30 * 60 * 1000,
      pendingReplies: 20,
    });
  });

  it('are read from their variables', () => {
    expect(
      readSettings({
        DEMO_CHAT_MESSAGE_CHARS: '300',
        DEMO_CHAT_MESSAGES_PER_SESSION: '50',
        DEMO_CHAT_MESSAGES_TOTAL: '5000',
        DEMO_CHAT_SESSIONS: '100',
        DEMO_CHAT_IDLE_MS: '60000',
        DEMO_CHAT_PENDING_REPLIES: '3',
      }).chatLimits,
    ).toEqual({
      messageChars: 300,
      messagesPerSession: 50,
      messagesTotal: 5000,
      sessions: 100,
      idleMs: 60000,
      pendingReplies: 3,
    });
  });

  it.each([
    ['DEMO_CHAT_MESSAGE_CHARS', '0'],
    ['DEMO_CHAT_MESSAGES_TOTAL', 'many'],
    ['DEMO_CHAT_SESSIONS', '-5'],
    ['DEMO_CHAT_MESSAGE_CHARS', '1000000'],
  ])('refuse %s=%p', (name, value) => {
    // The message must contain the variable's name, so whoever starts the server can tell which
    // setting is wrong. The last case is a valid positive number, so there is an upper bound as
    // well.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

describe('the chat account setting', () => {
  it.each([
    [{}, 'brindle-demo'],
    [{ CHAT_ACCOUNT: 'kitchen-chat' }, 'kitchen-chat'],
  ])('from %p is %p', (env, account) => {
    expect(readSettings(env).chatAccount).toBe(account);
  });
});

describe('the chat over HTTP', () => {
  let shop: TestShop;

  beforeAll(async () => {
    shop = await startShop({ chatReplyDelayMs: 0 });
  });
  afterAll(() => shop.close());

  async function call(
    method: string,
    path: string,
    { session, body }: { session?: string; body?: unknown } = {},
  ): Promise<{ status: number; json: Answer; type: string | null }> {
    // `shop.url` ends in a slash, so paths are given without a leading one. A string body goes out
    // as it is, which lets a test send broken JSON; anything else is serialised.
    const response = await fetch(`${shop.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(session === undefined ? {} : { Authorization: `Bearer ${session}` }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return {
      status: response.status,
      json: await jsonOf(response),
      type: response.headers.get('content-type'),
    };
  }

  async function open(): Promise<string> {
    const started = await call('POST', 'api/chat/session', {
      body: { account: ACCOUNT, location: 'mobile' },
    });
    expect(started.status).toBe(200);
    return started.json.session;
  }

  // The support answers on a timer of 0 ms; polling for it is bounded.
  async function eventsUntil(session: string, count: number): Promise<Answer[]> {
    // At most 50 tries with 10 ms between them, about half a second plus the requests, before the
    // test fails with a clear error.
    for (let i = 0; i < 50; i += 1) {
      const { json } = await call('GET', 'api/chat/events?after=0', { session });
      if (json.events.length >= count) return json.events;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`fewer than ${count} events came`);
  }

  it('carries a conversation: the visitor is echoed as JSON text and answered', async () => {
    const session = await open();
    const text = '<b>фото</b> & "пиццы"';
    const sent = await call('POST', 'api/chat/send', { session, body: { text } });
    expect(sent).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    expect(sent.json.message).toMatchObject({ type: 'VISITOR', text });

    // Three events are the notice, the visitor's text and the answer, hence index 2. The word
    // "фото" in the text is what brings the answer with a picture.
    const events = await eventsUntil(session, 3);
    const answer = events[2].msg;
    expect(answer).toMatchObject({ type: 'OPERATOR' });
    expect(answer.attachment.url).toBe(`${shop.url}api/images/${PHOTO_PICTURE}.png`);
    // Read to its end: a body left unread holds its connection open after the server has closed.
    const picture = await fetch(answer.attachment.url);
    expect([picture.status, (await picture.arrayBuffer()).byteLength > 0]).toEqual([200, true]);

    // A limit of 2 gives the latest two messages, oldest first, so the notice is left out.
    const history = await call('GET', 'api/chat/history?limit=2', { session });
    expect(history.json.messages.map((m: Answer) => m.text)).toEqual([text, answer.text]);
  });

  it('refuses another account', async () => {
    const started = await call('POST', 'api/chat/session', { body: { account: 'other' } });
    expect(started).toMatchObject({ status: 403, json: { error: CHAT_TEXT.unknownAccount } });
  });

  it.each([
    ['no text', {}],
    ['a number', { text: 5 }],
    ['blanks only', { text: '   ' }],
    ['a text too long', { text: 'я'.repeat(LIMITS.messageChars + 1) }],
    ['a body that is not JSON', '{"text":'],
  ])('refuses to send %s', async (_name, body) => {
    const session = await open();
    expect((await call('POST', 'api/chat/send', { session, body })).status).toBe(400);
  });

  it('takes a text of the longest length', async () => {
    const session = await open();
    // 2000 Cyrillic letters by default, about 4000 bytes in UTF-8, so any cap on the size of a
    // request body has to leave room for more bytes than characters.
    const text = 'я'.repeat(LIMITS.messageChars);
    expect((await call('POST', 'api/chat/send', { session, body: { text } })).status).toBe(200);
  });

  it.each([
    ['GET', 'api/chat/history'],
    ['GET', 'api/chat/events'],
    ['POST', 'api/chat/send'],
    ['POST', 'api/chat/end'],
  ])('%s %s needs a live session', async (method, path) => {
    // `fetch` throws when a GET request is given a body, so only the POST cases carry one. Both a
    // missing session and a well-formed but unknown one must give 404.
    const body = method === 'POST' ? { text: 'x' } : undefined;
    expect((await call(method, path, { body })).status).toBe(404);
    expect((await call(method, path, { session: 'f'.repeat(32), body })).status).toBe(404);
  });

  it('ends a session', async () => {
    const session = await open();
    expect((await call('POST', 'api/chat/end', { session })).status).toBe(200);
    expect((await call('GET', 'api/chat/events', { session })).status).toBe(404);
  });

  it.each([
    ['a wrong method', 'GET', 'api/chat/session', 405],
    ['an unknown path', 'GET', 'api/chat/nothing', 404],
    ['a bad cursor', 'GET', 'api/chat/events?after=-1', 400],
  ])('answers %s with %p', async (_name, method, path, status) => {
    // A live session is sent along, so the 405 and the 400 come from the method and the cursor
    // rather than from a failed session lookup.
    const session = await open();
    expect((await call(method, path, { session })).status).toBe(status);
  });

  it('edits and removes messages through the control endpoints', async () => {
    const session = await open();
    const said = (await call('POST', 'api/chat/send', { session, body: { text: 'Привет' } })).json
      .message;
    // Control calls send no session; the message id alone finds the message. Everything but the
    // text, id and time included, stays as it was.
    const edited = await call('POST', '__demo/chat/edit', { body: { id: said.id, text: 'Хай' } });
    expect(edited).toMatchObject({ status: 200, json: { message: { ...said, text: 'Хай' } } });
    expect((await call('POST', '__demo/chat/remove', { body: { id: said.id } })).status).toBe(200);
    expect((await call('POST', '__demo/chat/remove', { body: { id: said.id } })).status).toBe(404);

    // Skips events 1 and 2, the notice and the visitor's text. The support's answer comes on a
    // real timer and may land among the rest, so the check asks for these two kinds without fixing
    // the full list.
    const { json } = await call('GET', 'api/chat/events?after=2', { session });
    expect(json.events.map((event: Answer) => event.kind)).toEqual(
      expect.arrayContaining(['EDIT_MESSAGE', 'REMOVE_MESSAGE']),
    );
  });

  it('"/__demo/reset" ends every session', async () => {
    const session = await open();
    await call('POST', '__demo/reset');
    expect((await call('GET', 'api/chat/events', { session })).status).toBe(404);
  });
});

describe('the chat control endpoints without DEMO_CONTROL', () => {
  it('are not there', async () => {
    // Needs a shop of its own, as the control endpoints are switched when the server starts. The
    // `finally` closes it even when the check fails, so no server is left listening.
    const shop = await startShop({ control: false });
    try {
      const response = await fetch(`${shop.url}__demo/chat/remove`, {
        method: 'POST',
        body: JSON.stringify({ id: '1' }),
      });
      expect(response.status).toBe(404);
    } finally {
      await shop.close();
    }
  });
});
