import axios from 'axios';
import { ErrorResponse } from './errorResponse';

/**
 * The catch step of every service call: throws the server's `ErrorResponse` when the transport error carries
 * one, and the failure unchanged otherwise (no connection, a time-out, a body that is not a JSON object).
 */
export function rethrowServiceError(error: unknown): never {
  if (axios.isAxiosError(error) && error.cause instanceof ErrorResponse) throw error.cause;
  throw error;
}
