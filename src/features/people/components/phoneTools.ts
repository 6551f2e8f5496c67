import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { matchIsValidTel, type MuiTelInputInfo } from 'mui-tel-input';
import type { PhoneValue } from './phoneValue';

// The phone-number library and its input, loaded when a dialog with a phone field first opens.

export { MuiTelInput } from 'mui-tel-input';

/** The field's start from a stored number: shown (and reported) only when it is valid, read in `region`. */
export function startPhone(stored: string | null, region: CountryCode): PhoneValue {
  const parsed = stored ? parsePhoneNumberFromString(stored, region) : undefined;
  if (!parsed?.isValid()) return { shown: '', number: null, valid: false, touched: false };
  return { shown: parsed.formatInternational(), number: parsed.number, valid: true, touched: false };
}

/**
 * What the field reports after a change: the number in international form when it is valid for the chosen
 * country; otherwise the country's dialling code and the typed digits and plus signs, marked invalid.
 */
export function phoneFromInput(shown: string, info: MuiTelInputInfo): PhoneValue {
  const valid = shown !== '' && matchIsValidTel(shown);
  if (valid && info.numberValue) return { shown, number: info.numberValue, valid: true, touched: true };
  const dial = info.countryCallingCode ? `+${info.countryCallingCode}` : '';
  const typed = (info.nationalNumber ?? '').replace(/[^\d+]/g, '');
  return { shown, number: `${dial}${typed}`, valid: false, touched: true };
}
