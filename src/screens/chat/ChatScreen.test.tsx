/*
 * Tests the chat screen against an in-memory chat service put in place through setChatClient. The
 * fake leaves resuming and history as open promises, so each test chooses when, and whether, they
 * are answered. Most tests render, call resumeAndLoad to reach a chat with a known history, then
 * emit an event or press a control and read the drawn texts. Fake timers cover the one-second wait
 * before the history is asked for. A new client is made for each test, so listeners and calls do
 * not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  type ChatClient,
  type ChatEventKind,
  type ChatEventPayloads,
  type ChatListener,
  type ChatMessage,
} from '@/services/chat/ChatClient';
import { setChatClient } from '@/services/chat/chatClientInstance';
import { CHAT_ACCOUNT } from '@/utils/settings';
import { renderWithProviders } from '@test/renderWithProviders';

import { ChatScreen } from './ChatScreen';

// The chat UI's keyboard handling needs the phone; the package's own stand-in takes its place
// (jest.mock is hoisted above the imports).
jest.mock('react-native-keyboard-controller', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('react-native-keyboard-controller/jest'),
);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };

/**
 * The executor runs synchronously, so both functions are set before the return; the "!" tells
 * TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// An in-memory chat service: the test answers its calls and fires its events.
class FakeChatClient implements ChatClient {
  // As the demo service, unless a test makes one that takes files.
  constructor(readonly takesFiles = false) {}

  readonly listeners: { [K in ChatEventKind]: Set<ChatListener<K>> } = {
    NEW_MESSAGE: new Set(),
    REMOVE_MESSAGE: new Set(),
    EDIT_MESSAGE: new Set(),
  };
  /**
   * One promise per client for each of the two calls: a test settles it from outside, before or
   * after the screen has asked.
   */
  readonly resumed = deferred<void>();
  readonly history = deferred<{ messages: ChatMessage[] }>();
  readonly resumeSession = jest.fn(() => this.resumed.promise);
  readonly getLastMessages = jest.fn(() => this.history.promise);
  readonly send = jest.fn((_text: string) => Promise.resolve());
  /**
   * Rejects even when takesFiles is true, which gives the attach test a failure to look for in the
   * log.
   */
  readonly tryAttachFile = jest.fn(() => Promise.reject(new Error('no files here')));
  readonly destroySession = jest.fn();

  /**
   * The cast ties the set to the kind K, which TypeScript cannot work out from the index alone.
   * The returned remove takes out just this handler.
   */
  addListener<K extends ChatEventKind>(kind: K, handler: ChatListener<K>) {
    const set = this.listeners[kind] as Set<ChatListener<K>>;
    set.add(handler);
    return { remove: () => void set.delete(handler) };
  }

  /**
   * Runs the handlers inside act, so the state changes they cause are drawn by the time emit
   * returns and a test can assert on the next line.
   */
  emit<K extends ChatEventKind>(kind: K, payload: ChatEventPayloads[K]): void {
    act(() => {
      for (const handler of this.listeners[kind] as Set<ChatListener<K>>) handler(payload);
    });
  }

  /**
   * Sums over all event kinds, so a listener left behind on any one of them shows in the count.
   */
  get listenerCount(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The given fields are spread last and so replace the defaults; without them a message comes from
 * the operator, at a fixed time.
 */
const message = (id: string, text: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  time: Date.UTC(2026, 0, 15, 9, 30),
  type: 'OPERATOR',
  text,
  ...fields,
});

let client: FakeChatClient;

beforeEach(() => {
  jest.useFakeTimers();
  // Never calls back, so no picture is loaded to learn its size.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Keeps the log quiet and also records the calls, which the tests of failed calls read.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  client = new FakeChatClient();
  setChatClient(client);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setChatClient(null);
});

// The chat UI draws its list only once its wrapper has been laid out.
function renderChat() {
  const utils = renderWithProviders(<ChatScreen />);
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  return utils;
}

/**
 * Follows the order that the first test checks step by step: the session resumes, a second passes,
 * and the history arrives.
 */
