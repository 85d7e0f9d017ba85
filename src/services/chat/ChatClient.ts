// What the app asks of the chat service: the calls and events of the service's phone SDK, and
// nothing more, so that the SDK itself can take the place of our HTTP client later.

/** A message as the chat service reports it; fields the app does not read are kept. */
export type ChatMessage = {
  /** Names the message in remove and edit events. */
  id: string | number;
  /** When it was written, in milliseconds since the epoch. */
  time: number;
  /** Contains "VISITOR" for the customer's own messages; "INFO" for service notices. */
  type: string;
  text: string;
  attachment?: { url: string };
  [field: string]: unknown;
};

/** The events a listener can be added for. */
export const ChatEvent = {
  NEW_MESSAGE: 'NEW_MESSAGE',
  REMOVE_MESSAGE: 'REMOVE_MESSAGE',
  EDIT_MESSAGE: 'EDIT_MESSAGE',
} as const;

export type ChatEventKind = keyof typeof ChatEvent;

/** What each event hands its listeners. */
export type ChatEventPayloads = {
  NEW_MESSAGE: { msg: ChatMessage };
  REMOVE_MESSAGE: { msg: ChatMessage };
  EDIT_MESSAGE: { from: ChatMessage; to: ChatMessage };
};

export type ChatListener<K extends ChatEventKind> = (payload: ChatEventPayloads[K]) => void;

export type ChatSubscription = { remove(): void };

export interface ChatClient {
  /** Whether the service takes files from the customer; `tryAttachFile` is offered only then. */
  readonly takesFiles: boolean;
  /** Calls `handler` with every event of `kind` until the subscription is removed. */
  addListener<K extends ChatEventKind>(kind: K, handler: ChatListener<K>): ChatSubscription;
  /** Opens (or resumes) a chat session of `account` from `location`; rejects when it cannot. */
  resumeSession(account: string, location: string, first?: string, second?: string): Promise<void>;
  /** The latest `count` messages of the session, oldest first. */
  getLastMessages(count: number): Promise<{ messages: ChatMessage[] }>;
  /**
   * Sends the customer's text; it comes back as a new-message event. Settles once the service
   * took the text, or rejects when it did not, so the text can be given back to the customer.
   */
  send(text: string): Promise<void>;
  /** Asks the customer for a file to attach and sends it. */
  tryAttachFile(): Promise<void>;
  /** Ends the session; no more events come. */
  destroySession(): void;
}

/** Writes a chat failure to the debug log; the customer never sees these. */
export function logChat(message: string, detail?: unknown): void {
  if (__DEV__) console.debug(`[chat] ${message}`, detail ?? '');
}
