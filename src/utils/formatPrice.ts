// Sums in roubles as the customer reads them. Records hold whole roubles, but a share of the
// cashback balance can carry a fraction, and float arithmetic can leave a tail such as
// 39.900000000000006 that must never reach the screen.

const WHOLE_ONLY = 1e13;

/** A whole number's digits, the shortest form that reads back as it: 1.5e+300 is 15 and 299 zeros. */
function plainDigits(whole: number): string {
  const [mantissa, exponent] = String(whole).split('e+');
  if (exponent === undefined) return mantissa;
  const [digits, fraction = ''] = mantissa.split('.');
  return digits + fraction.padEnd(Number(exponent), '0');
}

/** A sum as shown: at most two decimals, a decimal comma, no grouping; "0" for anything unreadable. */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const sign = amount < 0 ? '-' : '';
  // From here on scaling to cents outruns what a float holds, and String() writes 1e21 and up
  // with an exponent: such sums are printed as whole roubles, digit by digit.
  if (Math.abs(amount) >= WHOLE_ONLY) return `${sign}${plainDigits(Math.round(Math.abs(amount)))}`;
  // Rounded in cents after trimming the float tail, so 1.005 becomes 1,01 and not 1.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  if (cents === 0) return '0';
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  if (fraction === 0) return `${sign}${whole}`;
  const decimals = String(fraction).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole},${decimals}`;
}

/**
 * The rouble sign with the no-break space that joins it to its figure, so a narrow line never
 * leaves "₽" on a line of its own.
 */
export const ROUBLE = '\u00a0₽';

// A figure longer than this fits no phone's line in large type together with its sign: it keeps
// a plain space, where the line may break, rather than run out of its box.
const JOINED_UP_TO = 15;

/** A sum followed by " ₽", as every price in the app is written. */
export function formatPrice(amount: number): string {
  const figure = formatAmount(amount);
  return figure.length <= JOINED_UP_TO ? `${figure}${ROUBLE}` : `${figure} ₽`;
}
