// The fault suite: every shop request, the address suggestions and the chat, each under a delay,
// a status 500, a body that is not JSON, an envelope without `data` and a refused connection.
// Each case checks that the error screen never shows and the page writes no error, that the
// customer sees the outcome the app promises for that request (an alert, a message, or nothing
// for a background load), that the cart and the typed texts stay, and that the same action works
// once the fault is lifted, without reloading the page; a load that only start-up makes is
// started by a page load, and its next load in the app is the one that must work. Cases run in
// order within a page where one leaves the app usable for the next, so they run as a whole.
// A delay is 1.2 s where 10 s would end the same way, only later: nothing here gives up on a
// request before 20 s. docs/fault-table.md sums the outcomes up.
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, openApp } from './support/browser';
import {
  ALL_FAULTS,
  alertDialog,
  applyFault,
  expectAlert,
  expectHealthy,
  expectNoAlert,
  FAILING,
  eventually,
  liftAll,
  settles,
} from './support/faults';
import { addFromMenu } from './support/road';
import { SMS_CODE, type Shop, startShop } from './support/shop';

/**
 * The app must show these messages word for word: the cases look them up by text, so a message
 * reworded in the app has to be changed here too.
 */
const ORDER_FAILED = 'Сожалеем, произошла ошибка при оформлении заказа. Свяжитесь с поддержкой';
const NO_DELIVERIES = 'Не удалось загрузить способы доставки. Повторите позже';
const CODE_FAILED = 'Произошла ошибка. Повторите позже';
const SESSION_EXPIRED = 'Ваша сессия истекла. Необходимо авторизироваться повторно';
const MENU_FAILED = 'Не удалось загрузить меню';
const GIFT = 'Морс клюквенный 0,3 л в подарок';

/**
 * One shop serves the whole file and keeps its users and orders between groups. The groups
 * therefore sign in with different phone numbers, and order checks compare with a count taken just
 * before.
 */
let shop: Shop;

beforeAll(async () => {
  shop = await startShop({ chatReplyDelayMs: 200 });
});
// The browser closes first, so no page is still calling the shop, such as the chat asking for
// events, when the shop stops.
afterAll(async () => {
  await closeBrowser();
  await shop.close();
});

// A page of its own for a group of cases; it starts blank so that routes and stored values can
// be put in place before the app loads.
function pageSession(): { app: () => AppPage; page: () => Page } {
  let app: AppPage | undefined;
  // Hooks of this kind run in the order they were registered. Groups call pageSession before their
  // own beforeAll, so the page is already open when theirs runs.
  beforeAll(async () => {
    app = await openApp('about:blank');
  });
  afterAll(async () => {
    await app?.close();
  });
  // This runs after each case of the group, nested ones included, so a case may leave its fault in
  // place and the next still starts without it.
  afterEach(async () => {
    if (app) await liftAll(shop, app.page);
  });
  // The page is handed out through functions because it does not exist yet while the describe
  // bodies run; asking too early gives a clear error instead of undefined.
  const current = () => {
    if (!app) throw new Error('the page is not open');
    return app;
  };
  return { app: current, page: () => current().page };
}

const priceButtons = (page: Page) => page.getByRole('button', { name: /^Добавить в корзину за/ });
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Заказ/ }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();

async function start(page: Page): Promise<void> {
  // The app keeps its cart across page loads; each case starts with an empty one.
  if (page.url().startsWith(shop.url)) {
    // Stored values belong to an origin, and a blank page has none to read, hence the address
    // check. Only the cart is removed: the user and the token stay, so a signed-in group is still
    // signed in after start.
    await page.evaluate(() => window.localStorage.removeItem('cart'));
  }
  await page.goto(shop.url);
  // Only the tab bar is awaited, not the products, since many cases call this with a menu request
  // failing or delayed.
  await tab(page, 'Меню').waitFor();
}

async function menuShown(page: Page): Promise<void> {
  await priceButtons(page).first().waitFor();
}

async function signIn(page: Page, phone: string): Promise<void> {
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Указать телефон' }).click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(phone);
  await page.getByRole('button', { name: 'Далее' }).click();
  // The whole code is typed starting from the first cell and spreads over the four. No button
  // follows: the last digit sends the code for checking.
  await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).pressSequentially(SMS_CODE);
  await page.getByText('Зарегистрированы').first().waitFor();
}

type ServerOrder = { order_id: number; name: string; paid: boolean; captured: boolean } & Record<
  string,
  unknown
>;

/**
 * The test process asks the shop directly, past the page, so the answer tells what the shop stored
 * whatever the screen says. The address is joined without a slash, so shop.url must end with one.
 */
async function serverOrders(): Promise<ServerOrder[]> {
  const answer = (await (await fetch(`${shop.url}__demo/orders`)).json()) as {
    orders: ServerOrder[];
  };
  return answer.orders;
}

async function serverUser(phone: string): Promise<{ name: string } | undefined> {
  const answer = (await (await fetch(`${shop.url}__demo/users`)).json()) as {
    users: { phone: string; name: string }[];
  };
  // Callers pass the ten digits they typed; the shop holds the number with its country prefix, so
  // 9201000002 is looked up as +79201000002. A number not found gives undefined.
  return answer.users.find((user) => user.phone === `+7${phone}`);
}

