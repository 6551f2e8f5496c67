/**
 * A club operation asked for without a selected club; its text form reads "Exception: " and the message, as
 * the screens show it.
 */
export class ClubContextException extends Error {
  override name = 'Exception';
}
