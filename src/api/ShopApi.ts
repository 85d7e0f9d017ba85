// The app's one client of the shop backend: each operation sends one named request and picks
// its result out of the answer envelope, a JSON object whose `data` is a list.
import type {
  Banner,
  CartAddAnswer,
  Category,
  Dictionaries,
  Id,
  Order,
  OrderRecord,
  Product,
  SignIn,
  User,
} from '@/models';
import { listOf, recordOf, textOf } from '@/models/read';
import { sendRequest } from '@/platform/earlyRequests';
import type { PreviewHandler } from '@/platform/readJson.types';
import { SHOP_API_URL } from '@/utils/settings';

import { makeApiConfig, type RequestName } from './ApiConfig';
import { ApiError, BadAnswerError } from './ApiError';
import { parseDictionaries } from './parseDictionaries';
import { type HeaderRecord, RestApiHelper } from './RestApiHelper';

type Raw = Record<string, unknown>;

// A guest has no token: such requests go without an Authorization header rather than with a
// placeholder where the token belongs.
function bearer(token: string | null | undefined): HeaderRecord {
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

const NO_BODY: HeaderRecord = { 'Content-Length': '0' };

function dataOf(body: unknown): unknown[] {
  const data = recordOf<Raw>(body)?.data;
  if (!Array.isArray(data)) throw new BadAnswerError('The answer holds no data list');
  return data;
}

function firstOf(body: unknown): Raw {
  ShopApi.checkError(body);
  const first = recordOf<Raw>(dataOf(body)[0]);
  if (!first) throw new BadAnswerError('The answer holds no record in its data list');
  return first;
}

// One element that is not a record must not break the screens that draw the list.
function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter((item) => recordOf(item) !== undefined) as T[];
}

function listFrom<T>(body: unknown): T[] {
  ShopApi.checkError(body);
  return recordsOf<T>(dataOf(body));
}

async function send(
  name: RequestName,
  headers?: HeaderRecord,
  body?: Record<string, unknown>,
  onPreview?: PreviewHandler,
): Promise<unknown> {
  // In the browser, the page may have started this very request before the scripts came.
  const request = RestApiHelper.build(name).withSender(sendRequest);
  if (headers) request.withHeaders(headers);
  if (body) request.withBody(body);
  if (onPreview) request.withPreview(onPreview);
  const answer = await request.fetch();
  return answer.body;
}

/** The shop backend's requests; every operation is class-wide and asynchronous. */
export class ShopApi {
  /** Configures the request helper for the shop backend under `baseURL`. */
  static configure(baseURL: string = SHOP_API_URL): void {
    RestApiHelper.builder().withConfig(makeApiConfig(baseURL));
  }

  /** Raises an `ApiError` when the answer's first data element carries an error text. */
  static checkError(body: unknown): void {
    const data = recordOf<Raw>(body)?.data;
    if (!Array.isArray(data)) return;
    const error = textOf(recordOf<Raw>(data[0])?.error);
    if (error !== '') throw new ApiError(error);
  }

  /** Asks for an SMS code for `phone`; yields the id of the code request. */
  static async requestCode(phone: string): Promise<Id> {
    const first = firstOf(await send('requestCode', undefined, { phone }));
    const requestId = first.request_id;
    if (typeof requestId !== 'string' && typeof requestId !== 'number') {
      throw new BadAnswerError('The code request answer holds no request_id');
    }
    return requestId;
  }

  /** Checks the SMS code; yields the user record and the session token. */
  static async checkCode(requestId: Id | null, code: string): Promise<SignIn> {
    const first = firstOf(await send('checkCode', undefined, { request_id: requestId, code }));
    // A sign-in without a token or a user is no sign-in.
    if (typeof first.token !== 'string' || first.token === '' || !recordOf(first.user)) {
      throw new BadAnswerError('The sign-in answer holds no user or token');
    }
    return first as SignIn;
  }

  /** Reads the signed-in user's record. */
  static async getUserInfo(token: string | null): Promise<User> {
    return firstOf(await send('getUserInfo', { ...bearer(token), ...NO_BODY })) as User;
  }

  /** Saves the user's name and e-mail; yields the updated user record. */
  static async updateUserInfo(token: string | null, name: string, email: string): Promise<User> {
    return firstOf(await send('updateUserInfo', undefined, { token, name, email })) as User;
  }

  /** Loads the promotional banners. */
  static async getBanners(): Promise<Banner[]> {
    return listFrom<Banner>(await send('getBanners'));
  }

  /**
   * Loads the products; a guest passes no token. In the browser, `onFirst` gets the first
   * products of a large catalogue while the rest is still being read.
   */
  static async getProducts(
    token: string | null,
    onFirst?: (first: Product[]) => void,
  ): Promise<Product[]> {
    const preview = onFirst && ((body: unknown) => onFirst(listFrom<Product>(body)));
    return listFrom<Product>(
      await send('getProducts', { ...bearer(token), ...NO_BODY }, undefined, preview),
    );
  }

  /** Loads the categories. */
  static async getCategories(): Promise<Category[]> {
    return listFrom<Category>(await send('getCategories'));
  }

  /** Loads the shop's reference data; a guest passes no token. */
  static async getDictionaries(token: string | null): Promise<Dictionaries> {
    return parseDictionaries(
      firstOf(await send('getDictionaries', { ...bearer(token), ...NO_BODY })),
    );
  }

  /**
   * Loads the gifts, the novelties and the order additives; the answer has no envelope. A field
   * that holds no list is left out, so the cart keeps its own list for it; an answer that holds
   * none of the three (or an error text) is a failure, not an empty offer.
   */
  static async getCartAdd(): Promise<CartAddAnswer> {
    const answer = await send('getCartAdd');
    ShopApi.checkError(answer);
    const body = recordOf<Raw>(answer);
    if (!body) throw new BadAnswerError('The cart offers answer is not a record');
    const { gift, new: novelties, cart_add, ...rest } = body;
    const lists: CartAddAnswer = { ...rest };
    if (Array.isArray(gift)) lists.gift = recordsOf(gift);
    if (Array.isArray(novelties)) lists.new = recordsOf(novelties);
    if (Array.isArray(cart_add)) lists.cart_add = recordsOf(cart_add);
    if (!lists.gift && !lists.new && !lists.cart_add) {
      throw new BadAnswerError('The cart offers answer holds none of its lists');
    }
    return lists;
  }

  /** Sends the order record; yields the created order. */
  static async createOrder(order: OrderRecord, token: string | null): Promise<Order> {
    return firstOf(await send('createOrder', bearer(token), { ...order })) as Order;
  }

  /** Tells the backend that the order was paid; the answer is not examined. */
  static async reportSuccessPayment(token: string | null, order_id: Id): Promise<void> {
    await send('reportSuccessPayment', undefined, { order_id, token, pay: true });
  }
}
