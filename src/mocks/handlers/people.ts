/*
 * Gives a club's people their list, detail and change routes: athletes, users and families, backed
 * by in-memory seed data. Handlers resolve the caller first and return early on a refusal;
 * clubAdmin guards most routes, while reading or changing one athlete and listing families ask for
 * membership only. Lookups are limited to the caller's club, so an id from another club is
 * answered as not found. Athletes and families are edited in place on shared arrays, whereas club
 * users are changed through changeMember and removeMember. Families store only ids, which the
 * response builders resolve to people when answering.
 */
import { http } from 'msw';
import { athleteImportCommit, athleteImportDryRun, athleteImportProblems } from '../data/athleteImport';
import { clubsData, type SeedFamily } from '../data/clubs';
import type { SeedAccount, SeedAthlete } from '../data/people';
import { peopleAdminData } from '../data/peopleAdmin';
import { changeMember, clubMembers, clubUserJson, findMember, removeMember } from '../data/peopleUsers';
import { db } from '../db';
import type { ClubUserJson } from '../../features/people/records/clubUser';
import type { z } from 'zod';
import type { FamilyDetail, FamilyList } from '../../core/lists/resolvedRecords';
import {
  api,
  clubAdmin,
  clubMember,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  pageOf,
  refusal,
  urlOf,
} from './util';
import type { AthleteJson, AthleteReferenceJson, PageJson, UserReferenceJson } from './wire';

/**
 * z.input is the shape before zod parses it, in other words the raw JSON the client's schema
 * accepts. Tying the rows to it turns a mismatch with the schema into a type error here.
 */
type FamilyRowJson = z.input<typeof FamilyList.schema>;
type FamilyDetailJson = z.input<typeof FamilyDetail.schema>;

/** Family rows a page of the family list holds. */
const FAMILY_PAGE_SIZE = 20;

/**
 * Accepts digits only: "12" gives 12, while "12a" and "-3" give NaN. NaN equals no id, so a
 * malformed path simply ends as not found.
 */
function idOf(param: unknown): number {
  return typeof param === 'string' && /^\d+$/.test(param) ? Number(param) : NaN;
}

function contains(haystack: string | null | undefined, needle: string): boolean {
  return (haystack ?? '').toLowerCase().includes(needle.toLowerCase());
}

/**
 * Returns the stored record itself, which changeAthlete edits and the delete handler finds again
 * by identity. An athlete can belong to several clubs, so the club is looked for in a list.
 */
function athleteOf(clubId: number, param: unknown): SeedAthlete | undefined {
  const id = idOf(param);
  return clubsData().athletes.find((a) => a.id === id && a.club_ids.includes(clubId));
}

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

/** How far the caller may change the athlete: an administrator all of it, the athlete or a parent the contacts. */
function rightsOver(account: SeedAccount, clubId: number, athlete: SeedAthlete): 'FULL' | 'LIMITED' | null {
  // Checked first, so an administrator who is also a parent gets FULL. The family link is looked
  // for on both sides, in the account's linked athletes and in the athlete's parents, and either
  // is enough. null means no access at all.
  if (isAdminOf(account, clubId)) return 'FULL';
  const own = account.linked_athletes.some((a) => a.id === athlete.id);
  const parent = (athlete.parents ?? []).some((p) => p.id === account.id);
  return own || parent ? 'LIMITED' : null;
}

/**
 * The rights depend on who asks, so they go into a copy and not onto the shared record. An athlete
 * with listed parents counts as linked even if the stored flag is false.
 */
function athleteJson(athlete: SeedAthlete, rights: string): AthleteJson {
  return {
    ...athlete,
    edit_permissions: rights,
    is_parent_linked: (athlete.parents ?? []).length > 0 || athlete.is_parent_linked,
  };
}

/** The keys a person with contact rights may change. */
const CONTACT_KEYS = new Set([
  'emergency_contact_name',
  'emergency_contact_phone',
  'emergency_contact_relationship',
  'medical_conditions',
  'allergies',
  'medications',
]);

