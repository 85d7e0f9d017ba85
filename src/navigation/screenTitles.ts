import { Route } from './Route';

/** Each screen's name as the customer sees it: its header's title or its heading. */
export const SCREEN_TITLES = {
  [Route.MENU]: 'Меню',
  [Route.ORDER_MAIN]: 'Мой заказ',
  [Route.ORDER_FORM]: 'Оформление заказа',
  [Route.ORDER_PAYMENT]: 'Оплата',
  [Route.ORDER_ADDRESS]: 'Изменить адрес',
  [Route.ORDER_STATE]: 'Заказ оформлен',
  [Route.ORDER_MAP]: 'Рестораны на карте',
  [Route.WEBVIEW_PAYMENT]: 'Оплата заказа',
  [Route.PROFILE]: 'Мой профиль',
  [Route.CONTACTS_MAIN]: 'Контакты',
  [Route.CONTACTS_MAP]: 'Рестораны на карте',
  [Route.REQUISITES]: 'Реквизиты компании',
  [Route.CHAT]: 'Чат поддержки',
  [Route.PHONE]: 'Ваш телефон',
  [Route.CODE]: 'Код из СМС',
} as const;

const SITE = 'brindle';

/** The browser's page title for a screen of that name: "Меню — brindle", or the app's name. */
export function pageTitle(title: string | undefined): string {
  const name = title?.trim();
  return name ? `${name} — ${SITE}` : SITE;
}

/**
 * The name a screen takes from its route parameters: the text parameter `key` (a text page's
 * caption) or that parameter's `title` (a product's).
 */
export function titleParam(params: unknown, key: string): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value: unknown = (params as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const title: unknown = (value as Record<string, unknown>).title;
    if (typeof title === 'string') return title;
  }
  return undefined;
}
