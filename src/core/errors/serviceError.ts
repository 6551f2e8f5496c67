import type { AxiosResponse } from 'axios';
import { isTransportError } from '../http/transportError';
import { ErrorResponse } from './errorResponse';

/**
 * The catch step of every service call: throws the server's `ErrorResponse` when the transport error carries
 * one, and the failure unchanged otherwise (no connection, a time-out, a body that is not a JSON object).
 */
export function rethrowServiceError(error: unknown): never {
  if (isTransportError(error) && error.cause instanceof ErrorResponse) throw error.cause;
  throw error;
}

/**
 * Sends one request of a service and reads its answer: a refused answer becomes the service's ErrorResponse,
 * any other transport failure passes unchanged, and a failure to read the answer is thrown as it is.
 */
export async function serviceCall<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (data: unknown) => T | Promise<T>,
): Promise<T> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    rethrowServiceError(error);
  }
  return read(response.data);
}
