import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';

// Date-times of the forms records, held as the club service writes them (UTC with a zone, else local; a date
// alone is a local calendar day). The screens show the fields as held.

export type FormDateTime = HeldDateTime;
export const FormDateTime = HeldDateTime;

/** A required date-time key; a malformed text fails the record. */
export const formDateTime = heldDateTime;
