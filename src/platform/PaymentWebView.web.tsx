import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '@/theme/Color';

import type { PaymentWebViewProps } from './PaymentWebView.types';

// A browser has no web view control: the page goes into an iframe. Its address can be read only
// while it comes from the app's own origin (the demo payment page and the shop's return page do);
// the browser hides the address of any other origin's page, and nothing is reported for it.
function readAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The payment page in an iframe; each load of a page of the app's own origin is reported. */
export function PaymentWebView({ url, onNavigationStateChange, style }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  const onLoad = useCallback(() => {
    setLoading(false);
    const address = readAddress(frame.current);
    if (address !== null) onNavigationStateChange({ url: address });
  }, [onNavigationStateChange]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Страница оплаты"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Color.BLACK} accessibilityLabel="Загрузка страницы оплаты" />
        </View>
      ) : null}
    </View>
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
