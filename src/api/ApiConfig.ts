import { SHOP_API_URL } from '@/utils/settings';

import type { HelperConfig, RequestConfig } from './RestApiHelper';

/** The shop backend's named requests: path under the base URL and method. */
export const REQUESTS = {
  requestCode: { url: 'sms.json', method: 'post' },
  checkCode: { url: 'authorization.json', method: 'post' },
  getUserInfo: { url: 'user.json', method: 'post' },
  updateUserInfo: { url: 'user-change.json', method: 'post' },
  getProducts: { url: 'products.json', method: 'post' },
  getCategories: { url: 'catalogs.json', method: 'get' },
  getBanners: { url: 'news.json', method: 'get' },
  getDictionaries: { url: 'api-cart-info.json', method: 'post' },
  getCartAdd: { url: 'cart-add.json', method: 'get' },
  createOrder: { url: 'api-cart.json', method: 'post' },
  reportSuccessPayment: { url: 'check-payment.json', method: 'post' },
} as const satisfies Record<string, RequestConfig>;

export type RequestName = keyof typeof REQUESTS;

/** The request helper's configuration for the shop backend under `baseURL`. */
export function makeApiConfig(baseURL: string): HelperConfig {
  return {
    baseURL,
    logger: false,
    statusDescription: { 200: 'OK', 401: 'Invalid API token' },
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    successStatus: [200],
    request: REQUESTS,
  };
}

/** The shop backend's configuration under the base URL of the build. */
export const ApiConfig: HelperConfig = makeApiConfig(SHOP_API_URL);
