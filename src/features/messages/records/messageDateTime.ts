import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';

// Timestamps of the messages records, held as the club service writes them: an instant (with a zone) is shown
// in the device's zone, a zone-less time as written.

export type MessageDateTime = HeldDateTime;
export const MessageDateTime = HeldDateTime;

/** A required timestamp key; a text that is not a timestamp fails the record. */
export const messageDateTime = heldDateTime;
