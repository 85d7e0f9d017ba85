import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { PaymentWebView } from '@/platform/PaymentWebView';
import type { PageReport } from '@/platform/PaymentWebView.types';
import { CartActions } from '@/services/CartActions';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme/Color';

import { loadablePaymentUrl, readPageAddress } from './paymentPage';

/** The order's online payment page; an address with "success" marks the order paid. */
export function WebviewPaymentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { url?: unknown } | undefined;
  const orderUrl = useAppSelector((state) => state.cart.lastOrder?.payment_url);
  // Taken once: marking the order paid must not change what this screen shows.
  const [url] = useState(() => loadablePaymentUrl(params?.url, orderUrl));
  const [finished, setFinished] = useState(false);

  // An address that is not the order's web page is never loaded; there is nothing to show here.
  useEffect(() => {
    if (url === null && navigation.canGoBack()) navigation.goBack();
  }, [url, navigation]);

  const handleNavigationPageChange = useCallback(
    (state: PageReport) => {
      const page = readPageAddress(state.url);
      if (page.success) {
        void CartActions.successPayment();
        openRoute(navigation, Route.ORDER);
      }
      if (page.finished) setFinished(true);
    },
    [navigation],
  );

  if (!finished && url !== null) {
    return (
      // No header above it: the page keeps clear of the status bar and the home indicator itself.
      <SafeAreaView style={styles.container}>
        <PaymentWebView url={url} onNavigationStateChange={handleNavigationPageChange} />
      </SafeAreaView>
    );
  }
  return (
    <View style={[styles.container, styles.centre]}>
      <ActivityIndicator color={Color.BLACK} accessibilityLabel="Оплата" testID="payment-waiting" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