describe('start-up loads of a guest', () => {
  const session = pageSession();

  describe.each(['news.json', 'products.json', 'catalogs.json'])('%s', (path) => {
    it.each(FAILING)(
      `× %s: "${MENU_FAILED}" with "Повторить", which loads the menu once lifted`,
      async (fault) => {
        const page = session.page();
        // The fault has to be in place before start, because these requests go out as the page
        // loads.
        const lift = await applyFault(shop, page, path, fault);
        await start(page);
        await page.getByText(MENU_FAILED).waitFor();
        expect(await priceButtons(page).count()).toBe(0);
        // The banners that did come stay in view above the offer to load again (the strip's
        // code may come a moment after the failure shows).
        if (path !== 'news.json') {
          await page.getByRole('button', { name: 'Пепперони недели' }).first().waitFor();
        } else {
          expect(await page.getByRole('button', { name: 'Пепперони недели' }).count()).toBe(0);
        }
        expect(await page.getByText('В категории нет товаров').count()).toBe(0);
        await expectNoAlert(page);
        await expectHealthy(session.app());

        await lift();
        await page.getByRole('button', { name: 'Повторить' }).click();
        await menuShown(page);
        expect(await page.getByText(MENU_FAILED).count()).toBe(0);
        await expectHealthy(session.app());
      },
    );

    it('× delay: the menu comes when the answer does', async () => {
      const page = session.page();
      await applyFault(shop, page, path, 'delay');
      await start(page);
      // While news.json is held back a loading text must show. For catalogs.json no half-loaded
      // state is checked, only that the menu comes in the end.
      if (path === 'news.json') await page.getByText('Загрузка').waitFor();
      if (path === 'products.json') {
        // The chips are there; the list's place says the products are coming.
        await page.getByRole('tab', { name: 'Хиты' }).waitFor();
        await page.getByText('Загрузка').waitFor();
        expect(await page.getByText('В категории нет товаров').count()).toBe(0);
      }
      await menuShown(page);
      await expectNoAlert(page);
      await expectHealthy(session.app());
    });
  });

  it.each(ALL_FAULTS)(
    'cart-add.json × %s: the menu and the cart work, without offers until they load',
    async (fault) => {
      const page = session.page();
      await applyFault(shop, page, 'cart-add.json', fault);
      await start(page);
      await menuShown(page);
      await addFromMenu(page, 239);
      await cartTab(page).click();
      // The total stays at the price of the one product, 239, whatever happens to the offers.
      await page.getByRole('button', { name: /^Оформить за 239 ₽$/ }).waitFor();
      // The gifts come with the offers: a product put in before them brings none.
      expect(await page.getByText(GIFT).count()).toBe(0);
      const additives = page.getByRole('button', { name: /^Добавить порцию: / });
      // With a delay the offers must appear in the cart that is already open. With a failure
      // nothing is coming to wait for, so a short pause gives late offers a chance to show before
      // they are counted as zero.
      if (fault === 'delay') {
        await additives.first().waitFor();
        await page.getByText('Попробуйте новинку!').first().waitFor();
      } else {
        await page.waitForTimeout(300);
        expect(await additives.count()).toBe(0);
        expect(await page.getByText('Попробуйте новинку!').count()).toBe(0);
      }
      await expectNoAlert(page);
      await expectHealthy(session.app());
    },
  );

  it('cart-add.json: the offers come with the next menu load once lifted', async () => {
    const page = session.page();
    // "Повторить" is the menu load a guest can ask for; a failed banner load offers it.
    await applyFault(shop, page, 'cart-add.json', '500');
    await applyFault(shop, page, 'news.json', '500');
    await start(page);
    await page.getByText(MENU_FAILED).waitFor();
    await liftAll(shop, page);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await menuShown(page);
    await addFromMenu(page, 239);
    await cartTab(page).click();
    await page.getByText(GIFT).first().waitFor();
    await page
      .getByRole('button', { name: /^Добавить порцию: / })
      .first()
      .waitFor();
    await expectHealthy(session.app());
  });

  it.each(FAILING)(
    'cart-add.json × %s on a later menu load: the offers already loaded stay, the gift comes with the first product',
    async (fault) => {
      const page = session.page();
      // The offers load at start; a failed banner load offers "Повторить", the next menu load.
      await applyFault(shop, page, 'news.json', '500');
      // The offers must have arrived before the second load is spoilt, otherwise the case would
      // only show that none ever came.
      await settles(shop, page, 'cart-add.json', () => start(page));
      await page.getByText(MENU_FAILED).waitFor();
      await liftAll(shop, page);
      // The order matters: liftAll takes away every fault on the page, so the new one goes in
      // after it and before the press that loads again.
      await applyFault(shop, page, 'cart-add.json', fault);
      await settles(shop, page, 'cart-add.json', () =>
        page.getByRole('button', { name: 'Повторить' }).click(),
      );
      await menuShown(page);
      await addFromMenu(page, 239);
      await cartTab(page).click();
      await page.getByText(GIFT).first().waitFor();
      await page.getByRole('button', { name: 'Добавить порцию: Хлеб бородинский' }).waitFor();
      await page.getByText('Попробуйте новинку!').first().waitFor();
      await page.getByRole('button', { name: /^Оформить за 239 ₽$/ }).waitFor();
      await expectNoAlert(page);
      await expectHealthy(session.app());
    },
  );

  it.each(ALL_FAULTS)(
    'api-cart-info.json × %s: contacts without restaurants; showing the tab again loads them',
    async (fault) => {
      const page = session.page();
      const lift = await applyFault(shop, page, 'api-cart-info.json', fault);
      await start(page);
      await menuShown(page);
      const calls = page.getByRole('button', { name: /^Позвонить / });
      if (fault !== 'delay') {
        // Opening the tab makes its own request, and the case waits for that to end; only then
        // does a count of zero call buttons mean the load failed.
        await settles(shop, page, 'api-cart-info.json', () => tab(page, 'Контакты').click());
        expect(await calls.count()).toBe(0);
        await expectHealthy(session.app());
        await lift();
        // Leaving for the menu and coming back shows the tab anew, which starts the load again
        // without a page reload.
        await tab(page, 'Меню').click();
        await tab(page, 'Контакты').click();
      } else {
        await tab(page, 'Контакты').click();
      }
      await calls.first().waitFor();
      await expectNoAlert(page);
      await expectHealthy(session.app());
    },
  );
});

