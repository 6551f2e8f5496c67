import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** For tests: a transport error as the shared client throws it, with an answer and a carried cause if given. */
export function transportError(answer?: { status: number; data: unknown }, cause?: Error): AxiosError {
  const response: AxiosResponse | undefined = answer && { ...answer, statusText: '', headers: {}, config };
  const error = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  if (cause !== undefined) error.cause = cause;
  return error;
}
