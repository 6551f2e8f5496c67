import { ErrorResponse } from '../../../core/errors/errorResponse';
import { rethrowServiceError } from '../../../core/errors/serviceError';
import { isTransportError, noteAnswerStatus } from '../../../core/http/transportError';
import { isJsonObject } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { ImportConflictException } from '../../imports/index';

// ---- How a refused request fails ----
// Each operation names the reader that turns its transport failure into what the caller gets. A request that got
// no answer at all fails with the transport failure itself under every reader.

/** Turns a caught transport failure into the failure to throw. */
export type FailureReader = (error: unknown) => never;

/** The status and body of the answer behind a transport failure, when there was one. */
function answerOf(error: unknown): { status: number; body: unknown } | null {
  if (!isTransportError(error) || !error.response) return null;
  return { status: error.response.status, body: error.response.data };
}

/** A new service error read from an answer of `status`. */
function refusal(status: number, detail: string, code: string | null = null): ErrorResponse {
  const record = new ErrorResponse({ detail, code });
  noteAnswerStatus(record, status);
  return record;
}

export const FailureReaders = {
  /** F0: the client's failure as it is (it carries the service's error when the body was a JSON object). */
  asIs(error: unknown): never {
    throw error;
  },

  /**
   * F1 for a request that asked for a file: a refusal's body comes as bytes, so it is read as JSON here and
   * its error given, instead of an error saying the body could not be read.
   */
  fileAnswer(error: unknown): never {
    const answer = answerOf(error);
    if (answer && answer.body instanceof ArrayBuffer) {
      let body: unknown = null;
      try {
        body = JSON.parse(new TextDecoder().decode(answer.body));
      } catch {
        // Not JSON: the failure as the client read it.
      }
      if (isJsonObject(body)) {
        const record = ErrorResponse.fromJson(body);
        noteAnswerStatus(record, answer.status);
        throw record;
      }
    }
    rethrowServiceError(error);
  },

  /** F1: the service's error when the failure carries one; else the failure unchanged. */
  serviceError(error: unknown): never {
    rethrowServiceError(error);
  },

  /** F2: a 403 fails with `text`, whatever the body says; else as F1. */
  forbiddenAs(text: string): FailureReader {
    return (error) => {
      const answer = answerOf(error);
      if (answer?.status === 403) throw refusal(403, text);
      rethrowServiceError(error);
    };
  },

  /** F3: a body with `message` fails with that message (and, with `withCode`, the body's `code`); else as F1. */
  message({ withCode = false } = {}): FailureReader {
    return (error) => {
      const answer = answerOf(error);
      if (answer && isJsonObject(answer.body) && 'message' in answer.body) {
        const code = withCode && answer.body.code != null ? textForm(answer.body.code) : null;
        throw refusal(answer.status, textForm(answer.body.message), code);
      }
      rethrowServiceError(error);
    };
  },

  /** F4: a body whose `reason` is a list fails with its items joined by a blank; else as F1. */
  reasonList(error: unknown): never {
    const answer = answerOf(error);
    if (answer && isJsonObject(answer.body) && Array.isArray(answer.body.reason)) {
      throw refusal(answer.status, (answer.body.reason as unknown[]).map(textForm).join(' '));
    }
    rethrowServiceError(error);
  },

  /** F5: a JSON-object body fails with the whole body in its text form; else as F1. */
  wholeBody(error: unknown): never {
    const answer = answerOf(error);
    if (answer && isJsonObject(answer.body)) throw refusal(answer.status, textForm(answer.body));
    rethrowServiceError(error);
  },

  /** F6: a 409 with a JSON-object body fails with the import conflict it names; else as F1. */
  importConflict(error: unknown): never {
    const answer = answerOf(error);
    if (answer?.status === 409 && isJsonObject(answer.body))
      throw ImportConflictException.fromJson(answer.body);
    rethrowServiceError(error);
  },
};
