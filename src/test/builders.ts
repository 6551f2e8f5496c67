/*
 * Turns a short description of a person into a `User` in two stages. The clubs and field overrides
 * first become a raw profile, which goes through `User.fromJson`; the mode, selected club and
 * pre-switch values are then laid over the result with `User.copyWith`.
 */
import { User } from '../core/records/user';
import type { UserMode } from '../core/records/userMode';

interface RoleSpec {
  roles?: string[];
  personas?: string[];
  status?: string;
  isAdmin?: boolean;
}

/** A profile as the service sends it, with overrides; clubs given as id → role. */
function profileJson(
  overrides: Record<string, unknown> = {},
  clubs: Record<number, RoleSpec> = { 1: { roles: ['parent'], personas: ['PARENT'] } },
): Record<string, unknown> {
  // Integer keys are listed in ascending order however the caller wrote them: `{ 7: …, 2: … }`
  // puts club 2 first.
  const club_roles = Object.fromEntries(
    Object.entries(clubs).map(([id, r]) => [
      id,
      {
        club_id: Number(id),
        club_name: `Club ${id}`,
        roles: r.roles ?? [],
        personas: r.personas ?? [],
        is_admin: r.isAdmin ?? false,
        status: r.status ?? 'ACTIVE',
      },
    ]),
  );
  // The overrides are spread last, so a `club_roles` given there replaces the whole map built from
  // `clubs`.
  return {
    id: 1,
    email: 'pat@example.org',
    first_name: 'Pat',
    last_name: 'Parker',
    sex: 'F',
    date_of_birth: '1985-03-02',
    club_roles,
    linked_athletes: [],
    ...overrides,
  };
}

/** A held user as the session keeps it (mode, selected club, pre-switch context). */
export function buildUser(
  options: {
    json?: Record<string, unknown>;
    clubs?: Record<number, RoleSpec>;
    mode?: UserMode;
    selectedClubId?: number | null;
    preSwitchRoute?: string | null;
    preSwitchMode?: UserMode | null;
  } = {},
): User {
  const user = User.fromJson(profileJson(options.json, options.clubs));
  const firstClub = [...user.clubRoles.keys()][0] ?? null;
  // Leaving out `selectedClubId` picks the first club; an explicit null is kept as no selection.
  return User.copyWith(user, {
    currentAppMode: options.mode ?? 'member',
    selectedClubId: options.selectedClubId === undefined ? firstClub : options.selectedClubId,
    preSwitchRoute: options.preSwitchRoute ?? null,
    preSwitchMode: options.preSwitchMode ?? null,
  });
}
