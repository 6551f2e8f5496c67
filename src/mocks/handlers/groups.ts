import { http } from 'msw';
import { clubsData } from '../data/clubs';
import {
  anyGroupOf as groupOf,
  emptyRules,
  groupMembers as membersOf,
  groupRules as rulesOf,
  groupsData,
  listedGroups,
  type GroupMemberJson,
  type SeedGroupRules,
} from '../data/groups';
import { selectorsData, type SeedFolderGroup } from '../data/selectors';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, pageOf, refusal, text, urlOf } from './util';
import type { FolderModelJson, GroupModelJson } from './selectorsWire';
import type { PageJson } from './wire';

// Smart groups and their folders: the lists the pickers and the browser read, each group's rules and
// resolved members, and the writes of the administration. Every call needs an administrator of the club.

/** A group as the service sends it whole: the list's fields, its rules and what the caller may do. */
type GroupDetailJson = GroupModelJson &
  Omit<SeedGroupRules, 'logic_rules'> & {
    logic_rules: Record<string, unknown>;
    can_delete: boolean;
    can_edit: boolean;
    group_health: string | null;
  };

/** A folder id of the query: none when absent, the 400 when it is not a number. */
function folderParam(request: Request, key: string, root?: string): number | null | Response {
  const value = urlOf(request).searchParams.get(key);
  if (value === null || value === root) return null;
  if (!/^\d+$/.test(value)) return fieldErrors({ [key]: ['A valid integer is required.'] });
  return Number(value);
}

/** Every folder of the store: the pickers' seed and the rest. */
const allFolders = () => [...selectorsData().groupFolders, ...groupsData().folders];

/** The stored row of a group kept in a folder, whichever seed holds it. */
const storedGroup = (id: number) =>
  selectorsData().folderGroups.find((g) => g.id === id) ?? groupsData().groups.find((g) => g.id === id);

/** The club's listed groups, each counting the members its rules resolve to. */
const groupsOf = (clubId: number): GroupModelJson[] =>
  listedGroups(clubId).map((g) => ({ ...g, member_count: membersOf(clubId, g.id).length }));

function detailOf(clubId: number, group: GroupModelJson): GroupDetailJson {
  const rules = rulesOf(group.id);
  const folder = group.folder === null ? undefined : allFolders().find((f) => f.id === group.folder);
  return {
    ...group,
    ...rules,
    folder_name: folder?.name ?? null,
    member_count: membersOf(clubId, group.id).length,
    can_delete: !rules.is_system_managed,
    can_edit: !rules.is_system_managed,
    group_health: null,
  };
}

const ids = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null;
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** The folder body's errors, or its values. */
function folderBody(body: Record<string, unknown>, clubId: number) {
  const name = text(body.name).trim();
  if (!name) return fieldErrors({ name: ['This field may not be blank.'] });
  const parent = body.parent ?? null;
  if (parent !== null && !allFolders().some((f) => f.id === parent && f.club_id === clubId))
    return fieldErrors({ parent: ['Invalid pk - object does not exist.'] });
  return {
    name,
    parent: parent as number | null,
    color: typeof body.color === 'string' ? body.color : null,
    icon: typeof body.icon === 'string' ? body.icon : null,
  };
}

function folderJson(clubId: number, folderId: number): FolderModelJson {
  const folder = allFolders().find((f) => f.id === folderId)!;
  const style = groupsData().folderStyles.get(folderId);
  return {
    id: folder.id,
    name: folder.name,
    parent: folder.parent,
    is_system_managed: style?.is_system_managed ?? false,
    color: style?.color ?? null,
    icon: style?.icon ?? null,
    inherited_exclusions: [],
    subfolder_count: allFolders().filter((f) => f.parent === folderId).length,
    group_count: groupsOf(clubId).filter((g) => g.folder === folderId).length,
  };
}

