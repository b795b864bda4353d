// Phone numbers in one form everywhere: E.164 ("+14155550101"), however the attendee typed them.
// The app sends this form to the backend, and the backend stores, compares and keeps numbers
// unique by it, so "(415) 555-0101" on the Login screen finds "+1 415 555 0101" in the attendee
// list. Only the small "min" metadata is loaded, to keep the web bundle light.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';

/**
 * Numbers typed without a country code are read as this region's: the conference and its
 * attendee list are North American (the region's numbers all share the code +1).
 */
const NATIONAL_NUMBERS_OF: CountryCode = 'US';

/**
 * The E.164 form of a phone number typed as attendees type them (spaces, dashes, dots,
 * brackets, a leading + or an international prefix); undefined when the text is not one
 * possible number (letters, too few or too many digits, a number inside a sentence).
 */
export function normalizePhoneNumber(text: string): string | undefined {
  // `extract: false`: the whole text must be the number, not a number somewhere in a sentence.
  const number = parsePhoneNumberFromString(text.trim(), {
    defaultCountry: NATIONAL_NUMBERS_OF,
    extract: false,
  });
  return number?.isPossible() === true ? number.number : undefined;
}
