// The demo support chat: sessions of one chat account, each with its message history and an
// event log that the app polls, and a "support" that answers the visitor a moment later. The
// session id is the visitor's only key to a session, so it is drawn at random and travels as a
// bearer token, never in an address.
import { randomBytes } from 'crypto';
import { IncomingMessage, ServerResponse } from 'http';

import { bearerToken, parseJson, readBody, sendJson } from './httpKit';
import { BODY_LIMIT, ChatLimits, defaultChatLimits } from './settings';

export type ChatMessageType = 'VISITOR' | 'OPERATOR' | 'INFO';

export type ChatMessage = {
  id: string;
  /** When it was written, in milliseconds since the epoch. */
  time: number;
  type: ChatMessageType;
  text: string;
  attachment?: { url: string };
};

export type ChatEvent =
  | { seq: number; kind: 'NEW_MESSAGE'; msg: ChatMessage }
  | { seq: number; kind: 'REMOVE_MESSAGE'; msg: ChatMessage }
  | { seq: number; kind: 'EDIT_MESSAGE'; from: ChatMessage; to: ChatMessage };

type NewEvent =
  | { kind: 'NEW_MESSAGE'; msg: ChatMessage }
  | { kind: 'REMOVE_MESSAGE'; msg: ChatMessage }
  | { kind: 'EDIT_MESSAGE'; from: ChatMessage; to: ChatMessage };

export const CHAT_LIMITS = {
  /** Events handed out by one poll. */
  eventsPerPoll: 100,
  /** Characters of the location a session is opened from. */
  locationLength: 64,
} as const;

export const CHAT_TEXT = {
  joined: 'Оператор подключился к чату',
  badRequest: 'Некорректный запрос',
  tooLarge: 'Слишком большой запрос',
  unknownAccount: 'Неизвестный аккаунт чата',
  noSession: 'Сессия чата не найдена',
  emptyText: 'Пустое сообщение',
  longText: (chars: number) => `Сообщение длиннее ${chars} символов`,
  tooFast: 'Слишком много сообщений подряд, дождитесь ответа',
  noMessage: 'Сообщение не найдено',
  notFound: 'Not found',
  methodNotAllowed: 'Method not allowed',
} as const;

/** The picture the support sends when asked for a photo. */
export const PHOTO_PICTURE = 'pizza-margherita';

export type ChatOptions = {
  /** The one chat account sessions may be opened for. */
  account: string;
  /** The clock of message times and idle sessions. */
  now?: () => number;
  /** How long the support takes to answer. */
  replyDelayMs?: number;
  /** What the chat keeps and takes; the settings' defaults where not given. */
  limits?: Partial<ChatLimits>;
};

type Session = {
  id: string;
  messages: ChatMessage[];
  events: ChatEvent[];
  seq: number;
  touched: number;
  replies: Set<ReturnType<typeof setTimeout>>;
};

type Outcome = { status: number; body: unknown };

class ChatFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

const REPLIES: readonly { match: RegExp; text: string; photo?: boolean }[] = [
  { match: /фото|картин|покаж/i, text: 'Вот наша «Маргарита» прямо из печи!', photo: true },
  { match: /привет|здравств|добр(ый|ое|ого)/i, text: 'Здравствуйте! Чем можем помочь?' },
  {
    match: /заказ|достав|курьер/i,
    text: 'Подскажите, пожалуйста, номер заказа — мы сразу всё проверим.',
  },
  { match: /спасибо|благодар/i, text: 'Всегда пожалуйста! Приятного аппетита!' },
];
const DEFAULT_REPLY = 'Спасибо за сообщение! Оператор уже читает его и скоро ответит.';

