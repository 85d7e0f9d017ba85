import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DeliveryTabs, type DeliveryTabRoute } from '../../components/DeliveryTabs';
import { FilledButton } from '../../components/FilledButton';
import { LabeledInput, type LabeledInputHandle } from '../../components/LabeledInput';
import { RadioOption } from '../../components/RadioOption';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { Address, DeliveryMethod, Restaurant } from '../../models';
import { listOf, recordOf, textOf } from '../../models/read';
import { openRoute } from '../../navigation/openRoute';
import { Route } from '../../navigation/Route';
import { showAlert } from '../../platform/alert';
import { AppActions } from '../../services/AppActions';
import { buildOrderRecord } from '../../services/buildOrderRecord';
import { CartActions } from '../../services/CartActions';
import { useAppSelector } from '../../state/hooks';
import { Color } from '../../theme/Color';
import { calcFullPrice } from '../../utils/calcFullPrice';
import { getUserAddress } from '../../utils/getUserAddress';
import { maskPhone } from '../../utils/maskPhone';
import { isSelfDeliveryTitle, missingOrderData } from './orderFormChecks';

export const ORDER_FAILED_MESSAGE =
  'Сожалеем, произошла ошибка при оформлении заказа. Свяжитесь с поддержкой';

const PHONE_MASK = '+7 [000] [000]-[00]-[00]';

type Params = { cashback?: unknown };