describe('sign-in', () => {
  // The cases form one chain. The setup leaves the phone typed in; the failing sms.json cases stay
  // on that screen, the delayed one moves to the code screen and types three digits, and the
  // authorization.json cases add and remove the fourth until one signs in. A case run alone would
  // not find its screen.
  const session = pageSession();
  const PHONE = '9201000001';
  const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
  const cell = (page: Page, n: number) =>
    page.getByRole('textbox', { name: `Код из SMS, цифра ${n}` });
  let typedPhone = '';

  beforeAll(async () => {
    const page = session.page();
    await start(page);
    await menuShown(page);
    await addFromMenu(page, 239);
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    await phoneField(page).pressSequentially(PHONE);
    // The value is read back from the field, since it may show the number with separators; later
    // cases compare with this text and not with PHONE.
    typedPhone = await phoneField(page).inputValue();
  });

  it.each(FAILING)(
    'sms.json × %s: alert "Ошибка" with "Повторите позже"; the number stays for another try',
    async (fault) => {
      const page = session.page();
      await applyFault(shop, page, 'sms.json', fault);
      await settles(shop, page, 'sms.json', () =>
        page.getByRole('button', { name: 'Далее' }).click(),
      );
      await expectAlert(page, 'Ошибка', 'Повторите позже');
      expect(await phoneField(page).inputValue()).toBe(typedPhone);
      expect(await page.getByRole('button', { name: 'Далее' }).isEnabled()).toBe(true);
      await expectHealthy(session.app());
    },
  );

  it('sms.json × delay: the code screen opens when the answer comes', async () => {
    const page = session.page();
    await applyFault(shop, page, 'sms.json', 'delay');
    await page.getByRole('button', { name: 'Далее' }).click();
    await cell(page, 1).waitFor();
    await expectNoAlert(page);
    await expectHealthy(session.app());
    // Three of the four digits are left in the cells, so no check starts yet and the next cases
    // choose when to send by typing the last.
    await cell(page, 1).pressSequentially('123');
  });

  it.each(FAILING)(
    `authorization.json × %s: "${CODE_FAILED}" under the cells, which keep the code`,
    async (fault) => {
      const page = session.page();
      await applyFault(shop, page, 'authorization.json', fault);
      // Typing the fourth digit is what sends the request, so it is the action being waited on.
      await settles(shop, page, 'authorization.json', () => cell(page, 4).pressSequentially('4'));
      await page.getByText(CODE_FAILED).waitFor();
      const code = [];
      for (const n of [1, 2, 3, 4]) code.push(await cell(page, n).inputValue());
      expect(code.join('')).toBe(SMS_CODE);
      await expectNoAlert(page);
      await expectHealthy(session.app());
      // Correcting the last digit checks again.
      await cell(page, 4).press('Backspace');
    },
  );

  it('authorization.json × delay: signed in when the answer comes, the cart kept', async () => {
    const page = session.page();
    await applyFault(shop, page, 'authorization.json', 'delay');
    await cell(page, 4).pressSequentially('4');
    await page.getByText('Зарегистрированы').first().waitFor();
    await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();
    await cartTab(page).waitFor();
    expect(await page.getByRole('tab', { name: 'Заказ, 1 товар' }).count()).toBeGreaterThan(0);
    await expectHealthy(session.app());
  });

  it.each(ALL_FAULTS)(
    'products.json × %s at a sign-in: signed in; the menu and the cart keep what they had',
    async (fault) => {
      const page = session.page();
      // Each case begins signed in on the profile screen: it signs out here, signs in again under
      // the fault, and returns to the profile at its end for the next one.
      await page.getByRole('button', { name: 'ВЫХОД' }).click();
      await applyFault(shop, page, 'products.json', fault);
      await settles(shop, page, 'products.json', () => signIn(page, PHONE));
      await tab(page, 'Меню').click();
      await menuShown(page);
      expect(await page.getByRole('tab', { name: 'Заказ, 1 товар' }).count()).toBeGreaterThan(0);
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await tab(page, 'Профиль').click();
    },
  );
});