export const groupsHandlers = [
  http.get(api('/api/groups/folders/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    if (urlOf(request).searchParams.get('parent') === null) {
      return fieldErrors({ parent: ['This field is required.'] });
    }
    const parent = folderParam(request, 'parent', 'root');
    if (parent instanceof Response) return parent;
    const rows = allFolders()
      .filter((f) => f.club_id === clubId && f.parent === parent)
      .map((f) => folderJson(clubId, f.id));
    return json<FolderModelJson[]>(rows);
  }),

  http.post(api('/api/groups/folders/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const body = folderBody(await jsonBody(request), admin.clubId);
    if (body instanceof Response) return body;
    const data = groupsData();
    const id = data.nextFolderId++;
    data.folders.push({ id, club_id: admin.clubId, name: body.name, parent: body.parent });
    data.folderStyles.set(id, { color: body.color, icon: body.icon, is_system_managed: false });
    return json<FolderModelJson>(folderJson(admin.clubId, id), { status: 201 });
  }),

  http.patch(api('/api/groups/folders/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = allFolders().find((f) => f.id === Number(params.id) && f.club_id === admin.clubId);
    if (!folder) return notFound();
    const style = groupsData().folderStyles.get(folder.id);
    if (style?.is_system_managed) return refusal(403, 'System folders cannot be changed.');
    const body = folderBody(await jsonBody(request), admin.clubId);
    if (body instanceof Response) return body;
    if (body.parent === folder.id) return fieldErrors({ parent: ['A folder cannot hold itself.'] });
    Object.assign(folder, { name: body.name, parent: body.parent });
    groupsData().folderStyles.set(folder.id, {
      color: body.color,
      icon: body.icon,
      is_system_managed: false,
    });
    return json<FolderModelJson>(folderJson(admin.clubId, folder.id));
  }),

  http.delete(api('/api/groups/folders/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = allFolders().find((f) => f.id === Number(params.id) && f.club_id === admin.clubId);
    if (!folder) return notFound();
    if (groupsData().folderStyles.get(folder.id)?.is_system_managed)
      return refusal(403, 'System folders cannot be deleted.');
    // The folder's sub-folders and groups move up to its parent.
    for (const f of allFolders()) if (f.parent === folder.id) f.parent = folder.parent;
    for (const g of [...selectorsData().folderGroups, ...groupsData().groups])
      if (g.folder === folder.id) g.folder = folder.parent;
    for (const list of [selectorsData().groupFolders, groupsData().folders]) {
      const index = list.indexOf(folder);
      if (index >= 0) list.splice(index, 1);
    }
    return new Response(null, { status: 204 });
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

  http.post(api('/api/groups/manage/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const body = await jsonBody(request);
    const name = text(body.name).trim();
    const type = text(body.target_type);
    const errors: Record<string, string[]> = {};
    if (!name) errors.name = ['This field may not be blank.'];
    if (!['ATHLETE', 'USER', 'FAMILY'].includes(type))
      errors.target_type = [`"${type}" is not a valid choice.`];
    const folder = body.folder ?? null;
    if (folder !== null && !allFolders().some((f) => f.id === folder && f.club_id === admin.clubId))
      errors.folder = ['Invalid pk - object does not exist.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const id = groupsData().nextGroupId++;
    const row: SeedFolderGroup = {
      id,
      club_id: admin.clubId,
      name,
      folder: folder as number | null,
      target_type: type,
      member_count: 0,
    };
    groupsData().groups.push(row);
    groupsData().rules.set(id, emptyRules());
    return json<GroupDetailJson>(detailOf(admin.clubId, groupOf(admin.clubId, id)!), { status: 201 });
  }),

  http.get(api('/api/groups/manage/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const group = groupOf(admin.clubId, Number(params.id));
    return group ? json<GroupDetailJson>(detailOf(admin.clubId, group)) : notFound();
  }),

  http.get(api('/api/groups/manage/:id/members/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const id = Number(params.id);
    if (!groupOf(admin.clubId, id)) return notFound();
    const page = pageOf(
      request,
      membersOf(admin.clubId, id),
      Number(urlOf(request).searchParams.get('page') ?? 1),
      100,
    );
    return page ? json<PageJson<GroupMemberJson>>(page) : notFound('Invalid page.');
  }),

  http.patch(api('/api/groups/manage/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const group = groupOf(admin.clubId, Number(params.id));
    if (!group) return notFound();
    const body = await jsonBody(request);
    const rules = rulesOf(group.id);
    const errors: Record<string, string[]> = {};
    const next: SeedGroupRules = { ...rules };
    for (const key of [
      'included_groups',
      'excluded_groups',
      'static_athletes',
      'excluded_static_athletes',
      'static_users',
      'excluded_static_users',
    ] as const) {
      if (!(key in body)) continue;
      const list = ids(body[key]);
      if (list) next[key] = list;
      else errors[key] = ['Expected a list of items.'];
    }
    for (const key of ['static_families', 'excluded_static_families'] as const) {
      if (!(key in body)) continue;
      const list = texts(body[key]);
      if (list) next[key] = list;
      else errors[key] = ['Expected a list of items.'];
    }
    if ('logic_rules' in body) {
      const value = body.logic_rules;
      if (typeof value === 'object' && value !== null && !Array.isArray(value))
        next.logic_rules = value as Record<string, unknown>;
      else errors.logic_rules = ['Expected a dictionary of items.'];
    }
    const name = 'name' in body ? text(body.name).trim() : group.name;
    if (!name) errors.name = ['This field may not be blank.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // A system group keeps its name and its dynamic filters; its members may change.
    if (!rules.is_system_managed) {
      const row = storedGroup(group.id) ?? clubsData().groups.find((g) => g.id === group.id);
      if (row) row.name = name;
    } else {
      next.logic_rules = rules.logic_rules;
    }
    groupsData().rules.set(group.id, next);
    return json<GroupDetailJson>(detailOf(admin.clubId, groupOf(admin.clubId, group.id)!));
  }),

  http.delete(api('/api/groups/manage/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const id = Number(params.id);
    if (!groupOf(admin.clubId, id)) return notFound();
    if (rulesOf(id).is_system_managed) return refusal(403, 'System groups cannot be deleted.');
    for (const list of [selectorsData().folderGroups, groupsData().groups, clubsData().groups]) {
      const index = list.findIndex((g) => g.id === id);
      if (index >= 0) list.splice(index, 1);
    }
    groupsData().rules.delete(id);
    return new Response(null, { status: 204 });
  }),
];
