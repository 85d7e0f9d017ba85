import { CHAT_LIMITS, CHAT_TEXT, ChatService, PHOTO_PICTURE, supportReply } from './chat';
import { readSettings } from './settings';
import { Answer, TestShop, jsonOf, startShop } from './test/demoServer';

const ACCOUNT = 'brindle-demo';

describe('the chat service', () => {
  let clock: number;
  let chat: ChatService;

  beforeEach(() => {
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

  it.each([['another-shop'], [''], [undefined], [42]])('refuses the account %p', (account) => {
    expect(() => chat.start(account, 'mobile')).toThrow(CHAT_TEXT.unknownAccount);
  });

  it('answers a visitor a second later, in the same session only', () => {
    const mine = chat.start(ACCOUNT, 'mobile');
    const other = chat.start(ACCOUNT, 'mobile');
    chat.say(mine, 'Добрый день', 'http://shop.test');
    jest.advanceTimersByTime(999);
    expect(chat.history(mine, 100).messages.map((m) => m.type)).toEqual(['INFO', 'VISITOR']);
    jest.advanceTimersByTime(1);
    expect(chat.history(mine, 100).messages.slice(1)).toEqual([
      expect.objectContaining({ type: 'VISITOR', text: 'Добрый день' }),
      expect.objectContaining({ type: 'OPERATOR', text: 'Здравствуйте! Чем можем помочь?' }),
    ]);
    expect(chat.history(other, 100).messages).toHaveLength(1);
  });

  it('an ended session gets no late answer and is gone', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    chat.say(session, 'Где мой заказ?', 'http://shop.test');
    chat.end(session);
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
    const { events, next } = chat.events(session, 0);
    expect(events).toEqual([
      { seq: 1, kind: 'NEW_MESSAGE', msg: notice },
      { seq: 2, kind: 'NEW_MESSAGE', msg: said },
      { seq: 3, kind: 'EDIT_MESSAGE', from: said, to: { ...said, text: 'Привет!' } },
      { seq: 4, kind: 'REMOVE_MESSAGE', msg: edited },
    ]);
    expect(chat.events(session, next)).toEqual({ events: [], next: 4 });
    expect(chat.history(session, 100)).toEqual({ messages: [notice], seq: 4 });
  });

  it('keeps the latest messages of a long conversation', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    const first = chat.say(session, '№1', '');
    for (let i = 2; i <= CHAT_LIMITS.history + 10; i += 1) chat.say(session, `№${i}`, '');
    const { messages } = chat.history(session, CHAT_LIMITS.history);
    expect(messages).toHaveLength(CHAT_LIMITS.history);
    expect(messages[0].text).toBe('№11');
    expect(messages[messages.length - 1].text).toBe(`№${CHAT_LIMITS.history + 10}`);
    // A message that fell out of the history can no longer be edited.
    expect(() => chat.edit(first.id, 'x')).toThrow(CHAT_TEXT.noMessage);
  });

  it('drops a session nobody touched for half an hour', () => {
    const session = chat.start(ACCOUNT, 'mobile');
    clock += CHAT_LIMITS.idleMs + 1;
    expect(() => chat.events(session, 0)).toThrow(CHAT_TEXT.noSession);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['no id', undefined],
  ])('edit and remove of %s fail', (_name, id) => {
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
    expect(supportReply(text, 'https://shop.test/demo')).toEqual({
      type: 'OPERATOR',
      text: answer,
      ...(photo
        ? { attachment: { url: `https://shop.test/demo/api/images/${PHOTO_PICTURE}.png` } }
        : {}),
    });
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

    const events = await eventsUntil(session, 3);
    const answer = events[2].msg;
    expect(answer).toMatchObject({ type: 'OPERATOR' });
    expect(answer.attachment.url).toBe(`${shop.url}api/images/${PHOTO_PICTURE}.png`);
    expect((await fetch(answer.attachment.url)).status).toBe(200);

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
    ['a text too long', { text: 'я'.repeat(CHAT_LIMITS.textLength + 1) }],
    ['a body that is not JSON', '{"text":'],
  ])('refuses to send %s', async (_name, body) => {
    const session = await open();
    expect((await call('POST', 'api/chat/send', { session, body })).status).toBe(400);
  });

  it('takes a text of the longest length', async () => {
    const session = await open();
    const text = 'я'.repeat(CHAT_LIMITS.textLength);
    expect((await call('POST', 'api/chat/send', { session, body: { text } })).status).toBe(200);
  });

  it.each([
    ['GET', 'api/chat/history'],
    ['GET', 'api/chat/events'],
    ['POST', 'api/chat/send'],
    ['POST', 'api/chat/end'],
  ])('%s %s needs a live session', async (method, path) => {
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
    const session = await open();
    expect((await call(method, path, { session })).status).toBe(status);
  });

  it('edits and removes messages through the control endpoints', async () => {
    const session = await open();
    const said = (await call('POST', 'api/chat/send', { session, body: { text: 'Привет' } })).json
      .message;
    const edited = await call('POST', '__demo/chat/edit', { body: { id: said.id, text: 'Хай' } });
    expect(edited).toMatchObject({ status: 200, json: { message: { ...said, text: 'Хай' } } });
    expect((await call('POST', '__demo/chat/remove', { body: { id: said.id } })).status).toBe(200);
    expect((await call('POST', '__demo/chat/remove', { body: { id: said.id } })).status).toBe(404);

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
