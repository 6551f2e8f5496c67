/*
 * Holds the zod schemas that decide whether a people dialog may save and which message belongs to
 * which field. Names are measured after trimming, but the checks only refine and never transform,
 * so a parsed value still has its blanks and the payload builder has to trim it.
 */
import { z } from 'zod';
import { NAME_MAX_LENGTH, nameTooLong } from '../../../core/records/user';

// The rules of the people dialogs' fields, checked when the dialog saves.

export const addAthleteSchema = z.object({
  firstName: z
    .string()
    .refine((v) => v.trim() !== '', 'First Name is required')
    .refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong('First Name')),
  lastName: z
    .string()
    .refine((v) => v.trim() !== '', 'Last Name is required')
    .refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong('Last Name')),
});

/**
 * Only the first and last names are required; the preferred name is limited in length but may be
 * empty, and the other fields accept any text.
 */
export const athleteProfileSchema = z.object({
  firstName: z
    .string()
    .refine((v) => v.trim() !== '', 'First Name is required')
    .refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong('First Name')),
  middleInitial: z.string(),
  lastName: z
    .string()
    .refine((v) => v.trim() !== '', 'Last Name is required')
    .refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong('Last Name')),
  preferredName: z.string().refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong('Preferred Name')),
  athleteId: z.string(),
  dateOfBirth: z.string(),
  sex: z.string(),
});

export const emergencySchema = z.object({
  name: z.string().refine((v) => v !== '', 'Name is required'),
  relationship: z.string().refine((v) => v !== '', 'Relationship is required'),
});

/**
 * The rule needs both fields at once, so it sits on the object; each issue's path puts the message
 * at its own field.
 */
export const passwordSchema = z
  .object({ password: z.string(), confirm: z.string() })
  .superRefine((v, ctx) => {
    // The two checks are independent: an empty password with "abc" as confirmation gives both
    // messages, two empty fields give only the first.
    if (v.password === '')
      ctx.addIssue({ code: 'custom', path: ['password'], message: 'Password cannot be empty' });
    if (v.confirm !== v.password)
      ctx.addIssue({ code: 'custom', path: ['confirm'], message: 'Passwords do not match' });
  });
