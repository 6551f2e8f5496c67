import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';

// Date-times of the event records, held as the club service writes them (UTC with a zone, else local); the
// page shows the fields as held.

export type EventDateTime = HeldDateTime;
export const EventDateTime = HeldDateTime;

/** A date-time key; a malformed text fails the record. */
export const eventDateTime = heldDateTime;
