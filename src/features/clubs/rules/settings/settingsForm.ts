import { z } from 'zod';
import type { ClubDetails } from '../../state/clubDetails';

/** The text fields of the club's settings; only the name is checked (it must hold more than blanks). */
export const settingsSchema = z.object({
  name: z.string().refine((text) => text.trim() !== '', 'Required'),
  email: z.string(),
  address1: z.string(),
  address2: z.string(),
  city: z.string(),
  county: z.string(),
  postcode: z.string(),
});

export type SettingsValues = z.infer<typeof settingsSchema>;

export const EMPTY_SETTINGS: SettingsValues = {
  name: '',
  email: '',
  address1: '',
  address2: '',
  city: '',
  county: '',
  postcode: '',
};

/** The fields as the club's details fill them. */
export function settingsOf(details: ClubDetails): SettingsValues {
  return {
    name: details.name,
    email: details.email ?? '',
    address1: details.address1 ?? '',
    address2: details.address2 ?? '',
    city: details.city ?? '',
    county: details.stateProvince ?? '',
    postcode: details.postalCode ?? '',
  };
}

/** The fields after new details of the same club: only the empty ones take the club's value. */
export function fillEmpty(current: SettingsValues, details: ClubDetails): SettingsValues {
  const loaded = settingsOf(details);
  const filled = { ...current };
  for (const key of Object.keys(filled) as Array<keyof SettingsValues>) {
    if (filled[key] === '') filled[key] = loaded[key];
  }
  return filled;
}

/** What the phone input holds: the number it reports, and whether the person changed it. */
export interface HeldPhone {
  /** The number in the input's text, null when it holds only a dialling code or nothing. */
  readonly number: string | null;
  readonly touched: boolean;
}

/**
 * The update body: every text field trimmed (possibly empty). `phone` is the input's number; an input the
 * person emptied sends an empty text, so the service removes the stored number; an untouched input without a
 * number (a stored number that could not be read) leaves `phone` out, so nothing is lost.
 */
export function settingsBody(values: SettingsValues, phone: HeldPhone): Record<string, string> {
  const body: Record<string, string> = {
    name: values.name.trim(),
    email: values.email.trim(),
    address_1: values.address1.trim(),
    address_2: values.address2.trim(),
    city: values.city.trim(),
    state_province: values.county.trim(),
    postal_code: values.postcode.trim(),
  };
  if (phone.number !== null) body.phone = phone.number;
  else if (phone.touched) body.phone = '';
  return body;
}
