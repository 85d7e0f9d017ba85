/**
 * @jest-environment jsdom
 */
/// <reference lib="dom" />
// The server's pages as a screen reader and the content policy meet them, read by a browser's
// own parser.
import { ORDER_ADDITIVES, PRODUCTS } from './data/menu';
import type { CheckedOrder } from './orderRules';
import { deliveryPage, notBuiltPage, notFoundPage, paymentPage, returnPage } from './pages';
import type { StoredOrder } from './ShopState';

/**
 * The default amounts agree with each other: 2 × 239 for the dish, 30 for the additive and 150 for
 * delivery make the 658 due. Change them together. The order holds just the parts paymentPage
 * reads, which is why it needs the double cast.
 */
function storedOrder(change: Partial<StoredOrder> = {}): StoredOrder {
  const order = {
    lines: [{ product: PRODUCTS[0], count: 2, removed: [], additives: [], unitPrice: 239 }],
    extras: [{ additive: ORDER_ADDITIVES[0], count: 1, price: 30 }],
    delivery: 150,
  } as Partial<CheckedOrder> as CheckedOrder;
  return {
    order_id: 1001,
    phone: '79001112233',
    createdAt: 0,
    order,
    bonusUsed: 0,
    amountDue: 658,
    online: true,
    payKey: 'k'.repeat(32),
    captured: false,
    paid: false,
    ...change,
  };
}

// A pizza put in from its menu card: no size, no crust chosen.
const pizza = PRODUCTS.find((product) => product.sized.length > 0 && product.types.length > 0)!;
const unchosen = storedOrder();
// Replaces the lines but keeps the extras and delivery. The amount due stays 658 and no longer
// matches the lines, which does no harm because the page prints it as given and these tests don't
// compare sums.
unchosen.order = {
  ...unchosen.order,
  lines: [
    {
      product: pizza,
      count: 1,
      removed: [],
      additives: [],
      size: pizza.sized[0],
      sizeByDefault: true,
      type: pizza.types[0],
      typeByDefault: true,
      unitPrice: Number(pizza.price),
    },
  ],
};

/**
 * The pages are rendered once, when the module loads, so an exception in a page function fails the
 * whole suite rather than one test.
 */
const PAGES: [string, string][] = [
  ['the payment page', paymentPage(storedOrder())],
  ['the payment page of a dish with no size chosen', paymentPage(unchosen)],
  ['the paid order’s payment page', paymentPage(storedOrder({ captured: true }))],
  ['the return page after a payment', returnPage('success', '1001')],
  ['the return page after a failure', returnPage('fail', '1001')],
  ['the notice of a payment link that leads nowhere', notFoundPage('Счёт не найден')],
  ['the delivery terms', deliveryPage()],
  ['the notice of a missing web build', notBuiltPage('/srv/dist')],
];

/**
 * The HTML parser repairs broken markup instead of throwing, so a passing parse says nothing about
 * whether tags are balanced.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** A control's name as a screen reader reads it: its label, its own label or its text. */
function nameOf(document: Document, control: Element): string {
  // An empty aria-label does not fall back to the title, because ?? skips just null, but it does
  // go on to the label and the control's text. A control with none of these ends as '', which the
  // test below looks for.
  const labelled = control.getAttribute('aria-label') ?? control.getAttribute('title');
  if (labelled) return labelled.trim();
  const label = control.id ? document.querySelector(`label[for="${control.id}"]`) : null;
  return (label?.textContent ?? control.closest('label')?.textContent ?? control.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

describe.each(PAGES)('%s', (_name, html) => {
  const document = parse(html);

  it('is in Russian, has a title and one top heading', () => {
    expect(document.documentElement.lang).toBe('ru');
    expect(document.title.trim()).not.toBe('');
    const headings = Array.from(document.querySelectorAll('h1'), (h) => h.textContent?.trim());
    expect(headings).toHaveLength(1);
    expect(headings[0]).not.toBe('');
  });

  it('names every control it has', () => {
    // Hidden inputs, such as the payment key, are left out because nobody reads or operates them.
    // A page without controls passes with an empty list.
    const controls = Array.from(
      document.querySelectorAll('a[href], button, input:not([type="hidden"]), select, textarea'),
    );
    expect(controls.map((control) => nameOf(document, control))).not.toContain('');
  });

  it('runs no script, as its content policy forbids', () => {
    expect(document.querySelectorAll('script, [onclick], [onload]')).toHaveLength(0);
  });

  // A screen reader reads a passage in the language it is marked with.
  it('marks what is not in Russian as such', () => {
    // Picks passages with three Latin letters in a row and no Cyrillic at all. A Russian sentence
    // quoting "npm run build:web" is thus not picked, while the English note of the missing build
    // is.
    const latinOnly = Array.from(document.body.querySelectorAll('p, li, h1, h2')).filter(
      (element) =>
        /[a-z]{3}/i.test(element.textContent ?? '') && !/[а-яё]/i.test(element.textContent ?? ''),
    );
    // closest starts at the element itself, so lang="en" may stand on the passage or on anything
    // around it.
    expect(latinOnly.filter((element) => !element.closest('[lang="en"]'))).toEqual([]);
  });
});
