import { http } from 'msw';
import { clubsData } from '../data/clubs';
import { selectorsData } from '../data/selectors';
import { api, clubAdmin, fieldErrors, json, notFound, pageOf, urlOf } from './util';
import type { FolderModelJson, GroupModelJson } from './selectorsWire';
import type { PageJson } from './wire';

/** A folder id of the query: none when absent, the 400 when it is not a number. */
function folderParam(request: Request, key: string, root?: string): number | null | Response {
  const value = urlOf(request).searchParams.get(key);
  if (value === null || value === root) return null;
  if (!/^\d+$/.test(value)) return fieldErrors({ [key]: ['A valid integer is required.'] });
  return Number(value);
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
  // The club's family list is answered by the people family.

  http.get(api('/api/groups/folders/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    if (urlOf(request).searchParams.get('parent') === null) {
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
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const folder = folderParam(request, 'folder');
    if (folder instanceof Response) return folder;
    const type = urlOf(request).searchParams.get('type');
    // Without a folder the service lists every group of the club.
    const rows = groupsOf(clubId)
      .filter((g) => folder === null || g.folder === folder)
      .filter((g) => type === null || g.target_type.toUpperCase() === type.toUpperCase());
    const page = pageOf(request, rows, 1, Math.max(rows.length, 1));
    return page ? json<PageJson<GroupModelJson>>(page) : notFound('Invalid page.');
  }),

  // The payment folders and fee structures are answered by the finance configuration family.
  // The club's consent list is answered by the consents family (handlers/consents.ts).
];
