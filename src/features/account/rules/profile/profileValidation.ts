import type { CountryCode } from 'libphonenumber-js';
import { z } from 'zod';
import { nameWithinLength } from '../../../../core/records/user';
import type { PhoneDraft } from './phoneDraft';
import { phoneAccepted } from './profilePhone';

const phoneDraftSchema = z.object({
  text: z.string(),
  number: z.string().nullable(),
  country: z.custom<CountryCode>((value) => typeof value === 'string'),
  touched: z.boolean(),
}) satisfies z.ZodType<PhoneDraft>;

/**
 * The profile as edited: the names no longer than the service holds (empty names are sent as empty texts), the
 * sex and date the service's to judge; a phone number the person typed must be a possible one.
 */
export const profileEditSchema = z.object({
  firstName: nameWithinLength('First Name'),
  lastName: nameWithinLength('Last Name'),
  phone: phoneDraftSchema.refine(phoneAccepted, 'Please enter a valid phone number.'),
  sex: z.string().nullable(),
  dateOfBirth: z.string(),
});

export type ProfileEditValues = z.infer<typeof profileEditSchema>;

/** The message of the set-up page when a value is missing; shown in the banner, not under a field. */
const SETUP_INCOMPLETE = 'Please fill out all fields: First Name, Last Name, Sex, and Date of Birth.';

/**
 * The four values the set-up page asks for: names of blanks count as missing. The one message goes to the
 * form as a whole.
 */
export const profileSetupSchema = z
  .object({
    firstName: nameWithinLength('First Name'),
    lastName: nameWithinLength('Last Name'),
    sex: z.enum(['M', 'F']).nullable(),
    dateOfBirth: z.string(),
  })
  .superRefine((values, context) => {
    const missing =
      values.firstName.trim() === '' ||
      values.lastName.trim() === '' ||
      values.sex === null ||
      values.dateOfBirth === '';
    if (missing) context.addIssue({ code: 'custom', path: ['root'], message: SETUP_INCOMPLETE });
  });

export type ProfileSetupValues = z.infer<typeof profileSetupSchema>;
