import { z } from 'zod';
import { isJsonObject, jsonInt, jsonObject } from '../../../core/records/json';
import { Session } from '../../../core/records/session';
import { UserReference, type UserReferenceJson } from '../../../core/records/userReference';
import { readLogged } from './loggedRecord';

/** The kinds of club records that need an administrator's attention, in their fixed order. */
const ADMIN_RESOLVE_TYPES = [
  'pendingMembers',
  'unassignedAthletes',
  'athletesNoParents',
  'incompleteAthletes',
  'unfilledDuties',
  'unpublishedSessions',
  'sessionsNoLocation',
  'sessionsNoDistance',
  'incompleteAttendance',
  'openPoolSwaps',
  'ghostAthletes',
  'compliancePending',
  'complianceExpired',
  'complianceExpiring30',
  'complianceExpiring60',
  'complianceExpiring90',
  'pendingMeetEntries',
] as const;

export type AdminResolveType = (typeof ADMIN_RESOLVE_TYPES)[number];

export const AdminResolveType = {
  values: ADMIN_RESOLVE_TYPES,
  /** "AdminResolveType." and the member's name. */
  textOf: (type: AdminResolveType): string => `AdminResolveType.${type}`,
};

const swapSchema = z
  .object({
    id: jsonInt,
    session: jsonInt,
    status: z.string(),
    created_at: z.string(),
    session_details: jsonObject,
    requesting_user_details: UserReference.schema,
  })
  .transform((s) => ({
    id: s.id,
    sessionId: s.session,
    status: s.status,
    createdAt: s.created_at,
    sessionDetails: Session.fromJson(s.session_details),
    requestingUser: s.requesting_user_details,
  }));

/** An open offer of a parent duty to the club's duty pool; every key is required. */
export type ResolveSwapRequest = Readonly<z.output<typeof swapSchema>>;
export type ResolveSwapRequestJson = Omit<
  z.input<typeof swapSchema>,
  'session_details' | 'requesting_user_details'
> & {
  /** A session object as the session endpoints send it. */
  session_details: object;
  requesting_user_details: UserReferenceJson;
};

export const ResolveSwapRequest = {
  fromJson(json: unknown): ResolveSwapRequest {
    return readLogged('ResolveSwapRequest', swapSchema, 'requesting_user_details', json);
  },
};

/** A list answer: the body must be an array of objects, each read with `read`, in the service's order. */
export function parseResolveList<T>(data: unknown, read: (item: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('Expected a list of records.');
  return data.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('Expected a record object in the list.');
    return read(item);
  });
}
