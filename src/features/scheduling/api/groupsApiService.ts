import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { listRows } from '../../../core/lists/listRows';
import { GroupModel } from '../../../core/lists/resolvedRecords';
import { FolderModel } from '../records/groupFolder';
import { SpecialGroupModel } from '../records/specialGroup';

/** The club's smart groups and their folders, and the system group of a special type the roster tool needs. */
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

  /** The club's system group of a special type. */
  getSpecialGroupByType(clubId: number, type: string, signal?: AbortSignal): Promise<SpecialGroupModel> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/groups/manage/by-type/${type}/`), hubOptions(clubId, signal)),
      SpecialGroupModel.fromJson,
    );
  }
}

export const groupsApiServiceProvider = atom((get) => new GroupsApiService(get(dioProvider)));