/** The checkout: delivery method, address or restaurant, name, intercom code and comment. */
export function OrderFormScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const cashback = recordOf<Params>(route.params)?.cashback === true;
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.authorization.user);
  const contacts = listOf<Restaurant>(useAppSelector((state) => state.app.dictionaries.contacts));
  const deliveries = listOf<DeliveryMethod>(
    useAppSelector((state) => state.app.dictionaries.deliveries),
  );
  const [promocode, setPromocode] = useState('');
  const [comment, setComment] = useState('');
  // One comment field per courier page; the intercom code moves the focus to its own page's one.
  const commentInput = useRef(new Map<string, LabeledInputHandle | null>());
  const [isSending, setSending] = useState(false);
  // The state update reaches the button one draw later; the ref stops a press that comes sooner.
  const sending = useRef(false);

  // The presets are made once, when the form opens, or, for the dictionaries' lists, when they
  // arrive; later changes are the customer's.
  const hasDeliveries = deliveries.length > 0;
  const hasContacts = contacts.length > 0;
  useEffect(() => {
    if (hasDeliveries) CartActions.setDeliveryType(deliveries[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDeliveries]);
  useEffect(() => {
    if (hasContacts) CartActions.setSelfDeliveryRestaurant(contacts[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasContacts]);
  useEffect(() => {
    const name = textOf(user?.name);
    if (name !== '') CartActions.setUserName(name);
    // Dictionaries that failed to load at start-up are asked for again when an order needs them.
    if (!hasDeliveries) void AppActions.loadDictionaries();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTab = (name: string) => {
    const method = deliveries.find((item) => item.name === name) ?? deliveries[0];
    if (method) CartActions.setDeliveryType(method);
  };

  const onSelectSelfDeliveryAddress = (restaurant: Restaurant) =>
    CartActions.setSelfDeliveryRestaurant(restaurant);

  const onChangeCartUserName = (text: string) => CartActions.setUserName(text);

  const onChangeAddress = (address: Address) => CartActions.setAddress(address);

  const goToEditAddress = () =>
    openRoute(navigation, Route.ORDER_ADDRESS, {
      onSubmit: onChangeAddress,
      address: cart.address ?? {},
    });

  const goToMap = () =>
    openRoute(navigation, Route.ORDER_MAP, {
      onSelect: (restaurant: Restaurant) => onSelectSelfDeliveryAddress(restaurant),
    });

  // Runs the checks; when they pass, the typed texts go into the cart.
  const checkAndApply = (): boolean => {
    const missing = missingOrderData(cart, deliveries);
    if (missing !== null) {
      showAlert('Заполните данные', missing);
      if (!hasDeliveries) void AppActions.loadDictionaries();
      return false;
    }
    CartActions.applyMeta({ promo: promocode, comment });
    return true;
  };

  const goToPayment = () => {
    if (!checkAndApply()) return;
    openRoute(navigation, Route.ORDER_PAYMENT);
  };

  const onSubmit = async () => {
    // A second press while the order is on its way would send the same order twice.
    if (sending.current) return;
    if (!checkAndApply()) return;
    sending.current = true;
    setSending(true);
    try {
      // The texts just applied are not in this draw's cart yet, so they are put in here.
      const record = buildOrderRecord(
        { ...cart, promo: promocode, comment },
        { paymentTypeFallback: 1, bonus: calcFullPrice(cart).total },
      );
      const order = await CartActions.createOrder(record);
      CartActions.setLastOrder(order);
      // The form closes on its way back to the cart, so the guard stays up.
      if (openRoute(navigation, Route.ORDER_MAIN)) return;
    } catch {
      showAlert('Ошибка', ORDER_FAILED_MESSAGE);
    }
    sending.current = false;
    setSending(false);
  };

  const renderNameAndPhone = () => (
    <>
      <LabeledInput
        placeholder="Имя"
        inputPlaceholder="Введите ваше имя"
        value={cart.userName}
        onChangeText={onChangeCartUserName}
      />
      <LabeledInput
        placeholder="Номер телефона"
        inputPlaceholder="Введите номер телефона"
        keyboardType="phone-pad"
        mask={PHONE_MASK}
        editable={false}
        value={maskPhone(textOf(user?.phone))}
      />
    </>
  );

  const renderSelfDelivery = () => {
    const chosenId = cart.selfDeliveryRestaurant ? String(cart.selfDeliveryRestaurant.id) : null;
    return (
      <>
        <View style={styles.restaurantsHead}>
          <Typography {...getTypographyProps('title', 'min', 'black', 'bold')}>
            Адреса ресторанов
          </Typography>
          <Typography
            {...getTypographyProps('title', 'min', 'primary', 'bold')}
            isUpperCase
            onPress={goToMap}
            accessibilityLabel="на карте"
          >
            на карте
          </Typography>
        </View>
        <View accessibilityRole="radiogroup" style={styles.restaurants}>
          {contacts.map((restaurant, index) => (
            <RadioOption
              key={restaurant.address}
              value={restaurant}
              label={restaurant.address}
              isSelected={String(restaurant.id) === chosenId}
              isLastItem={index === contacts.length - 1}
              onPress={onSelectSelfDeliveryAddress}
            />
          ))}
        </View>
        {renderNameAndPhone()}
      </>
    );
  };

  const renderCourier = (page: string) => (
    <>
      <LabeledInput
        placeholder="Улица"
        inputPlaceholder="Введите название улицы"
        value={getUserAddress(cart.address)}
        onCustomPress={goToEditAddress}
      />
      <LabeledInput
        placeholder="Код домофона"
        inputPlaceholder="Введите код домофона"
        value={promocode}
        onChangeText={setPromocode}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => commentInput.current.get(page)?.focus()}
      />
      {renderNameAndPhone()}
      <LabeledInput
        ref={(input) => {
          commentInput.current.set(page, input);
        }}
        placeholder="Комментарий"
        inputPlaceholder="Дополнительная информация"
        value={comment}
        onChangeText={setComment}
      />
    </>
  );

  // The fields of one method: a tab page (whose title names the method) or, with a single
  // method, the flag that says whether it is pick-up.
  const renderContent = (pageOrSelf: DeliveryTabRoute | boolean) => {
    const isSelf =
      typeof pageOrSelf === 'boolean'
        ? pageOrSelf
        : isSelfDeliveryTitle(deliveries, pageOrSelf.title);
    const page = typeof pageOrSelf === 'boolean' ? '' : pageOrSelf.key;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isSelf ? renderSelfDelivery() : renderCourier(page)}
      </ScrollView>
    );
  };

  const renderTabs = () => {
    if (deliveries.length === 0) return <View style={styles.page} />;
    if (deliveries.length === 1) {
      const [method] = deliveries;
      return (
        <View style={styles.page}>
          <Typography
            {...getTypographyProps('title', 'max', 'black', 'bold')}
            style={styles.singleTitle}
          >
            {method.name}
          </Typography>
          {renderContent(isSelfDeliveryTitle(deliveries, method.name))}
        </View>
      );
    }
    return (
      <DeliveryTabs
        items={deliveries.map((method) => method.name)}
        onChangeTab={onChangeTab}
        renderContent={renderContent}
      />
    );
  };

  return (
    <View style={styles.screen}>
      {renderTabs()}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.footer}>
          {cashback ? (
            <FilledButton title="Оформить заказ" isLoading={isSending} onPress={onSubmit} />
          ) : (
            <FilledButton title="Далее. Способ оплаты" onPress={goToPayment} />
          )}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.PAGE_BG },
  page: { flex: 1 },
  content: { padding: 20 },
  singleTitle: { paddingHorizontal: 20, paddingTop: 20 },
  restaurantsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  restaurants: { marginBottom: 24 },
  footer: { padding: 20 },
});
