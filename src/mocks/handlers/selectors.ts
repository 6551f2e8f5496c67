import { http } from 'msw';
import { clubById, clubsData, type SeedFamily } from '../data/clubs';
import type { SeedAccount, SeedAthlete } from '../data/people';
import { selectorsData } from '../data/selectors';
import { db } from '../db';
import {
  api,
  authenticate,
  clubCaller,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  notFound,
  pageOf,
} from './util';
import type {
  ConsentJson,
  FamilyRowJson,
  FeeStructureJson,
  FolderModelJson,
  GroupModelJson,
  PaymentFolderJson,
} from './selectorsWire';
import type { AthleteReferenceJson, PageJson, UserReferenceJson } from './wire';

/** Rows a page of fee structures holds. */
export const FEE_PAGE_SIZE = 20;

/** The club an administrator's request names in X-Club-ID, or the answer to give. */
function adminClub(request: Request): number | Response {
  const caller = clubCaller(request);
  if (caller instanceof Response) return caller;
  return isAdminOf(caller.account, caller.clubId) ? caller.clubId : forbidden();
}

/** A folder id of the query: none when absent, the 400 when it is not a number. */
function folderParam(request: Request, key: string, root?: string): number | null | Response {
  const value = new URL(request.url).searchParams.get(key);
  if (value === null || value === root) return null;
  if (!/^\d+$/.test(value)) return fieldErrors({ [key]: ['A valid integer is required.'] });
  return Number(value);
}

function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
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

function familyRow(family: SeedFamily): FamilyRowJson {
  const athletes = clubsData().athletes.filter((a) => family.athlete_ids.includes(a.id));
  const guardians = db().accounts.filter((a) => family.guardian_ids.includes(a.id));
  const payer = guardians[0];
  return {
    id: family.id,
    family_name: family.family_name,
    primary_payer_name: payer ? `${payer.first_name ?? ''} ${payer.last_name ?? ''}`.trim() : null,
    athlete_count: athletes.length,
    guardian_count: guardians.length,
    athletes: athletes.map(athleteReference),
    guardians: guardians.map(userReference),
  };
}

/** The club's groups, those of the club seed (at the top level) and those kept in folders. */
function groupsOf(clubId: number): GroupModelJson[] {
  const topLevel = clubsData()
    .groups.filter((g) => g.club_id === clubId)
    .map((g): GroupModelJson => ({
      id: g.id,
      name: g.name,
      folder: null,
      target_type: g.group_type,
      member_count: g.member_count,
    }));
  const inFolders = selectorsData()
    .folderGroups.filter((g) => g.club_id === clubId)
    .map(({ club_id: _club, ...group }): GroupModelJson => group);
  return [...topLevel, ...inFolders];
}

export const selectorHandlers = [
  http.get(api('/api/list/clubs/:clubId/families/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.clubId);
    if (!club) return notFound();
    const member = clubsData().memberships.some(
      (m) => m.user_id === account.id && m.club_id === club.id && m.status === 'ACTIVE',
    );
    if (!member) return forbidden();
    const search = new URL(request.url).searchParams.get('search') ?? '';
    const rows = clubsData()
      .families.filter((f) => f.club_id === club.id)
      .filter((f) => search === '' || contains(f.family_name, search))
      .sort((a, b) => a.family_name.localeCompare(b.family_name))
      .map(familyRow);
    return json<FamilyRowJson[]>(rows);
  }),

  http.get(api('/api/groups/folders/'), ({ request }) => {
    const clubId = adminClub(request);
    if (clubId instanceof Response) return clubId;
    if (new URL(request.url).searchParams.get('parent') === null) {
      return fieldErrors({ parent: ['This field is required.'] });
    }
    const parent = folderParam(request, 'parent', 'root');
    if (parent instanceof Response) return parent;
    const rows = selectorsData()
      .groupFolders.filter((f) => f.club_id === clubId && f.parent === parent)
      .map(({ club_id: _club, ...folder }): FolderModelJson => folder);
    return json<FolderModelJson[]>(rows);
  }),

  http.get(api('/api/groups/manage/'), ({ request }) => {
    const clubId = adminClub(request);
    if (clubId instanceof Response) return clubId;
    const folder = folderParam(request, 'folder');
    if (folder instanceof Response) return folder;
    const type = new URL(request.url).searchParams.get('type');
    // Without a folder the service lists every group of the club.
    const rows = groupsOf(clubId)
      .filter((g) => folder === null || g.folder === folder)
      .filter((g) => type === null || g.target_type.toUpperCase() === type.toUpperCase());
    const page = pageOf(request, rows, 1, Math.max(rows.length, 1));
    return page ? json<PageJson<GroupModelJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/config/folders/'), ({ request }) => {
    const clubId = adminClub(request);
    if (clubId instanceof Response) return clubId;
    const parent = folderParam(request, 'parent');
    if (parent instanceof Response) return parent;
    const rows = selectorsData()
      .paymentFolders.filter((f) => f.club_id === clubId && f.parent === parent)
      .map(({ club_id: _club, ...folder }): PaymentFolderJson => folder);
    return json<PaymentFolderJson[]>(rows);
  }),

  http.get(api('/api/finance/config/fees/'), ({ request }) => {
    const clubId = adminClub(request);
    if (clubId instanceof Response) return clubId;
    const folder = folderParam(request, 'folder');
    if (folder instanceof Response) return folder;
    const query = new URL(request.url).searchParams;
    const type = query.get('type');
    const pageText = query.get('page') ?? '1';
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    // Without a folder the service lists every fee structure of the club.
    const rows = selectorsData()
      .fees.filter((f) => f.club_id === clubId)
      .filter((f) => folder === null || f.folder === folder)
      .filter((f) => type === null || f.frequency === type)
      .map(({ club_id: _club, ...fee }): FeeStructureJson => fee);
    const answer = pageOf(request, rows, page, FEE_PAGE_SIZE);
    return answer ? json<PageJson<FeeStructureJson>>(answer) : notFound('Invalid page.');
  }),

  http.get(api('/api/consents/admin/consents/'), ({ request }) => {
    const clubId = adminClub(request);
    if (clubId instanceof Response) return clubId;
    const archived = new URL(request.url).searchParams.get('is_archived') ?? 'false';
    if (archived !== 'true' && archived !== 'false') {
      return fieldErrors({ is_archived: ['Must be a valid boolean.'] });
    }
    const rows = selectorsData()
      .consents.filter((c) => c.club_id === clubId && String(c.is_archived) === archived)
      .map(({ club_id: _club, ...consent }): ConsentJson => consent);
    return json<ConsentJson[]>(rows);
  }),
];
