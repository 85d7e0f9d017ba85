// The chat client of the demo shop server: a session opened over HTTP, then the session's event
// log polled while it lives. Whatever the server answers, nothing here throws past a promise the
// caller holds: bad answers are dropped and written to the debug log.
import { recordOf } from '@/models/read';

import {
  type ChatClient,
  ChatEvent,
  type ChatEventKind,
  type ChatEventPayloads,
  type ChatListener,
  type ChatMessage,
  type ChatSubscription,
  logChat,
} from './ChatClient';

export type HttpChatClientOptions = {
  /** The chat API's base URL, ending with "/". */
  baseUrl: string;
  /** The pause between two polls of the event log. */
  pollIntervalMs?: number;
  /** How long one request may take before it counts as failed. */
  requestTimeoutMs?: number;
  /** Where failures are written; the debug log by default. */
  log?: (message: string, detail?: unknown) => void;
};

/** A request the server answered with a status other than 2xx. */
export class ChatRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Fields = Record<string, unknown>;
type AnyListener = (payload: ChatEventPayloads[ChatEventKind]) => void;
type Delivery = {
  [K in ChatEventKind]: { kind: K; payload: ChatEventPayloads[K] };
}[ChatEventKind];

const KINDS = new Set<string>(Object.values(ChatEvent));

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A message record from the server, or undefined when a field the app reads is wrong. */
export function readChatMessage(value: unknown): ChatMessage | undefined {
  const fields = recordOf<Fields>(value);
  if (fields === undefined) return undefined;
  const { id, time, type, text, attachment, ...rest } = fields;
  if (!isId(id) || !Number.isFinite(time) || typeof type !== 'string' || typeof text !== 'string') {
    return undefined;
  }
  const message: ChatMessage = { ...rest, id, time: time as number, type, text };
  const url = recordOf<Fields>(attachment)?.url;
  // A message keeps its text when only its attachment is unreadable.
  if (typeof url === 'string' && url !== '') message.attachment = { url };
  return message;
}

function readDelivery(kind: unknown, fields: Fields): Delivery | undefined {
  if (typeof kind !== 'string' || !KINDS.has(kind)) return undefined;
  if (kind === ChatEvent.EDIT_MESSAGE) {
    const from = readChatMessage(fields.from);
    const to = readChatMessage(fields.to);
    return from && to ? { kind, payload: { from, to } } : undefined;
  }
  const msg = readChatMessage(fields.msg);
  if (msg === undefined) return undefined;
  return kind === ChatEvent.NEW_MESSAGE
    ? { kind, payload: { msg } }
    : { kind: ChatEvent.REMOVE_MESSAGE, payload: { msg } };
}

