import { z } from 'zod';
import { jsonObject, orNull, readAs } from '../../../core/records/json';
import { Session } from '../../../core/records/session';

/** One page of the session history: its sessions in the service's order and the cursor of the next page. */
export interface SessionListResponse {
  readonly sessions: readonly Session[];
  /** Null when there is no further page. */
  readonly nextCursor: string | null;
}

export const SessionListResponse = {
  /** Reads a page strictly: "sessions" must be a list of session objects. */
  fromJson(json: unknown): SessionListResponse {
    const object = readAs(jsonObject, json);
    const sessions = readAs(z.array(z.unknown()), object.sessions, 'sessions');
    return {
      sessions: sessions.map((s, index) => Session.fromJson(readAs(jsonObject, s, 'sessions', index))),
      nextCursor: readAs(orNull(z.string()), object.next_continue_cursor, 'next_continue_cursor'),
    };
  },
};