describe('the profile', () => {
  const session = pageSession();
  const PHONE = '9201000002';
  const nameField = (page: Page) => page.getByRole('textbox', { name: 'Имя' });
  const emailField = (page: Page) => page.getByRole('textbox', { name: 'E-Mail (не обязательно)' });
  // Holds the last name the shop accepted. The save case sets it, and the start-up case of the
  // same fault then expects to find it in the field, so the two must run in this order.
  let saved = '';

  beforeAll(async () => {
    const page = session.page();
    await start(page);
    await signIn(page, PHONE);
    await nameField(page).waitFor();
  });

  // Submitting the e-mail field saves at once; focusing the name field then cancels the save
  // that leaving the e-mail field planned, so exactly one save is made.
  async function saveNow(page: Page): Promise<number> {
    const status = await settles(shop, page, 'user-change.json', async () => {
      await emailField(page).click();
      await emailField(page).press('Enter');
    });
    await nameField(page).click();
    return status;
  }

  describe.each(ALL_FAULTS)('%s', (fault) => {
    it(`user-change.json × ${fault}: ${fault === 'delay' ? '"Сохранено" when the answer comes' : 'nothing shown, the texts stay, and the next save goes through once lifted'}`, async () => {
      const page = session.page();
      // The fault is part of the name, as in "Анна 500", so each case saves a text the shop cannot
      // already hold from the one before.
      const name = `Анна ${fault}`;
      const lift = await applyFault(shop, page, 'user-change.json', fault);
      await nameField(page).fill(name);
      await emailField(page).fill(`anna.${fault}@example.ru`);
      await saveNow(page);
      if (fault !== 'delay') {
        expect(await page.getByText('Сохранено').count()).toBe(0);
        expect(await nameField(page).inputValue()).toBe(name);
        expect(await emailField(page).inputValue()).toBe(`anna.${fault}@example.ru`);
        await expectNoAlert(page);
        await expectHealthy(session.app());
        // The shop's own record is checked too: under these faults the change must not have
        // reached it, even where an answer came back.
        expect((await serverUser(PHONE))?.name).not.toBe(name);
        await lift();
        await saveNow(page);
      }
      await page.getByText('Сохранено').waitFor();
      expect((await serverUser(PHONE))?.name).toBe(name);
      saved = name;
      await expectHealthy(session.app());
    });

    it(`user.json × ${fault} at start-up: the stored user shows, with no message`, async () => {
      const page = session.page();
      await applyFault(shop, page, 'user.json', fault);
      await settles(shop, page, 'user.json', () => start(page));
      await tab(page, 'Профиль').click();
      // start kept the stored user, so the name can be read at once, without waiting for
      // user.json.
      expect(await nameField(page).inputValue()).toBe(saved);
      await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();
      await expectNoAlert(page);
      await expectHealthy(session.app());
    });
  });

  it('user.json once lifted: a start refreshes the user from the shop', async () => {
    const page = session.page();
    // This change is sent by the test and not by the page, so the page's stored user knows nothing
    // of it. The new name can reach the field only through the user.json load at start.
    await fetch(`${shop.url}api/user-change.json`, {
      method: 'POST',
      body: JSON.stringify({
        token: await page.evaluate(() => sessionStorage.getItem('token')),
        name: 'Анна с сервера',
        email: '',
      }),
    });
    await start(page);
    await tab(page, 'Профиль').click();
    // The stored name may show first, so the check repeats until the fresh one replaces it.
    await eventually(async () => expect(await nameField(page).inputValue()).toBe('Анна с сервера'));
    await expectHealthy(session.app());
  });
});

