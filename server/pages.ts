// The server's HTML pages: the demo payment page and its return page, the delivery terms, and the
// notice shown while the web app is not built. Every value put into a page is escaped.
import {
  COURIER_DELIVERY_ID,
  DELIVERIES,
  FREE_DELIVERY_FROM,
  RESTAURANTS,
} from './data/dictionaries';
import { SHOP_NAME, deliveryTerms } from './data/texts';
import { escapeHtml } from './httpKit';
import type { OrderLine } from './orderRules';
import { StoredOrder } from './ShopState';

const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; color: #1c1c1c; background: #f6f6f6; }
  header { background: #E22C2F; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: 700; }
  header span { color: #F7E828; }
  main { max-width: 560px; margin: 0 auto; padding: 20px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; margin-bottom: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 12px; }
  h2 { font-size: 17px; margin: 16px 0 6px; }
  p { line-height: 1.45; margin: 6px 0; }
  table { width: 100%; border-collapse: collapse; margin: 8px 0 12px; }
  td { padding: 4px 0; border-bottom: 1px solid #eee; }
  td.sum { text-align: right; white-space: nowrap; }
  .total { font-size: 20px; font-weight: 700; }
  button { width: 100%; border: 0; border-radius: 10px; padding: 14px; font-size: 17px; font-weight: 700; background: #E22C2F; color: #fff; cursor: pointer; }
  a.cancel { display: block; text-align: center; margin-top: 14px; color: #666; }
  .ok { color: #1f9d55; }
  .fail { color: #E22C2F; }
  .note { color: #666; font-size: 13px; }
  .line-note { display: block; margin-top: 2px; }
  code { background: #eee; padding: 2px 6px; border-radius: 4px; }
`;

function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${escapeHtml(SHOP_NAME)} <span>•</span> ${escapeHtml(title)}</header>
<main>${body}</main>
</body>
</html>`;
}

function rub(amount: number): string {
  return `${escapeHtml(amount)}&nbsp;₽`;
}

/** A line as the kitchen makes it: the dish, then its size and its type when it has them. */
function lineName(line: OrderLine): string {
  return [line.product.title, line.size?.title, line.type?.title]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

// A line put in from the menu card chose neither: the customer is told what is counted.
function lineNotes(line: OrderLine): string {
  const notes = [
    line.sizeByDefault && line.size ? `Размер не выбран, посчитан первый: ${line.size.title}.` : '',
    line.typeByDefault && line.type
      ? `Вариант не выбран, посчитан первый: ${line.type.title}.`
      : '',
  ].filter((note) => note !== '');
  return notes.length === 0
    ? ''
    : `<span class="note line-note">${escapeHtml(notes.join(' '))}</span>`;
}

// Links are relative to the page ("/api/pay/<id>"), so they hold behind any public address.
/** The demo payment page of an online order, posting to the server's own payment step. */
export function paymentPage(order: StoredOrder): string {
  const id = order.order_id;
  const successUrl = `../oplata.html?status=success&order_id=${id}`;
  if (order.captured) {
    return layout(
      'Оплата заказа',
      `<div class="card"><h1>Заказ №${escapeHtml(id)} уже оплачен</h1>
<p><a href="${escapeHtml(successUrl)}">Продолжить</a></p></div>`,
    );
  }
  const rows = order.order.lines
    .map(
      (line) =>
        `<tr><td><span>${escapeHtml(lineName(line))} × ${escapeHtml(line.count)}</span>${lineNotes(line)}</td><td class="sum">${rub(line.unitPrice * line.count)}</td></tr>`,
    )
    .join('');
  const extras = order.order.extras
    .map(
      (extra) =>
        `<tr><td>${escapeHtml(extra.additive.title)} × ${escapeHtml(extra.count)}</td><td class="sum">${rub(extra.price * extra.count)}</td></tr>`,
    )
    .join('');
  const delivery =
    order.order.delivery > 0
      ? `<tr><td>Доставка</td><td class="sum">${rub(order.order.delivery)}</td></tr>`
      : '';
  return layout(
    'Оплата заказа',
    `<div class="card">
<h1>Заказ №${escapeHtml(id)}</h1>
<table>${rows}${extras}${delivery}</table>
<p class="total">К оплате: ${rub(order.amountDue)}</p>
<form method="post" action="${escapeHtml(String(id))}">
<input type="hidden" name="key" value="${escapeHtml(order.payKey ?? '')}">
<button type="submit">Оплатить</button>
</form>
<a class="cancel" href="${escapeHtml(`../oplata.html?status=fail&order_id=${id}`)}">Отменить</a>
</div>
<p class="note">Демонстрационная страница оплаты: деньги не списываются, данные карты не нужны.</p>`,
  );
}

/** The page a payment returns to, telling success from failure by its status. */
export function returnPage(status: string, orderId: string): string {
  const order = /^\d{1,12}$/.test(orderId) ? ` №${escapeHtml(orderId)}` : '';
  if (status === 'success') {
    return layout(
      'Оплата',
      `<div class="card"><h1 class="ok">Оплата прошла успешно</h1>
<p>Заказ${order} оплачен. Спасибо! Мы уже готовим его.</p></div>`,
    );
  }
  return layout(
    'Оплата',
    `<div class="card"><h1 class="fail">Оплата не прошла</h1>
<p>Заказ${order} не оплачен. Вы можете оплатить его позже из корзины приложения.</p></div>`,
  );
}

/** A plain message page for a payment link that leads nowhere. */
export function notFoundPage(text: string): string {
  return layout('Оплата', `<div class="card"><h1>${escapeHtml(text)}</h1></div>`);
}

/** The shop's "Доставка и оплата" terms, with the delivery price orders are charged. */
export function deliveryPage(): string {
  const courier = DELIVERIES.find((method) => method.id === COURIER_DELIVERY_ID);
  const terms = deliveryTerms(courier?.price ?? 0, FREE_DELIVERY_FROM)
    .map((term) => `<h2>${escapeHtml(term.heading)}</h2><p>${escapeHtml(term.text)}</p>`)
    .join('\n');
  const restaurants = RESTAURANTS.map(
    (restaurant) =>
      `<li>${escapeHtml(restaurant.address)}, тел. ${escapeHtml(restaurant.phone)}</li>`,
  ).join('');
  return layout(
    'Доставка и оплата',
    `<div class="card"><h1>Доставка и оплата</h1>
${terms}
<h2>Самовывоз</h2><ul>${restaurants}</ul></div>`,
  );
}

/** What "/" shows while there is no web build to serve. */
export function notBuiltPage(distDir: string): string {
  return layout(
    'Демо-магазин',
    `<div class="card"><h1>Веб-приложение не собрано</h1>
<p>Соберите его командой <code>npm run build:web</code> и обновите страницу.</p>
<p class="note" lang="en">The web app is not built: run <code>npm run build:web</code> (looked in ${escapeHtml(distDir)}). The shop API is served under <code>/api/</code>.</p></div>`,
  );
}
