// Sign-in addresses: an e-mail address or a phone number, compared in one canonical form so
// that "(415) 555-0101" typed on the phone matches "+1 415 555 0101" in the attendee list. Phone
// numbers are read by the app's own normalisation, so the two can never disagree on a number.
import { normalizePhoneNumber } from '../../src/store/phone-number';

export type SignInAddress = { email: string } | { phone: string };

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/** A phone number's E.164 form; empty when the text is no phone number. */
export function phoneKey(phone: string): string {
  return normalizePhoneNumber(phone) ?? '';
}

/** The canonical key of an address; empty when it holds nothing usable. */
export function addressKey(address: SignInAddress): string {
  if ('email' in address) return `email:${emailKey(address.email)}`;
  const number = phoneKey(address.phone);
  return number === '' ? '' : `phone:${number}`;
}

/** For the dev mailbox, which is asked with the address alone. */
export function addressKeyOfText(text: string): string {
  return text.includes('@') ? addressKey({ email: text }) : addressKey({ phone: text });
}