describe('stored values', () => {
  // Set by each case and closed after it; clearing it keeps a case that failed to open from
  // closing the previous page a second time.
  let app: AppPage | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function openWith(seed: Record<string, Record<string, string>>): Promise<AppPage> {
    // The page opens blank so that the script below is registered before the shop's address loads;
    // the browser runs it ahead of the app's own code, which then finds the values already there.
    // The seed goes in through JSON.stringify, so broken values with quotes, such as {"name": "Ан,
    // still make valid script text.
    app = await openApp('about:blank');
    // A script of plain text: a function would reach the page as this file's compiled code.
    await app.page.addInitScript({
      content: `(() => {
        const seed = ${JSON.stringify(seed)};
        for (const key of Object.keys(seed.local || {})) localStorage.setItem(key, seed.local[key]);
        for (const key of Object.keys(seed.session || {})) {
          sessionStorage.setItem(key, seed.session[key]);
        }
      })();`,
    });
    await start(app.page);
    return app;
  }

  it('a token the shop does not know: the expired-session alert, then a guest', async () => {
    const { page } = await openWith({
      session: { token: 'a-token-nobody-issued' },
      local: { user: JSON.stringify({ name: 'Прежний', phone: '+79000000000' }) },
    });
    const dialog = alertDialog(page, 'Ошибка');
    await dialog.getByText(SESSION_EXPIRED).waitFor();
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
    // The user stored beside the unknown token has to go too, or the next start would find it
    // again.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    await tab(page, 'Меню').click();
    await menuShown(page);
    await expectHealthy(app!);
  });

  // There are two ways of being broken here: text that does not parse, such as a cut-off object or
  // array, and 42, which parses but is a number and not an object.
  it.each([
    ['user', '{"name": "Ан'],
    ['address', 'не JSON'],
    ['user', '[1, 2'],
    ['address', '42'],
  ])('a stored "%s" of %p and no token: a guest start', async (key, value) => {
    const { page } = await openWith({ local: { [key]: value } });
    await menuShown(page);
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
    await expectNoAlert(page);
    await expectHealthy(app!);
  });

  it('a stored "user" and "address" that are not JSON, with a valid token: the shop\'s user, no address', async () => {
    app = await openApp('about:blank');
    const { page } = app;
    await start(page);
    await signIn(page, '9201000004');
    // The token must be a real one, so the case signs in first and only then spoils the stored
    // values. The token is in session storage, which outlives a page load in the same tab, so the
    // second start is signed in.
    await page.evaluate(() => {
      localStorage.setItem('user', '{"name": "Обры');
      localStorage.setItem('address', '{"street": ');
    });
    await start(page);
    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();
    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    // The pattern takes the digits of 9201000004 in groups and allows any separators between them,
    // as in 920 100-00-04. It is retried because the user comes from the shop after the load.
    await eventually(async () => expect(await phone.inputValue()).toMatch(/920\D*100\D*00\D*04$/));
    await tab(page, 'Меню').click();
    await addFromMenu(page, 239);
    await cartTab(page).click();
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    const street = page.getByRole('button', { name: 'Улица' }).first();
    // No address: the field shows its hint.
    expect(await street.innerText()).toMatch(/Введите название улицы/);
    await expectHealthy(app);
  });
});

