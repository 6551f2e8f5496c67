import { isTransportError } from '../http/transportError';
import { isJsonObject } from '../records/jsonShape';
import { ErrorResponse } from './errorResponse';
import { failureText, NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT } from './failureText';

/** A caught failure in display form: a title and the messages to show, in order. */
export interface ApiError {
  /** "Notice", "Error", "Action Failed", "Permission Denied", "Not Found" or "Connection Error". */
  readonly title: string;
  readonly messages: ReadonlyMap<string, string>;
}

function single(title: string, detail: string): ApiError {
  return { title, messages: new Map([['detail', detail]]) };
}

/** The JSON object of an answer's body: the decoded object itself, or a text that decodes to one. */
function bodyObject(data: unknown): Record<string, unknown> | null {
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(data);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export const ApiError = {
  /**
   * Turns any caught failure into an `ApiError`: a refusal of the service (thrown by a service, carried by a
   * transport error or read from the answer's body) as its messages; an error status without a readable body as
   * what the status means; anything else in the one failure text.
   */
  fromHttpException(failure: unknown): ApiError {
    if (failure instanceof ErrorResponse) return ApiError._fromErrorResponse(failure);
    if (isTransportError(failure)) {
      if (failure.cause instanceof ErrorResponse) return ApiError._fromErrorResponse(failure.cause);
      const response = failure.response;
      if (response) {
        const body = bodyObject(response.data);
        if (body !== null) return ApiError._fromErrorResponse(ErrorResponse.fromJson(body));
        if (response.status === 403)
          return single('Permission Denied', 'Compliance restriction: You do not have permission.');
        if (response.status === 404) return single('Not Found', 'Resource not found.');
      }
    }
    const text = failureText(failure);
    // A transport failure that gave no reason this app can show (no answer, an error page) reads as a dropped
    // connection; an answer it cannot read, or a failure of its own, as the one failure text says.
    if (text === NO_CONNECTION_TEXT || (isTransportError(failure) && text !== UNREADABLE_ANSWER_TEXT))
      return single('Connection Error', NO_CONNECTION_TEXT);
    return single('Error', text);
  },

  /** "Notice" for a lone "detail" message, "Error" when there are non-field errors, "Action Failed" otherwise. */
  _fromErrorResponse(error: ErrorResponse): ApiError {
    const messages = error.messages;
    let title = 'Action Failed';
    if (messages.size === 1 && messages.has('detail')) title = 'Notice';
    else if (messages.has('general')) title = 'Error';
    return { title, messages };
  },
};

/** How banners show an `ApiError`: its messages joined by single blanks. */
export function apiErrorText(apiError: ApiError): string {
  return [...apiError.messages.values()].join(' ');
}

/** The display form of any failure a service call ends in (`ApiError.fromHttpException`). */
export function apiErrorOf(failure: unknown): ApiError {
  return ApiError.fromHttpException(failure);
}

/** `apiErrorOf` in banner form: the messages joined by single blanks. */
export function apiErrorTextOf(failure: unknown): string {
  return apiErrorText(apiErrorOf(failure));
}
