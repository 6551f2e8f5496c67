import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { GroupModel } from '../../../core/lists/resolvedRecords';
import { jsonInt } from '../../../core/records/json';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  atom,
  futureProvider,
  providerFamily,
  refresh,
  type FutureProvider,
} from '../../../core/state/index';
import { listRows } from '../../people/api/familiesApiService';
import { resolverOf } from '../../../core/selectorSources/resolvers';
import type { FolderLevels, IdResolver, ListSource } from '../../../core/selectorSources/sources';

export { GroupModel };

const folderSchema = z
  .object({ id: jsonInt, name: z.string() })
  .transform((json) => ({ id: json.id, name: json.name }));

/** A folder of smart groups. */
export type FolderModel = Readonly<z.output<typeof folderSchema>>;

export const FolderModel = {
  schema: folderSchema,
  fromJson: (json: unknown): FolderModel => folderSchema.parse(json),
};

/**
 * A group's member count: an integer as it is, any other value read as a decimal integer, 0 when it is
 * missing or unreadable.
 */
export function groupMemberCount(group: GroupModel): number {
  const value = group.json.member_count;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The club's smart groups and their folders. */
export class GroupsApiService {
  constructor(private readonly http: HttpClient) {}

  /** The groups of a folder (every group for none) of one kind (every kind for none). */
  getGroups(
    clubId: number,
    folderId: number | null,
    { targetType = null }: { targetType?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<GroupModel[]> {
    const params: Record<string, string | number> = {};
    if (folderId !== null) params.folder = folderId;
    if (targetType !== null) params.type = targetType;
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/groups/manage/'), { ...hubOptions(clubId, signal), params }),
      (data) => listRows(data).map(GroupModel.fromJson),
    );
  }

  /** The sub-folders of a folder, of the top level ("root") for none. */
  getFolders(clubId: number, parentId: number | null, signal?: AbortSignal): Promise<FolderModel[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/groups/folders/'), {
          ...hubOptions(clubId, signal),
          params: { parent: parentId ?? 'root' } as Record<string, string | number>,
        }),
      (data) => listRows(data).map(FolderModel.fromJson),
    );
  }
}

export const groupsApiServiceProvider = atom((get) => new GroupsApiService(get(dioProvider)));

/** The text the group folder lists fail with when no club is selected. */
export const NO_CLUB_CONTEXT = 'No club context found.';

/** The sub-folders of a group folder (the top level for null); dropped when nothing watches them. */
export const groupsFoldersProvider = providerFamily((parentId: number | null) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) throw new Error(NO_CLUB_CONTEXT);
      return service.getFolders(clubId, parentId, signal);
    },
    { autoDispose: true },
  ),
);

/** The groups of one folder level of one kind; none without a club. */
export const groupsOfLevelProvider = providerFamily(
  (key: { folderId: number | null; targetType: string | null }) =>
    futureProvider(
      async (get, signal) => {
        const service = get(groupsApiServiceProvider);
        const { clubId } = get(clubScopeProvider);
        if (clubId === null) return [];
        return service.getGroups(clubId, key.folderId, { targetType: key.targetType }, signal);
      },
      { autoDispose: true },
    ),
);

function listOf<T>(provider: FutureProvider<T[]>): ListSource<T> {
  return { list: provider, reload: (store) => refresh(store, provider) };
}

/** The group picker's data: the folder levels, the groups of a level, and resolution. */
export interface GroupSelectorSource {
  readonly folders: FolderLevels<FolderModel, number>;
  groups(folderId: number | null, targetType: string | null): ListSource<GroupModel>;
  readonly resolve: IdResolver<GroupModel, number>;
}

export const groupSelectorSource: GroupSelectorSource = {
  folders: (parentId) => listOf(groupsFoldersProvider(parentId)),
  groups: (folderId, targetType) => listOf(groupsOfLevelProvider({ folderId, targetType })),
  resolve: resolverOf<GroupModel>('group'),
};
