import type { AxiosError } from 'axios';

/**
 * Whether a caught value is the transport's own error (a refused answer, no answer, a cancel or a time-out).
 * Kept apart from the client so that the modules reading failures stay out of the client's code.
 */
export function isTransportError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The status of the answer that produced a service error, for the error records the client builds. */
const statusOfError = new WeakMap<object, number>();

/** Records the status of the answer an error record was read from. */
export function noteAnswerStatus(record: object, status: number): void {
  statusOfError.set(record, status);
}

/** The status code of a failed answer behind a transport error or service error, if there was an answer. */
export function answerStatus(error: unknown): number | undefined {
  if (isTransportError(error)) return error.response?.status;
  if (typeof error === 'object' && error !== null) return statusOfError.get(error);
  return undefined;
}

/**
 * The failure of a request whose code could not be fetched: told like the transport's own failure without an
 * answer, since both mean the connection is gone.
 */
function codeUnavailable(error: unknown): Error {
  return Object.assign(new Error('Network Error', { cause: error }), {
    isAxiosError: true,
    code: 'ERR_NETWORK',
  });
}

/** Loads a chunk once; a load that fails is tried again by the next call and fails as `codeUnavailable`. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw codeUnavailable(error);
    });
    return loading;
  };
}