/** The support's answer to a visitor's text; `base` is the origin picture addresses start with. */
export function supportReply(text: string, base: string): Omit<ChatMessage, 'id' | 'time'> {
  const reply = REPLIES.find((candidate) => candidate.match.test(text));
  if (reply === undefined) return { type: 'OPERATOR', text: DEFAULT_REPLY };
  return {
    type: 'OPERATOR',
    text: reply.text,
    ...(reply.photo ? { attachment: { url: `${base}/api/images/${PHOTO_PICTURE}.png` } } : {}),
  };
}

function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function checkedText(value: unknown, maxChars: number): string {
  if (typeof value !== 'string') throw new ChatFailure(400, CHAT_TEXT.badRequest);
  if (value.trim() === '') throw new ChatFailure(400, CHAT_TEXT.emptyText);
  if (value.length > maxChars) throw new ChatFailure(400, CHAT_TEXT.longText(maxChars));
  return value;
}

function wholeParam(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const value = query.get(name);
  if (value === null || value === '') return fallback;
  if (!/^\d{1,15}$/.test(value)) throw new ChatFailure(400, CHAT_TEXT.badRequest);
  return Math.min(Number(value), max);
}

/** The chat's sessions, histories and event logs, with its HTTP routes. */
export class ChatService {
  private readonly sessions = new Map<string, Session>();
  /** Which session holds a message, so control requests need only the message id. */
  private readonly owners = new Map<string, Session>();
  /** Messages held by all sessions together. */
  private kept = 0;
  private nextId = 0;
  private readonly now: () => number;
  private readonly replyDelayMs: number;
  readonly limits: ChatLimits;

  constructor(private readonly options: ChatOptions) {
    this.now = options.now ?? Date.now;
    this.replyDelayMs = options.replyDelayMs ?? 1000;
    this.limits = { ...defaultChatLimits(), ...options.limits };
  }

  /** Opens a session for the account; the support's notice is its first message. */
  start(account: unknown, location: unknown): string {
    if (typeof account !== 'string' || account !== this.options.account) {
      throw new ChatFailure(403, CHAT_TEXT.unknownAccount);
    }
    if (
      location !== undefined &&
      (typeof location !== 'string' || location.length > CHAT_LIMITS.locationLength)
    ) {
      throw new ChatFailure(400, CHAT_TEXT.badRequest);
    }
    this.sweep();
    // Full up: the least recently used session makes room.
    while (this.sessions.size >= this.limits.sessions) {
      const oldest = this.sessions.values().next().value;
      if (oldest === undefined) break;
      this.drop(oldest);
    }
    const session: Session = {
      id: randomBytes(16).toString('hex'),
      messages: [],
      events: [],
      seq: 0,
      touched: this.now(),
      replies: new Set(),
    };
    this.sessions.set(session.id, session);
    this.add(session, { type: 'INFO', text: CHAT_TEXT.joined });
    return session.id;
  }

  /** The latest `limit` messages, oldest first, and the event number they are current to. */
  history(sessionId: string | undefined, limit: number): { messages: ChatMessage[]; seq: number } {
    const session = this.session(sessionId);
    return { messages: limit > 0 ? session.messages.slice(-limit) : [], seq: session.seq };
  }

  /** The events after number `after`, a page at a time, and the number to ask after next. */
  events(sessionId: string | undefined, after: number): { events: ChatEvent[]; next: number } {
    const session = this.session(sessionId);
    const events = session.events
      .filter((event) => event.seq > after)
      .slice(0, CHAT_LIMITS.eventsPerPoll);
    const next = events.length > 0 ? events[events.length - 1].seq : Math.min(after, session.seq);
    return { events, next };
  }

  /** Adds the visitor's text and has the support answer it after a moment. */
  say(sessionId: string | undefined, text: unknown, base: string): ChatMessage {
    const session = this.session(sessionId);
    const checked = checkedText(text, this.limits.messageChars);
    // Each waiting answer is a timer; a burst beyond what anyone types is refused, not queued.
    if (session.replies.size >= this.limits.pendingReplies) {
      throw new ChatFailure(429, CHAT_TEXT.tooFast);
    }
    const message = this.add(session, { type: 'VISITOR', text: checked });
    // The answer is made now, so the timer holds it rather than the visitor's text.
    const reply = supportReply(checked, base);
    const timer = setTimeout(() => {
      session.replies.delete(timer);
      if (this.sessions.get(session.id) === session) this.add(session, reply);
    }, this.replyDelayMs);
    timer.unref?.();
    session.replies.add(timer);
    return message;
  }

