import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { refresh, type Store } from '../../../core/state/index';
import { ActionFailure } from '../../../kit/actions/useAction';
import { storeApiServiceProvider } from '../api/storeApiService';
import type { StoreFolderRequest } from '../records/storeRecords';
import { adminStoreFoldersProvider } from './storeProviders';

// The catalogue editors' writes: each reads the selected club once when it starts, sends, and then reloads the
// readings whose data changed. Without a club a write sends nothing and tells nothing.

/** The selected club's id; without one the action stops without a message. */
export function clubForWrite(store: Store): number {
  const clubId = store.get(selectedClubIdProvider);
  if (clubId === null) throw ActionFailure.reported();
  return clubId;
}

const service = (store: Store) => store.get(storeApiServiceProvider);

/** Creates a category, or changes the one with `folderId`; then the administrator's categories reload. */
export async function saveStoreFolder(
  store: Store,
  folderId: string | null,
  request: StoreFolderRequest,
): Promise<void> {
  const clubId = clubForWrite(store);
  if (folderId === null) await service(store).createFolder(clubId, request);
  else await service(store).updateFolder(clubId, folderId, request);
  refresh(store, adminStoreFoldersProvider);
}

export async function deleteStoreFolder(store: Store, folderId: string): Promise<void> {
  const clubId = clubForWrite(store);
  await service(store).deleteFolder(clubId, folderId);
  refresh(store, adminStoreFoldersProvider);
}
