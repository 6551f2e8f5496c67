import type { CountryCode } from 'libphonenumber-js';
import type { PhoneDraft } from './phoneDraft';
import type * as PhoneNumbers from './phoneNumbers';

let phoneNumbers: typeof PhoneNumbers | null = null;

/**
 * Loads the phone-number library (its metadata is large), which reads stored numbers and judges typed ones;
 * editing waits for it before the phone field is shown.
 */
export function loadPhoneNumbers(): Promise<typeof PhoneNumbers> {
  return import('./phoneNumbers').then((module) => (phoneNumbers = module));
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
  // The field is shown for editing only once the library has loaded.
  return phoneNumbers?.isPossiblePhone(draft.number, draft.country) ?? false;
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
