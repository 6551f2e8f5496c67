import { z } from 'zod';

/** The name of a group or a folder: required; blanks pass and are sent as typed. */
export const groupNameSchema = z.object({ name: z.string().min(1, 'Required') });
