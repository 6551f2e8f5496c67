/*
 * Answers read requests about one club from the mock data: ghost groups, athletes, squads, users,
 * and a look-up of records by id. A handler first lets clubMember settle who calls and for which
 * club, and returns at once when that gives a Response. The four lists then build their rows,
 * narrow them by the query string and pass them to paged, while the look-up by id answers with a
 * plain array. Counts such as a squad's members are worked out during the request, so they match
 * the rows they were taken from.
 */
import { http } from 'msw';
import { groupMembers } from '../data/groups';
import { clubsData } from '../data/clubs';
import type { SeedAccount, SeedAthlete } from '../data/people';
import { selectorsData } from '../data/selectors';
import { db } from '../db';
import { clubMembers, clubUserJson, hasRole, isClubAdmin } from '../data/peopleUsers';
import type { ClubUserJson } from '../../features/people/records/clubUser';
import { ghostCandidateJson } from './adminGhosts';
import { api, clubMember, fieldErrors, isAdminOf, json, notFound, pageOf, urlOf } from './util';
import type {
  AthleteJson,
  AthleteReferenceJson,
  FamilyJson,
  GhostGroupJson,
  GroupJson,
  PageJson,
  SquadJson,
  UserReferenceJson,
} from './wire';

/** Rows per page when the request names no page size. */
const DEFAULT_PAGE_SIZE = 20;

/**
 * The page the request asks for ("page", 1 when not given; "page_size", the default when not a positive
 * number) in the wire form of its rows, or the 404 of a page that does not exist.
 */
function paged<Row = never>(request: Request, rows: readonly NoInfer<Row>[]): Response {
  const query = urlOf(request).searchParams;
  const pageText = query.get('page') ?? '1';
  // Text that is not all digits ("-1", "1.5", or the empty text of a bare "page=") becomes NaN
  // instead of falling back to page 1; pageOf then decides whether such a page exists.
  const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
  const sizeText = query.get('page_size');
  // A bad size is not refused as a bad page can be: "0", "-5" and "abc" all give 20, while "50"
  // gives 50. No upper limit is set here.
  const size =
    sizeText !== null && /^\d+$/.test(sizeText) && Number(sizeText) > 0
      ? Number(sizeText)
      : DEFAULT_PAGE_SIZE;
  const answer = pageOf(request, rows, page, size);
  return answer ? json<PageJson<Row>>(answer) : notFound('Invalid page.');
}

/**
 * Ignores case, and treats a missing haystack as empty text, so a record without the field simply
 * does not match a search.
 */
function contains(haystack: string | null | undefined, needle: string): boolean {
  return (haystack ?? '').toLowerCase().includes(needle.toLowerCase());
}

/**
 * An athlete can belong to several clubs and then shows up under each. The filter returns a new
 * array, so callers may sort the result in place.
 */
function athletesOf(clubId: number): SeedAthlete[] {
  return clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
}

function inFamily(athleteId: number): boolean {
  return clubsData().families.some((f) => f.athlete_ids.includes(athleteId));
}

/**
 * Missing names are sent as empty strings, so readers of a reference need not handle null there.
 */
function userReference(a: SeedAccount): UserReferenceJson {
  return { id: a.id, email: a.email, first_name: a.first_name ?? '', last_name: a.last_name ?? '' };
}

function athleteReference(a: SeedAthlete): AthleteReferenceJson {
  return {
    id: a.id,
    name: a.name,
    first_name: a.first_name,
    last_name: a.last_name,
    squad: a.squad?.name ?? null,
  };
}

/**
 * Goes from active memberships to accounts. The set makes a user with two matching memberships
 * appear once, and the result keeps the order of the accounts.
 */
function clubUsers(clubId: number): SeedAccount[] {
  const ids = new Set(
    clubsData()
      .memberships.filter((m) => m.club_id === clubId && m.status === 'ACTIVE')
      .map((m) => m.user_id),
  );
  return db().accounts.filter((a) => ids.has(a.id));
}

