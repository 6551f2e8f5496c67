import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';

// Date-times of the forms records, held as the club service writes them: an instant (with a zone) is shown in
// the device's zone, a zone-less time as written, a date alone as that local calendar day.

export type FormDateTime = HeldDateTime;
export const FormDateTime = HeldDateTime;

/** A required date-time key; a malformed text fails the record. */
export const formDateTime = heldDateTime;
