/**
 * The dialled form of a phone number as the shop shows it: "+7" and every digit but the first,
 * which is the country or trunk digit (7 or 8) of the shown number.
 */
export function editPhone(phone: string): string {
  return `+7${phone.replace(/\D/g, '').slice(1)}`;
}
