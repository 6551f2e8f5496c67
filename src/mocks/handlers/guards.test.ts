import { describe, expect, it } from 'vitest';
import { CLUB_ID, SECOND_CLUB_ID, type SeedAccount, type SeedClubRole } from '../data/people';
import { db } from '../db';
import { api, clubAdmin, clubCoach, clubMember, type ClubRight } from './util';

const TOKEN = 'guard.test.token';

/** A signed-in caller whose one role, in club 1, has the given status and rights. */
function callerWith(role: Partial<SeedClubRole> | null): SeedAccount {
  const account: SeedAccount = {
    ...db().accounts[0]!,
    id: 9001,
    club_roles: role
      ? {
          [CLUB_ID]: {
            club_id: CLUB_ID,
            club_name: 'Torvane Swim Club',
            roles: [],
            personas: [],
            is_admin: false,
            status: 'ACTIVE',
            ...role,
          },
        }
      : {},
  };
  db().accounts.push(account);
  db().accessTokens.set(TOKEN, account.id);
  return account;
}

function request(headers: Record<string, string>): Request {
  return new Request(api('/api/any/'), { headers: { Authorization: `Bearer ${TOKEN}`, ...headers } });
}

const guards = { member: clubMember, coach: clubCoach, admin: clubAdmin } satisfies Record<
  ClubRight,
  unknown
>;

/** What the guard answers: the club it lets the caller work in, or the refusal's status. */
function outcome(answer: { clubId: number } | Response): number | string {
  return answer instanceof Response ? answer.status : `club ${answer.clubId}`;
}

describe('club guards of the fake service', () => {
  const member = { roles: ['parent'] };
  const coach = { roles: ['coach'] };
  const admin = { roles: [], is_admin: true };
  const pending = (r: Partial<SeedClubRole>) => ({ ...r, status: 'PENDING' });

  it.each<[string, Partial<SeedClubRole> | null, ClubRight, number | string]>([
    ['an active member reads as a member', member, 'member', 'club 1'],
    ['a member is no coach', member, 'coach', 403],
    ['a member is no administrator', member, 'admin', 403],
    ['a coach coaches', coach, 'coach', 'club 1'],
    ['a coach is no administrator', coach, 'admin', 403],
    ['an administrator may do what a coach does', admin, 'coach', 'club 1'],
    ['an administrator administers', admin, 'admin', 'club 1'],
    ['a pending joiner reads nothing', pending(member), 'member', 403],
    ['a pending administrator administers nothing', pending(admin), 'admin', 403],
    ['a suspended coach coaches nothing', { ...coach, status: 'SUSPENDED' }, 'coach', 403],
    ['nobody of the club reads nothing', null, 'member', 403],
  ])('by the header: %s', (_, role, right, expected) => {
    callerWith(role);
    expect(outcome(guards[right](request({ 'X-Club-ID': String(CLUB_ID) })))).toBe(expected);
  });

  it.each<[string, Record<string, string>, unknown, number | string]>([
    ['no header', {}, undefined, 400],
    ['a header that is no number', { 'X-Club-ID': 'one' }, undefined, 400],
    ['the header of a club the caller is not in', { 'X-Club-ID': String(SECOND_CLUB_ID) }, undefined, 403],
    ['the path alone', {}, String(CLUB_ID), 'club 1'],
    ['the path and the same header', { 'X-Club-ID': String(CLUB_ID) }, String(CLUB_ID), 'club 1'],
    ['the path and another header', { 'X-Club-ID': String(SECOND_CLUB_ID) }, String(CLUB_ID), 400],
    ['the path of a club the caller is not in', {}, String(SECOND_CLUB_ID), 403],
    ['the path of a club that does not exist', {}, '999', 404],
  ])('names the club by %s', (_, headers, path, expected) => {
    callerWith(member);
    const scope = path === undefined ? {} : { path };
    expect(outcome(clubMember(request(headers), scope))).toBe(expected);
  });

  it('answers 401 to a request without a valid token, whatever the club', () => {
    callerWith(admin);
    const anonymous = new Request(api('/api/any/'), { headers: { 'X-Club-ID': String(CLUB_ID) } });
    expect(outcome(clubAdmin(anonymous))).toBe(401);
    expect(outcome(clubAdmin(anonymous, { path: String(CLUB_ID) }))).toBe(401);
  });
});
