/*
 * Turns each group or folder operation into one HTTP request and its JSON answer into typed
 * records. Every method hands `serviceCall` two functions: one sends the request through the
 * injected axios instance, the other reads the answer. Readers of records check the shape with
 * `objectOf` before `fromJson` sees the data, and lists pass row by row through `rowsOf`. The
 * class keeps no state besides its `HttpClient`, so calls need no order among themselves. Reads
 * take an optional `AbortSignal`; writes take none.
 */
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { listRows } from '../../../core/lists/listRows';
import { GroupModel } from '../../../core/lists/resolvedRecords';
import { isJsonObject } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { FolderModel, GroupMembersResponse, SpecialGroupModel } from '../records/groupRecords';

/** The body of a new group. */
export interface CreateGroupBody {
  readonly name: string;
  readonly target_type: string;
  /**
   * Null is sent as null rather than left out of the body.
   */
  readonly folder: number | null;
}

/** The body of a folder, new or edited. */
export interface FolderBody {
  readonly name: string;
  readonly parent: number | null;
  readonly color: string;
  readonly icon: string;
}

/** The rules an edit of a group writes. */
export interface UpdateGroupBody {
  readonly name: string;
  readonly included_groups: readonly number[];
  readonly excluded_groups: readonly number[];
  readonly static_athletes: readonly number[];
  readonly excluded_static_athletes: readonly number[];
  readonly static_users: readonly number[];
  readonly excluded_static_users: readonly number[];
  /**
   * Family ids are strings, unlike the numeric ids of groups, athletes and users above.
   */
  readonly static_families: readonly string[];
  readonly excluded_static_families: readonly string[];
  /**
   * An open map, so the compiler does not check its keys. For a group limited to ages 10 to 18 it
   * is `{ age_min: 10, age_max: 18 }`, with no `gender` key when any gender will do.
   */
  readonly logic_rules: Readonly<Record<string, unknown>>;
}

/** A single record's answer must be a JSON object. */
function objectOf(data: unknown): Record<string, unknown> {
  // Throwing here stops a wrong shape at the reader, before it could become a record with missing
  // fields.
  if (!isJsonObject(data)) throw new TypeError('Expected a JSON object');
  return data;
}

/**
 * Takes a record's reader and returns a reader for a whole list, the form `serviceCall` wants as
 * its second argument. A single row that is not an object throws and fails the whole list; it is
 * not skipped.
 */
const rowsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown) =>
    listRows(data).map((row) => read(objectOf(row)));

/**
 * Both paths end in a slash, so a record's path is the base, its id and another slash: folder 74
 * becomes `/api/groups/folders/74/`.
 */
const MANAGE = '/api/groups/manage/';
const FOLDERS = '/api/groups/folders/';

/** The club's smart groups and their folders; every call names the club in `X-Club-ID`. */
export class GroupsApiService {
  constructor(private readonly http: HttpClient) {}

  /** The groups of a folder (every group for none) of one kind (every kind for none). */
  getGroups(
    clubId: number,
    folderId: number | null,
    { targetType = null }: { targetType?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<GroupModel[]> {
    // A filter that is null stays out of the query altogether. The tests are against null, not
    // falsiness, so a folder id of 0 would still be sent.
    const params: Record<string, string | number> = {};
    if (folderId !== null) params.folder = folderId;
    if (targetType !== null) params.type = targetType;
    return serviceCall(
      () => this.http.axios.get(apiUrl(MANAGE), { ...clubRequestOptions(clubId, signal), params }),
      rowsOf(GroupModel.fromJson),
    );
  }

  /** The sub-folders of a folder, of the top level ("root") for none. */
  getFolders(clubId: number, parentId: number | null, signal?: AbortSignal): Promise<FolderModel[]> {
    // Unlike `getGroups`, a missing parent is spelled out as `parent=root`, so null here narrows
    // the list to the top level instead of widening it.
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(FOLDERS), {
          ...clubRequestOptions(clubId, signal),
          params: { parent: parentId ?? 'root' } as Record<string, string | number>,
        }),
      rowsOf(FolderModel.fromJson),
    );
  }

  getGroupDetail(clubId: number, groupId: number, signal?: AbortSignal): Promise<GroupModel> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`${MANAGE}${groupId}/`), clubRequestOptions(clubId, signal)),
      (data) => GroupModel.fromJson(objectOf(data)),
    );
  }

  /** The group's resolved members: always the first page. */
  getGroupMembers(clubId: number, groupId: number, signal?: AbortSignal): Promise<GroupMembersResponse> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`${MANAGE}${groupId}/members/`), {
          ...clubRequestOptions(clubId, signal),
          params: { page: 1 } as Record<string, number>,
        }),
      (data) => GroupMembersResponse.fromJson(objectOf(data)),
    );
  }

  /** The club's system group of a special type. */
  getSpecialGroupByType(clubId: number, type: string, signal?: AbortSignal): Promise<SpecialGroupModel> {
    return serviceCall(
      () =>
        this.http.axios.get(
          apiUrl(`/api/groups/manage/by-type/${type}/`),
          clubRequestOptions(clubId, signal),
        ),
      (data) => SpecialGroupModel.fromJson(objectOf(data)),
    );
  }

  createGroup(clubId: number, body: CreateGroupBody): Promise<GroupModel> {
    return serviceCall(
      () => this.http.axios.post(apiUrl(MANAGE), body, clubRequestOptions(clubId)),
      (data) => GroupModel.fromJson(objectOf(data)),
    );
  }

  /**
   * The body type requires every list, so a caller passes the unchanged ones too, and an empty
   * array where nothing is chosen.
   */
  updateGroup(clubId: number, groupId: number, body: UpdateGroupBody): Promise<GroupModel> {
    return serviceCall(
      () => this.http.axios.patch(apiUrl(`${MANAGE}${groupId}/`), body, clubRequestOptions(clubId)),
      (data) => GroupModel.fromJson(objectOf(data)),
    );
  }

  /**
   * The answer's body is ignored, so a delete that returns no content still succeeds, where
   * `objectOf` would throw.
   */
  deleteGroup(clubId: number, groupId: number): Promise<void> {
    return serviceCall(
      () => this.http.axios.delete(apiUrl(`${MANAGE}${groupId}/`), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  createFolder(clubId: number, body: FolderBody): Promise<FolderModel> {
    return serviceCall(
      () => this.http.axios.post(apiUrl(FOLDERS), body, clubRequestOptions(clubId)),
      (data) => FolderModel.fromJson(objectOf(data)),
    );
  }

  /**
   * Takes the same full body as `createFolder`, so the parent travels with every edit, even one
   * that only changes the colour.
   */
  updateFolder(clubId: number, folderId: number, body: FolderBody): Promise<FolderModel> {
    return serviceCall(
      () => this.http.axios.patch(apiUrl(`${FOLDERS}${folderId}/`), body, clubRequestOptions(clubId)),
      (data) => FolderModel.fromJson(objectOf(data)),
    );
  }

  deleteFolder(clubId: number, folderId: number): Promise<void> {
    return serviceCall(
      () => this.http.axios.delete(apiUrl(`${FOLDERS}${folderId}/`), clubRequestOptions(clubId)),
      () => undefined,
    );
  }
}

export const groupsApiServiceProvider = atom((get) => new GroupsApiService(get(httpClientProvider)));
