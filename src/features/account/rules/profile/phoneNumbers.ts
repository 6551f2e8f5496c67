import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { DEFAULT_PHONE_COUNTRY, type PhoneDraft } from './phoneDraft';

// The phone-number library, loaded when the phone field is first shown for editing.

/** The field's start from the stored phone text: read with the default country; empty when it cannot be read. */
export function phoneDraftOf(stored: string | null): PhoneDraft {
  const parsed = stored ? parsePhoneNumberFromString(stored, DEFAULT_PHONE_COUNTRY) : undefined;
  if (!parsed) return { text: '', number: null, country: DEFAULT_PHONE_COUNTRY, touched: false };
  return {
    text: parsed.formatInternational(),
    number: parsed.number,
    country: parsed.country ?? DEFAULT_PHONE_COUNTRY,
    touched: false,
  };
}

/** The library accepts the number as possible for the country. */
export function isPossiblePhone(number: string, country: CountryCode): boolean {
  return parsePhoneNumberFromString(number, country)?.isPossible() ?? false;
}
