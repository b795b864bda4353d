// Sign-in addresses: an e-mail address or a phone number, compared in one canonical form so
// that "+1 (415) 555-0101" typed on the phone matches "+14155550101" in the profile.

export type SignInAddress = { email: string } | { phone: string };

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The canonical key of an address; empty when it holds nothing usable. */
export function addressKey(address: SignInAddress): string {
  if ('email' in address) return `email:${emailKey(address.email)}`;
  const digits = phoneKey(address.phone);
  return digits === '' ? '' : `phone:${digits}`;
}

/** For the dev mailbox, which is asked with the address alone. */
export function addressKeyOfText(text: string): string {
  return text.includes('@') ? addressKey({ email: text }) : addressKey({ phone: text });
}
