import { HeldDateTime, heldDateTimeOrUnknown } from '../../../core/records/heldDateTime';

// Date-times of the event records, held as the club service writes them: an instant (with a zone) is shown in
// the device's zone, a zone-less time as written.

export type EventDateTime = HeldDateTime;
export const EventDateTime = HeldDateTime;

/** A date-time key that is unknown (null) when absent, null or unreadable. */
export const eventDateTimeOrUnknown = heldDateTimeOrUnknown;
