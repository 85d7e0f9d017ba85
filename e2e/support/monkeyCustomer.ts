// The monkey's customer: one who knows the demo. Given what the page offers, it picks a move on
// the way of an order (a product into the cart, the order button, a phone number, the code the
// shop sent or a wrong one, an address through its suggestions, a payment type, paying or
// cancelling on the payment page), and types plausible values into fields, now and then junk.
// It only chooses; the monkey does the move and checks what follows.
import { STREETS } from '../../server/data/streets';

export type Rng = () => number;

/** Something on the page that can be pressed or typed into, at a point where a press reaches it. */
export type Target = {
  x: number;
  y: number;
  role: string;
  name: string;
  /** A field's text. */
  value?: string;
  /** The test id of the nearest marked container, such as a list of suggestions. */
  group?: string | null;
  /** Inside the payment page's frame. */
  frame?: boolean;
};

/** What the customer knows of the app's state: read from its store after the last action. */
export type CartView = {
  signedIn: boolean;
  /** Units of the non-gift lines. */
  units: number;
  /** The placed order the cart shows, if any. */
  lastOrder: { payable: boolean } | null;
  /** The cart holds a delivery address picked from the suggestions. */
  hasAddress: boolean;
};

export type CustomerView = {
  path: string;
  taps: Target[];
  inputs: Target[];
  tabs: Target[];
  canGoBack: boolean;
  /** The payment screen's waiting indicator fills the screen (the page reached its end). */
  waiting: boolean;
  /** The shop refused the last order sent, and nothing was typed since. */
  refused: boolean;
  cart: CartView;
};

export type Move =
  | { kind: 'tap'; target: Target }
  | { kind: 'type'; field: Target; text: string; clear: boolean; enter: boolean }
  /** Clears the four code cells and types a code: the one the shop sent, or `wrong`. */
  | { kind: 'code'; cells: Target[]; right: boolean; wrong: string }
  | { kind: 'back' };

export function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

function digits(rng: Rng, n: number): string {
  return Array.from({ length: n }, () => String(Math.floor(rng() * 10))).join('');
}

// A few returning customers, so some sign in again to an account that has orders already.
const KNOWN_PHONES = ['9001112233', '9145550101', '9246660202', '9622223344'];
const NAMES = ['Анна', 'Пётр', 'Ольга', 'Иван Петров', 'Мария-Луиза', 'Алексей', 'Гульнара'];
const EMAILS = ['anna@example.ru', 'petr.ivanov@mail.example', 'o.k+demo@example.com'];
const HOUSES = ['1', '3', '5', '12', '15', '2', '7'];
const INTERCOMS = ['12К', '45', '#1234', 'К12В', '7'];
const COMMENTS = [
  'Позвонить заранее',
  'Без лука, пожалуйста',
  'Домофон не работает, наберите',
  'Оставить у двери',
  'Сдача с 1000',
];
const MESSAGES = ['Здравствуйте!', 'Где мой заказ?', 'Можно без соуса?'];
const RUSSIAN = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяАБВГДЕЖЗИКЛМНОПРСТУФХЦЧШЩЭЮЯ';
const LATIN = 'abcdefghijklmnopqrstuvwxyzQWERTY';
const ODD = [
  '<b>жирный</b>',
  '"; DROP TABLE orders; --',
  "O'Brien",
  '&amp; &lt;',
  '${7*7}',
  '👨‍👩‍👧🍕🔥',
  '-1',
  '0',
  '1e9',
  '９９',
  '12.5',
  '+7',
  '12а/3-б',
];

function phoneNumber(rng: Rng): string {
  const roll = rng();
  const number = roll < 0.5 ? pick(rng, KNOWN_PHONES) : `9${digits(rng, 9)}`;
  // Some type the country prefix the field already shows.
  if (roll > 0.9) return `8${number}`;
  if (roll > 0.85) return `+7${number}`;
  return number;
}

function streetPart(rng: Rng): string {
  const { name } = pick(rng, STREETS);
  const part = rng() < 0.3 ? name : name.slice(0, 3 + Math.floor(rng() * 3));
  return rng() < 0.3 ? part.toLocaleLowerCase('ru-RU') : part;
}

