import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { SpecialGroupModel } from '../records/specialGroup';

/**
 * The one call of the groups service that the roster tool needs: the club's system group of a special type.
 * It moves to the groups area's service once that area exists.
 */
export class GroupsApiService {
  constructor(private readonly http: HttpClient) {}

  getSpecialGroupByType(clubId: number, type: string, signal?: AbortSignal): Promise<SpecialGroupModel> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/groups/manage/by-type/${type}/`), hubOptions(clubId, signal)),
      SpecialGroupModel.fromJson,
    );
  }
}

export const groupsApiServiceProvider = atom((get) => new GroupsApiService(get(dioProvider)));