  /** Ends a session; its history goes with it. */
  end(sessionId: string | undefined): void {
    this.drop(this.session(sessionId));
  }

  /** Changes the text of a message and tells its session. */
  edit(id: unknown, text: unknown): ChatMessage {
    const { session, index } = this.find(id);
    const from = session.messages[index];
    const to: ChatMessage = { ...from, text: checkedText(text, this.limits.messageChars) };
    session.messages[index] = to;
    this.log(session, { kind: 'EDIT_MESSAGE', from, to });
    return to;
  }

  /** Removes a message and tells its session. */
  remove(id: unknown): ChatMessage {
    const { session, index } = this.find(id);
    const [msg] = session.messages.splice(index, 1);
    this.owners.delete(msg.id);
    this.kept -= 1;
    this.log(session, { kind: 'REMOVE_MESSAGE', msg });
    return msg;
  }

  /** The number of live sessions. */
  get size(): number {
    return this.sessions.size;
  }

  /** The number of messages all sessions hold. */
  get messageCount(): number {
    return this.kept;
  }

  /** Ends every session. */
  reset(): void {
    for (const session of [...this.sessions.values()]) this.drop(session);
  }

  /** Ends every session and its pending answers, as the server stops. */
  close(): void {
    this.reset();
  }

  /** Serves a request under "/api/chat/"; `path` is the rest of the address. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    base: string,
  ): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = await this.route(req, path, query, base);
    } catch (error) {
      if (!(error instanceof ChatFailure)) throw error;
      sendJson(res, error.status, { error: error.message }, error.headers);
      return;
    }
    sendJson(res, outcome.status, outcome.body);
  }

  /** Serves a control request ("edit" or "remove") with its parsed body. */
  control(action: string, body: unknown): Outcome {
    const fields = fieldsOf(body);
    try {
      switch (action) {
        case 'edit':
          return { status: 200, body: { message: this.edit(fields.id, fields.text) } };
        case 'remove':
          return { status: 200, body: { message: this.remove(fields.id) } };
      }
      throw new ChatFailure(404, CHAT_TEXT.notFound);
    } catch (error) {
      if (!(error instanceof ChatFailure)) throw error;
      return { status: error.status, body: { error: error.message } };
    }
  }

  private async route(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    base: string,
  ): Promise<Outcome> {
    const session = bearerToken(req);
    switch (path) {
      case 'session': {
        allow(req, 'POST');
        const body = fieldsOf(await readJsonBody(req));
        return { status: 200, body: { session: this.start(body.account, body.location) } };
      }
      case 'history':
        allow(req, 'GET');
        return {
          status: 200,
          body: this.history(
            session,
            wholeParam(query, 'limit', 100, this.limits.messagesPerSession),
          ),
        };
      case 'events':
        allow(req, 'GET');
        return {
          status: 200,
          body: this.events(session, wholeParam(query, 'after', 0, Number.MAX_SAFE_INTEGER)),
        };
      case 'send': {
        allow(req, 'POST');
        const body = fieldsOf(await readJsonBody(req));
        return { status: 200, body: { message: this.say(session, body.text, base) } };
      }
      case 'end':
        allow(req, 'POST');
        this.end(session);
        return { status: 200, body: { ended: true } };
    }
    throw new ChatFailure(404, CHAT_TEXT.notFound);
  }

  private session(id: string | undefined): Session {
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (session === undefined || this.idle(session)) {
      if (session !== undefined) this.drop(session);
      throw new ChatFailure(404, CHAT_TEXT.noSession);
    }
    session.touched = this.now();
    // Most recently used last, so the first entry is the one to drop when there are too many.
    this.sessions.delete(session.id);
    this.sessions.set(session.id, session);
    return session;
  }

