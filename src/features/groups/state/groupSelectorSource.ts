/*
 * Supplies the group picker with folder levels, the groups of a level and the lookup of groups.
 * Each list is handed over as a provider to watch plus a function that refreshes it.
 */
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { futureProvider, providerFamily, refresh, type FutureProvider } from '../../../core/state/index';
import { resolverOf } from '../../../core/selectorSources/resolvers';
import type { ListSource } from '../../../core/selectorSources/sources';
import type { GroupSelectorSource } from '../../../kit/selectors/pickerSources';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { groupsApiServiceProvider } from '../api/groupsApiService';
import { groupsFoldersProvider } from './groupsProviders';

/** The groups of one folder level of one kind; none without a club. */
const groupsOfLevelProvider = providerFamily((key: { folderId: number | null; targetType: string | null }) =>
  futureProvider(
    async (get, signal) => {
      const service = get(groupsApiServiceProvider);
      const { clubId } = get(clubScopeProvider);
      // Without a club this gives an empty list and sends no request, whereas folderGroupsProvider
      // fails in that case.
      if (clubId === null) return [];
      return service.getGroups(clubId, key.folderId, { targetType: key.targetType }, signal);
    },
    { autoDispose: true },
  ),
);

/**
 * The reload must refresh the very provider being listed, so both are built from one argument.
 */
function listOf<T>(provider: FutureProvider<T[]>): ListSource<T> {
  return { list: provider, reload: (store) => refresh(store, provider) };
}

/** The group picker's data: the folder levels, the groups of a level, and resolution. */
export const groupSelectorSource: GroupSelectorSource = {
  // A null parent means the top level.
  folders: (parentId) => listOf(groupsFoldersProvider(parentId)),
  groups: (folderId, targetType) => listOf(groupsOfLevelProvider({ folderId, targetType })),
  resolve: resolverOf<GroupModel>('group'),
};
