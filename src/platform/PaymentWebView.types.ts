import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view tells about a page it loads or shows. */
export type PageReport = { url: string };

export type PaymentWebViewProps = {
  /** The page to load; the caller has checked that it is an http or https address. */
  url: string;
  /** Run for every page report; only addresses the platform can read are reported. */
  onNavigationStateChange: (report: PageReport) => void;
  style?: StyleProp<ViewStyle>;
};