/** The chat client that talks to the demo shop server. */
export class HttpChatClient implements ChatClient {
  // The demo service takes no files.
  readonly takesFiles = false;
  private readonly baseUrl: string;
  private readonly pollIntervalMs: number;
  private readonly requestTimeoutMs: number;
  private readonly log: (message: string, detail?: unknown) => void;
  private readonly listeners: Record<ChatEventKind, Set<AnyListener>> = {
    NEW_MESSAGE: new Set(),
    REMOVE_MESSAGE: new Set(),
    EDIT_MESSAGE: new Set(),
  };
  private session: string | null = null;
  // Each resume and each destroy starts a new generation; work of an older one is dropped.
  private generation = 0;
  // The number of the last event handed out (or covered by a history answer).
  private cursor = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: HttpChatClientOptions) {
    this.baseUrl = options.baseUrl;
    this.pollIntervalMs = options.pollIntervalMs ?? 1500;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 20000;
    this.log = options.log ?? logChat;
  }

  /** Calls `handler` with every event of `kind` until the subscription is removed. */
  addListener<K extends ChatEventKind>(kind: K, handler: ChatListener<K>): ChatSubscription {
    const set = this.listeners[kind];
    // Each subscription gets its own entry, so removing one never removes another's.
    const entry: AnyListener = (payload) => (handler as AnyListener)(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  /** Opens a new session of `account` (ending any earlier one) and starts polling its events. */
  async resumeSession(account: string, location: string): Promise<void> {
    this.destroySession();
    const generation = this.generation;
    const answer = recordOf<Fields>(
      await this.request('POST', 'session', { body: { account, location } }),
    );
    const session = answer?.session;
    if (typeof session !== 'string' || session === '') {
      throw new Error('The chat server answered without a session');
    }
    if (generation !== this.generation) {
      // Ended while it was opening: the server's session goes too.
      this.end(session);
      throw new Error('The chat session was ended while it opened');
    }
    this.session = session;
    this.cursor = 0;
    this.schedulePoll(generation, 0);
  }

  /** The latest `count` messages of the session, oldest first; unreadable ones are left out. */
  async getLastMessages(count: number): Promise<{ messages: ChatMessage[] }> {
    const session = this.requireSession();
    const generation = this.generation;
    const limit = Math.max(0, Math.floor(count));
    const answer = recordOf<Fields>(
      await this.request('GET', `history?limit=${limit}`, { session }),
    );
    if (answer === undefined || !Array.isArray(answer.messages)) {
      throw new Error('The chat history answer has no message list');
    }
    const messages: ChatMessage[] = [];
    for (const item of answer.messages) {
      const message = readChatMessage(item);
      if (message) messages.push(message);
      else this.log('Dropped an unreadable history message', item);
    }
    // Events up to the history's own number are already in it; handing them out again would
    // show those messages twice.
    if (generation === this.generation && isCount(answer.seq)) {
      this.cursor = Math.max(this.cursor, answer.seq);
    }
    return { messages };
  }

  /** Sends the customer's text; it comes back as a new-message event. */
  async send(text: string): Promise<void> {
    const session = this.session;
    if (session === null) {
      this.log('Nothing sent: no chat session');
      throw new Error('No chat session');
    }
    try {
      const answer = await this.request('POST', 'send', { session, body: { text } });
      // The service names the message it took; an answer without it took nothing.
      if (!recordOf(recordOf<{ message?: unknown }>(answer)?.message)) {
        throw new Error('The answer to send names no message');
      }
    } catch (error) {
      this.log('Sending failed', error);
      throw error;
    }
  }

  /** Attaching files needs the service's own SDK; this client always declines. */
  tryAttachFile(): Promise<void> {
    return Promise.reject(new Error('This chat client cannot attach files'));
  }

  /** Ends the session and stops polling; no more events come. */
  destroySession(): void {
    this.generation += 1;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    const session = this.session;
    this.session = null;
    if (session !== null) this.end(session);
  }

  private end(session: string): void {
    this.request('POST', 'end', { session }).catch((error: unknown) =>
      this.log('Ending the session failed', error),
    );
  }

  private requireSession(): string {
    if (this.session === null) throw new Error('No chat session');
    return this.session;
  }

  private schedulePoll(generation: number, delay: number): void {
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      void this.poll(generation);
    }, delay);
  }

  private async poll(generation: number): Promise<void> {
    const session = this.session;
    if (session === null || generation !== this.generation) return;
    try {
      const answer = await this.request('GET', `events?after=${this.cursor}`, { session });
      if (generation !== this.generation) return;
      this.deliver(answer);
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof ChatRequestError && error.status === 404) {
        this.log('The chat server no longer knows the session; polling stops', error);
        this.session = null;
        return;
      }
      this.log('Polling the chat events failed', error);
    }
    if (generation === this.generation) this.schedulePoll(generation, this.pollIntervalMs);
  }

  private deliver(answer: unknown): void {
    const fields = recordOf<Fields>(answer);
    if (fields === undefined || !Array.isArray(fields.events)) {
      this.log('Dropped an events answer without an event list', answer);
      return;
    }
    for (const item of fields.events) {
      const event = recordOf<Fields>(item);
      const seq = event?.seq;
      if (event === undefined || !isCount(seq)) {
        this.log('Dropped an unnumbered chat event', item);
        continue;
      }
      // Already handed out, or already part of the history the screen holds.
      if (seq <= this.cursor) continue;
      this.cursor = seq;
      const delivery = readDelivery(event.kind, event);
      if (delivery === undefined) this.log('Dropped an unreadable chat event', item);
      else this.emit(delivery);
    }
    if (isCount(fields.next)) this.cursor = Math.max(this.cursor, fields.next);
  }

  private emit({ kind, payload }: Delivery): void {
    for (const handler of [...this.listeners[kind]]) {
      try {
        handler(payload);
      } catch (error) {
        // One failing listener must not stop the others or the polling.
        this.log(`A ${kind} listener failed`, error);
      }
    }
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    { session, body }: { session?: string; body?: unknown } = {},
  ): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (session !== undefined) headers.Authorization = `Bearer ${session}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No answer to ${path} in ${this.requestTimeoutMs} ms`)),
        this.requestTimeoutMs,
      );
    });
    try {
      const response = await Promise.race([
        fetch(`${this.baseUrl}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
        timeout,
      ]);
      const text = await Promise.race([response.text(), timeout]);
      if (!response.ok) throw new ChatRequestError(response.status, `${path}: ${response.status}`);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new Error(`The answer to ${path} is not JSON`);
      }
    } finally {
      clearTimeout(timer);
    }
  }
}
