// The shared readers of the club service's dates and times now live with the core records.
export { dateTimeOrUnknown, dayKey, isoDateTime, parseDateTime } from '../../../core/records/dateTimes';