describe('an order', () => {
  // The group is one long customer journey: address editor, saving the address, payment, paid
  // orders, then a cashback order. Each case must leave the page where the next expects it, so
  // cases cannot be dropped or reordered on their own.
  const session = pageSession();
  const PHONE = '9201000003';
  const SUGGEST = 'v2/suggest/address';
  const field = (page: Page, name: string) => page.getByRole('textbox', { name }).first();
  const heading = (page: Page, name: string) => page.getByRole('heading', { name });
  // The exact name keeps longer suggestions, such as those with a house number, from matching.
  const lenina = (page: Page) => page.getByRole('button', { name: 'ул Ленина', exact: true });
  // The keys are field labels. fillCheckout writes these texts and expectCheckoutKept reads them
  // back, so both speak of the same fields; the order checks look for the same texts in what the
  // shop received.
  const typed = { 'Код домофона': '12К', Имя: 'Анна', Комментарий: 'Позвонить заранее' };

  async function fillCheckout(page: Page): Promise<void> {
    for (const [name, text] of Object.entries(typed)) await field(page, name).fill(text);
  }

  async function expectCheckoutKept(page: Page): Promise<void> {
    await heading(page, 'Оформление заказа').waitFor();
    for (const [name, text] of Object.entries(typed)) {
      expect(await field(page, name).inputValue()).toBe(text);
    }
    expect(await page.getByRole('tab', { name: 'Заказ, 2 товара' }).count()).toBeGreaterThan(0);
  }

  // Pick-up needs no address: the checkout goes on with a name alone.
  async function pickUp(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Анна');
  }

  // From the menu: two products, the cart, the checkout.
  async function openCheckout(page: Page): Promise<void> {
    await tab(page, 'Меню').click();
    await menuShown(page);
    // The two prices choose the products; with an empty cart before, the sum is 239 + 469 = 708.
    await addFromMenu(page, 239);
    await addFromMenu(page, 469);
    await cartTab(page).click();
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await heading(page, 'Оформление заказа').waitFor();
  }

  beforeAll(async () => {
    const page = session.page();
    await start(page);
    await signIn(page, PHONE);
    await openCheckout(page);
    await page.getByRole('button', { name: 'Улица' }).click();
    await heading(page, 'Изменить адрес').waitFor();
    // A list for "Ле" is on screen before any fault, which the refused case below relies on: it
    // expects to find one old suggestion still there.
    await settles(shop, page, SUGGEST, () => field(page, 'Улица').fill('Ле'));
    await lenina(page).waitFor();
  });

  it.each(FAILING)(
    `${SUGGEST} × %s while typing: no new suggestions and no message; the text stays, and suggestions come once lifted`,
    async (fault) => {
      const page = session.page();
      const lift = await applyFault(shop, page, SUGGEST, fault);
      // The text changes from "Ле" to "Лен" to start a new request, and goes back to "Ле" at the
      // end so the next case begins with the same list.
      await settles(shop, page, SUGGEST, () => field(page, 'Улица').fill('Лен'));
      // A refused request leaves the list as it was; an unreadable answer counts as none.
      expect(await lenina(page).count()).toBe(fault === 'refused' ? 1 : 0);
      expect(await field(page, 'Улица').inputValue()).toBe('Лен');
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await lift();
      await settles(shop, page, SUGGEST, () => field(page, 'Улица').fill('Ле'));
      await lenina(page).waitFor();
    },
  );

  it(`${SUGGEST} × delay while typing: the suggestions come with the answer`, async () => {
    const page = session.page();
    await applyFault(shop, page, SUGGEST, 'delay');
    await field(page, 'Улица').fill('Ленин');
    await lenina(page).waitFor();
    await expectHealthy(session.app());
    // The delay is lifted inside the case, because choosing the house below asks for suggestions
    // again.
    await liftAll(shop, page);
    await lenina(page).click();
    await settles(shop, page, SUGGEST, () => field(page, 'Дом').pressSequentially('3'));
    await page
      .getByRole('button', { name: /^ул Ленина, д 3/ })
      .first()
      .click();
    await field(page, 'Квартира').fill('12');
  });

  const street = (page: Page) => page.getByRole('button', { name: 'Улица' }).first();
  const streetText = (page: Page) => street(page).innerText();

  // Saving asks for suggestions once more. With these three faults an answer does come, though a
  // useless one, and the address picked earlier is used; a refused connection ends differently and
  // has its own case.
  it.each(['500', 'notjson', 'nodata'] as const)(
    `${SUGGEST} × %s at saving: the picked suggestion is saved`,
    async (fault) => {
      const page = session.page();
      await applyFault(shop, page, SUGGEST, fault);
      await settles(shop, page, SUGGEST, () =>
        page.getByRole('button', { name: 'Сохранить и выйти' }).click(),
      );
      await heading(page, 'Оформление заказа').waitFor();
      expect(await streetText(page)).toMatch(/ул Ленина, 3.*кв 12/);
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await street(page).click();
      await heading(page, 'Изменить адрес').waitFor();
    },
  );

  it(`${SUGGEST} × refused at saving: the editor stays with its texts, no message; saving works once lifted`, async () => {
    const page = session.page();
    const lift = await applyFault(shop, page, SUGGEST, 'refused');
    await settles(shop, page, SUGGEST, () =>
      page.getByRole('button', { name: 'Сохранить и выйти' }).click(),
    );
    // Nothing on screen marks the failure, so a short pause lets a wrongly closing editor leave
    // before it is checked.
    await page.waitForTimeout(200);
    expect(await heading(page, 'Изменить адрес').isVisible()).toBe(true);
    expect(await field(page, 'Квартира').inputValue()).toBe('12');
    await expectNoAlert(page);
    await expectHealthy(session.app());
    await lift();
    await page.getByRole('button', { name: 'Сохранить и выйти' }).click();
    await heading(page, 'Оформление заказа').waitFor();
    await street(page).click();
  });

  it(`${SUGGEST} × delay at saving: saved when the answer comes`, async () => {
    const page = session.page();
    await applyFault(shop, page, SUGGEST, 'delay');
    await page.getByRole('button', { name: 'Сохранить и выйти' }).click();
    await heading(page, 'Оформление заказа').waitFor();
    expect(await streetText(page)).toMatch(/ул Ленина, 3.*кв 12/);
    await expectHealthy(session.app());
    // The checkout is filled in and the payment screen opened here, because the order cases that
    // follow start from it.
    await fillCheckout(page);
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await heading(page, 'Оплата').waitFor();
  });

  // The order is paid online: the payment page opens by itself, and paying reports it.
  async function payOnline(page: Page): Promise<number> {
    await page.frameLocator('iframe').getByRole('button', { name: 'Оплатить' }).click();
    const result = page.getByText(/Заказ \d+ оформлен!/);
    await result.waitFor();
    expect(await page.getByRole('button', { name: 'Оплатить заказ' }).count()).toBe(0);
    // The order number is the first run of digits, so "Заказ 15 оформлен!" gives 15. If none is
    // found the result is NaN, which matches no order.
    return Number(/\d+/.exec((await result.textContent()) ?? '')?.[0]);
  }

  async function nextOrder(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Собрать новый заказ' }).click();
    await openCheckout(page);
    await fillCheckout(page);
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await heading(page, 'Оплата').waitFor();
  }

  describe.each(FAILING)('%s', (fault) => {
    it(`api-cart.json × ${fault}: alert "Ошибка"; the payment screen stays, and the checkout keeps its texts and the cart its lines`, async () => {
      const page = session.page();
      // Earlier cases may have left orders in the shop, so the check below is that the number has
      // not grown.
      const before = (await serverOrders()).length;
      await applyFault(shop, page, 'api-cart.json', fault);
      await settles(shop, page, 'api-cart.json', () =>
        page.getByRole('button', { name: 'Оформить заказ' }).click(),
      );
      await expectAlert(page, 'Ошибка', ORDER_FAILED);
      await heading(page, 'Оплата').waitFor();
      // Going back shows that the checkout behind the payment screen kept its texts; the case then
      // moves forward again for the next one.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await expectCheckoutKept(page);
      expect(await serverOrders()).toHaveLength(before);
      await expectHealthy(session.app());
      await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
      await heading(page, 'Оплата').waitFor();
    });

    it(`check-payment.json × ${fault}: once lifted the order goes; paid, the cart shows it paid and the report is dropped`, async () => {
      const page = session.page();
      // The fault is set before the order is made, since the report goes out as soon as the
      // payment is done. The payment is wrapped in settles for the same reason, and hands the
      // number out through id.
      await applyFault(shop, page, 'check-payment.json', fault);
      await page.getByRole('button', { name: 'Оформить заказ' }).click();
      let id = 0;
      await settles(shop, page, 'check-payment.json', async () => {
        id = await payOnline(page);
      });
      const order = (await serverOrders()).find((o) => o.order_id === id);
      // The payment page took the money; the app's report of it did not get through.
      expect(order).toMatchObject({
        captured: true,
        paid: false,
        promo: '12К',
        comment: 'Позвонить заранее',
        name: 'Анна',
      });
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await liftAll(shop, page);
      await nextOrder(page);
    });
  });

  it('api-cart.json × a delay of 10 s: a second press sends nothing more; the order is made once', async () => {
    const page = session.page();
    const before = (await serverOrders()).length;
    // The delay is long enough for a second press while the first request is open. The later wait
    // of 15 s and the test limit of 30 s leave room for these 10 s.
    await applyFault(shop, page, 'api-cart.json', 'delay', 10000);
    const button = page.getByRole('button', { name: 'Оформить заказ' });
    await button.click();
    await page.waitForTimeout(500);
    // force skips Playwright's checks, so the press is made even if the app has disabled or
    // covered the button.
    await button.click({ force: true });
    // The order comes back, and its payment page opens by itself.
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: 'Оплатить' })
      .waitFor({ timeout: 15000 });
    expect(await serverOrders()).toHaveLength(before + 1);
    await expectNoAlert(page);
    await expectHealthy(session.app());
  }, 30000);

  it('check-payment.json × delay: paid at once in the app; the report arrives with the answer', async () => {
    const page = session.page();
    await applyFault(shop, page, 'check-payment.json', 'delay');
    // The payment page was left open by the case before. The screen shows the order as paid first;
    // the shop learns it only after the delay, so its record is checked until it agrees.
    const id = await payOnline(page);
    await eventually(async () => {
      expect((await serverOrders()).find((o) => o.order_id === id)?.paid).toBe(true);
    });
    await expectHealthy(session.app());
  });

  describe('on the cashback path', () => {
    beforeAll(async () => {
      const page = session.page();
      await page.getByRole('button', { name: 'Собрать новый заказ' }).click();
      await tab(page, 'Меню').click();
      await addFromMenu(page, 239);
      await addFromMenu(page, 469);
      await cartTab(page).click();
      // Asking for an unchecked box makes sure the click turns the bonus on and never off.
      await page
        .getByRole('checkbox', { name: /^Оплатить .* кешбек бонусами$/, checked: false })
        .click();
      await page.getByRole('button', { name: /^Оформить за/ }).click();
      await heading(page, 'Оформление заказа').waitFor();
      await fillCheckout(page);
    });

    // With the bonus on, the order button is on the checkout itself. After a failure there is no
    // payment screen to leave, and the next case presses the same button again.
    it.each(FAILING)(
      'api-cart.json × %s: alert "Ошибка"; the checkout keeps its texts and the cart its lines',
      async (fault) => {
        const page = session.page();
        const before = (await serverOrders()).length;
        await applyFault(shop, page, 'api-cart.json', fault);
        await settles(shop, page, 'api-cart.json', () =>
          page.getByRole('button', { name: 'Оформить заказ' }).click(),
        );
        await expectAlert(page, 'Ошибка', ORDER_FAILED);
        await expectCheckoutKept(page);
        expect(await serverOrders()).toHaveLength(before);
        await expectHealthy(session.app());
      },
    );

    it('api-cart.json once lifted: the order goes, paid partly with the bonus and the rest online', async () => {
      const page = session.page();
      await page.getByRole('button', { name: 'Оформить заказ' }).click();
      // Money is left to pay online, so the order's payment page opens by itself.
      const id = await payOnline(page);
      const order = (await serverOrders()).find((o) => o.order_id === id);
      // Both halves of the split are checked: some bonus was used, and the remainder was paid
      // online.
      expect(order?.bonusUsed).toBeGreaterThan(0);
      expect(order).toMatchObject({ online: true, paid: true });
      expect(order).toMatchObject({ promo: '12К', comment: 'Позвонить заранее', name: 'Анна' });
      await expectHealthy(session.app());
    });
  });

  it.each(FAILING)(
    `api-cart-info.json × %s at start-up: the checkout says "${NO_DELIVERIES}"; once lifted, that press loads them and the next goes on`,
    async (fault) => {
      const page = session.page();
      const lift = await applyFault(shop, page, 'api-cart-info.json', fault);
      await start(page);
      await openCheckout(page);
      const next = page.getByRole('button', { name: 'Далее. Способ оплаты' });
      await next.click();
      await expectAlert(page, 'Заполните данные', NO_DELIVERIES);
      expect(await page.getByRole('tab', { name: 'Самовывоз' }).count()).toBe(0);
      await expectHealthy(session.app());

      await lift();
      // The alert comes a second time although the request now succeeds, because the press finds
      // no delivery ways yet and only loads them. The following press, after pick-up is filled in,
      // opens the payment screen.
      await settles(shop, page, 'api-cart-info.json', () => next.click());
      await expectAlert(page, 'Заполните данные', NO_DELIVERIES);
      await pickUp(page);
      await next.click();
      await heading(page, 'Оплата').waitFor();
      await expectHealthy(session.app());
    },
  );

  it('api-cart-info.json × delay at start-up: the checkout fills in when the answer comes', async () => {
    const page = session.page();
    await applyFault(shop, page, 'api-cart-info.json', 'delay');
    await start(page);
    await openCheckout(page);
    await pickUp(page);
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await heading(page, 'Оплата').waitFor();
    await expectNoAlert(page);
    await expectHealthy(session.app());
  });
});

