import { ClubContextException } from '../../../core/errors/clubContextException';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  type Store,
} from '../../../core/state/index';
import { exportFile, exportServicesOf } from '../../../kit/export/exportFile';
import { meetApiServiceProvider, type MeetApiService } from '../api/meetApiService';
import {
  coachReviewCompetitionsProvider,
  coachReviewEntriesProvider,
  NO_CLUB_SELECTED,
  reloadCoachReviewEntries,
} from '../state/meetProviders';

// The coach's decisions on entries and the club's entries export. Each is built for the club selected when it
// was made (a club switch builds it anew); neither throws: the outcome is its state.

export interface StatusChange {
  readonly athleteId?: number | null;
  readonly entryIds?: readonly number[] | null;
}

/** Changes entry statuses of one meet. Idle, loading while a change runs, or the last change's failure. */
class MeetEntryApprovalNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(store, AsyncValue.data(null));
  }

  /**
   * Sets the status of one entry (merged into the review list from the answer, with no fetch), of an athlete's
   * entries or of every entry (the review list is fetched again). Without a club nothing happens.
   */
  async updateStatus(
    status: string,
    { athleteId = null, entryIds = null }: StatusChange = {},
  ): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    this.state = AsyncValue.loading();
    try {
      const updated = await this.service.approveEntries(athleteId, clubId, entryIds, this.meetId, status);
      if (entryIds !== null && entryIds.length === 1) {
        this.store.get(coachReviewEntriesProvider(this.meetId).notifier).updateLocalEntries(updated);
      } else {
        await reloadCoachReviewEntries(this.store, this.meetId);
      }
      refresh(this.store, coachReviewCompetitionsProvider);
      this.state = AsyncValue.data(null);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const meetEntryApprovalNotifierProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new MeetEntryApprovalNotifier(
        store,
        get(meetApiServiceProvider),
        get(clubScopeProvider).clubId,
        meetId,
      ),
  ),
);

/**
 * The club's entries of a meet as an SD3 file, handed to the share sheet. One for the whole app, so every
 * export button shows a running export. Without a club the export fails with "No Club Selected", so its
 * callers never report a success for an export that did nothing.
 */
export class MeetExportNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  get running(): boolean {
    return this.state.status === 'loading';
  }

  async exportEntries(meetId: number): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new ClubContextException(NO_CLUB_SELECTED));
      return;
    }
    this.state = AsyncValue.loading();
    try {
      const file = await this.service.downloadMeetEntriesSdif(clubId, meetId);
      await exportFile(file.bytes, file.filename, exportServicesOf(this.store));
      this.state = AsyncValue.data(null);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const meetExportNotifierProvider = notifierProvider(
  (store, get) => new MeetExportNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId),
);

/**
 * Exports a meet's entries and tells how it went: the success text ("Export Successful" unless given), or
 * "Export Failed: " and the reason.
 */
export async function exportMeetEntries(
  store: Store,
  meetId: number,
  tell: (message: string, isError: boolean) => void,
  failureText: (error: unknown) => string,
  success = 'Export Successful',
): Promise<void> {
  const exporter = store.get(meetExportNotifierProvider.notifier);
  await exporter.exportEntries(meetId);
  const outcome = store.get(meetExportNotifierProvider);
  if (outcome.status === 'error') tell(`Export Failed: ${failureText(outcome.error)}`, true);
  else tell(success, false);
}
