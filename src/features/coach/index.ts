// What other areas may use of the coach workspace: JSON read with its objects' keys in the order sent (opening a
// swim or a page with an athlete selected lives in the performance area, which the coach pages and the club lists
// share).
export { entriesInSentOrder, parseInSentOrder } from './records/sentOrder';
