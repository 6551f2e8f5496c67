import type { AuthState } from '../core/auth/authState';
import type { User } from '../core/records/user';
import { userOps as UserRecord } from '../core/records/userOps';
import { AsyncValue } from '../core/state/index';
import type { PushedRight } from './routeRow';

/** Who is signed in, and their profile as it is held. */
export interface PushedPageViewer {
  readonly auth: AuthState;
  readonly profile: AsyncValue<User | null>;
}

/**
 * Whether a page pushed without a path that needs `right` may be opened now: the checks a routed page of that
 * right passes (signed in, a complete profile, an active club, the role in that club), answered without moving.
 */
export function mayOpenPushed(ctx: PushedPageViewer, right: PushedRight): boolean {
  if (right === 'public') return true;
  if (ctx.auth.type !== 'Authenticated') return false;
  const user = AsyncValue.valueOf(ctx.profile) ?? null;
  if (!user || !UserRecord.isProfileComplete(user)) return false;
  const clubId = user.selectedClubId;
  const role = clubId === null ? undefined : user.clubRoles.get(clubId);
  if (clubId === null) return right === 'member' && user.clubRoles.size === 1;
  if (role?.status !== 'ACTIVE') return false;
  if (right === 'admin') return role.isAdmin;
  if (right === 'coach') return role.roles.includes('coach');
  return true;
}
