/*
 * Draws the checkout form and writes the customer's choices to the cart through CartActions,
 * reading them back through selectors. Opening the form presets the method, restaurant and name;
 * the intercom code and comment stay in local state until a footer press passes checkAndApply.
 * That check guards both ways out: the payment screen, or, when the route carries the cashback
 * flag, an order sent straight from here. The address editor and the map are separate routes that
 * report back through functions in their params.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DeliveryTabs, type DeliveryTabRoute } from '@/components/DeliveryTabs';
import { FilledButton } from '@/components/FilledButton';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Address, DeliveryMethod, Restaurant } from '@/models';
import { listOf, recordOf, textOf } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { showAlert } from '@/platform/alert';
import { AppActions } from '@/services/AppActions';
import { buildOrderRecord } from '@/services/buildOrderRecord';
import { CartActions } from '@/services/CartActions';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme/Color';
import { calcFullPrice } from '@/utils/calcFullPrice';
import { getUserAddress } from '@/utils/getUserAddress';

import { CourierFields } from './CourierFields';
import { NameAndPhoneFields } from './NameAndPhoneFields';
import { isSelfDeliveryTitle, missingOrderData } from './orderFormChecks';
import { RestaurantChoice } from './RestaurantChoice';
import { useOrderSubmission } from './useOrderSubmission';

type Params = { cashback?: unknown };

/** The checkout: delivery method, address or restaurant, name, intercom code and comment. */
export function OrderFormScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Only the boolean true turns the cashback path on; a missing param, the string "true" or 1
  // leaves the ordinary one.
  const cashback = recordOf<Params>(route.params)?.cashback === true;
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.authorization.user);
  const contacts = listOf<Restaurant>(useAppSelector((state) => state.app.dictionaries.contacts));
  const deliveries = listOf<DeliveryMethod>(
    useAppSelector((state) => state.app.dictionaries.deliveries),
  );
  // These two live as long as the form stays mounted: returning from the payment screen finds them
  // as typed, while reopening the form from the cart starts them empty.
  const [promocode, setPromocode] = useState('');
  const [comment, setComment] = useState('');
  const { isSending, submit } = useOrderSubmission();

  // The presets are made once, when the form opens, or, for the dictionaries' lists, when they
  // arrive; later changes are the customer's.
  const hasDeliveries = deliveries.length > 0;
  const hasContacts = contacts.length > 0;
  // Depends on whether the list has items, not on the list itself. A reloaded, still filled list
  // therefore does not throw away the customer's choice, while a change from empty to filled makes
  // the preset. On mounting with a filled list it replaces whatever method the cart held.
  useEffect(() => {
    if (hasDeliveries) CartActions.setDeliveryType(deliveries[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDeliveries]);
  useEffect(() => {
    if (hasContacts) CartActions.setSelfDeliveryRestaurant(contacts[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasContacts]);
  // An empty user name is not written, so a name already in the cart stays.
  useEffect(() => {
    const name = textOf(user?.name);
    if (name !== '') CartActions.setUserName(name);
    // Dictionaries that failed to load at start-up are asked for again when an order needs them.
    if (!hasDeliveries) void AppActions.loadDictionaries();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTab = (name: string) => {
    // With two methods of the same name the first one wins, and an unknown name falls back to the
    // first method. With an empty list nothing is set.
    const method = deliveries.find((item) => item.name === name) ?? deliveries[0];
    if (method) CartActions.setDeliveryType(method);
  };

  const onSelectSelfDeliveryAddress = (restaurant: Restaurant) =>
    CartActions.setSelfDeliveryRestaurant(restaurant);

  const onChangeCartUserName = (text: string) => CartActions.setUserName(text);

  const onChangeAddress = (address: Address) => CartActions.setAddress(address);

  // The editor gets an empty object when the cart has no address yet, and hands the result back
  // through onSubmit, which writes it to the cart.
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
    // A null result means nothing is missing; otherwise it is the text to show.
    const missing = missingOrderData(cart, deliveries);
    if (missing !== null) {
      showAlert('Заполните данные', missing);
      // The reload does not rescue this press, which still returns false. Once the lists arrive
      // the customer has to press again.
      if (!hasDeliveries) void AppActions.loadDictionaries();
      return false;
    }
    // Reached only after the checks, so a refused press leaves the cart's earlier code and comment
    // as they were.
    CartActions.applyMeta({ promo: promocode, comment });
    return true;
  };

  const goToPayment = () => {
    if (!checkAndApply()) return;
    openRoute(navigation, Route.ORDER_PAYMENT);
  };

  // The checks and the building of the record are passed as functions for submit to call. The
  // bonus is the full total including delivery: 300 of goods with a 150 courier gives 450.
  const onSubmit = () =>
    submit({
      canSend: checkAndApply,
      // The texts just applied are not in this draw's cart yet, so they are put in here.
      build: () =>
        buildOrderRecord(
          { ...cart, promo: promocode, comment },
          { paymentTypeFallback: 1, bonus: calcFullPrice(cart).total },
        ),
    });

  // One element serves both kinds of page. The name it edits lives in the cart, so a name typed on
  // one tab appears on the others.
  const nameAndPhone = (
    <NameAndPhoneFields
      userName={cart.userName}
      phone={textOf(user?.phone)}
      onChangeUserName={onChangeCartUserName}
    />
  );

  // The fields of one method: a tab page (whose title names the method) or, with a single
  // method, the flag that says whether it is pick-up.
  const renderContent = (pageOrSelf: DeliveryTabRoute | boolean) => {
    // A tab page goes by its own title and not by the method chosen in the cart, so a page drawn
    // beside the current one already has the right fields.
    const isSelf =
      typeof pageOrSelf === 'boolean'
        ? pageOrSelf
        : isSelfDeliveryTitle(deliveries, pageOrSelf.title);
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isSelf ? (
          <>
            <RestaurantChoice
              restaurants={contacts}
              chosen={cart.selfDeliveryRestaurant}
              onSelect={onSelectSelfDeliveryAddress}
              onOpenMap={goToMap}
            />
            {nameAndPhone}
          </>
        ) : (
          <CourierFields
            address={getUserAddress(cart.address)}
            onEditAddress={goToEditAddress}
            promocode={promocode}
            onChangePromocode={setPromocode}
            comment={comment}
            onChangeComment={setComment}
            nameAndPhone={nameAndPhone}
          />
        )}
      </ScrollView>
    );
  };

  const renderTabs = () => {
    // With no methods the page is blank but the footer remains, so the button can still be pressed
    // to show the message and ask for the lists again.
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

  // The footer lies outside the tabs, so one button serves every method.
  return (
    <View style={styles.screen}>
      {renderTabs()}
      {/* Only a tap area: in a browser it would otherwise be a Tab stop of its own. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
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
  footer: { padding: 20 },
});
