import { clubScopeProvider } from '../../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../../core/state/index';
import type { PickedFile } from '../../../../platform/index';
import { meetApiServiceProvider } from '../../api/meetApiService';

/** The failure of an import asked for without a selected club. */
const NO_CLUB_SELECTED = 'No Club Selected';

export interface MeetImportOptions {
  readonly forceCreate?: boolean;
  readonly forceUpdate?: boolean;
  /** The meet the file updates; none for a new meet. */
  readonly meetId?: number | null;
}

/**
 * One meet file upload at a time, for the club selected when it was built. Its state is idle, loading while
 * the file goes up, or the last upload's failure (kept until the next upload starts).
 */
export class MeetImportNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  get running(): boolean {
    return this.state.status === 'loading';
  }

  /** Uploads the file; resolves once the service has taken it, rejects with the failure otherwise. */
  async importMeet(
    file: PickedFile,
    { forceCreate = false, forceUpdate = false, meetId = null }: MeetImportOptions = {},
  ) {
    if (this.clubId === null) {
      const failure = new Error(NO_CLUB_SELECTED);
      this.state = AsyncValue.error(failure);
      throw failure;
    }
    const ticket = this.beginRequest('import');
    this.state = AsyncValue.loading();
    try {
      await this.store
        .get(meetApiServiceProvider)
        .importMeet(this.clubId, file, forceCreate, forceUpdate, meetId);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
      throw error;
    }
    if (ticket.current) this.state = AsyncValue.data(null);
  }
}

/** Dropped with the dialog that watches it, so each opening starts idle. */
export const meetImportNotifierProvider = notifierProvider(
  (store, get) => new MeetImportNotifier(store, get(clubScopeProvider).clubId),
  { autoDispose: true },
);
