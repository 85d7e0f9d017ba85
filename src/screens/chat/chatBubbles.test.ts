/*
 * Checks how one service message becomes a chat bubble, and in which order a whole conversation is
 * handed on. The single-message cases override a field or two of one support message and expect
 * that source back with the derived fields added.
 */
import type { ChatMessage } from '@/services/chat/ChatClient';

import { toBubble, toBubbles } from './chatBubbles';

/**
 * The month counts from 0, so this is 15 January, 09:30 UTC, the same instant in whatever time
 * zone the tests run.
 */
const TIME = Date.UTC(2026, 0, 15, 9, 30);

const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  time: TIME,
  type: 'OPERATOR',
  text: 'Здравствуйте!',
  ...fields,
});

describe('toBubble', () => {
  // Notices are matched by exact type: 'info' differs from 'INFO' in case, so it stays an ordinary
  // message whose author id is 'info'.
  it.each<[string, Partial<ChatMessage>, string, string | undefined, boolean]>([
    ['a visitor message', { type: 'VISITOR' }, 'VISITOR', undefined, false],
    ['a type that contains VISITOR', { type: 'FILE_FROM_VISITOR' }, 'VISITOR', undefined, false],
    ['a support message', { type: 'OPERATOR' }, 'OPERATOR', undefined, false],
    ['a notice', { type: 'INFO' }, 'INFO', undefined, true],
    [
      'a message with a picture',
      { attachment: { url: 'https://shop.test/a.png' } },
      'OPERATOR',
      'https://shop.test/a.png',
      false,
    ],
    ['a notice in other letters', { type: 'info' }, 'info', undefined, false],
  ])('%s', (_name, fields, authorId, image, system) => {
    const source = message(fields);
    expect(toBubble(source)).toEqual({
      ...source,
      _id: 'm1',
      createdAt: new Date(TIME),
      user: { _id: authorId, name: 'Поддержка' },
      image,
      system,
    });
  });

  it('keeps the fields it does not read', () => {
    expect(toBubble(message({ operatorId: 7 }))).toMatchObject({
      operatorId: 7,
      text: 'Здравствуйте!',
    });
  });
});

describe('toBubbles', () => {
  it('hands the list newest first, as the chat UI draws it from the bottom up', () => {
    const bubbles = toBubbles([message({ id: 1 }), message({ id: 2 }), message({ id: 3 })]);
    expect(bubbles.map((bubble) => bubble._id)).toEqual([3, 2, 1]);
  });
});
