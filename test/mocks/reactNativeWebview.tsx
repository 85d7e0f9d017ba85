// Jest stand-in for react-native-webview: a view that keeps its props, so tests can read the
// source and call onNavigationStateChange themselves.
import { forwardRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode; [prop: string]: unknown };

export const WebView = forwardRef<View, Props>(function WebView(props, ref) {
  return <View ref={ref} testID="webview" {...props} />;
});

export default WebView;
