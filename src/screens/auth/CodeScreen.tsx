/*
 * Takes the SMS code, has it checked once it is whole, and lets the customer ask for another after
 * a countdown. The cells report their digits to handleChangeCode, and a message that comes back
 * from the check shows under them for ERROR_MS. A single timerState decides both what stands above
 * the button and whether the button can be pressed; it moves only through nextTimerState. The
 * effects that end the error and the notice clear their timers when their state changes or the
 * screen unmounts.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { getTypographyProps, Typography } from '@/components/Typography';
import { withKeyboardDismiss } from '@/components/withKeyboardDismiss';
import { noMulticall } from '@/services/noMulticall';
import { UserActions } from '@/services/UserActions';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';
import { maskPhone } from '@/utils/maskPhone';

import { CODE_LENGTH } from './cellEntry';
import { CodeCells } from './CodeCells';
import {
  ERROR_MS,
  INFO_MS,
  nextTimerState,
  RESEND_SECONDS,
  secondsLeft,
  TimerState,
} from './codeTimer';
import { useScreenSignal } from './useScreenSignal';

const mutedLook = getTypographyProps('text', 'max', 'dark-muted');

/**
 * Has no reset of its own: it is mounted only in the TIMER state, so each return to that state
 * starts a new count and a new deadline.
 */
function Countdown({ onTimeout }: { onTimeout: () => void }) {
  const [left, setLeft] = useState(RESEND_SECONDS);
  // The parent passes a new onTimeout on each render. As an effect dependency it would restart the
  // 60 s whenever the parent redraws; this way the interval runs on and still calls the latest
  // one.
  const timeout = useEffectEvent(onTimeout);
  useEffect(() => {
    // Counted against a deadline, so time spent in the messages app still counts.
    const deadline = Date.now() + RESEND_SECONDS * 1000;
    const tick = setInterval(() => {
      // A late tick jumps to the right value: 25.3 s after the start, 34.7 s are left, which shows
      // as 35.
      const next = secondsLeft(deadline, Date.now());
      setLeft(next);
      // secondsLeft never goes below 0, so a tick long after the deadline still matches. The
      // interval is cleared first, so onTimeout is called once.
      if (next === 0) {
        clearInterval(tick);
        timeout();
      }
    }, 1000);
    return () => clearInterval(tick);
  }, []);
  return (
    <Typography {...mutedLook} isCenterText>
      {`Повторная отправка кода\n через ${left} сек`}
    </Typography>
  );
}

// A new record for every failure, so a second failure restarts the 3 s even with the same text.
type ErrorMessage = { text: string };

function CodeScreenContent() {
  const phone = useAppSelector((state) => state.authorization.phone);
  const [isLoading, setIsLoading] = useState(false);
  const [timerState, setTimerState] = useState(TimerState.TIMER);
  const [errorMessage, setErrorMessage] = useState<ErrorMessage | null>(null);
  // Answers that come once this screen has closed act for nobody.
  const screenSignal = useScreenSignal();

  useEffect(() => {
    if (!errorMessage) return;
    const errorTimeout = setTimeout(() => setErrorMessage(null), ERROR_MS);
    return () => clearTimeout(errorTimeout);
  }, [errorMessage]);

  useEffect(() => {
    // Only the notice ends by this timer; the countdown reports its own end, and ACTION waits for
    // a press.
    if (timerState !== TimerState.INFO) return;
    const infoTimeout = setTimeout(
      () => setTimerState((state) => nextTimerState(state, 'INFO_END')),
      INFO_MS,
    );
    return () => clearTimeout(infoTimeout);
  }, [timerState]);

  // Guarded, so a code changed while a check runs starts no second one. On success the sign-in
  // flow has been closed already; only a message is left to show.
  const [checkCode] = useState(() =>
    noMulticall(async (typed: string) => {
      // The signal is asked for at the time of the call. It does not exist yet during the first
      // render, when this function is made.
      const message = await UserActions.checkCode(typed, screenSignal());
      if (message) setErrorMessage({ text: message });
    }),
  );

  // The state initializer runs once, so all renders share one guarded function. The phone comes as
  // an argument because the closure would keep the value of the first render.
  const [requestCode] = useState(() =>
    noMulticall(async (number: string | undefined) => {
      setIsLoading(true);
      try {
        // Without a phone in the store nothing is sent, and the press counts as a failed request.
        const sent = number ? await UserActions.requestCode(number, screenSignal()) : false;
        // RESEND_OK leads to the notice, while RESEND_FAILED stays in ACTION, so the customer can
        // press again at once.
        setTimerState((state) => nextTimerState(state, sent ? 'RESEND_OK' : 'RESEND_FAILED'));
      } finally {
        setIsLoading(false);
      }
    }),
  );

  const handleChangeCode = (code: string) => {
    // Shorter codes arrive here too, at 1, 2 and 3 digits, and are passed over.
    if (code.length === CODE_LENGTH) void checkCode(code);
  };

  const handleTimeout = () => setTimerState((state) => nextTimerState(state, 'COUNTDOWN_END'));

  const renderTimer = () => {
    if (timerState === TimerState.TIMER) return <Countdown onTimeout={handleTimeout} />;
    if (timerState === TimerState.INFO) {
      return (
        <Typography {...mutedLook} isCenterText style={styles.info}>
          Код отправлен повторно
        </Typography>
      );
    }
    return null;
  };

  return (
    <View style={styles.container}>
      <Typography
        {...getTypographyProps('title', 'max', 'black', 'bold')}
        isCenterText
        accessibilityRole="header"
        aria-level={1}
      >
        Введите код из СМС
      </Typography>
      <Typography {...mutedLook} isCenterText style={styles.sentTo}>
        {`Код отправлен на \n${phone ? maskPhone(phone) : ''}`}
      </Typography>
      <CodeCells onChangeCode={handleChangeCode} />
      <View style={styles.errorLine} accessibilityLiveRegion="polite">
        {errorMessage ? (
          <Typography
            {...getTypographyProps('text', 'max', 'danger')}
            isCenterText
            accessibilityRole="alert"
          >
            {errorMessage.text}
          </Typography>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <View style={styles.timer}>{renderTimer()}</View>
      <FilledButton
        title="получить новый код"
        color={Color.PRIMARY}
        disabled={timerState !== TimerState.ACTION}
        isLoading={isLoading}
        onPress={() => void requestCode(phone)}
      />
    </View>
  );
}

/** The second screen of the sign-in flow: checks the SMS code and offers a new one after 60 s. */
export const CodeScreen = withKeyboardDismiss(CodeScreenContent);

/**
 * The fixed height of errorLine and the minimum height of timer hold their places while empty, so
 * the layout does not jump when a message comes or goes.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE, padding: 20 },
  sentTo: { marginTop: 10, marginBottom: 30 },
  errorLine: { height: 48, justifyContent: 'center', marginTop: 10 },
  spacer: { flex: 1 },
  timer: { minHeight: 40, justifyContent: 'center', marginBottom: 15 },
  info: { color: Color.PRIMARY },
});
