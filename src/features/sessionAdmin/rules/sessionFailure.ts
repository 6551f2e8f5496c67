/*
 * Picks the text to show for a caught error. A transport error whose answer carries a body is read
 * from that body, and anything else goes through the shared failure text.
 */
import { failureText } from '../../../core/errors/failureText';
import { isTransportError } from '../../../core/http/transportError';
import { isJsonObject } from '../../../core/records/jsonShape';
import { textForm } from '../../../core/textForm';

/** The text of a list or a value of a failed answer's body. */
function bodyText(data: unknown): string {
  // Items are parted by a blank line; an empty list falls through to the checks below.
  if (Array.isArray(data) && data.length > 0) return data.map((item) => textForm(item)).join('\n\n');
  if (isJsonObject(data)) {
    const nonField = data.non_field_errors;
    // First match wins: non_field_errors ['A', 'B'] beside a detail gives "A" and "B" on two
    // lines, and the detail is not read.
    if (Array.isArray(nonField)) return nonField.map((item) => textForm(item)).join('\n');
    if (data.detail !== undefined && data.detail !== null) return textForm(data.detail);
    if (data.error !== undefined && data.error !== null) return textForm(data.error);
  }
  return textForm(data);
}

/** The message of the session dialog's "Action Failed" alert. */
export function sessionFailureMessage(error: unknown): string {
  if (
    isTransportError(error) &&
    error.response &&
    error.response.data !== undefined &&
    error.response.data !== ''
  )
    return bodyText(error.response.data);
  return failureText(error, { refusal: 'lines' }).replaceAll('Exception:', '').trim();
}
