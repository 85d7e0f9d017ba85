/** The message under the e-mail field while its text is not a plausible address. */
export const EMAIL_MESSAGE = 'Неверный адрес почты';

// One "@" between a name and a domain of dot-separated parts, nothing blank: enough to catch a
// slip of the thumb ("anna@@example", "anna.example.ru") without judging real addresses.
const PLAUSIBLE = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]+$/;

/** Whether a typed e-mail may be saved: empty (the field is optional) or a plausible address. */
export function isPlausibleEmail(email: string): boolean {
  return email === '' || PLAUSIBLE.test(email);
}
