/*
 * Shows the payment page in the phone's web view, under a spinner until it has loaded. Of each
 * navigation event only the address is passed on, so the caller gets the same report shape from
 * the phone as from the browser.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Color } from '@/theme/Color';

import type { PaymentWebViewProps } from './PaymentWebView.types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Color.BLACK} accessibilityLabel="Загрузка страницы оплаты" />
    </View>
  );
}

/** The phone's web view on the payment page; it reports every address it goes through. */
export function PaymentWebView({ url, onNavigationStateChange, style }: PaymentWebViewProps) {
  // renderLoading takes effect only together with startInLoadingState. The caller's style comes
  // after fill and so wins over it.
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.fill, style]}
      startInLoadingState
      renderLoading={Loading}
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigationStateChange({ url: event.url })
      }
      accessibilityLabel="Страница оплаты"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
});
