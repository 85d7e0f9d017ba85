/** The Russian plural form for a number: forms for one, for a few and for many. */
export function num2str(n: number, forms: readonly [string, string, string]): string {
  const r = Math.abs(n) % 100;
  const d = r % 10;
  if (r > 10 && r < 20) return forms[2];
  if (d > 1 && d < 5) return forms[1];
  if (d === 1) return forms[0];
  return forms[2];
}