/**
 * The fields changeAthlete copies from the body under the same name. Because the contact keys are
 * spread in, a key added to that set becomes writable for administrators and contact-only callers
 * alike.
 */
const TEXT_KEYS = [
  'first_name',
  'last_name',
  'middle_initial',
  'preferred_name',
  'athlete_id',
  'date_of_birth',
  'sex',
  ...CONTACT_KEYS,
] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Applies an athlete change; the field errors of a bad one instead. */
function changeAthlete(athlete: SeedAthlete, body: Record<string, unknown>): Response | null {
  // Errors are collected before the first write, so a refused change leaves the athlete untouched
  // and reports its bad fields together.
  const errors: Record<string, string[]> = {};
  // A patch may leave the name out, but a key that is sent must hold more than blanks; null is
  // refused as well.
  if ('first_name' in body && !String(body.first_name ?? '').trim())
    errors.first_name = ['This field may not be blank.'];
  if ('last_name' in body && !String(body.last_name ?? '').trim())
    errors.last_name = ['This field may not be blank.'];
  for (const k of ['date_of_birth', 'write_date_joined', 'write_date_left']) {
    const v = body[k];
    // A date left out passes, and so does null, which clears the stored date further down.
    if (v !== undefined && v !== null && (typeof v !== 'string' || !DATE.test(v)))
      errors[k] = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  const phone = body.emergency_contact_phone;
  // A number may be cleared, but otherwise needs a plus sign and 8 to 15 digits without spaces:
  // +12345678 passes, while +1234567 and 12345678 do not.
  if (typeof phone === 'string' && phone !== '' && !/^\+\d{8,15}$/.test(phone))
    errors.emergency_contact_phone = ['Enter a valid phone number.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // Another view of the same object, not a copy; the cast only allows writing by key name.
  const row = athlete as unknown as Record<string, unknown>;
  // A new athlete id keeps the one it replaces among the legacy ids.
  if (typeof body.athlete_id === 'string' && athlete.athlete_id && body.athlete_id !== athlete.athlete_id)
    athlete.aka = [...(athlete.aka ?? []), athlete.athlete_id];
  // Must run after the replaced id was saved above, because this loop overwrites athlete_id. null
  // stays null, other values become text, and keys left out are skipped.
  for (const k of TEXT_KEYS) if (k in body) row[k] = body[k] === null ? null : String(body[k]);
  // The full name is derived, so it is rebuilt from the stored parts once the loop has written
  // them. Changing only the last name of Ada Holm to Berg gives Ada Berg.
  if (typeof body.first_name === 'string' || typeof body.last_name === 'string')
    athlete.name = `${athlete.first_name} ${athlete.last_name}`;
  // A list sent in the body replaces the legacy ids altogether, including one added a moment ago.
  if (Array.isArray(body.aka)) athlete.aka = body.aka.map(String);
  if (typeof body.write_is_active_member === 'boolean')
    athlete.is_active_member = body.write_is_active_member;
  if ('write_date_joined' in body) athlete.date_joined = (body.write_date_joined as string | null) ?? null;
  if ('write_date_left' in body) athlete.date_left = (body.write_date_left as string | null) ?? null;
  // null or an unknown id takes the athlete out of the squad; leaving the key out keeps the
  // present one.
  if ('squad_id' in body) {
    const squad = clubsData().squads.find((s) => s.id === body.squad_id);
    athlete.squad = squad ? { id: squad.id, name: squad.name } : null;
  }
  if (Array.isArray(body.parent_ids)) {
    // Ids without an account are dropped, since flatMap turns an empty array into no entry. The
    // result replaces the former parents and the flag follows it, so an empty list clears both.
    athlete.parents = body.parent_ids.flatMap((id) => {
      const account = db().accounts.find((a) => a.id === id);
      return account ? [userReference(account)] : [];
    });
    athlete.is_parent_linked = athlete.parents.length > 0;
  }
  // Recomputed after the writes, because the squad or the birth date may have just changed. An
  // empty date counts as missing, like null.
  athlete.missing_info = !athlete.squad || !athlete.date_of_birth;
  return null;
}

/**
 * Ids that match nobody drop out, so the counts cover only people who are found. Guardians without
 * an account come from a separate map and add to both count and list: two accounts and one text
 * guardian give 3.
 */
function familyRow(family: SeedFamily): FamilyRowJson {
  const athletes = clubsData().athletes.filter((a) => family.athlete_ids.includes(a.id));
  const guardians = db().accounts.filter((a) => family.guardian_ids.includes(a.id));
  const texts = peopleAdminData().textGuardians.get(family.id) ?? [];
  // The filter walks the accounts, so this is the guardian who comes first in the account list,
  // not the first in guardian_ids. A text guardian is never the payer.
  const payer = guardians[0];
  return {
    id: family.id,
    family_name: family.family_name,
    primary_payer_name: payer ? `${payer.first_name ?? ''} ${payer.last_name ?? ''}`.trim() : null,
    athlete_count: athletes.length,
    guardian_count: guardians.length + texts.length,
    athletes: athletes.map(athleteReference),
    guardians: [...guardians.map(userReference), ...texts],
  };
}

/**
 * Unlike the list row, the detail names only guardians who have an account. Both payer id fields
 * carry the same value, or null when there is no such guardian.
 */
function familyDetail(family: SeedFamily): FamilyDetailJson {
  const athletes = clubsData().athletes.filter((a) => family.athlete_ids.includes(a.id));
  const guardians = db().accounts.filter((a) => family.guardian_ids.includes(a.id));
  const payer = guardians[0];
  return {
    id: family.id,
    family_name: family.family_name,
    primary_payer: payer?.id ?? null,
    primary_payer_id: payer?.id ?? null,
    primary_payer_name: payer ? `${payer.first_name ?? ''} ${payer.last_name ?? ''}`.trim() : null,
    guardians: guardians.map(userReference),
    athletes: athletes.map(athleteReference),
  };
}

function familyOf(clubId: number, param: unknown): SeedFamily | undefined {
  const id = idOf(param);
  return clubsData().families.find((f) => f.id === id && f.club_id === clubId);
}

const FAMILY = '/api/pelkduty/clubs/:club/families/:family/';
const ATHLETE = '/api/pelkduty/clubs/:club/athletes/:athlete/';
const USER = '/api/pelkduty/clubs/:club/users/:user/';

/** The club's people for administrators: athletes, users and families. */
export const peopleHandlers = [
  // The club's athletes as one list; "active=true" keeps the active members only.
  http.get(api('/api/pelkduty/clubs/:club/athletes/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    // Without the parameter both active and former members are listed. The flag is compared as
    // text, so "true" and "false" each select one group.
    const active = urlOf(request).searchParams.get('active');
    const rows = clubsData()
      .athletes.filter((a) => a.club_ids.includes(caller.clubId))
      .filter((a) => active === null || String(a.is_active_member) === active);
    return json<AthleteJson[]>(rows);
  }),

  http.post(api('/api/pelkduty/clubs/:club/athletes/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const first = typeof body.first_name === 'string' ? body.first_name.trim() : '';
    const last = typeof body.last_name === 'string' ? body.last_name.trim() : '';
    const errors: Record<string, string[]> = {};
    if (!first) errors.first_name = ['This field may not be blank.'];
    if (!last) errors.last_name = ['This field may not be blank.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // The counter moves only after the checks have passed, so a refused request uses up no id. The
    // same number also forms the athlete_id: 41 gives TV-41.
    const data = peopleAdminData();
    const id = data.nextAthleteId++;
    // With neither squad nor birth date, missing_info starts as true, which is also what
    // changeAthlete would compute.
    const athlete: SeedAthlete = {
      id,
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      squad: null,
      club_ids: [caller.clubId],
      sex: '',
      date_of_birth: '',
      athlete_id: `TV-${id}`,
      is_active_member: true,
      is_current_user_athlete: false,
      is_parent_linked: false,
      edit_permissions: 'FULL',
      aka: [],
      missing_info: true,
      parents: [],
      date_joined: null,
      date_left: null,
    };
    clubsData().athletes.push(athlete);
    return json<AthleteJson>(athleteJson(athlete, 'FULL'), { status: 201 });
  }),

  http.post(api('/api/pelkduty/clubs/:club/athletes/import/validate/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // Has to run before the cast below, which checks nothing at run time and only tells the
    // compiler what to expect.
    const problems = athleteImportProblems(body.athletes, false);
    if (problems) return fieldErrors(problems);
    return json<ReturnType<typeof athleteImportDryRun>>(
      athleteImportDryRun(caller.clubId, body.athletes as Record<string, unknown>[]),
    );
  }),

  http.post(api('/api/pelkduty/clubs/:club/athletes/import/commit/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // Checks its own body again instead of relying on an earlier validate call, as the two
    // handlers pass nothing between them.
    const problems = athleteImportProblems(body.athletes, true);
    if (problems) return fieldErrors(problems);
    athleteImportCommit(caller.clubId, body.athletes as Record<string, unknown>[]);
    return new Response(null, { status: 204 });
  }),

  // One athlete: administrators, the athlete and the athlete's parents; the rights answer who may change what.
  http.get(api(ATHLETE), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, params.athlete);
    if (!athlete) return notFound();
    const rights = rightsOver(caller.account, caller.clubId, athlete);
    if (rights === null) return forbidden();
    return json<AthleteJson>(athleteJson(athlete, rights));
  }),

  http.patch(api(ATHLETE), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, params.athlete);
    if (!athlete) return notFound();
    const rights = rightsOver(caller.account, caller.clubId, athlete);
    const body = await jsonBody(request);
    // For a caller with LIMITED rights one other key refuses the whole patch before anything is
    // written: allergies alone passes, allergies together with squad_id does not.
    if (rights === null || (rights === 'LIMITED' && Object.keys(body).some((k) => !CONTACT_KEYS.has(k))))
      return forbidden();
    // null means the change was applied; otherwise the returned Response with the field errors is
    // sent on.
    const refused = changeAthlete(athlete, body);
    return refused ?? json<AthleteJson>(athleteJson(athlete, rights));
  }),

  http.delete(api(ATHLETE), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, params.athlete);
    if (!athlete) return notFound();
    const rows = clubsData().athletes;
    // indexOf compares by identity, which works because athleteOf returns an element of this very
    // array. The loop after it removes the id from the families, so that none keeps pointing at
    // the deleted athlete.
    rows.splice(rows.indexOf(athlete), 1);
    for (const f of clubsData().families) f.athlete_ids = f.athlete_ids.filter((id) => id !== athlete.id);
    return new Response(null, { status: 204 });
  }),

  // One club user, for administrators.
  http.get(api(USER), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const m = findMember(caller.clubId, idOf(params.user));
    return m ? json<ClubUserJson>(clubUserJson(m)) : notFound();
  }),

  http.patch(api(USER), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const userId = idOf(params.user);
    const m = findMember(caller.clubId, userId);
    if (!m) return notFound();
    const body = await jsonBody(request);
    // These checks answer with the first bad field instead of collecting them, and they precede
    // changeMember, so a refused patch changes nothing.
    if ('password' in body && String(body.password ?? '').length < 4)
      return fieldErrors({
        password: ['This password is too short. It must contain at least 4 characters.'],
      });
    if ('status' in body && !['ACTIVE', 'INACTIVE', 'PENDING'].includes(String(body.status)))
      return fieldErrors({ status: [`"${String(body.status)}" is not a valid choice.`] });
    if ('first_name' in body && !String(body.first_name ?? '').trim())
      return fieldErrors({ first_name: ['This field may not be blank.'] });
    // Holds only what the body names, with null passed on as a value. Role flags that are not
    // booleans are ignored without an error.
    const changes: Partial<typeof m> = {};
    for (const k of ['first_name', 'last_name', 'phone', 'date_of_birth', 'sex'] as const)
      if (k in body) (changes as Record<string, unknown>)[k] = body[k] ?? null;
    if ('status' in body) changes.status = body.status as typeof m.status;
    for (const k of ['is_parent', 'is_coach', 'is_athlete'] as const)
      if (typeof body[k] === 'boolean') changes[k] = body[k];
    // Copied first, so that the member found above is not altered before changeMember runs. The
    // existing keys decide which body fields count, so an unknown permission name has no effect.
    const permissions = { ...m.permissions };
    for (const k of Object.keys(permissions) as Array<keyof typeof permissions>)
      if (typeof body[k] === 'boolean') permissions[k] = body[k];
    changes.permissions = permissions;
    changeMember(caller.clubId, userId, changes);
    // Read again because m was fetched before the change.
    const after = findMember(caller.clubId, userId);
    return after ? json<ClubUserJson>(clubUserJson(after)) : notFound();
  }),

  http.delete(api(USER), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const userId = idOf(params.user);
    if (!findMember(caller.clubId, userId)) return notFound();
    // Keeps administrators from ending their own membership through this route.
    if (userId === caller.account.id) return refusal(400, 'You cannot remove yourself from the club.');
    removeMember(caller.clubId, userId);
    return new Response(null, { status: 204 });
  }),

  http.post(api(`${USER}assign-athletes/`), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const userId = idOf(params.user);
    const m = findMember(caller.clubId, userId);
    if (!m) return notFound();
    const body = await jsonBody(request);
    const ids = Array.isArray(body.athlete_ids) ? body.athlete_ids : null;
    // One id outside the club rejects the whole list, and so does a body without an array. An
    // empty list passes and adds nobody.
    if (ids === null || ids.some((id) => !athleteOf(caller.clubId, String(id))))
      return fieldErrors({ athlete_ids: ['Every athlete must belong to this club.'] });
    // Present dependents keep their order and new ones follow, without those already held: [3, 5]
    // plus 5 and 8 gives [3, 5, 8].
    const dependent = [...m.dependent_ids, ...ids.map(Number).filter((id) => !m.dependent_ids.includes(id))];
    changeMember(caller.clubId, userId, { dependent_ids: dependent });
    // The new list is laid over m, which was read before the change, so the answer shows it
    // without a second lookup.
    return json<ClubUserJson>(clubUserJson({ ...m, dependent_ids: dependent }));
  }),

  http.post(api(`${USER}unassign-athlete/`), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const userId = idOf(params.user);
    const m = findMember(caller.clubId, userId);
    if (!m) return notFound();
    const body = await jsonBody(request);
    // The comparison is strict, so the id must be sent as a number. An id that is not held leaves
    // the list as it is, and the user is still returned.
    const dependent = m.dependent_ids.filter((id) => id !== body.athlete_id);
    changeMember(caller.clubId, userId, { dependent_ids: dependent });
    return json<ClubUserJson>(clubUserJson({ ...m, dependent_ids: dependent }));
  }),

  // The club's families, by name, 20 a page; guardians without an account are named as text.
  http.get(api('/api/list/clubs/:clubId/families/'), ({ request, params }) => {
    const caller = clubMember(request, { path: params.clubId });
    if (caller instanceof Response) return caller;
    const q = urlOf(request).searchParams;
    const search = q.get('search') ?? '';
    // The filters make a new array, so sorting by name does not reorder the stored families.
    const rows = clubsData()
      .families.filter((f) => f.club_id === caller.clubId)
      .filter((f) => search === '' || contains(f.family_name, search))
      .sort((a, b) => a.family_name.localeCompare(b.family_name))
      .map(familyRow);
    // A missing page means the first one. Text that is not purely digits becomes NaN, and whenever
    // pageOf yields no page the answer is not found.
    const pageText = q.get('page') ?? '1';
    const page = pageOf(request, rows, /^\d+$/.test(pageText) ? Number(pageText) : NaN, FAMILY_PAGE_SIZE);
    return page ? json<PageJson<FamilyRowJson>>(page) : notFound('Invalid page.');
  }),

  http.post(api('/api/pelkduty/clubs/:club/families/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const name = typeof body.family_name === 'string' ? body.family_name : '';
    // Blanks are stripped for this check only; the name is stored as it was sent.
    if (!name.trim()) return fieldErrors({ family_name: ['This field may not be blank.'] });
    const family: SeedFamily = {
      id: peopleAdminData().nextFamilyId++,
      club_id: caller.clubId,
      family_name: name,
      athlete_ids: [],
      guardian_ids: [],
    };
    clubsData().families.push(family);
    return json<FamilyDetailJson>(familyDetail(family), { status: 201 });
  }),

  http.get(api(FAMILY), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const family = familyOf(caller.clubId, params.family);
    return family ? json<FamilyDetailJson>(familyDetail(family)) : notFound();
  }),

  http.patch(api(FAMILY), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const family = familyOf(caller.clubId, params.family);
    if (!family) return notFound();
    const body = await jsonBody(request);
    // The name is the only field handled here. A patch without it changes nothing and returns the
    // family as it stands.
    if ('family_name' in body) {
      const name = typeof body.family_name === 'string' ? body.family_name : '';
      if (!name.trim()) return fieldErrors({ family_name: ['This field may not be blank.'] });
      family.family_name = name;
    }
    return json<FamilyDetailJson>(familyDetail(family));
  }),

  http.delete(api(FAMILY), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const family = familyOf(caller.clubId, params.family);
    if (!family) return notFound();
    const rows = clubsData().families;
    // Only the grouping goes; its athletes and the guardians' accounts stay.
    rows.splice(rows.indexOf(family), 1);
    return new Response(null, { status: 204 });
  }),

  ...(
    [
      ['add-athlete', 'athlete_id', 'athlete_ids', true],
      ['remove-athlete', 'athlete_id', 'athlete_ids', false],
      ['add-guardian', 'user_id', 'guardian_ids', true],
      ['remove-guardian', 'user_id', 'guardian_ids', false],
    ] as const
  ).map(([action, key, list, add]) =>
    http.post(api(`${FAMILY}${action}/`), async ({ request, params }) => {
      // Each tuple above becomes one route with its path ending, the body key to read, the family
      // list to edit and whether to add or remove. For add-guardian these are user_id,
      // guardian_ids and true.
      const caller = clubAdmin(request, { path: params.club });
      if (caller instanceof Response) return caller;
      const family = familyOf(caller.clubId, params.family);
      if (!family) return notFound();
      const body = await jsonBody(request);
      const id = body[key];
      if (typeof id !== 'number') return fieldErrors({ [key]: ['A valid integer is required.'] });
      // A guardian must be a club member and also have an account, because the response builders
      // resolve guardians from the accounts.
      const known =
        key === 'athlete_id'
          ? athleteOf(caller.clubId, String(id)) !== undefined
          : clubMembers(caller.clubId).some((m) => m.user_id === id) &&
            db().accounts.some((a) => a.id === id);
      // Removing skips this test, so a person who is no longer in the club can still be taken off
      // a family.
      if (add && !known) return fieldErrors({ [key]: ['Not a member of this club.'] });
      // Adding drops the id first and then appends it, so a repeat makes no duplicate but moves it
      // to the end: [4, 7] plus 4 gives [7, 4]. Removing an id that is not held changes nothing.
      family[list] = add
        ? [...family[list].filter((held) => held !== id), id]
        : family[list].filter((held) => held !== id);
      return json<FamilyDetailJson>(familyDetail(family));
    }),
  ),
];
