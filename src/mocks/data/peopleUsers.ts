import type { ClubUserJson } from '../../features/people/records/clubUser';
import { capitalize } from '../../core/textCase';
import { db } from '../db';
import { clubsData } from './clubs';
import { type SeedPermissions } from './people';
import { noRights, peopleAdminData, type SeedClubMember } from './peopleAdmin';

// The club members as the administration pages see them: the seed accounts' memberships with the changes
// made to them, and the members who exist only on these pages.

const key = (clubId: number, userId: number) => `${clubId}:${userId}`;

/** The seed accounts' members of a club, as they stand after the administration's changes. */
function accountMembers(clubId: number): SeedClubMember[] {
  const data = peopleAdminData();
  return clubsData()
    .memberships.filter((m) => m.club_id === clubId && !data.removed.has(key(clubId, m.user_id)))
    .flatMap((m): SeedClubMember[] => {
      const account = db().accounts.find((a) => a.id === m.user_id);
      if (!account) return [];
      const permissions: SeedPermissions = account.club_roles[String(clubId)]?.permissions ?? noRights;
      const base: SeedClubMember = {
        user_id: account.id,
        club_id: clubId,
        email: account.email,
        first_name: account.first_name ?? '',
        last_name: account.last_name ?? '',
        phone: account.phone,
        sex: account.sex,
        date_of_birth: account.date_of_birth,
        status: m.status,
        is_parent: m.is_parent,
        is_coach: m.is_coach,
        is_athlete: m.is_athlete,
        permissions: { ...permissions },
        dependent_ids: account.linked_athletes.map((a) => a.id),
        qualifications: [],
      };
      return [{ ...base, ...data.accountEdits.get(key(clubId, account.id)) }];
    });
}

/** Every member of a club the administration lists, seed accounts first. */
export function clubMembers(clubId: number): SeedClubMember[] {
  return [...accountMembers(clubId), ...peopleAdminData().members.filter((m) => m.club_id === clubId)];
}

export function findMember(clubId: number, userId: number): SeedClubMember | undefined {
  return clubMembers(clubId).find((m) => m.user_id === userId);
}

/** Applies changes to a member, wherever the member is kept. */
export function changeMember(clubId: number, userId: number, changes: Partial<SeedClubMember>): void {
  const data = peopleAdminData();
  const own = data.members.find((m) => m.club_id === clubId && m.user_id === userId);
  if (own) {
    Object.assign(own, changes);
    return;
  }
  const k = key(clubId, userId);
  const earlier = data.accountEdits.get(k) ?? {};
  data.accountEdits.set(k, {
    ...earlier,
    ...changes,
    permissions: { ...(findMember(clubId, userId)?.permissions ?? noRights), ...changes.permissions },
  });
}

export function removeMember(clubId: number, userId: number): void {
  const data = peopleAdminData();
  const at = data.members.findIndex((m) => m.club_id === clubId && m.user_id === userId);
  if (at >= 0) data.members.splice(at, 1);
  else data.removed.add(key(clubId, userId));
}

/** Whether the member holds the owner's flag or any management right. */
export function isClubAdmin(m: SeedClubMember): boolean {
  return Object.values(m.permissions).some(Boolean);
}

/** The words of the role filter and the right each stands for. */
const rightOfRole: Readonly<Record<string, keyof SeedPermissions>> = {
  finance: 'can_manage_finance',
  compliance: 'can_manage_compliance',
  rosters: 'can_manage_rosters',
  docs: 'can_manage_docs',
  forms: 'can_manage_forms',
  comms: 'can_manage_communications',
  settings: 'can_manage_settings',
};

/** Whether a member has the role or right the filter word names (roles in any case, rights in lower case). */
export function hasRole(m: SeedClubMember, role: string): boolean {
  const word = role.toLowerCase();
  if (word === 'athlete') return m.is_athlete;
  if (word === 'parent') return m.is_parent;
  if (word === 'coach') return m.is_coach;
  if (word === 'admin') return isClubAdmin(m);
  const right = rightOfRole[word];
  return right !== undefined && m.permissions[right];
}

function rolesOf(m: SeedClubMember): string[] {
  return [
    ...(m.is_parent ? ['PARENT'] : []),
    ...(m.is_coach ? ['COACH'] : []),
    ...(m.is_athlete ? ['ATHLETE'] : []),
  ];
}

/** A member in the wire form of the administration's user record. */
export function clubUserJson(m: SeedClubMember): ClubUserJson {
  const athletes = clubsData().athletes;
  return {
    id: m.user_id,
    email: m.email,
    first_name: m.first_name,
    last_name: m.last_name,
    phone: m.phone,
    sex: m.sex,
    date_of_birth: m.date_of_birth,
    roles: rolesOf(m),
    status: m.status,
    is_active: m.status === 'ACTIVE',
    membership: {
      status: m.status,
      status_display: capitalize(m.status),
      is_parent: m.is_parent,
      is_coach: m.is_coach,
      is_athlete: m.is_athlete,
      ...m.permissions,
    },
    dependent_athletes: m.dependent_ids.flatMap((id) => {
      const a = athletes.find((row) => row.id === id);
      return a
        ? [
            {
              id: a.id,
              name: a.name,
              first_name: a.first_name,
              last_name: a.last_name,
              squad: a.squad?.name ?? null,
            },
          ]
        : [];
    }),
    qualifications: m.qualifications,
  };
}
