// The four profile items the attendee can correct, with their labels, validity rules and the
// form a valid text is stored in.
import { normalizePhoneNumber } from '../../../store/phone-number';
import type { User } from '../../../store/records';
import { isValidEmail, isValidPhone } from '../signin/address-checks';

export type PersonalField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';

export interface PersonalFieldSpec {
  field: PersonalField;
  label: string;
  isValid: (text: string) => boolean;
  /** The value a valid text is saved as: without the blanks around it, a phone in E.164. */
  stored: (text: string) => string;
  action: 'changeFirstName' | 'changeLastName' | 'changeEmail' | 'changePhoneNumber';
}

// A name of blanks only is no name: the row would go blank and the backend refuses it.
const filled = (text: string) => text.trim() !== '';
const trimmed = (text: string) => text.trim();

export const PERSONAL_FIELDS: readonly PersonalFieldSpec[] = [
  {
    field: 'firstName',
    label: 'First Name',
    isValid: filled,
    stored: trimmed,
    action: 'changeFirstName',
  },
  {
    field: 'lastName',
    label: 'Last Name',
    isValid: filled,
    stored: trimmed,
    action: 'changeLastName',
  },
  {
    field: 'email',
    label: 'Email',
    isValid: (text) => filled(text) && isValidEmail(text),
    stored: trimmed,
    action: 'changeEmail',
  },
  {
    field: 'phoneNumber',
    label: 'Phone Number',
    isValid: (text) => filled(text) && isValidPhone(text),
    // The form the backend matches sign-ins by, so the number saved is the number to sign in with.
    stored: (text) => normalizePhoneNumber(text) ?? trimmed(text),
    action: 'changePhoneNumber',
  },
];

export const invalidFieldText = (label: string) => `Please enter a valid ${label.toLowerCase()}.`;

export function currentValue(profile: Partial<User> | null | undefined, field: PersonalField) {
  return profile?.[field] ?? '';
}
