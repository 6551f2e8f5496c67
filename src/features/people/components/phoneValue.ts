/** The region a phone number is read in, and preselected, when it names none. */
export const PHONE_REGION = 'IE';

/** What a phone field last reported. */
export interface PhoneValue {
  /** What the field shows. */
  readonly shown: string;
  /** The number to send: international form when valid, else the dialling code and the typed digits. */
  readonly number: string | null;
  readonly valid: boolean;
  /** The person changed the field. */
  readonly touched: boolean;
}

export const INVALID_PHONE = 'Invalid phone number';
