import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';

// Timestamps of the messages records, held as the club service writes them (UTC with a zone, else local). The
// views show the fields as held, without moving a UTC time into the device's zone.

export type MessageDateTime = HeldDateTime;
export const MessageDateTime = HeldDateTime;

/** A required timestamp key; a text that is not a timestamp fails the record. */
export const messageDateTime = heldDateTime;