/** The club's squads in their order, each counting the active athletes it holds now. */
function squadJson(clubId: number): SquadJson[] {
  const athletes = athletesOf(clubId).filter((a) => a.is_active_member);
  // The filter makes a new array, so the in-place sort leaves the stored squads in their order.
  // club_id is split off to keep it out of the answer.
  return clubsData()
    .squads.filter((s) => s.club_id === clubId)
    .sort((a, b) => a.order - b.order)
    .map(({ club_id: _club, ...squad }) => ({
      ...squad,
      member_count: athletes.filter((a) => a.squad?.id === squad.id).length,
    }));
}

export const listHandlers = [
  http.get(api('/api/list/clubs/:clubId/athletes/ghosts/'), ({ request, params }) => {
    const member = clubMember(request, { path: params.clubId });
    if (member instanceof Response) return member;
    const athletes = athletesOf(member.clubId);
    // Looks only among this club's athletes, so an id from elsewhere gives undefined and is
    // dropped below.
    const byId = (id: number) => athletes.find((a) => a.id === id);
    const groups = clubsData()
      .ghosts.filter((g) => g.club_id === member.clubId)
      .flatMap((g): GhostGroupJson[] => {
        const master = byId(g.master_athlete_id);
        // Returning an empty array from flatMap removes the whole group, since it cannot be shown
        // without its master.
        if (!master) return [];
        // Unknown candidates are dropped one by one: ids 4 and 9 with no athlete 9 leave just 4.
        // The group stays even when no candidate is left.
        const candidates = g.candidate_ids
          .map(byId)
          .filter((a) => a !== undefined)
          .map(ghostCandidateJson);
        return [
          { master_athlete: master, ghost_candidates: candidates, match_confidence: g.match_confidence },
        ];
      });
    // The row type has to be named: because of NoInfer and the never default, a call without it
    // would not accept these rows.
    return paged<GhostGroupJson>(request, groups);
  }),

  http.get(api('/api/list/clubs/:clubId/athletes/'), ({ request, params }) => {
    const member = clubMember(request, { path: params.clubId });
    if (member instanceof Response) return member;
    const q = urlOf(request).searchParams;
    const search = q.get('search') ?? '';
    // A comma-separated list in which "null" stands for athletes without a squad: "3,null" keeps
    // squad 3 and the squadless. Empty pieces are dropped, so a bare "squad=" filters nothing.
    const squads =
      q
        .get('squad')
        ?.split(',')
        .filter((s) => s !== '') ?? [];
    const active = q.get('active');
    const sex = q.get('sex');
    const parentStatus = q.get('parent_status');
    const completeness = q.get('completeness');
    // The filters add up, and a parameter that is not given lets all rows through. For
    // parent_status, "unassigned" keeps athletes in no family and any other value those in one. Of
    // the completeness values only "incomplete" narrows the list, to athletes without a squad.
    const rows = athletesOf(member.clubId)
      .filter((a) => search === '' || contains(a.name, search) || contains(a.athlete_id, search))
      .filter((a) => squads.length === 0 || squads.includes(a.squad ? String(a.squad.id) : 'null'))
      .filter((a) => active === null || String(a.is_active_member) === active)
      .filter((a) => sex === null || a.sex === sex)
      .filter((a) => parentStatus === null || (parentStatus === 'unassigned') !== inFamily(a.id))
      .filter((a) => completeness !== 'incomplete' || !a.squad)
      .sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name));
    return paged<AthleteJson>(request, rows);
  }),

  http.get(api('/api/list/clubs/:clubId/squads/'), ({ request, params }) => {
    const member = clubMember(request, { path: params.clubId });
    if (member instanceof Response) return member;
    const q = urlOf(request).searchParams;
    const search = q.get('search') ?? '';
    const isLts = q.get('is_lts');
    // Members are counted before the filters run, so a search changes which squads are listed but
    // not their counts.
    const rows = squadJson(member.clubId)
      .filter((s) => search === '' || contains(s.name, search))
      .filter((s) => isLts === null || String(s.is_lts) === isLts);
    return paged<SquadJson>(request, rows);
  }),

  // The club's users, narrowed by name or email, role or right, status and the administrator flag, 20 a page.
  // Administrators get the whole administration record; other members the name and email only.
  http.get(api('/api/list/clubs/:clubId/users/'), ({ request, params }) => {
    const member = clubMember(request, { path: params.clubId });
    if (member instanceof Response) return member;
    const q = urlOf(request).searchParams;
    const search = q.get('search') ?? '';
    const role = q.get('role');
    const status = q.get('status');
    const admin = q.get('admin');
    const rows = clubMembers(member.clubId)
      .filter((m) => role === null || hasRole(m, role))
      .filter((m) => status === null || m.status === status)
      .filter((m) => admin === null || String(isClubAdmin(m)) === admin)
      .filter((m) => search === '' || [m.first_name, m.last_name, m.email].some((v) => contains(v, search)));
    // The choice of shape comes after the filters, so both kinds of caller page through the same
    // rows.
    if (isAdminOf(member.account, member.clubId)) return paged<ClubUserJson>(request, rows.map(clubUserJson));
    return paged<UserReferenceJson>(
      request,
      rows.map((m) => ({ id: m.user_id, email: m.email, first_name: m.first_name, last_name: m.last_name })),
    );
  }),

  http.get(api('/api/list/clubs/:clubId/resolve/'), ({ request, params }) => {
    const member = clubMember(request, { path: params.clubId });
    if (member instanceof Response) return member;
    const q = urlOf(request).searchParams;
    const modelType = q.get('model_type') ?? '';
    const ids = (q.get('ids') ?? '').split(',').filter((id) => id !== '');
    const clubId = member.clubId;
    // Answers in the order of the requested ids, not of the table: "5,2,9" over rows 2 and 5 gives
    // 5, then 2. Unknown ids are left out without an error, and a repeated id returns its row
    // twice.
    const pick = <T extends { id: number }>(rows: readonly T[]) =>
      ids.flatMap((id) => rows.filter((row) => String(row.id) === id));
    switch (modelType) {
      case 'athlete':
        return json<AthleteJson[]>(pick(athletesOf(clubId)));
      case 'user':
        return json<UserReferenceJson[]>(pick(clubUsers(clubId)).map(userReference));
      case 'squad':
        return json<SquadJson[]>(pick(squadJson(clubId)));
      case 'group': {
        // The club's groups, and those kept in its group folders, each counting the members it resolves to.
        const groups: GroupJson[] = [
          ...clubsData().groups.filter((g) => g.club_id === clubId),
          ...selectorsData().folderGroups.filter((g) => g.club_id === clubId),
        ].map(({ club_id: _club, ...group }) => ({
          ...group,
          member_count: groupMembers(clubId, group.id).length,
        }));
        return json<GroupJson[]>(pick(groups));
      }
      case 'family': {
        const athletes = athletesOf(clubId);
        const families = pick(clubsData().families.filter((f) => f.club_id === clubId)).map(
          (f): FamilyJson => {
            // The counts below are the lengths of these resolved lists, not of the stored id
            // lists, so an id without a record is neither shown nor counted.
            const members = athletes.filter((a) => f.athlete_ids.includes(a.id));
            const guardians = db().accounts.filter((a) => f.guardian_ids.includes(a.id));
            return {
              id: f.id,
              family_name: f.family_name,
              athlete_count: members.length,
              guardian_count: guardians.length,
              athletes: members.map(athleteReference),
              guardians: guardians.map(userReference),
            };
          },
        );
        return json<FamilyJson[]>(families);
      }
      default:
        return fieldErrors({ model_type: [`"${modelType}" is not a valid choice.`] });
    }
  }),
];
