/*
 * Shows the profile tab: a sign-in invitation while the state holds no user, otherwise the
 * cashback figures and an editable name and e-mail. The fields live in local state, filled from
 * the user record and refilled whenever that record is replaced. Leaving a field starts a delayed
 * save, focusing a field cancels it, and submitting the e-mail saves straight away; both ways end
 * in the same function, which checks for changes and validates before calling the service. A
 * successful save is confirmed by a toast.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/BorderedButton';
import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';
import { ToastHost } from '@/components/ToastHost';
import { getTypographyProps, Typography } from '@/components/Typography';
import { withKeyboardDismiss } from '@/components/withKeyboardDismiss';
import type { User } from '@/models';
import { textOf } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { TOAST_SHORT, type ToastHandle } from '@/services/notices';
import { UserActions } from '@/services/UserActions';
import { useAppSelector } from '@/state/hooks';
import { Color, Images, UIStyles } from '@/theme';
import { maskPhone } from '@/utils/maskPhone';
import { DELIVERY_PAGE_URL } from '@/utils/settings';

import { EMAIL_MESSAGE, isPlausibleEmail } from './plausibleEmail';
import { cashbackFigures, hasChanges } from './profileFigures';
import { openWebPage } from './webPage';

/** How long after a field is left its changes are saved. */
export const SAVE_DELAY_MS = 2000;

const linkLook = getTypographyProps('text', 'min', 'accent', 'bold');

/**
 * Shows ready-made texts only: the figures are worked out from the user record in one call, and
 * the rate's style depends on the zero flag returned with them, not on parsing the text.
 */
function CashbackBlocks({ user }: { user: User }) {
  const figures = cashbackFigures(user);
  return (
    <View style={styles.blocks}>
      <View style={[styles.block, styles.account]}>
        <View style={styles.blockTop}>
          <View style={UIStyles.flex}>
            <Typography style={UIStyles.font15D}>Кешбек счет</Typography>
            <Typography style={UIStyles.font25b}>{figures.balance}</Typography>
          </View>
          <Image source={Images.CASHBACK} style={styles.cashbackImage} />
        </View>
        <View style={styles.thinLine} />
        <Typography style={UIStyles.font12D}>
          Кешбеком можно оплатить часть заказа на странице корзины
        </Typography>
      </View>
      <View style={[styles.block, styles.level]}>
        <View style={styles.blockTop}>
          <View style={UIStyles.flex}>
            <Typography style={UIStyles.font15D}>Ваш % кэшбека</Typography>
            <Typography
              style={figures.rateIsZero ? UIStyles.font25b : UIStyles.font25Pb}
              testID="cashback-rate"
            >
              {figures.rate}
            </Typography>
          </View>
          <Typography style={[UIStyles.font12D, UIStyles.textR]}>
            {'заказов на \n'}
            <Typography style={UIStyles.font12Db}>{figures.paid}</Typography>
          </Typography>
        </View>
        <View style={styles.thinLine} />
        <Typography style={UIStyles.font12D}>{figures.nextLevel}</Typography>
      </View>
    </View>
  );
}

