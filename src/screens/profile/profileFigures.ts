// What the profile's cashback blocks show, read defensively from the user record: a field the
// backend left out, or one that holds no finite number, shows as 0.
import type { User } from '@/models';
import { recordOf, textOf, toNumber } from '@/models/read';
import { formatAmount, ROUBLE } from '@/utils/formatPrice';

export type CashbackFigures = {
  /** Cashback balance, "120 ₽". */
  balance: string;
  /** Current rate, "5 %". */
  rate: string;
  /** The rate is drawn in black only when the record says exactly 0. */
  rateIsZero: boolean;
  /** Total of all orders, "2400 ₽". */
  paid: string;
  /** The next level's sentence. */
  nextLevel: string;
};

// Written as every sum of the app: plain digits, never "NaN" or an exponent.
function amount(value: unknown): string {
  return formatAmount(toNumber(value));
}

/** The texts of the two cashback blocks. */
export function cashbackFigures(user: User): CashbackFigures {
  const next = recordOf<Record<string, unknown>>(user.next_level);
  return {
    balance: `${amount(user.bonus)}${ROUBLE}`,
    rate: `${amount(user.bonus_persent)} %`,
    rateIsZero: user.bonus_persent === 0,
    paid: `${amount(user.paid_money)}${ROUBLE}`,
    nextLevel:
      `Для кэшбэка в ${amount(next?.bonus)}% сумма всех заказов должна быть более ` +
      `${amount(next?.cost)}${ROUBLE}`,
  };
}

/** Whether the typed texts differ from the record, an absent field counting as empty. */
export function hasChanges(user: User, name: string, email: string): boolean {
  return name !== user.name || email !== textOf(user.email);
}
