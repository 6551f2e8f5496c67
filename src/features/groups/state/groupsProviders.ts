import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  atom,
  futureProvider,
  invalidateAll,
  invalidateKey,
  providerFamily,
  refresh,
  requireStore,
  type Store,
} from '../../../core/state/index';
import {
  groupsApiServiceProvider,
  type CreateGroupBody,
  type FolderBody,
  type GroupsApiService,
  type UpdateGroupBody,
} from '../api/groupsApiService';
import { GroupsFilter, type FolderModel } from '../records/groupRecords';

/** The text the group providers fail with when no club is selected. */
const NO_CLUB_CONTEXT = 'No club context found.';

/** The selected club, or the failure of a group provider without one. */
function clubOf(clubId: number | null): number {
  if (clubId === null) throw new Error(NO_CLUB_CONTEXT);
  return clubId;
}

/** What the club's whole group list is filtered by; a new value loads the list again. */
const groupsFilterProvider = atom<GroupsFilter>(GroupsFilter.create());

/** Every group of the club. */
export const groupsListProvider = futureProvider(
  async (get, signal) => {
    const service = get(groupsApiServiceProvider);
    const clubId = clubOf(get(clubScopeProvider).clubId);
    get(groupsFilterProvider);
    return service.getGroups(clubId, null, {}, signal);
  },
  { autoDispose: true },
);

/**
 * The groups of one folder level (the top level for null), every kind; the folder browser reloads it itself.
 * Without a club it fails with "No club context".
 */
export const folderGroupsProvider = providerFamily((folderId: number | null) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) throw new Error('No club context');
      return service.getGroups(clubId, folderId, {}, signal);
    },
    { autoDispose: true },
  ),
);

/** The sub-folders of a group folder (the top level for null). */
export const groupsFoldersProvider = providerFamily((parentId: number | null) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      return service.getFolders(clubOf(get(clubScopeProvider).clubId), parentId, signal);
    },
    { autoDispose: true },
  ),
);

/** One group with its rules. */
export const groupDetailProvider = providerFamily((groupId: number) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      return service.getGroupDetail(clubOf(get(clubScopeProvider).clubId), groupId, signal);
    },
    { autoDispose: true },
  ),
);

/** A key of a group's members; the page and the search reach no request: the first page is what is shown. */
export interface GroupMembersParams {
  readonly groupId: number;
  readonly page: number | null;
  readonly search: string | null;
}

/** The members the service resolved for a group. */
export const groupMembersProvider = providerFamily((key: GroupMembersParams) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      return service.getGroupMembers(clubOf(get(clubScopeProvider).clubId), key.groupId, signal);
    },
    { autoDispose: true },
  ),
);

/** The club's system group of a special type ("POD_EXEMPTION", "RECORD_EXEMPTION"). */
export const specialGroupByTypeProvider = providerFamily((type: string) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      return service.getSpecialGroupByType(clubOf(get(clubScopeProvider).clubId), type, signal);
    },
    { autoDispose: true },
  ),
);

/**
 * The writes of groups and folders for the club selected when it was built; after each success it loads
 * again what the write changed, after a failure nothing.
 */
class GroupsController {
  constructor(
    private readonly service: GroupsApiService,
    private readonly clubId: number | null,
    private readonly store: Store,
  ) {}

  private club(): number {
    if (this.clubId === null) throw new Error('No club context found');
    return this.clubId;
  }

  async createGroup(body: CreateGroupBody): Promise<GroupModel> {
    const group = await this.service.createGroup(this.club(), body);
    refresh(this.store, groupsListProvider);
    return group;
  }

  async updateGroup(groupId: number, body: UpdateGroupBody): Promise<GroupModel> {
    const group = await this.service.updateGroup(this.club(), groupId, body);
    refresh(this.store, groupsListProvider);
    invalidateKey(this.store, groupDetailProvider, groupId);
    return group;
  }

  async deleteGroup(groupId: number): Promise<void> {
    await this.service.deleteGroup(this.club(), groupId);
    refresh(this.store, groupsListProvider);
  }

  async createFolder(body: FolderBody): Promise<FolderModel> {
    const folder = await this.service.createFolder(this.club(), body);
    invalidateAll(this.store, groupsFoldersProvider);
    return folder;
  }

  async updateFolder(folderId: number, body: FolderBody): Promise<FolderModel> {
    const folder = await this.service.updateFolder(this.club(), folderId, body);
    invalidateAll(this.store, groupsFoldersProvider);
    return folder;
  }

  async deleteFolder(folderId: number): Promise<void> {
    await this.service.deleteFolder(this.club(), folderId);
    invalidateAll(this.store, groupsFoldersProvider);
  }
}

/** The controller of the selected club; a new one when the club changes. */
export const groupsControllerProvider = atom(
  (get) =>
    new GroupsController(get(groupsApiServiceProvider), get(clubScopeProvider).clubId, requireStore(get)),
);
