// The number as the sign-in field shows it ("900 123-45-67", after a fixed "+7") and as the
// backend takes it ("+79001234567").

/** The mask of the ten digits after "+7". */
export const PHONE_MASK = '[000] [000]-[00]-[00]';

/** True when all ten digits are typed: "ddd ddd-dd-dd" is 13 characters. */
export function isCompletePhone(formatted: string): boolean {
  return formatted.length === 13;
}

/** "+7" followed by every digit of the formatted number, all other characters dropped. */
export function phoneForRequest(formatted: string): string {
  return `+7${formatted.replace(/\D/g, '')}`;
}
