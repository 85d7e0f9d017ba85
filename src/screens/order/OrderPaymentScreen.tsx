/*
 * Renders the payment step of an order and hands the finished cart over for sending. The cart and
 * the dictionaries come from the store; a press on a payment type goes through CartActions into
 * the cart, and the new cart comes back through the selector to move the radio mark and refresh
 * the figures. Sending is left to useOrderSubmission, which gets a check and a builder from here
 * and returns the flag for the button's loading state.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { RadioOption } from '@/components/RadioOption';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { PaymentMethod } from '@/models';
import { listOf, toNumber } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { showAlert } from '@/platform/alert';
import { buildOrderRecord } from '@/services/buildOrderRecord';
import { CartActions } from '@/services/CartActions';
import { useAppSelector } from '@/state/hooks';
import { Color, Images } from '@/theme';

import { NO_DELIVERIES_MESSAGE } from './orderFormChecks';
import { paymentFigures, showsRequisites } from './paymentFigures';
import { useOrderSubmission } from './useOrderSubmission';

/**
 * Passed on so that a caller can take the text from this module too; canSend below shows the same
 * constant.
 */
export { NO_DELIVERIES_MESSAGE };

/** The last step of an order: the payment type, the figures, and "Оформить заказ". */
export function OrderPaymentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The whole cart is selected, so a change to any part of it renders the screen again, with new
  // figures and a new onSubmit.
  const cart = useAppSelector((state) => state.cart);
  // The order of this list matters: its first entry becomes the preselected type, and the radio
  // options follow the same order.
  const payments = listOf<PaymentMethod>(
    useAppSelector((state) => state.app.dictionaries.payments),
  );
  const deliveries = listOf(useAppSelector((state) => state.app.dictionaries.deliveries));
  const { isSending, submit } = useOrderSubmission();

  // Runs once after the first render and overwrites whatever payment type the cart still held from
  // before. With an empty dictionary nothing is dispatched, so the cart keeps its earlier value.
  // Adding payments to the dependencies would reset the user's choice whenever the list changed.
  useEffect(() => {
    if (payments.length > 0) CartActions.setPaymentType(payments[0]);
    // Each opening starts on the first type; a later dictionary refresh leaves the choice alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressPaymentType = (payment: PaymentMethod) => CartActions.setPaymentType(payment);

  const openRequisites = () => openRoute(navigation, Route.REQUISITES);

  // The press passes two callbacks instead of a ready record, so the record is built when submit
  // asks for it and not on each render.
  const onSubmit = () =>
    submit({
      // Answers whether the order may go out. An empty deliveries dictionary gives false, and the
      // alert is raised here because the caller receives just the boolean.
      canSend: () => {
        if (deliveries.length > 0) return true;
        showAlert('Заполните данные', NO_DELIVERIES_MESSAGE);
        return false;
      },
      // Reads the cart captured by the latest render, which already includes the payment type
      // written by setPaymentType.
      build: () => buildOrderRecord(cart, { paymentTypeFallback: -1 }),
    });

  // Both sides of the later comparison go through toNumber, so an id held as text in one place and
  // as a number in the other can still match. Without a chosen type this is undefined, and no
  // option is marked.
  const chosenId = cart.paymentType ? toNumber(cart.paymentType.id) : undefined;

  // The mark is derived from the cart and not from local state, so it moves once setPaymentType
  // has reached the store. The id doubles as the React key and must therefore differ between
  // types. With three types, index 2 equals length - 1 and gets isLastItem.
  const renderButtons = () => (
    <View accessibilityRole="radiogroup" style={styles.buttons}>
      {payments.map((payment, index) => (
        <RadioOption
          key={String(payment.id)}
          value={payment}
          label={payment.name}
          isSelected={toNumber(payment.id) === chosenId}
          isLastItem={index === payments.length - 1}
          onPress={onPressPaymentType}
        />
      ))}
    </View>
  );

  // Depends on the chosen type alone, so the block appears or disappears as the radio choice
  // changes. The image is hidden from screen readers, leaving the link as the block's one spoken
  // element.
  const renderRequisites = () =>
    showsRequisites(cart.paymentType) ? (
      <View style={styles.requisites}>
        <Image source={Images.PAY} style={styles.pay} resizeMode="contain" accessible={false} />
        <TouchableOpacity
          onPress={openRequisites}
          accessibilityRole="link"
          accessibilityLabel="Реквизиты получателя"
        >
          <Typography {...getTypographyProps('text', 'middle', 'primary')} style={styles.link}>
            Реквизиты получателя
          </Typography>
        </TouchableOpacity>
      </View>
    ) : null;

  // Calculated on each render from the same cart object that build sends, which keeps the table in
  // step with the order.
  const figures = paymentFigures(cart);

  // The footer sits outside the ScrollView, so the submit button stays in view however long the
  // payment list grows. The table's rows carry test ids because their labels and values are
  // separate texts.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {renderButtons()}
        <View style={styles.table}>
          <View style={styles.row} testID="payment-count">
            <Typography {...getTypographyProps('text', 'max', 'black', 'bold')}>
              Ваш заказ
            </Typography>
            <Typography {...getTypographyProps('text', 'max', 'black')}>
              {figures.countText}
            </Typography>
          </View>
          <View style={styles.divider} />
          <View style={styles.row} testID="payment-sum">
            <Typography {...getTypographyProps('text', 'max', 'black')}>Стоимость</Typography>
            <Typography {...getTypographyProps('text', 'max', 'black')}>{figures.sum}</Typography>
          </View>
          <View style={styles.row} testID="payment-delivery">
            <Typography {...getTypographyProps('text', 'max', 'black')}>Доставка</Typography>
            <Typography {...getTypographyProps('text', 'max', 'black')}>
              {figures.delivery}
            </Typography>
          </View>
          <View style={styles.row} testID="payment-total">
            <Typography {...getTypographyProps('text', 'max', 'black', 'bold')}>
              К оплате
            </Typography>
            <Typography {...getTypographyProps('text', 'max', 'black', 'bold')}>
              {figures.total}
            </Typography>
          </View>
        </View>
        {renderRequisites()}
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton title="Оформить заказ" isLoading={isSending} onPress={onSubmit} />
      </View>
    </View>
  );
}

/**
 * The page needs flex: 1 to fill the screen; that pushes the footer to the bottom edge. The
 * divider repeats the rows' bottom margin of 12 to keep the table's spacing even.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  content: { padding: 20 },
  buttons: { marginBottom: 30 },
  table: { paddingVertical: 20, borderTopWidth: 1, borderColor: Color.PAGE_BG },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  divider: { height: 1, backgroundColor: Color.PAGE_BG, marginBottom: 12 },
  requisites: { alignItems: 'center', marginTop: 10 },
  pay: { width: 240, height: 36, marginBottom: 12 },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
  footer: { padding: 20 },
});