function ProfileScreenContent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((state) => state.authorization.user);
  const dictionaries = useAppSelector((state) => state.app.dictionaries);
  // The initialiser runs on the first render only. Later records reach the fields through the
  // comparison with `shownUser` below.
  const [name, setName] = useState(() => textOf(user?.name));
  const [email, setEmail] = useState(() => textOf(user?.email));
  // Why the typed e-mail was not saved; cleared as soon as the customer edits it.
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  // Every loss of focus asks for a save; a gain of focus (0) withdraws it.
  const [saveRequest, setSaveRequest] = useState(0);
  // The record the fields were last filled from. It is compared by reference, so a new object
  // refills them even when its values are the same.
  const [shownUser, setShownUser] = useState(user);
  // Lets the name field's "next" key move the focus here.
  const emailField = useRef<LabeledInputHandle>(null);
  const toast = useRef<ToastHandle>(null);

  // A new record (a save, a sign-in, a refresh) puts its own values into the fields.
  if (user !== shownUser) {
    // State is set during rendering, so React renders again with the new values before showing the
    // old ones. Remembering the record here is what ends the repetition: without it the condition
    // would hold on each pass and rendering would never settle.
    setShownUser(user);
    setName(textOf(user?.name));
    setEmail(textOf(user?.email));
    // The message belonged to the text just replaced, so it must not stay beside the new one.
    setEmailError(undefined);
  }

  const showToast = (text: string) => toast.current?.show(text, TOAST_SHORT);

  // Serves both the delayed save and the submit key, so it may run when nothing is left to save.
  // The order matters: first the user, then the check for changes, then the e-mail, then the name.
  // The e-mail is judged before the name can end the call, so an empty name and a bad address are
  // both reported in one go.
  const updateUser = async () => {
    // The delay can run out after a sign-out, when there is no record to compare with.
    if (!user) return;
    // Blanks a keyboard put around the address are not part of it.
    const typedEmail = email.trim();
    // Submitting the e-mail also leads to a loss of focus and so to a second call. Once the saved
    // record is in the state, that call stops here and the data is sent only once.
    if (!hasChanges(user, name, typedEmail)) return;
    // Only a changed address is judged: a stored one is the shop's, and must not block the name.
    const badEmail = typedEmail !== textOf(user.email) && !isPlausibleEmail(typedEmail);
    // Also clears an earlier message when the address is now acceptable or back to the stored one.
    setEmailError(badEmail ? EMAIL_MESSAGE : undefined);
    if (name === '') {
      showToast('Чтобы обновить информацию, укажите Ваше имя');
      return;
    }
    // Nothing is sent in part: a bad address holds back a changed name too, until the address is
    // corrected.
    if (badEmail) return;
    // The fields are not touched here. They follow the user record, so on a result of false the
    // typed texts stay and no toast appears.
    if (await UserActions.updateUser(name, typedEmail)) showToast('Сохранено');
  };

  // An effect event sees the values of the latest render, so the save uses the name and e-mail as
  // they are when the delay ends. It also keeps them out of the effect's dependencies; listed
  // there, each keystroke would restart the delay.
  const saveWhenDue = useEffectEvent(() => void updateUser());
  useEffect(() => {
    // 0 stands both for "nothing asked yet" and for "withdrawn by a focus", and neither starts a
    // timer.
    if (saveRequest === 0) return;
    const updateTimeout = setTimeout(() => saveWhenDue(), SAVE_DELAY_MS);
    // Runs before the effect runs again and on unmounting. That is how a focus cancels a waiting
    // save: the request goes from 1 to 0, this clears the timer, and the new run stops at the
    // check above.
    return () => clearTimeout(updateTimeout);
  }, [saveRequest]);

  // Moving from one field to the next saves nothing: the loss of focus of the one comes first,
  // and the focus of the other withdraws its save.
  const handleFocus = () => setSaveRequest(0);
  // Counts up instead of setting a flag, so a second blur without a focus in between (1, then 2)
  // is still a change and starts the delay afresh.
  const handleBlur = () => setSaveRequest((request) => request + 1);
  const handleChangeName = (text: string) => setName(text);
  // Only the message is cleared here. The new text is not judged until the next save, so no error
  // appears while the customer is still typing.
  const handleChangeEmail = (text: string) => {
    setEmail(text);
    setEmailError(undefined);
  };
  // Moving the focus fires the name's blur and then the e-mail's focus, so the "next" key does not
  // trigger a save.
  const focusEmail = () => emailField.current?.getInput()?.focus();
  const goToAuth = () => openRoute(navigation, Route.AUTH);
  const logout = () => UserActions.logout();

  // The page text comes from the backend's dictionaries and may be missing, so it is turned into a
  // text first; a missing one opens an empty page.
  const openPage = (title: string, data: unknown) =>
    openRoute(navigation, Route.LINK, { title, data: textOf(data) });

  // Kept as a function because both the guest view and the signed-in view end with the same links.
  const privacy = () => (
    <View style={styles.links}>
      <Typography
        {...linkLook}
        accessibilityRole="link"
        accessibilityLabel="Политика конфиденциальности"
        onPress={() => openPage('Политика конфиденциальности', dictionaries.privacy_policy)}
        style={styles.link}
      >
        Политика конфиденциальности
      </Typography>
      <Typography
        {...linkLook}
        accessibilityRole="link"
        accessibilityLabel="Доставка и оплата"
        onPress={() => openWebPage(DELIVERY_PAGE_URL)}
        style={styles.link}
      >
        Доставка и оплата
      </Typography>
      <Typography
        {...linkLook}
        accessibilityRole="link"
        accessibilityLabel="Гарантия и возврат"
        onPress={() => openPage('Гарантия и возврат', dictionaries.return_warranty)}
        style={styles.link}
      >
        Гарантия и возврат
      </Typography>
    </View>
  );

  // The user record alone decides the view, so a sign-in or sign-out switches it with no
  // navigation.
  const body = !user ? (
    <View style={styles.guest}>
      <Image source={Images.LOGO} style={styles.logo} />
      <Typography style={[UIStyles.font20b, UIStyles.textC]}>
        Заполните профиль и получайте кешбек с каждого заказа.
      </Typography>
      <Typography style={[UIStyles.font15Db, UIStyles.textC, styles.guestHint]}>
        Для заполнения профиля нужен только номер телефона.
      </Typography>
      <BorderedButton title="Указать телефон" onPress={goToAuth} />
      {privacy()}
    </View>
  ) : (
    <ScrollView
      style={UIStyles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CashbackBlocks user={user} />
      <Typography
        {...getTypographyProps('title', 'min', 'dark-muted', 'bold')}
        style={styles.heading}
      >
        ДАННЫЕ ПОЛЬЗОВАТЕЛЯ
      </Typography>
      <LabeledInput
        placeholder="Имя"
        value={name}
        onChangeText={handleChangeName}
        onFocus={handleFocus}
        onBlur={handleBlur}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={focusEmail}
      />
      <LabeledInput
        placeholder="Номер телефона"
        value={user.phone ? maskPhone(textOf(user.phone)) : ''}
        editable={false}
      />
      <LabeledInput
        ref={emailField}
        placeholder="E-Mail (не обязательно)"
        inputPlaceholder="Не обязательно"
        value={email}
        error={emailError}
        onChangeText={handleChangeEmail}
        onFocus={handleFocus}
        onBlur={handleBlur}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void updateUser()}
      />
      <Typography
        {...getTypographyProps('text', 'max', 'primary', 'bold')}
        accessibilityLabel="ВЫХОД"
        onPress={logout}
        style={styles.logout}
      >
        ВЫХОД
      </Typography>
      {privacy()}
    </ScrollView>
  );

  // The toast host sits beside the body and not inside it, so it stays mounted when the body
  // changes between the two views.
  return (
    <View style={styles.container}>
      {body}
      <ToastHost ref={toast} offset={200} />
    </View>
  );
}

/** The profile tab's first screen: the sign-in invitation, or the cashback account and data. */
export const ProfileScreen = withKeyboardDismiss(ProfileScreenContent);

/**
 * Two blocks of 48.5 % take 97 % of the row, and `space-between` puts the remaining 3 % between
 * them. Wider blocks or added margins would use up that gap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 200, height: 200 },
  guestHint: { marginVertical: 15 },
  content: { padding: 15 },
  blocks: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { width: '48.5%', borderRadius: 10, padding: 12 },
  account: { backgroundColor: Color.ACCENT },
  level: { backgroundColor: Color.PAGE_BG },
  blockTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cashbackImage: { width: 46, height: 46 },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.DARK_MUTED,
    marginVertical: 8,
  },
  heading: { marginTop: 25, marginBottom: 15 },
  logout: { marginTop: 15, alignSelf: 'flex-start' },
  links: { marginTop: 25, alignItems: 'center' },
  link: { marginVertical: 6 },
});
