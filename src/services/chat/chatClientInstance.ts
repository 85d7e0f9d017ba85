// The one chat client of the app. Screens reach the chat service only through it, so tests (and,
// later, the service's own SDK) can put another client in its place. (Named apart from
// ChatClient.ts: two names that differ only in case collide on case-insensitive disks.)
import { SHOP_API_URL } from '@/utils/settings';

import type { ChatClient } from './ChatClient';
import { HttpChatClient } from './HttpChatClient';

let client: ChatClient | null = null;

/** The chat client in use; the demo server's HTTP client unless another was set. */
export function getChatClient(): ChatClient {
  client ??= new HttpChatClient({ baseUrl: `${SHOP_API_URL}chat/` });
  return client;
}

/** Puts another chat client in place; `null` goes back to the default one. */
export function setChatClient(next: ChatClient | null): void {
  client = next;
}
