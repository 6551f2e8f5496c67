import type * as PhoneTools from './phoneTools';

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

let loading: Promise<typeof PhoneTools> | null = null;

/** Loads the phone-number library and input once (their metadata is large); a failed load is tried again. */
export function loadPhoneTools(): Promise<typeof PhoneTools> {
  loading ??= import('./phoneTools').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
