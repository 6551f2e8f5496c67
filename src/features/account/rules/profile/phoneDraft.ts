import type { CountryCode } from 'libphonenumber-js';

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

/** The field holding no number. */
export const NO_PHONE: PhoneDraft = {
  text: '',
  number: null,
  country: DEFAULT_PHONE_COUNTRY,
  touched: false,
};
