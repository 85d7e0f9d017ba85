// How the web payment screen reads the addresses it is given and the ones the page goes through.
import { textOf } from '@/models/read';
import { PAYMENT_REDIRECT_URL } from '@/utils/constants';

// Only a web page may be loaded: a "javascript:", "file:" or app-scheme address from outside
// would run or open something other than a payment page.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether an address is an http or https web page. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** The page to load: the order's own payment page when it is an http or https address. */
export function loadablePaymentUrl(requested: unknown, orderUrl: unknown): string | null {
  const url = textOf(requested);
  if (url === '' || url !== textOf(orderUrl)) return null;
  return isWebAddress(url) ? url : null;
}

/** What one reported address means: the payment succeeded, the shop's return page is reached. */
export function readPageAddress(address: unknown): { success: boolean; finished: boolean } {
  const url = textOf(address);
  return {
    // Written in lower case by the payment provider; "Success" does not count.
    success: url.includes('success'),
    finished: url !== '' && url.includes(PAYMENT_REDIRECT_URL),
  };
}
