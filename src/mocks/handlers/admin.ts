/*
 * Answers the club requests: checking an access key, joining or creating a club, listing one's
 * memberships, and a club's details for its administrators. People who are not members yet find a
 * club by its access key through `clubByCode`, while administrators name it by id. Joining and
 * creating each write in two places that must agree, a row in the `memberships` of `clubsData()`
 * and an entry in the account's `club_roles`. Checks come before writes, so a refused request
 * leaves the data alone.
 */
import { http } from 'msw';
import { clubById, clubsData, type SeedClub, type SeedMembership } from '../data/clubs';
import { allRights } from '../data/people';
import {
  api,
  authenticate,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  refusal,
  text,
  urlOf,
} from './util';
import type {
  ClubCheckJson,
  ClubDetailsJson,
  CreatedClubJson,
  JoinRequestJson,
  JoinSearchPageJson,
  MembershipJson,
  NewAccessKeyJson,
} from './wire';

/** Rows per page of the athlete search of a join. */
const JOIN_SEARCH_PAGE_SIZE = 10;

/**
 * The keys are the roles a join accepts, so a failed lookup is also the validation; the words go
 * into the account's `roles`.
 */
const roleWords: Record<string, string> = { PARENT: 'parent', ATHLETE: 'athlete', COACH: 'coach' };

/**
 * Case is ignored on both sides, so "club-ab12" finds the club whose key is "CLUB-AB12".
 */
function clubByCode(code: string): SeedClub | undefined {
  const wanted = code.toLowerCase();
  return clubsData().clubs.find((c) => c.member_access_key.toLowerCase() === wanted);
}

/**
 * The name is looked up at the time of writing, so a renamed club shows its new name; a membership
 * whose club is gone gets an empty one.
 */
function membershipJson(m: SeedMembership): MembershipJson {
  const club = clubsData().clubs.find((c) => c.id === m.club_id);
  return {
    id: m.id,
    club_id: m.club_id,
    club_name: club?.name ?? '',
    is_coach: m.is_coach,
    is_athlete: m.is_athlete,
    is_parent: m.is_parent,
    status: m.status,
  };
}

/**
 * Picks the fields to send one by one; the seed's own `resetReadsLeft` stays behind.
 */
function clubDetailsJson(c: SeedClub): ClubDetailsJson {
  return {
    id: c.id,
    name: c.name,
    member_access_key: c.member_access_key,
    code: c.code,
    is_confirmed: c.is_confirmed,
    email: c.email,
    phone: c.phone,
    address_1: c.address_1,
    address_2: c.address_2,
    city: c.city,
    state_province: c.state_province,
    postal_code: c.postal_code,
    country: c.country,
    region: c.region,
  };
}

/**
 * Up to six letters of the name, a dash and up to four random base-36 characters: "Blue Fin 2"
 * gives "BLUEFI-" and the random part. A name with no Latin letters, such as "123", falls back to
 * "CLUB". `slice(2, 6)` skips the leading "0." of the random number.
 */
function newAccessKey(c: SeedClub): string {
  const letters =
    c.name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 6)
      .toUpperCase() || 'CLUB';
  return `${letters}-${Math.random().toString(36).slice(2, 6).toUpperCase()}`;
}

/**
 * The only fields the details patch writes. The id, the code, the access key and the confirmation
 * are absent, so a body naming them changes nothing.
 */
const detailFields = [
  'name',
  'email',
  'phone',
  'address_1',
  'address_2',
  'city',
  'state_province',
  'postal_code',
  'country',
  'region',
] as const;

