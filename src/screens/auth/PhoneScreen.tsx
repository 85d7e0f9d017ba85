import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { getTypographyProps, Typography } from '@/components/Typography';
import { withKeyboardDismiss } from '@/components/withKeyboardDismiss';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { noMulticall } from '@/services/noMulticall';
import { UserActions } from '@/services/UserActions';
import { Color, UIStyles } from '@/theme';
import { isSmall } from '@/utils/isSmall';

import { phoneForRequest, PHONE_MASK, isCompletePhone } from './phoneNumber';
import { useScreenSignal } from './useScreenSignal';

const titleLook = getTypographyProps('title', 'max', 'black', 'bold');

function PhoneScreenContent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isButtonEnabled, setIsButtonEnabled] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The typed number alone redraws nothing; only the button's state does.
  const phone = useRef('');
  const screenSignal = useScreenSignal();

  const handleChangePhone = (text: string) => {
    phone.current = text;
    setIsButtonEnabled(isCompletePhone(text));
  };

  // A second press while the request runs starts nothing. A screen closed meanwhile opens
  // nothing: the service then yields false.
  const [requestCode] = useState(() =>
    noMulticall(async (number: string) => {
      setIsLoading(true);
      try {
        if (await UserActions.requestCode(number, screenSignal())) {
          openRoute(navigation, Route.CODE);
        }
      } finally {
        setIsLoading(false);
      }
    }),
  );

  const submitPhone = () => {
    if (isCompletePhone(phone.current)) void requestCode(phoneForRequest(phone.current));
  };

  return (
    <View style={styles.container}>
      <Typography {...titleLook} isCenterText accessibilityRole="header" aria-level={1}>
        Для оформления заказа укажите ваш телефон
      </Typography>
      <View style={styles.middle}>
        <View style={styles.field}>
          <Typography {...titleLook} style={styles.prefix}>
            +7
          </Typography>
          <MaskedTextInput
            mask={PHONE_MASK}
            onChangeText={handleChangePhone}
            keyboardType="phone-pad"
            autoFocus
            placeholder={isSmall() ? 'Телефон' : 'Номер телефона'}
            placeholderTextColor={Color.DARK_MUTED}
            accessibilityLabel="Номер телефона"
            // Enter presses "Далее" once the number is whole, and keeps the field focused.
            submitBehavior="submit"
            // The browser build reads only the older form of it.
            blurOnSubmit={false}
            onSubmitEditing={submitPhone}
            style={[UIStyles.font20b, styles.input]}
          />
        </View>
      </View>
      <FilledButton
        title="Далее"
        color={Color.PRIMARY}
        disabled={!isButtonEnabled}
        isLoading={isLoading}
        onPress={() => void requestCode(phoneForRequest(phone.current))}
      />
    </View>
  );
}

/** The first screen of the sign-in flow: takes the phone number and asks for an SMS code. */
export const PhoneScreen = withKeyboardDismiss(PhoneScreenContent);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE, padding: 20 },
  middle: { flex: 1, justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.DARK_MUTED,
    borderRadius: 10,
    paddingHorizontal: 15,
    height: 56,
  },
  prefix: { marginRight: 8 },
  input: { flex: 1, padding: 0 },
});
