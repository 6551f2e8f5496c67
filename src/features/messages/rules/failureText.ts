import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * The text of a messaging failure after a view's lead-in ("Error: ", "Failed to send message: "): a refusal
 * as the service's messages, one a line; a missing club as "Exception: Club not selected"; anything else in
 * the one failure text (a dropped connection as such).
 */
export function messagesFailureText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}

/** The error banner's text for an attachment that could not be opened outside the app. */
export function attachmentFailureText(error: unknown): string {
  return `Could not open the attachment: ${failureText(error)}`;
}
