import { clubAtPress } from '../../../../core/session/clubReading';
import { clubScopeProvider } from '../../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  notifierProvider,
  providerFamily,
  refresh,
  type Store,
} from '../../../../core/state/index';
import { meetApiServiceProvider, type MeetApiService } from '../../api/meetApiService';
import type { Meet, MeetEvent } from '../../records/meet';
import { meetDashboardProvider, MeetEventActionParams, NO_CLUB_SELECTED } from '../../state/meetProviders';
import { paginatedMeetsProvider } from '../list/meetListState';

// The writes of a meet's configuration: saving its settings, deleting the meet, and adding, changing and
// deleting its events. Each notifier is built for the selected club (a club switch builds it again) and holds
// no value: its state only tells whether the last operation runs, ended, or failed.

/** Loads the administrator's meet list again from its first page. */
function reloadMeetList(store: Store): void {
  void store.get(paginatedMeetsProvider.notifier).reload();
}

/**
 * Saves a meet's settings under the club selected at the press (without one it fails with "No Club Selected"
 * and sends nothing), then loads the meet and the meet list again. A refusal reaches the caller.
 */
export async function saveMeetSettings(
  store: Store,
  meetId: number,
  changes: Record<string, unknown>,
): Promise<Meet> {
  const clubId = clubAtPress(store);
  if (clubId === null) throw new Error(NO_CLUB_SELECTED);
  const saved = await store.get(meetApiServiceProvider).updateMeet(clubId, changes, meetId);
  refresh(store, meetDashboardProvider(meetId));
  reloadMeetList(store);
  return saved;
}

/**
 * Deletes a meet. `deleteMeet` never throws: the outcome is the state (idle again, or the failure), and a
 * success reloads the meet list.
 */
export class MeetDeleteNotifier extends AsyncNotifier<null> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  async deleteMeet(meetId: number): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB_SELECTED));
      return;
    }
    this.state = AsyncValue.loading();
    try {
      await this.service.deleteMeet(clubId, meetId);
      if (this.isDisposed) return;
      reloadMeetList(this.store);
      this.state = AsyncValue.data(null);
    } catch (error) {
      if (!this.isDisposed) this.state = AsyncValue.error(error);
    }
  }
}

export const meetDeleteNotifierProvider = notifierProvider(
  (store, get) => new MeetDeleteNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId),
);

/**
 * The event writes of one meet. Each operation fails without a request when no club is selected; a success
 * reloads the meet's dashboard record (so its event list shows the change), a failure becomes the state and
 * reaches the caller, and the record is left as it was.
 */
export class MeetEventNotifier extends AsyncNotifier<null> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(store, AsyncValue.data(null));
  }

  createEvent(body: Record<string, unknown>): Promise<MeetEvent> {
    return this.write((clubId) => this.service.createMeetEvent(clubId, body, this.meetId));
  }

  updateEvent(body: Record<string, unknown>, eventId: number): Promise<MeetEvent> {
    return this.write((clubId) => this.service.updateMeetEvent(clubId, body, eventId));
  }

  deleteEvent(eventId: number): Promise<void> {
    return this.write((clubId) => this.service.deleteMeetEvent(clubId, eventId));
  }

  private async write<T>(send: (clubId: number) => Promise<T>): Promise<T> {
    const clubId = this.clubId;
    if (clubId === null) throw new Error(NO_CLUB_SELECTED);
    this.state = AsyncValue.loading();
    try {
      const answer = await send(clubId);
      if (!this.isDisposed) {
        refresh(this.store, meetDashboardProvider(this.meetId));
        this.state = AsyncValue.data(null);
      }
      return answer;
    } catch (error) {
      if (!this.isDisposed) this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

/** One event notifier per meet, kept for the run (a club switch builds it again). */
const meetEventNotifierProvider = providerFamily((key: MeetEventActionParams) =>
  notifierProvider(
    (store, get) =>
      new MeetEventNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId, key.meetId),
  ),
);

/** The event notifier of one meet. */
export function meetEventNotifier(store: Store, meetId: number): MeetEventNotifier {
  return store.get(meetEventNotifierProvider(MeetEventActionParams.of(meetId)).notifier);
}