describe('the support chat', () => {
  const session = pageSession();
  // The service sends this notice into the chat; the cases take it as the sign that the session is
  // open.
  const NOTICE = 'Оператор подключился к чату';
  const input = (page: Page) => page.getByRole('textbox', { name: 'Ваше сообщение...' });

  async function openChat(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Чат поддержки' }).click();
    await input(page).waitFor();
  }

  async function leaveChat(page: Page): Promise<void> {
    await page.goBack();
    await menuShown(page);
  }

  async function send(page: Page, text: string): Promise<void> {
    await input(page).fill(text);
    await page.getByRole('button', { name: 'Отправить' }).click();
  }

  beforeAll(async () => {
    const page = session.page();
    await start(page);
    await menuShown(page);
  });

  it.each(FAILING)(
    'chat/session × %s: an empty chat with no message; the chat opens once lifted',
    async (fault) => {
      const page = session.page();
      const lift = await applyFault(shop, page, 'chat/session', fault);
      await settles(shop, page, 'chat/session', () => openChat(page));
      // A notice arriving late would be missed by an immediate count, so the pause gives it time
      // to show first.
      await page.waitForTimeout(300);
      await page.getByText('Нет сообщений').waitFor();
      expect(await page.getByText(NOTICE).count()).toBe(0);
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await lift();
      await leaveChat(page);
      await openChat(page);
      await page.getByText(NOTICE).waitFor();
      await leaveChat(page);
    },
  );

  it('chat/session × delay: the chat opens when the answer comes', async () => {
    const page = session.page();
    await applyFault(shop, page, 'chat/session', 'delay');
    await openChat(page);
    await page.getByText(NOTICE).waitFor();
    await expectHealthy(session.app());
    await leaveChat(page);
  });

  it.each(ALL_FAULTS)(
    'chat/history × %s: the conversation still comes through the events',
    async (fault) => {
      const page = session.page();
      await applyFault(shop, page, 'chat/history', fault);
      await settles(shop, page, 'chat/history', () => openChat(page));
      await page.getByText(NOTICE).waitFor();
      await expectNoAlert(page);
      await expectHealthy(session.app());
      await leaveChat(page);
    },
  );

  describe('with the chat open', () => {
    beforeAll(async () => {
      const page = session.page();
      // The history comes a second after the session opens; the cases start after it.
      await settles(shop, page, 'chat/history', () => openChat(page));
      await page.getByText(NOTICE).waitFor();
    });

    it.each(ALL_FAULTS)(
      'chat/events × %s: a sent text shows once the events come through',
      async (fault) => {
        const page = session.page();
        // The chat keeps growing across the cases, so the fault's name in the text tells this
        // message from earlier ones.
        const text = `Где мой заказ? (${fault})`;
        const lift = await applyFault(shop, page, 'chat/events', fault);
        await settles(shop, page, 'chat/send', () => send(page, text));
        if (fault !== 'delay') {
          // The action does nothing: the page asks for events by itself, and this waits for one
          // such request to end under the fault. The sent text is still absent then, because it
          // shows only when the events bring it.
          await settles(shop, page, 'chat/events', async () => undefined);
          expect(await page.getByText(text).count()).toBe(0);
          await expectHealthy(session.app());
          await lift();
        }
        await page.getByText(text).first().waitFor();
        await expectNoAlert(page);
        await expectHealthy(session.app());
      },
    );

    it.each(FAILING)(
      'chat/send × %s: the text is not sent and does not show, it goes back into the input; sending works once lifted',
      async (fault) => {
        const page = session.page();
        const text = `Алло? (${fault})`;
        const lift = await applyFault(shop, page, 'chat/send', fault);
        await settles(shop, page, 'chat/send', () => send(page, text));
        // The loop gives the text up to 50 × 100 ms = 5 s to return to the input. Running out does
        // not fail by itself; the check after it does.
        for (let i = 0; i < 50 && (await input(page).inputValue()) !== text; i++) {
          await page.waitForTimeout(100);
        }
        expect(await input(page).inputValue()).toBe(text);
        // A poll of the events after the send brings nothing of it: the text is in the input only.
        await settles(shop, page, 'chat/events', async () => undefined);
        // The returned text sits in a textarea, which is left out so only a message in the
        // conversation would count.
        expect(await page.getByText(text).and(page.locator(':not(textarea)')).count()).toBe(0);
        await expectNoAlert(page);
        await expectHealthy(session.app());
        await lift();
        // The new ending makes this message different from the failed one, so finding it proves
        // the second send.
        await send(page, `${text} ещё раз`);
        await page.getByText(`${text} ещё раз`).first().waitFor();
      },
    );

    it('chat/send × delay: the text shows when the answer comes', async () => {
      const page = session.page();
      await applyFault(shop, page, 'chat/send', 'delay');
      await send(page, 'Алло? (delay)');
      await page.getByText('Алло? (delay)').first().waitFor();
      await expectHealthy(session.app());
    });
  });
});
