// The shop requests the app sends: entry name, path under "/api/" and method.
export const SHOP_REQUESTS = {
  requestCode: { path: 'sms.json', method: 'POST' },
  checkCode: { path: 'authorization.json', method: 'POST' },
  getUserInfo: { path: 'user.json', method: 'POST' },
  updateUserInfo: { path: 'user-change.json', method: 'POST' },
  getProducts: { path: 'products.json', method: 'POST' },
  getCategories: { path: 'catalogs.json', method: 'GET' },
  getBanners: { path: 'news.json', method: 'GET' },
  getDictionaries: { path: 'api-cart-info.json', method: 'POST' },
  getCartAdd: { path: 'cart-add.json', method: 'GET' },
  createOrder: { path: 'api-cart.json', method: 'POST' },
  reportSuccessPayment: { path: 'check-payment.json', method: 'POST' },
} as const;

/**
 * The entry names as a union, derived from the table itself: adding an entry extends the type, and
 * removing or renaming one makes code that still uses the old name under this type fail type
 * checking.
 */
export type ShopRequestName = keyof typeof SHOP_REQUESTS;
