import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { log } from '../logger';
import { isTransportError } from '../http/transportError';
import { isCancellation } from './cancellation';
import { ErrorResponse } from './errorResponse';
import { rethrowServiceError } from './serviceError';

/**
 * How one administration service writes the lines of its calls. Each service names its log and, where it
 * differs from the plain style, the lines it adds. No line ever holds a body: bodies carry athletes' medical
 * details and contacts, so at most a body's size is written.
 */
export interface CallLogStyle {
  /** The log name, written in brackets before each line ("API_LOG"). */
  readonly logName: string;
  /** Put before every failure line. */
  readonly failurePrefix?: string;
  /** Lines written once the answer has arrived, before it is read (also for a call whose answer is not read). */
  readonly received?: (name: string, response: AxiosResponse<unknown>) => readonly string[];
  /** The success line of a call whose answer is read, and of one whose answer is not. */
  readonly success?: (name: string, parsed: boolean) => string;
  /** Written before the answer is read. */
  readonly beforeParse?: (name: string) => string;
  /**
   * Whether reading the answer has its own guard, which writes a parsing line before the failure goes on
   * (and is then written again as an unknown failure). Without it a reading failure is an ordinary failure.
   */
  readonly guardedParse?: boolean;
  /** The failure line of a transport failure (its server detail or message) and of any other failure. */
  readonly transportFailure?: (name: string, typeName: string, text: string) => string;
  readonly otherFailure?: (name: string) => string;
}

export interface LoggedCallOptions {
  /** When true the answer is not read and the call completes with nothing. */
  readonly isVoid?: boolean;
}

/** Whether a reading failure is one of a value's type (a wrong JSON type, a missing required key). */
function isTypeFailure(error: unknown): boolean {
  return error instanceof TypeError || error instanceof z.ZodError;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}

/** The transport failure's server detail, or its message ("null" when it has none). */
function transportText(error: unknown): string {
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof ErrorResponse && cause.detail) return cause.detail;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : 'null';
}

/** The size of a body as it arrived, for the log. */
export function bodySize(data: unknown): number {
  if (data === null || data === undefined || data === '') return 0;
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Sends one administration request and reads its answer, writing each step to the service's log: "Beginning"
 * and the call's name, its success, or its failure by kind. A refused answer whose body the client read into
 * an `ErrorResponse` fails with that record; any other transport failure, and any failure to read, passes on
 * unchanged.
 */
export async function logAndExecute<T>(
  style: CallLogStyle,
  name: string,
  request: () => Promise<AxiosResponse<unknown>>,
  parser: (response: AxiosResponse<unknown>) => T | Promise<T>,
  options?: LoggedCallOptions,
): Promise<T>;
export async function logAndExecute(
  style: CallLogStyle,
  name: string,
  request: () => Promise<AxiosResponse<unknown>>,
  parser: null,
  options: LoggedCallOptions & { readonly isVoid: true },
): Promise<void>;
export async function logAndExecute<T>(
  style: CallLogStyle,
  name: string,
  request: () => Promise<AxiosResponse<unknown>>,
  parser: ((response: AxiosResponse<unknown>) => T | Promise<T>) | null,
  options: LoggedCallOptions = {},
): Promise<T | undefined> {
  const line = (text: string) => `[${style.logName}] ${text}`;
  const failure = (text: string) => line(`${style.failurePrefix ?? ''}${text}`);
  const success = style.success ?? ((n: string) => `${n} completed successfully`);
  log.info(line(`Beginning ${name}`));
  try {
    const response = await request();
    for (const received of style.received?.(name, response) ?? []) log.info(line(received));
    if (options.isVoid || parser === null) {
      log.info(line(success(name, false)));
      return undefined;
    }
    if (style.beforeParse) log.info(line(style.beforeParse(name)));
    if (!style.guardedParse) {
      const result = await parser(response);
      log.info(line(success(name, true)));
      return result;
    }
    let result: T;
    try {
      result = await parser(response);
    } catch (error) {
      const kind = isTypeFailure(error) ? 'TypeError' : 'Generic Error';
      log.error(failure(`${name} completed unsuccessfully: Parsing issue (${kind})`));
      log.debug(line(stackOf(error)));
      throw error;
    }
    log.info(line(success(name, true)));
    return result;
  } catch (error) {
    if (isCancellation(error)) {
      // A page left or a load overtaken: no failure of the call.
      log.debug(line(`${name} cancelled`));
      throw error;
    }
    if (isTransportError(error)) {
      const text = transportText(error);
      log.error(
        failure(
          style.transportFailure?.(name, error.name, text) ??
            `${name} completed unsuccessfully: ${error.name}. ErrorResponse: ${text}`,
        ),
      );
      rethrowServiceError(error);
    }
    log.error(failure(style.otherFailure?.(name) ?? `${name} completed unsuccessfully: Unknown Error`));
    log.debug(line(stackOf(error)));
    throw error;
  }
}

/** The plain style of the people and families services. */
export const apiLogStyle: CallLogStyle = { logName: 'API_LOG', guardedParse: true };

/** The session administration service: the answer's status and size, and its own success lines. */
export const sessionApiLogStyle: CallLogStyle = {
  logName: 'API_LOG',
  failurePrefix: '🔴 ',
  guardedParse: true,
  received: (name, response) => [
    `Received successful response for ${name}. HTTP Status: ${response.status}.`,
    bodySize(response.data) > 0
      ? `Response body: ${bodySize(response.data)} characters.`
      : 'Raw Response Data is null/empty.',
  ],
  beforeParse: (name) => `Starting parsing for ${name}...`,
  success: (name, parsed) =>
    parsed
      ? `${name} completed successfully (Parsing OK)`
      : `${name} completed successfully (No parsing needed)`,
};

/** The schedule templates service: a status line after each answer, and short failure lines. */
export const templateApiLogStyle: CallLogStyle = {
  logName: 'TEMPLATE_API',
  failurePrefix: '🔴 ',
  guardedParse: false,
  received: (name, response) => [`${name} success. Status: ${response.status}`],
  transportFailure: (name, _type, text) => `${name} failed: ${text}`,
  otherFailure: (name) => `${name} failed: Unknown Error`,
};
