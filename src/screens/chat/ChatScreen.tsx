// The support chat: a session of the chat service for as long as the screen is shown, its last
// messages, and the new, removed and edited ones as the service reports them.
import 'dayjs/locale/ru';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import {
  type AvatarProps,
  Bubble,
  type BubbleProps,
  Day,
  type DayProps,
  GiftedAvatar,
  GiftedChat,
  type IMessage,
  MessageImage,
  type MessageImageProps,
  Send,
  type SendProps,
  type SystemMessageProps,
  utils,
} from 'react-native-gifted-chat';

import { FOR_THE_EYE } from '@/components/decorative';
import { getTypographyProps, Typography } from '@/components/Typography';
import { listOf } from '@/models/read';
import { fitToText } from '@/platform/fitToText';
import { ChatEvent, type ChatMessage, logChat } from '@/services/chat/ChatClient';
import { getChatClient } from '@/services/chat/chatClientInstance';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';
import { CHAT_ACCOUNT } from '@/utils/settings';

import { type ChatBubble, toBubbles, VISITOR_ID } from './chatBubbles';

const LOCATION = 'mobile';
const HISTORY_SIZE = 100;
// The history is asked for a second after the session resumes; what events bring meanwhile is
// then replaced by it.
const HISTORY_DELAY_MS = 1000;

const CUSTOMER = { _id: VISITOR_ID };
// The kit words the day of today in English whatever the locale.
const CALENDAR = { sameDay: '[Сегодня]' };
// A text is drawn as typed: an order number, a sum or a time is no phone number to dial.
const MESSAGE_TEXT = { customTextStyle: { fontFamily: FontFamily.REGULAR }, phone: false };
const BUBBLE_COLOURS = { right: { backgroundColor: Color.PRIMARY } };
// The kit's day label asks for weight 600, which the semibold face is already.
const DAY_TEXT = { style: { fontFamily: FontFamily.SEMIBOLD, fontWeight: 'normal' } } as const;
const TIME_TEXT = {
  left: { fontFamily: FontFamily.REGULAR },
  right: { fontFamily: FontFamily.REGULAR },
};

function sameId(a: ChatMessage, b: ChatMessage): boolean {
  return a.id === b.id;
}

function withNew(list: ChatMessage[], msg: ChatMessage): ChatMessage[] {
  // A message the list already holds would be drawn twice under one key.
  return list.some((item) => sameId(item, msg)) ? list : [...list, msg];
}