  private idle(session: Session): boolean {
    return this.now() - session.touched > this.limits.idleMs;
  }

  /** Drops the idle sessions; they are the least recently used, so at the front. */
  private sweep(): void {
    for (const session of this.sessions.values()) {
      if (!this.idle(session)) break;
      this.drop(session);
    }
  }

  private drop(session: Session): void {
    if (this.sessions.get(session.id) !== session) return;
    for (const timer of session.replies) clearTimeout(timer);
    session.replies.clear();
    for (const message of session.messages) this.owners.delete(message.id);
    this.kept -= session.messages.length;
    this.sessions.delete(session.id);
  }

  /** The session holding the most messages; of equals, the least recently used. */
  private longest(): Session | undefined {
    let longest: Session | undefined;
    for (const session of this.sessions.values()) {
      if (longest === undefined || session.messages.length > longest.messages.length) {
        longest = session;
      }
    }
    return longest;
  }

  /**
   * Drops the oldest message of a session, and the log's events up to its arrival: the log then
   * holds no message the history has given up, so the message limits bound it too.
   */
  private forget(session: Session): void {
    const old = session.messages.shift();
    if (old === undefined) return;
    this.owners.delete(old.id);
    this.kept -= 1;
    // The oldest message's arrival is at the front of the log, unless it already went.
    const arrival = session.events.findIndex(
      (event) => event.kind === 'NEW_MESSAGE' && event.msg.id === old.id,
    );
    if (arrival >= 0) session.events.splice(0, arrival + 1);
  }

  private find(id: unknown): { session: Session; index: number } {
    const key = typeof id === 'number' ? String(id) : id;
    const session = typeof key === 'string' ? this.owners.get(key) : undefined;
    const index = session?.messages.findIndex((message) => message.id === key) ?? -1;
    if (session === undefined || index < 0) throw new ChatFailure(404, CHAT_TEXT.noMessage);
    return { session, index };
  }

  private add(session: Session, fields: Omit<ChatMessage, 'id' | 'time'>): ChatMessage {
    const msg: ChatMessage = { id: String(++this.nextId), time: this.now(), ...fields };
    session.messages.push(msg);
    this.owners.set(msg.id, session);
    this.kept += 1;
    this.log(session, { kind: 'NEW_MESSAGE', msg });
    while (session.messages.length > this.limits.messagesPerSession) this.forget(session);
    if (this.kept > this.limits.messagesTotal) this.sweep();
    // Over the server's budget, the longest conversation gives up its oldest message: a flood
    // pays for itself before a customer's short chat loses anything.
    while (this.kept > this.limits.messagesTotal) {
      const longest = this.longest();
      if (longest === undefined) break;
      this.forget(longest);
    }
    return msg;
  }

  private log(session: Session, event: NewEvent): void {
    session.seq += 1;
    session.events.push({ seq: session.seq, ...event } as ChatEvent);
    // Edits and removals add events without messages; room for one of each per message.
    const keep = 2 * this.limits.messagesPerSession;
    if (session.events.length > keep) session.events.splice(0, session.events.length - keep);
  }
}

function allow(req: IncomingMessage, method: string): void {
  if (req.method !== method) {
    throw new ChatFailure(405, CHAT_TEXT.methodNotAllowed, { Allow: method });
  }
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readBody(req, BODY_LIMIT);
  if (!body.ok) {
    if (body.reason === 'too-large') {
      throw new ChatFailure(413, CHAT_TEXT.tooLarge, { Connection: 'close' });
    }
    throw new ChatFailure(400, CHAT_TEXT.badRequest);
  }
  const parsed = parseJson(body.body);
  if (!parsed.ok) throw new ChatFailure(400, CHAT_TEXT.badRequest);
  return parsed.value;
}
