import { Linking } from 'react-native';

/** True for an http or https address; any other scheme is not a web page for the browser. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^\s/]+\S*$/i.test(url);
}

/**
 * Opens a web page in the system browser. The address is a setting of the build, so anything but
 * a web page (a dialler, an intent, a script address) is refused rather than handed on.
 */
export function openWebPage(url: string): boolean {
  if (!isWebPage(url)) return false;
  Linking.openURL(url).catch(() => {
    // No browser took it; there is nothing else to offer.
  });
  return true;
}