export const adminHandlers = [
  http.get(api('/api/admin/clubs/validate/:code/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubByCode(text(params.code));
    if (!club) return notFound('Invalid club access code.');
    return json<ClubCheckJson>({ id: club.id, name: club.name });
  }),

  http.post(api('/api/admin/clubs/join/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const club = clubByCode(text(body.member_access_key));
    if (!club) return notFound('Invalid club access code.');
    const role = text(body.role);
    const word = roleWords[role];
    if (!word) return fieldErrors({ role: [`"${role}" is not a valid choice.`] });
    const ids = body.athlete_ids;
    // Leaving the list out is allowed here, and the next check decides whether the role can do
    // without it. Ids must be texts, so `[12]` is refused and `["12"]` passes.
    if (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))) {
      return fieldErrors({ athlete_ids: ['A valid list of athlete ids (as texts) is required.'] });
    }
    const athleteIds = (ids as string[] | undefined) ?? [];
    // A coach joins on their own behalf; a parent or an athlete has to name at least one record.
    if (role !== 'COACH' && athleteIds.length === 0) {
      return fieldErrors({ athlete_ids: ['Select at least one athlete.'] });
    }
    // The ids are turned into text to compare with those of the body; a set of numbers would match
    // none of them.
    const inClub = new Set(
      clubsData()
        .athletes.filter((a) => a.club_ids.includes(club.id))
        .map((a) => String(a.id)),
    );
    // One id from outside the club refuses the whole request, and no partial join is made.
    if (athleteIds.some((id) => !inClub.has(id))) return fieldErrors({ athlete_ids: ['Unknown athlete.'] });
    const data = clubsData();
    // Any status counts, so a request still pending blocks a second one.
    if (data.memberships.some((m) => m.user_id === account.id && m.club_id === club.id)) {
      return refusal(400, 'You already have a membership with this club.');
    }
    // `role` has passed the lookup above, so exactly one of the three flags is true.
    const membership: SeedMembership = {
      id: data.nextMembershipId++,
      user_id: account.id,
      club_id: club.id,
      is_coach: role === 'COACH',
      is_athlete: role === 'ATHLETE',
      is_parent: role === 'PARENT',
      status: 'PENDING',
      athlete_ids: athleteIds,
    };
    data.memberships.push(membership);
    // The account's own view of the same request, keyed by the club id as text. It starts pending
    // and without admin rights, in step with the membership row.
    account.club_roles[String(club.id)] = {
      club_id: club.id,
      club_name: club.name,
      roles: [word],
      personas: [role],
      is_admin: false,
      status: 'PENDING',
    };
    return json<JoinRequestJson>(
      { detail: 'Join request sent.', membership_id: membership.id, status: membership.status },
      { status: 201 },
    );
  }),

  http.get(api('/api/admin/clubs/:code/athletes/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubByCode(text(params.code));
    if (!club) return notFound('Invalid club access code.');
    const url = urlOf(request);
    const query = (url.searchParams.get('query') ?? '').toLowerCase();
    const pageText = url.searchParams.get('page') ?? '1';
    // Only digits make a page number; "2a" or "-1" becomes NaN, which the check below refuses.
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    // `filter` gives a new array, so the sort does not reorder the seed's athletes.
    const hits = clubsData()
      .athletes.filter((a) => a.club_ids.includes(club.id) && a.is_active_member)
      .filter((a) => query === '' || a.name.toLowerCase().includes(query))
      .sort((a, b) => a.name.localeCompare(b.name));
    const totalPages = Math.ceil(hits.length / JOIN_SEARCH_PAGE_SIZE);
    // Written as `!(page >= 1)` because NaN fails every comparison, so this catches it along with
    // 0. Page 1 is allowed even with no hits, when there are 0 pages; with 23 hits there are 3,
    // and page 4 is refused.
    if (!(page >= 1) || (page > totalPages && page !== 1)) return notFound('Invalid page.');
    // Page 3 of 23 hits takes rows 20 to 29, which leaves the last three.
    const rows = hits.slice((page - 1) * JOIN_SEARCH_PAGE_SIZE, page * JOIN_SEARCH_PAGE_SIZE);
    return json<JoinSearchPageJson>({
      count: hits.length,
      page,
      total_pages: totalPages,
      results: rows.map((a) => ({ id: a.id, name: a.name, sex: a.sex, date_of_birth: a.date_of_birth })),
    });
  }),

  http.post(api('/api/admin/clubs/create/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = text(body.name).trim();
    if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
    const data = clubsData();
    // The name is already trimmed and case is ignored, so " Marlins " clashes with "marlins".
    if (data.clubs.some((c) => c.name.toLowerCase() === name.toLowerCase())) {
      return refusal(400, 'A club with this name already exists.');
    }
    // The club code is built from the same id: 12 gives "C0012".
    const id = data.nextClubId++;
    const club: SeedClub = {
      id,
      name,
      code: `C${String(id).padStart(4, '0')}`,
      member_access_key: '',
      is_confirmed: false,
      email: account.email,
      phone: null,
      address_1: null,
      address_2: null,
      city: null,
      state_province: null,
      postal_code: null,
      country: null,
      region: null,
      resetReadsLeft: 0,
    };
    // The key is derived from the finished record, so the club is built with an empty one first;
    // it must be set before the club is stored and answered.
    club.member_access_key = newAccessKey(club);
    data.clubs.push(club);
    data.memberships.push({
      id: data.nextMembershipId++,
      user_id: account.id,
      club_id: id,
      is_coach: true,
      is_athlete: false,
      is_parent: false,
      status: 'ACTIVE',
      athlete_ids: [],
    });
    // Unlike someone who joins, the founder is active and an administrator at once. `allRights` is
    // copied, so changing a right on this entry does not change the shared object.
    account.club_roles[String(id)] = {
      club_id: id,
      club_name: name,
      roles: ['coach'],
      personas: ['COACH'],
      is_admin: true,
      status: 'ACTIVE',
      permissions: { ...allRights },
    };
    return json<CreatedClubJson>({ id, name, member_access_key: club.member_access_key }, { status: 201 });
  }),

  http.get(api('/api/admin/memberships/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    // Memberships of every status are listed, so a pending request shows up too.
    return json<MembershipJson[]>(
      clubsData()
        .memberships.filter((m) => m.user_id === account.id)
        .map(membershipJson),
    );
  }),

  http.get(api('/api/admin/clubs/:club/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    // An unknown club has already been answered as not found; an existing one the account does not
    // administer is forbidden.
    if (!isAdminOf(account, club.id)) return forbidden();
    return json<ClubDetailsJson>(clubDetailsJson(club));
  }),

  http.patch(api('/api/admin/clubs/:club/'), async ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    if (!isAdminOf(account, club.id)) return forbidden();
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    // `in` lets a patch without a name pass, while a name sent blank is refused.
    if ('name' in body && text(body.name).trim() === '') errors.name = ['This field may not be blank.'];
    // Null and '' are the two ways to clear the address, so the pattern is applied to other values
    // only.
    if (
      'email' in body &&
      body.email !== null &&
      body.email !== '' &&
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body.email))
    ) {
      errors.email = ['Enter a valid email address.'];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    for (const key of detailFields) {
      if (!(key in body)) continue;
      const value = body[key];
      // The name cannot be blank here, as that was refused above, and it is stored trimmed. The
      // other fields turn '' and anything that is not text into null.
      if (key === 'name') club.name = text(value).trim();
      else club[key] = typeof value === 'string' && value !== '' ? value : null;
    }
    return json<ClubDetailsJson>(clubDetailsJson(club));
  }),

  http.post(api('/api/admin/clubs/:club/regenerate-key/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    if (!isAdminOf(account, club.id)) return forbidden();
    // The old key stops working at once, because `clubByCode` compares with the stored key only.
    club.member_access_key = newAccessKey(club);
    return json<NewAccessKeyJson>({ new_member_access_key: club.member_access_key });
  }),
];