function withoutRemoved(list: ChatMessage[], msg: ChatMessage): ChatMessage[] {
  const index = list.findIndex((item) => sameId(item, msg));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

function withEdited(list: ChatMessage[], from: ChatMessage, to: ChatMessage): ChatMessage[] {
  const index = list.findIndex((item) => sameId(item, from));
  return index < 0 ? list : list.map((item, i) => (i === index ? to : item));
}

// Laid over the chat rather than handed to its list: the list grows upwards, and a browser
// would draw an empty-list view turned upside down.
function ChatEmpty() {
  return (
    <View style={styles.empty} pointerEvents="none">
      <Typography {...getTypographyProps('text', 'max', 'dark-muted')} isCenterText>
        Нет сообщений
      </Typography>
    </View>
  );
}

function Notice({ currentMessage }: SystemMessageProps<ChatBubble>) {
  return (
    <View style={styles.noticeRow} testID="chat-notice">
      <View style={styles.notice}>
        <Typography {...getTypographyProps('text', 'min', 'dark-muted')} isCenterText>
          {currentMessage.text}
        </Typography>
      </View>
    </View>
  );
}

function Picture(props: MessageImageProps<ChatBubble>) {
  return (
    <MessageImage
      {...props}
      imageProps={{ accessibilityRole: 'image', accessibilityLabel: 'Вложение' }}
    />
  );
}

function ChatBubbleView(props: BubbleProps<ChatBubble>) {
  return <Bubble {...props} wrapperStyle={BUBBLE_COLOURS} />;
}

// The day over a run of messages, in the kit's pill but in the app's face.
function ChatDay(props: DayProps) {
  return <Day {...props} textProps={DAY_TEXT} />;
}

// The support's initial in the kit's circle, in the app's face, once under a run of its messages.
// Drawn here for every message, since the kit's own stand-in under the others is an image
// without a name; the bubble's side already says who wrote it, so the circle is for the eye.
function SupportAvatar({ currentMessage, nextMessage }: AvatarProps<ChatBubble>) {
  const runGoesOn =
    utils.isSameUser(currentMessage, nextMessage) && utils.isSameDay(currentMessage, nextMessage);
  return (
    <View {...FOR_THE_EYE} style={styles.avatar}>
      {runGoesOn ? null : (
        <GiftedAvatar
          user={currentMessage.user}
          avatarStyle={styles.avatar}
          textStyle={styles.avatarText}
        />
      )}
    </View>
  );
}

function SendButton(props: SendProps<ChatBubble>) {
  return (
    <Send
      {...props}
      label="Отправить"
      textStyle={styles.sendText}
      sendButtonProps={{ accessibilityLabel: 'Отправить' }}
    />
  );
}

function attachFile(): void {
  getChatClient()
    .tryAttachFile()
    .then(
      () => logChat('Attaching a file finished'),
      (error: unknown) => logChat('Attaching a file failed', error),
    );
}

function AttachButton() {
  return (
    <Pressable
      onPress={attachFile}
      style={styles.attach}
      accessibilityRole="button"
      accessibilityLabel="Прикрепить файл"
      hitSlop={8}
    >
      <Typography {...getTypographyProps('title', 'max', 'primary')}>+</Typography>
    </Pressable>
  );
}

/** The support chat screen; leaving it ends the chat session. */
export function ChatScreen() {
  const safeArea = useAppSelector((state) => state.app.safeArea);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The attach button only where the service takes files: elsewhere it would do nothing.
  const takesFiles = getChatClient().takesFiles;

  useEffect(() => {
    const client = getChatClient();
    let shown = true;
    let historyTimer: ReturnType<typeof setTimeout> | null = null;

    const newListener = client.addListener(ChatEvent.NEW_MESSAGE, ({ msg }) =>
      setMessages((list) => withNew(list, msg)),
    );
    const removeListener = client.addListener(ChatEvent.REMOVE_MESSAGE, ({ msg }) =>
      setMessages((list) => withoutRemoved(list, msg)),
    );
    const changeListener = client.addListener(ChatEvent.EDIT_MESSAGE, ({ from, to }) =>
      setMessages((list) => withEdited(list, from, to)),
    );

    client.resumeSession(CHAT_ACCOUNT, LOCATION).then(
      () => {
        if (!shown) return;
        historyTimer = setTimeout(() => {
          historyTimer = null;
          client.getLastMessages(HISTORY_SIZE).then(
            (result) => {
              if (shown) setMessages(listOf<ChatMessage>(result?.messages));
            },
            (error: unknown) => logChat('Loading the history failed', error),
          );
        }, HISTORY_DELAY_MS);
      },
      (error: unknown) => logChat('Resuming the session failed', error),
    );

    return () => {
      shown = false;
      newListener.remove();
      removeListener.remove();
      changeListener.remove();
      client.destroySession();
      if (historyTimer !== null) clearTimeout(historyTimer);
    };
  }, []);

  // The input's text, held here so a text the service did not take can be put back.
  const [draft, setDraft] = useState('');
  const onSend = useCallback((sent: IMessage[]) => {
    const text = sent[0]?.text;
    // Shown once the service reports it back, not before. Refused, it returns to the input,
    // unless the customer has begun another text meanwhile.
    if (text) {
      getChatClient()
        .send(text)
        .catch(() => setDraft((current) => (current === '' ? text : current)));
    }
  }, []);

  // The input shrinks back when its text goes (sent, or put back after a refusal).
  const input = useRef<TextInput>(null);
  useEffect(() => fitToText(input.current), [draft]);

  // The keyboard lifts the input bar from where the chat begins, under the header.
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measureTop = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => setTop(y));
  }, []);
  const keyboardAvoiding = useMemo(() => ({ keyboardVerticalOffset: top }), [top]);

  const bubbles = useMemo(() => toBubbles(messages), [messages]);

  return (
    // The header above keeps clear of the status bar; the bottom inset is the chat's own.
    <View
      ref={frame}
      onLayout={measureTop}
      style={[styles.screen, { paddingBottom: safeArea.bottom }]}
      testID="chat-screen"
    >
      <GiftedChat<ChatBubble>
        messages={bubbles}
        user={CUSTOMER}
        onSend={onSend}
        text={draft}
        // The kit's type predates refs that start empty; it reads `current` only once drawn.
        textInputRef={input as RefObject<TextInput>}
        keyboardAvoidingViewProps={keyboardAvoiding}
        locale="ru"
        dateFormatCalendar={CALENDAR}
        colorScheme="light"
        messageTextProps={MESSAGE_TEXT}
        renderBubble={ChatBubbleView}
        renderSystemMessage={Notice}
        renderMessageImage={Picture}
        renderSend={SendButton}
        renderDay={ChatDay}
        renderAvatar={SupportAvatar}
        isAvatarVisibleForEveryMessage
        timeTextStyle={TIME_TEXT}
        renderActions={takesFiles ? AttachButton : undefined}
        textInputProps={{
          placeholder: 'Ваше сообщение...',
          style: styles.input,
          onChangeText: setDraft,
        }}
      />
      {messages.length === 0 ? <ChatEmpty /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeRow: { alignItems: 'center', marginVertical: 5 },
  notice: {
    maxWidth: '60%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: Color.PAGE_BG,
  },
  input: { fontFamily: FontFamily.REGULAR },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarText: { fontFamily: FontFamily.BOLD, fontWeight: 'normal' },
  sendText: { fontFamily: FontFamily.BOLD, color: Color.PRIMARY },
  attach: { height: 40, paddingLeft: 12, paddingRight: 4, justifyContent: 'center' },
});
