import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The country a phone number is read in, and preselected, when it names none itself. */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'IE';

/** The phone-number field's value while the profile is edited. */
export interface PhoneDraft {
  /** What the field shows. */
  readonly text: string;
  /** The number in international form ("+353871234567"); null when the field holds none. */
  readonly number: string | null;
  readonly country: CountryCode;
  /** The person changed the field (number or country). */
  readonly touched: boolean;
}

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

/** What the phone input reports with each change. */
export interface PhoneInput {
  readonly numberValue: string | null;
  readonly nationalNumber: string | null;
  readonly countryCode: CountryCode | null;
}

/**
 * The field's value after the person changed it. A field that holds only a country's dialling code ("+353")
 * holds no number.
 */
export function phoneDraftFromInput(text: string, input: PhoneInput, previous: PhoneDraft): PhoneDraft {
  return {
    text,
    number: input.nationalNumber ? input.numberValue : null,
    country: input.countryCode ?? previous.country,
    touched: true,
  };
}

/**
 * Whether a number the person typed can be saved: libphonenumber-js must accept it as possible for its
 * country. An empty field, and a stored number left untouched, always can.
 */
export function phoneAccepted(draft: PhoneDraft): boolean {
  if (!draft.touched || draft.number === null) return true;
  return parsePhoneNumberFromString(draft.number, draft.country)?.isPossible() ?? false;
}

/**
 * The phone to send: the field's number in international form; an empty text when the person cleared a
 * stored phone, so that the service removes it; nothing (the stored phone stays) when the field holds no
 * number and was not touched, as for a stored phone that could not be read.
 */
export function phoneForRequest(draft: PhoneDraft, stored: string | null): string | null {
  if (draft.number) return draft.number;
  return draft.touched && stored ? '' : null;
}
