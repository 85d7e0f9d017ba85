import { Linking } from 'react-native';

import { editPhone } from './editPhone';

// Digits with the usual separators only; the digits are a Russian number with its leading 7 or 8.
const SHOWN_PHONE = /^\+?[\d\s().-]+$/;
const PHONE_DIGITS = /^[78]\d{10}$/;

// One "@", a dot in the domain, and none of the characters that would add a query (a copy, a
// body), a fragment, another scheme or a second address to a "mailto:" link.
const ADDRESS_PART = '[^\\s@?#&%:/\\\\<>"\'(),;[\\]]+';
const MAIL_ADDRESS = new RegExp(`^${ADDRESS_PART}@${ADDRESS_PART}\\.${ADDRESS_PART}$`);

/** The dialler link for a shown number, or null when the text is not a phone number. */
export function phoneLink(phone: string): string | null {
  const shown = phone.trim();
  if (!SHOWN_PHONE.test(shown) || !PHONE_DIGITS.test(shown.replace(/\D/g, ''))) return null;
  return `tel:${editPhone(shown)}`;
}

/** The mail composer link for an address, or null when the text is not a mail address. */
export function mailLink(email: string): string | null {
  const address = email.trim();
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** Hands a link to the system; a link that no app takes ends quietly. */
export function openLink(url: string | null): void {
  if (!url) return;
  Linking.openURL(url).catch(() => {
    // No dialler or mail app on this device; there is nothing else to offer.
  });
}
