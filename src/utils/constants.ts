import { SHOP_API_URL } from './settings';

/** Order sum in roubles from which delivery costs nothing. */
export const MIN_DELIVERY = 500;
/** Order sum below which the cart hides its checkout button. */
export const MIN_SELF_DELIVERY = 0;
/** `id` of the pick-up delivery method. */
export const SELF_DELIVERY_ID = 1;
/** `id` of the courier delivery method. */
export const COURIER_DELIVERY_ID = 2;
/** The banner proportion. */
export const BANNER_SIZE = { width: 278, height: 104 } as const;
/** The page at which the payment provider returns to the shop. */
export const PAYMENT_REDIRECT_URL = `${SHOP_API_URL}oplata.html`;