async function resumeAndLoad(messages: ChatMessage[]) {
  await act(async () => client.resumed.resolve());
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => client.history.resolve({ messages }));
}

/**
 * Finds messages by their first word, so a test's text must begin with one of these to be counted.
 * The query returns an empty list when nothing matches, and the order is that of the tree.
 */
function shownTexts(): string[] {
  return screen
    .queryAllByText(/^(Первое|Второе|Третье|Новое|Исправлено)/)
    .map((node) => String(node.props.children));
}

describe('ChatScreen', () => {
  it('resumes the session and, a second later, shows the last 100 messages oldest first', async () => {
    renderChat();
    expect(client.resumeSession).toHaveBeenCalledWith(CHAT_ACCOUNT, 'mobile');
    await act(async () => client.resumed.resolve());
    client.emit('NEW_MESSAGE', { msg: message('early', 'Новое до истории') });
    expect(shownTexts()).toEqual(['Новое до истории']);

    // Stopping at 999 ms and then adding 1 ms fixes the wait at exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(client.getLastMessages).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(client.getLastMessages).toHaveBeenCalledWith(100);

    // The history takes the place of what was listed: the early message is not part of it and is
    // no longer expected afterwards.
    await act(async () =>
      client.history.resolve({ messages: [message('1', 'Первое'), message('2', 'Второе')] }),
    );
    // The list grows upwards from the input bar, so the texts read newest first in the tree.
    expect(shownTexts()).toEqual(['Второе', 'Первое']);
  });

  it('shows "Нет сообщений" while there are none', async () => {
    renderChat();
    await resumeAndLoad([]);
    expect(screen.getByText('Нет сообщений')).toHaveStyle({ textAlign: 'center' });
    client.emit('NEW_MESSAGE', { msg: message('1', 'Первое') });
    expect(screen.queryByText('Нет сообщений')).toBeNull();
  });

  // Each event meets the same three loaded messages, and the expected lists read newest first.
  // Rows with id 9 name a message that is not loaded: it must neither disturb the others nor be
  // added by an edit.
  it.each<[string, (c: FakeChatClient) => void, string[]]>([
    [
      'a new message goes to the end',
      (c) => c.emit('NEW_MESSAGE', { msg: message('4', 'Новое') }),
      ['Новое', 'Третье', 'Второе', 'Первое'],
    ],
    [
      'a new message already listed is not drawn twice',
      (c) => c.emit('NEW_MESSAGE', { msg: message('3', 'Третье') }),
      ['Третье', 'Второе', 'Первое'],
    ],
    [
      'a removed message goes',
      (c) => c.emit('REMOVE_MESSAGE', { msg: message('2', 'Второе') }),
      ['Третье', 'Первое'],
    ],
    [
      'removing an absent id changes nothing',
      (c) => c.emit('REMOVE_MESSAGE', { msg: message('9', 'Нет') }),
      ['Третье', 'Второе', 'Первое'],
    ],
    [
      'an edited message changes in its place',
      (c) =>
        c.emit('EDIT_MESSAGE', {
          from: message('2', 'Второе'),
          to: message('2', 'Исправлено'),
        }),
      ['Третье', 'Исправлено', 'Первое'],
    ],
    [
      'editing an absent id changes nothing',
      (c) => c.emit('EDIT_MESSAGE', { from: message('9', 'Нет'), to: message('9', 'Исправлено') }),
      ['Третье', 'Второе', 'Первое'],
    ],
  ])('%s', async (_name, event, expected) => {
    renderChat();
    await resumeAndLoad([message('1', 'Первое'), message('2', 'Второе'), message('3', 'Третье')]);
    event(client);
    expect(shownTexts()).toEqual(expected);
  });

  it('sends the typed text and shows it only when the service reports it back', async () => {
    renderChat();
    await resumeAndLoad([]);
    fireEvent.changeText(screen.getByLabelText('Ваше сообщение...'), 'Новое от меня');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(client.send).toHaveBeenCalledWith('Новое от меня');
    // The query looks at drawn texts, not at an input's value, so this speaks for the message
    // list.
    expect(screen.queryByText('Новое от меня')).toBeNull();

    client.emit('NEW_MESSAGE', { msg: message('5', 'Новое от меня', { type: 'VISITOR' }) });
    expect(screen.getByText('Новое от меня')).toBeOnTheScreen();
  });

  it('a text the service refuses goes back into the input, unless another is being typed', async () => {
    renderChat();
    await resumeAndLoad([]);
    const field = () => screen.getByLabelText('Ваше сообщение...');
    let refuse: (error: Error) => void = () => undefined;
    // Each send stores its own reject here, so refuse acts on the latest send.
    client.send.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));

    fireEvent.changeText(field(), 'Где мой заказ?');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(field().props.value).toBe('');
    await act(async () => refuse(new Error('offline')));
    expect(field().props.value).toBe('Где мой заказ?');

    // The text put back by the first refusal is sent again as it stands. This time something new
    // is typed before the refusal comes, and that must not be overwritten.
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    fireEvent.changeText(field(), 'Новый текст');
    await act(async () => refuse(new Error('offline')));
    expect(field().props.value).toBe('Новый текст');
  });

  it.each([
    ['earlier this year', Date.UTC(2026, 0, 15, 9, 30), '15 января'],
    ['today', Date.UTC(2026, 0, 20, 8, 0), 'Сегодня'],
  ])('words the day of a message from %s in Russian', async (_name, time, day) => {
    // Sets "now" to 20 January before rendering, since the wording depends on it: a message of
    // that day reads "Сегодня", one of the 15th gets its date.
    jest.setSystemTime(Date.UTC(2026, 0, 20, 12, 0));
    renderChat();
    await resumeAndLoad([message('1', 'Первое', { time })]);
    expect(screen.getAllByText(day).length).toBeGreaterThan(0);
  });

  it('draws a text as typed: digits are no phone link', async () => {
    renderChat();
    await resumeAndLoad([
      message('1', 'Заказ 1001 на 599 ₽, позвоню в 18:30', { type: 'VISITOR' }),
      message('2', 'Номер 89001234567 записали'),
    ]);
    for (const text of ['Заказ 1001 на 599 ₽, позвоню в 18:30', 'Номер 89001234567 записали']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A string query matches a whole text. A number turned into a link would be a text node of its
    // own and would be found here.
    for (const part of ['1001', '599', '18:30', '89001234567']) {
      expect(screen.queryByText(part)).toBeNull();
    }
  });

  it('writes the day label, the times and the support’s initial in the app’s faces', async () => {
    jest.setSystemTime(Date.UTC(2026, 0, 20, 12, 0));
    renderChat();
    await resumeAndLoad([
      message('1', 'Первое', { time: Date.UTC(2026, 0, 20, 8, 0) }),
      message('2', 'Второе', { time: Date.UTC(2026, 0, 20, 8, 5), type: 'VISITOR' }),
    ]);
    const faces = [
      ...screen.getAllByText('Сегодня'),
      ...screen.getAllByText(/^\d{1,2}:\d{2}$/),
      screen.getByText('П', { includeHiddenElements: true }),
    ].map((node) => StyleSheet.flatten(node.props.style).fontFamily);
    // One day label, two times and one initial make at least four. Without this check, a query
    // that found too little would leave the loop with less to test.
    expect(faces.length).toBeGreaterThanOrEqual(4);
    for (const face of faces) expect(face).toMatch(/^Comfortaa-/);
  });

  it('draws the support’s initial once under a run of its messages, for the eye only', async () => {
    renderChat();
    await resumeAndLoad([
      message('1', 'Первое', { time: Date.UTC(2026, 0, 15, 9, 30) }),
      message('2', 'Второе', { time: Date.UTC(2026, 0, 15, 9, 31) }),
      message('3', 'Третье', { time: Date.UTC(2026, 0, 15, 9, 32), type: 'VISITOR' }),
      message('4', 'Новое', { time: Date.UTC(2026, 0, 15, 9, 33) }),
    ]);
    // Messages 1 and 2 form one run, the visitor's message 3 ends it, and message 4 starts
    // another: two runs, two initials.
    expect(screen.getAllByText('П', { includeHiddenElements: true })).toHaveLength(2);
    // Queries skip elements hidden from accessibility by default, so finding none shows that the
    // initials are not read out.
    expect(screen.queryAllByText('П')).toHaveLength(0);
    // No image without a name: the kit's stand-in under a run's other messages is not drawn.
    for (const image of screen.queryAllByRole('image')) {
      expect(image).toHaveAccessibleName();
    }
  });

  it('draws an INFO message as a centred notice, not as a bubble', async () => {
    renderChat();
    await resumeAndLoad([message('1', 'Оператор подключился к чату', { type: 'INFO' })]);
    // The notice is looked up by its own test id, so an INFO message drawn as an ordinary bubble
    // would fail here.
    const notice = screen.getByTestId('chat-notice');
    expect(notice).toHaveStyle({ alignItems: 'center' });
    expect(screen.getByText('Оператор подключился к чату')).toHaveStyle({ textAlign: 'center' });
    expect(notice).toHaveTextContent('Оператор подключился к чату');
  });

  it('draws an attachment as its picture', async () => {
    renderChat();
    await resumeAndLoad([
      message('1', 'Вот фото', { attachment: { url: 'https://shop.test/pizza.png' } }),
    ]);
    // The first is the bubble's picture; the kit keeps a second for its zoomed view.
    expect(screen.getAllByLabelText('Вложение')[0]).toHaveProp('source', {
      uri: 'https://shop.test/pizza.png',
    });
  });

  it('offers no attach button while the service takes no files', async () => {
    renderChat();
    await resumeAndLoad([]);
    expect(screen.queryByRole('button', { name: 'Прикрепить файл' })).toBeNull();
    expect(screen.getByLabelText('Ваше сообщение...')).toBeOnTheScreen();
  });

  it('where the service takes files, the attach button asks it for one and only logs its answer', async () => {
    // The client from beforeEach takes no files. Its replacement has to be in place before the
    // screen renders.
    client = new FakeChatClient(true);
    setChatClient(client);
    renderChat();
    await resumeAndLoad([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Прикрепить файл' })));
    expect(client.tryAttachFile).toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('[chat] Attaching a file failed', expect.any(Error));
  });

  it('leaving removes the listeners, ends the session and ignores a late history', async () => {
    const { unmount } = renderChat();
    await act(async () => client.resumed.resolve());
    // The history has now been asked for and is still open, which is the state in which the screen
    // is left.
    act(() => jest.advanceTimersByTime(1000));
    // One listener for each of the three event kinds.
    expect(client.listenerCount).toBe(3);

    unmount();
    expect(client.listenerCount).toBe(0);
    expect(client.destroySession).toHaveBeenCalledTimes(1);
    // A late answer must not reach the unmounted screen.
    const errors = jest.spyOn(console, 'error');
    // Answers the request that was open at unmount. The spy on console.error is set just before,
    // so it records only what this late answer causes.
    await act(async () => client.history.resolve({ messages: [message('1', 'Первое')] }));
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaving within the first second cancels the wait for the history', async () => {
    const { unmount } = renderChat();
    await act(async () => client.resumed.resolve());
    unmount();
    // Goes far beyond the one second, so a timer left running after the unmount would fire and ask
    // for the history.
    act(() => jest.advanceTimersByTime(5000));
    expect(client.getLastMessages).not.toHaveBeenCalled();
  });

  it('a failed resume is only logged; events still show', async () => {
    renderChat();
    await act(async () => client.resumed.reject(new Error('offline')));
    // Shows that the history is not merely late: after a failed resume it is not requested at all.
    act(() => jest.advanceTimersByTime(5000));
    expect(client.getLastMessages).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith(
      '[chat] Resuming the session failed',
      expect.any(Error),
    );
    // The listeners do not depend on the resume, so a message still reaches the list.
    client.emit('NEW_MESSAGE', { msg: message('1', 'Первое') });
    expect(shownTexts()).toEqual(['Первое']);
  });
});
