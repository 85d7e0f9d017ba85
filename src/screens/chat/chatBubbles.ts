// How the chat service's messages become the chat UI's bubbles.
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatMessage } from '@/services/chat/ChatClient';

/** The customer's own id in the chat UI; the service marks their messages with it. */
export const VISITOR_ID = 'VISITOR';
/** The author name every bubble carries. */
export const AUTHOR_NAME = 'Поддержка';

/** A bubble keeps every field of the message it was made from. */
export type ChatBubble = IMessage & ChatMessage;

/** The bubble of one message: author by type, picture from the attachment, notices as system. */
export function toBubble(message: ChatMessage): ChatBubble {
  return {
    ...message,
    _id: message.id,
    createdAt: new Date(message.time),
    user: {
      _id: message.type.includes(VISITOR_ID) ? VISITOR_ID : message.type,
      name: AUTHOR_NAME,
    },
    image: message.attachment?.url || undefined,
    system: message.type === 'INFO',
  };
}

/**
 * The bubbles of a conversation held oldest first, in the order the chat UI takes them: newest
 * first, since its list grows upwards from the input bar.
 */
export function toBubbles(messages: readonly ChatMessage[]): ChatBubble[] {
  return messages.map(toBubble).reverse();
}