function junkText(rng: Rng): string {
  const letters = (alphabet: string, n: number) =>
    Array.from({ length: n }, () => (rng() < 0.12 ? ' ' : pick(rng, [...alphabet]))).join('');
  switch (Math.floor(rng() * 7)) {
    case 0:
      return digits(rng, 1 + Math.floor(rng() * 5));
    case 1:
      return letters(RUSSIAN, 1 + Math.floor(rng() * 8));
    case 2:
      return letters(LATIN, 1 + Math.floor(rng() * 8));
    case 3:
      return ' '.repeat(1 + Math.floor(rng() * 3));
    case 4:
      // Longer than a field may be: the shop refuses some of these.
      return 'Очень длинный текст '.repeat(10 + Math.floor(rng() * 70));
    default:
      return pick(rng, ODD);
  }
}

/** A text for a field: a value a customer would type there, or junk. */
export function fieldText(rng: Rng, field: string, plausible: boolean): string {
  if (!plausible) return junkText(rng);
  if (/^(Номер телефона|Телефон)$/.test(field)) return phoneNumber(rng);
  if (/^Код из SMS/.test(field)) return digits(rng, 4);
  if (field === 'Имя') return pick(rng, NAMES);
  if (/mail/i.test(field)) return pick(rng, EMAILS);
  if (field === 'Улица') return streetPart(rng);
  if (field === 'Дом') return pick(rng, HOUSES);
  if (field === 'Квартира') return String(1 + Math.floor(rng() * 200));
  if (field === 'Этаж' || field === 'Подъезд') return String(1 + Math.floor(rng() * 12));
  if (field === 'Код домофона') return pick(rng, INTERCOMS);
  if (field === 'Комментарий') return pick(rng, COMMENTS);
  if (/сообщение/i.test(field)) return pick(rng, MESSAGES);
  return pick(rng, [...NAMES, ...COMMENTS]);
}

/** Typing into a field: mostly what a customer would type; a text already there is cleared first. */
export function typeInto(rng: Rng, field: Target, plausibleShare: number): Move {
  const text = fieldText(rng, field.name, rng() < plausibleShare);
  const clear = (field.value ?? '') !== '' && rng() < 0.8;
  return { kind: 'type', field, text, clear, enter: rng() < 0.1 };
}

const onlyDigits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

type Option = { weight: number; move: () => Move };

/**
 * The customer's next move, or null when the page offers nothing on the way of an order (the
 * monkey then does something random). The same view and random numbers give the same move.
 */
