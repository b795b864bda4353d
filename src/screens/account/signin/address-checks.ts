// The syntax checks of the sign-in and profile inputs: a common e-mail address check, and a
// phone-number check that takes numbers as attendees type them (spaces, dashes, brackets, dots,
// a leading +): any text the shared phone normalisation can read.
import isEmail from 'validator/lib/isEmail';
import { normalizePhoneNumber } from '../../../store/phone-number';

export function isValidEmail(text: string): boolean {
  return isEmail(text.trim());
}

export function isValidPhone(text: string): boolean {
  return normalizePhoneNumber(text) !== undefined;
}
