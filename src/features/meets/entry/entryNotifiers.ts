import { assertClub, clubOrFail } from '../../../core/session/clubReading';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import { meetApiServiceProvider, type MeetApiService } from '../api/meetApiService';
import type { MeetEntrySubmissionResponse, MeetOptOutResponse } from '../records/entries';
import {
  invalidateAfterEntryChange,
  invalidateAfterOptOutChange,
  NO_CLUB_SELECTED,
} from '../state/meetProviders';

// The member's and the coach's changes to one athlete's part in a meet: entering and scratching events, and
// opting out of the meet. Each works for the club selected when it was built (a club switch builds it anew);
// its state is idle, loading while an operation runs, or the last operation's failure. After a success the
// readings the change made stale are fetched again, so every open screen of the meet follows.

/** Entries of one meet; kept for the life of the app, so the last outcome is there when a screen comes back. */
class MeetEntryNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(store, AsyncValue.data(null));
  }

  private club(): number {
    return clubOrFail(this.clubId, NO_CLUB_SELECTED);
  }

  /**
   * Enters the athlete for one event, with a typed entry time in seconds or none. A failure is held in the
   * state and thrown to the caller; without a club it is thrown before anything changes.
   */
  async submitEntry(
    athleteId: number,
    customTime: number | null,
    rawEventId: number,
  ): Promise<MeetEntrySubmissionResponse> {
    const clubId = this.club();
    this.state = AsyncValue.loading();
    try {
      const answer = await this.service.submitEntry(athleteId, clubId, customTime, rawEventId, this.meetId);
      void invalidateAfterEntryChange(this.store, this.meetId, athleteId);
      this.state = AsyncValue.data(null);
      return answer;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }

  /** Scratches an entry; a refusal is held in the state only. Without a club it throws before anything changes. */
  async deleteEntry(athleteId: number, entryId: number): Promise<void> {
    const clubId = this.club();
    this.state = AsyncValue.loading();
    try {
      await this.service.deleteEntry(clubId, entryId);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    void invalidateAfterEntryChange(this.store, this.meetId, athleteId);
    this.state = AsyncValue.data(null);
  }
}

export const meetEntryNotifierProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new MeetEntryNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId, meetId),
  ),
);

/** An athlete's opt-out of one meet: record it, change its reason, remove it. Every failure is thrown. */
class MeetOptOutNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(store, AsyncValue.data(null));
  }

  private async run<T>(athleteId: number, send: (clubId: number) => Promise<T>): Promise<T> {
    assertClub(this.clubId, NO_CLUB_SELECTED);
    const clubId = this.clubId;
    this.state = AsyncValue.loading();
    try {
      const answer = await send(clubId);
      invalidateAfterOptOutChange(this.store, this.meetId, athleteId);
      this.state = AsyncValue.data(null);
      return answer;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }

  optOut(athleteId: number, reason: string): Promise<MeetOptOutResponse> {
    return this.run(athleteId, (clubId) => this.service.optOutMeet(athleteId, clubId, this.meetId, reason));
  }

  updateOptOut(athleteId: number, reason: string): Promise<MeetOptOutResponse> {
    return this.run(athleteId, (clubId) =>
      this.service.updateOptOutMeet(athleteId, clubId, this.meetId, reason),
    );
  }

  deleteOptOut(athleteId: number): Promise<void> {
    return this.run(athleteId, (clubId) => this.service.deleteOptOutMeet(athleteId, clubId, this.meetId));
  }
}

export const meetOptOutNotifierProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new MeetOptOutNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId, meetId),
    { autoDispose: true },
  ),
);