export function customerMove(rng: Rng, view: CustomerView): Move | null {
  const { cart } = view;
  const options: Option[] = [];
  // A weight is shared by the targets of one kind, so ten price buttons weigh as much as one.
  const offer = (targets: Target[], weight: number, move: (target: Target) => Move) => {
    if (weight <= 0) return;
    for (const target of targets)
      options.push({ weight: weight / targets.length, move: () => move(target) });
  };
  const tap = (target: Target): Move => ({ kind: 'tap', target });
  const type = (target: Target) => typeInto(rng, target, 0.85);
  const taps = (name: RegExp, where: (t: Target) => boolean = () => true) =>
    view.taps.filter((t) => name.test(t.name) && where(t));
  const fields = (name: RegExp) => view.inputs.filter((t) => name.test(t.name));
  const inFrame = (t: Target) => t.frame === true;
  const filled = (list: Target[]) => list.some((t) => (t.value ?? '').trim() !== '');

  // After a refusal the customer goes back and types something else rather than press again.
  const fix = view.refused ? 2 : 0;

  // The menu, a product, the cart.
  const shopping = cart.units < 4 || cart.lastOrder !== null;
  offer(taps(/^Добавить в корзину за/), shopping ? 4 : 1, tap);
  offer(taps(/^В корзину за/), shopping ? 4 : 1, tap);
  offer(
    view.tabs.filter((t) => t.name.startsWith('Заказ,')),
    // Not from within the order's own screens, where it would drop the checkout.
    cart.units > 0 && !view.path.startsWith('/order') ? 3 : 0,
    tap,
  );
  offer(
    view.tabs.filter((t) => t.name === 'Меню'),
    cart.units === 0 ? 1 : 0.3,
    tap,
  );
  offer(
    taps(/^Заказ, \d+ товар/, (t) => t.role === 'button'),
    cart.units > 0 ? 2 : 0,
    tap,
  );
  offer(taps(/^Перейти в меню$/), 2, tap);
  offer(taps(/^Оформить за/), 6, tap);
  offer(taps(/кешбек бонусами$/), 0.6, tap);
  offer(taps(/^Добавить порцию:/), 0.6, tap);
  offer(taps(/^Добавить новинку/), 0.3, tap);
  offer(taps(/^Оплатить заказ$/), 3, tap);
  offer(taps(/^Собрать новый заказ$/), 2, tap);

  // Signing in.
  const phone = fields(/^(Номер телефона|Телефон)$/);
  const complete = phone.some((t) => onlyDigits(t.value).length === 10);
  offer(phone, complete ? 1 : 6, type);
  offer(taps(/^Далее$/), complete ? 6 : 0.3, tap);
  const cells = fields(/^Код из SMS, цифра \d$/).sort((a, b) => a.name.localeCompare(b.name));
  if (cells.length === 4)
    offer([cells[0]], 6, () => ({
      kind: 'code',
      cells,
      right: rng() < 0.8,
      wrong: digits(rng, 4),
    }));
  offer(taps(/^получить новый код$/), 2, tap);
  offer(taps(/^Указать телефон$/), cart.signedIn ? 0 : 1.5, tap);

  // The checkout form and the restaurants map.
  offer(
    taps(/^Улица$/, (t) => t.role !== 'input'),
    cart.hasAddress ? 0.5 + fix : 6,
    tap,
  );
  offer(
    taps(/^(Доставка|Самовывоз)$/, (t) => t.role === 'tab'),
    1,
    tap,
  );
  offer(
    taps(/.*/, (t) => t.role === 'radio'),
    1.5,
    tap,
  );
  offer(taps(/^на карте$/), 0.4, tap);
  if (/map$/.test(view.path)) offer(taps(/^Благовещенск, /), 3, tap);
  const name = fields(/^Имя$/);
  offer(name, filled(name) ? 0.4 + fix : 4, type);
  offer(fields(/^Код домофона$/), 0.8 + fix, type);
  offer(fields(/^Комментарий$/), 0.8 + fix, type);
  // The courier page without an address would only get the form's alert.
  const courier = taps(/^Улица$/, (t) => t.role !== 'input').length > 0;
  offer(taps(/^Далее\. Способ оплаты$/), courier && !cart.hasAddress ? 0.5 : 5, tap);
  offer(taps(/^Оформить заказ$/), view.refused ? 0.5 : 6, tap);
  offer(taps(/^Назад$/), view.refused ? 3 : 0, tap);
  // Signed out on the way (the shop refuses the order): to the profile, to sign in again.
  offer(
    view.tabs.filter((t) => t.name === 'Профиль'),
    view.refused && !cart.signedIn ? 3 : 0,
    tap,
  );

  // The address editor: a street and a house through their suggestions, then the rest.
  offer(
    view.taps.filter((t) => /suggestions$/.test(t.group ?? '')),
    8,
    tap,
  );
  const street = fields(/^Улица$/);
  const house = fields(/^Дом$/);
  offer(street, filled(street) ? 0.3 + fix : 6, type);
  offer(house, filled(house) ? 0.3 : filled(street) ? 6 : 0.5, type);
  for (const extra of [/^Квартира$/, /^Этаж$/, /^Подъезд$/]) {
    const list = fields(extra);
    offer(list, filled(list) ? 0.1 + fix : filled(house) ? 0.7 : 0.2, type);
  }
  offer(taps(/^Сохранить и выйти$/), filled(house) ? 2 : 0.3, tap);

  // The profile: the cashback after an order, the name and e-mail, and signing out, so that
  // another customer signs in next.
  const done = cart.lastOrder !== null && !cart.lastOrder.payable;
  offer(
    view.tabs.filter((t) => t.name === 'Профиль'),
    cart.signedIn && done ? 1 : 0.2,
    tap,
  );
  offer(fields(/mail/i), 0.5, type);
  offer(taps(/^ВЫХОД$/), 1.5, tap);

  // The payment page: pay, cancel, or leave it.
  offer(taps(/^Оплатить$/, inFrame), 6, tap);
  offer(taps(/^Отменить$/, inFrame), 1.5, tap);
  offer(taps(/^Продолжить$/, inFrame), 2, tap);
  if (view.canGoBack && view.path === '/pay')
    options.push({ weight: view.waiting ? 4 : 1.5, move: () => ({ kind: 'back' }) });

  const total = options.reduce((sum, option) => sum + option.weight, 0);
  if (total === 0) return null;
  let roll = rng() * total;
  for (const option of options) {
    roll -= option.weight;
    if (roll < 0) return option.move();
  }
  return options[options.length - 1].move();
}
