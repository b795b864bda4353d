// How the Login screen adapts to the profile it knows: a shortcut for each address the profile
// holds, the input for the one it lacks, and the method the input starts on.
import { StatusError } from '../../../backend/client/errors';
import type { SignInRequest } from '../../../app/navigation/routes';
import { normalizePhoneNumber } from '../../../store/phone-number';
import type { UserData } from '../../../store/slices/user';
import { isValidEmail, isValidPhone } from './address-checks';

export type SignInMethod = 'Email' | 'Phone';

export interface LoginLayout {
  showEmailShortcut: boolean;
  showPhoneShortcut: boolean;
  showInput: boolean;
  method: SignInMethod;
}

export function adaptToProfile(profile: UserData | null | undefined): LoginLayout {
  const hasEmail = Boolean(profile?.email);
  const hasPhone = Boolean(profile?.phoneNumber);
  let method: SignInMethod = 'Email';
  if (!hasPhone) method = 'Phone';
  // A profile with neither ends on "Email".
  if (!hasEmail) method = 'Email';
  return {
    showEmailShortcut: hasEmail,
    showPhoneShortcut: hasPhone,
    showInput: !hasEmail || !hasPhone,
    method,
  };
}

/** An untouched input is valid; a touched one must hold an address of its method. */
export function isValidEntry(method: SignInMethod, value: string, touched: boolean): boolean {
  if (!touched) return true;
  return method === 'Email' ? isValidEmail(value) : isValidPhone(value);
}

export const invalidEntryText = (method: SignInMethod) =>
  `Please enter a valid ${method.toLowerCase()}.`;

export const notFoundText = (method: SignInMethod) => `No matching ${method.toLowerCase()} found.`;

/**
 * What a failed check says under the input. A refusal for asking too often says how long to
 * wait (the backend's Retry-After, in whole minutes rounded up); every other failure, whether
 * the backend knows no such attendee, the device is offline or the request timed out, says
 * the address was not matched.
 */
export function failedCheckText(method: SignInMethod, failure: unknown): string {
  if (failure instanceof StatusError && failure.status === 429) {
    const minutes = Math.max(1, Math.ceil((failure.retryAfterMs ?? 60_000) / 60_000));
    return `Too many codes were requested. Try again in ${minutes} min.`;
  }
  return notFoundText(method);
}

/**
 * The request the input's text makes: an e-mail address in lower case, a phone number in the
 * E.164 form the backend keeps (a text that is no number goes as typed, for the backend to
 * refuse).
 */
export function requestOfEntry(method: SignInMethod, value: string): SignInRequest {
  if (method === 'Email') return { email: value.toLowerCase() };
  return { phone: normalizePhoneNumber(value) ?? value.toLowerCase() };
}
