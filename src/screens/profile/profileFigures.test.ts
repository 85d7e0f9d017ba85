/*
 * Checks the texts of the cashback blocks and the test for unsaved edits, both computed from a
 * user record without drawing anything. Records start from makeUser, and a row overrides only the
 * fields it is about. Most of the cases concern fields that are absent or hold the wrong kind of
 * value.
 */
import type { User } from '@/models';
import { makeUser } from '@test/fixtures';

import { cashbackFigures, hasChanges } from './profileFigures';

describe('cashbackFigures', () => {
  it('writes the balance, the rate, the order total and the next level', () => {
    expect(cashbackFigures(makeUser())).toEqual({
      balance: '120\u00a0₽',
      rate: '5 %',
      rateIsZero: false,
      paid: '2400\u00a0₽',
      nextLevel: 'Для кэшбэка в 7% сумма всех заказов должна быть более 5000\u00a0₽',
    });
  });

  it.each<[string, Partial<User>, boolean]>([
    ['a rate of exactly 0 is black', { bonus_persent: 0 }, true],
    ['a rate of 5 is primary', { bonus_persent: 5 }, false],
    ['a record without the rate shows 0 in primary', { bonus_persent: undefined }, false],
  ])('%s', (_name, overrides, rateIsZero) => {
    // The flag compares the raw field with 0, while the text goes through toNumber. An undefined
    // rate therefore reads "0 %" and still gives false.
    expect(cashbackFigures(makeUser(overrides)).rateIsZero).toBe(rateIsZero);
  });

  it('a record without bonus, paid_money or next_level shows 0 in their places', () => {
    const bare = { name: 'Анна', phone: '+79001234567' } as User;
    // With no next_level at all, both of its figures are read as undefined and end up as 0 in the
    // sentence.
    expect(cashbackFigures(bare)).toEqual({
      balance: '0\u00a0₽',
      rate: '0 %',
      rateIsZero: false,
      paid: '0\u00a0₽',
      nextLevel: 'Для кэшбэка в 0% сумма всех заказов должна быть более 0\u00a0₽',
    });
  });

  it.each<[string, string, unknown]>([
    ['"NaN"', '0', 'NaN'],
    ['a text that is no number', '0', 'много'],
    ['null', '0', null],
    ['a list', '0', [120]],
    ['"Infinity"', '0', 'Infinity'],
    ['a digit text', '120', '120'],
    ['a large figure, in plain digits', '1000000000000000000000', 1e21],
    ['a fraction, with a decimal comma', '12,5', 12.5],
  ])('a figure of %s shows %p', (_name, shown, value) => {
    // The record as an odd backend sends it, whatever its declared types say.
    const odd = {
      bonus: value,
      bonus_persent: value,
      paid_money: value,
      next_level: { bonus: value, cost: value },
    } as unknown as Partial<User>;
    // One value fills all five numeric fields, so each formatted place is tried with it: 12.5
    // gives "12,5 %" as the rate.
    const figures = cashbackFigures(makeUser(odd));
    expect(figures).toMatchObject({
      balance: `${shown}\u00a0₽`,
      rate: `${shown} %`,
      paid: `${shown}\u00a0₽`,
      nextLevel: `Для кэшбэка в ${shown}% сумма всех заказов должна быть более ${shown}\u00a0₽`,
    });
  });
});

describe('hasChanges', () => {
  it.each<[string, Partial<User>, string, string, boolean]>([
    ['the same texts', {}, 'Анна', 'anna@example.test', false],
    ['a new name', {}, 'Мария', 'anna@example.test', true],
    ['a new e-mail', {}, 'Анна', 'a@example.test', true],
    ['no e-mail in the record and none typed', { email: undefined }, 'Анна', '', false],
    ['no name in the record differs from an empty one', { name: undefined }, '', '', true],
  ])('%s', (_name, overrides, name, email, changed) => {
    // Only the e-mail passes through textOf. An undefined e-mail equals '' and is no change, but
    // an undefined name differs from ''.
    expect(hasChanges(makeUser(overrides), name, email)).toBe(changed);
  });
});
