import { ClubContextException } from '../../../core/errors/clubContextException';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  notifierProvider,
  providerFamily,
  refresh,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import { meetApiServiceProvider, type MeetApiService } from '../api/meetApiService';
import type {
  MeetEligibilityResponse,
  MeetOptOutResponse,
  ReviewAthlete,
  ReviewCompetition,
  ReviewEntry,
  TargetMeet,
} from '../records/entries';
import { ReviewAthlete as ReviewAthleteRecord } from '../records/entries';
import type { Meet } from '../records/meet';
import type { MeetClubLiability, MeetFinanceOverview } from '../records/team';
import { assertClub, clubReading as clubReadingOf } from '../../../core/session/clubReading';

// The meet readings of the selected club and the coach's review list. Every reading follows the session scope:
// selecting another club (or signing out) fetches again with the new club, or gives the no-club outcome. The
// readings are forgotten when nothing watches them; the review list of a meet is kept for the life of the app.

/** What the meet dashboard, eligibility and finance readings fail with when no club is selected. */
export const NO_CLUB_SELECTED = 'No Club Selected';
/** What the member's meet detail fails with when no club is selected. */
const NO_CLUB_CONTEXT = 'No club context.';
/** What the review list fails with when no club is selected. */
export const NO_CLUB_REVIEW = 'No Club Context';

/** The key of the eligibility reading: a meet, and one athlete or (null) every athlete of the club. */
export interface MeetEligibilityParams {
  readonly meetId: number;
  readonly athleteId: number | null;
}

export const MeetEligibilityParams = {
  of(meetId: number, athleteId: number | null = null): MeetEligibilityParams {
    return { meetId, athleteId };
  },
};

/** The key of a meet's event actions. */
export interface MeetEventActionParams {
  readonly meetId: number;
}

export const MeetEventActionParams = {
  of(meetId: number): MeetEventActionParams {
    return { meetId };
  },
};

/** A reading of the selected club: without one it fails with `noClub` (or gives `empty`) and sends nothing. */
function clubReading<T>(
  noClub: { fail: string } | { empty: T },
  read: (service: MeetApiService, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return clubReadingOf(meetApiServiceProvider, 'fail' in noClub ? noClub.fail : noClub, read);
}

/** The administrator's view of a meet, with its events. */
export const meetDashboardProvider = providerFamily((meetId: number) =>
  clubReading<Meet>({ fail: NO_CLUB_SELECTED }, (service, clubId, signal) =>
    service.getMeetDashboard(clubId, meetId, signal),
  ),
);

/** The member's view of a meet. */
export const meetDetailProvider = providerFamily((meetId: number) =>
  clubReading<Meet>({ fail: NO_CLUB_CONTEXT }, (service, clubId, signal) =>
    service.getClubMeetDetail(clubId, meetId, signal),
  ),
);

/** Eligibility of one athlete, or of every athlete of the club, for a meet's events. */
export const meetEligibilityProvider = providerFamily((key: MeetEligibilityParams) =>
  clubReading<MeetEligibilityResponse>({ fail: NO_CLUB_SELECTED }, (service, clubId, signal) =>
    service.getMeetEligibility(clubId, key.meetId, key.athleteId, signal),
  ),
);

/** The opt-outs of a meet; empty without a club. */
export const meetOptOutsProvider = providerFamily((meetId: number) =>
  clubReading<MeetOptOutResponse[]>({ empty: [] }, (service, clubId, signal) =>
    service.getMeetOptOuts(clubId, meetId, signal),
  ),
);

export const meetFinanceOverviewProvider = providerFamily((meetId: number) =>
  clubReading<MeetFinanceOverview>({ fail: NO_CLUB_SELECTED }, (service, clubId, signal) =>
    service.getMeetFinanceOverview(clubId, meetId, signal),
  ),
);

export const meetClubLiabilityProvider = providerFamily((meetId: number) =>
  clubReading<MeetClubLiability>({ fail: NO_CLUB_SELECTED }, (service, clubId, signal) =>
    service.getClubLiability(clubId, meetId, signal),
  ),
);

/** The meets with entries awaiting review; empty without a club. */
export const coachReviewCompetitionsProvider = clubReading<ReviewCompetition[]>(
  { empty: [] },
  (service, clubId, signal) => service.getCoachReviewCompetitions(clubId, signal),
);

/**
 * The upcoming meets offered to a member (null: every athlete the member may enter), for the selected club. It
 * follows the session scope like every reading: after a club switch it shows the new club's meets, never the
 * old club's.
 */
export const athleteTargetMeetsProvider = providerFamily((athleteId: number | null) =>
  clubReading<TargetMeet[]>({ empty: [] }, (service, clubId, signal) =>
    service.getAthleteTargetMeets(athleteId, clubId, signal),
  ),
);

// ---- The review list of one meet ----

/** The live review lists by container and meet, so that a change reloads only lists that exist. */
const reviewLists = new WeakMap<Store, Map<number, CoachReviewEntriesNotifier>>();

/** The club's entered athletes of one meet with their entries, as the coach reviews them. */
export class CoachReviewEntriesNotifier extends AsyncNotifier<ReviewAthlete[]> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(
      store,
      clubId === null ? AsyncValue.error(new ClubContextException(NO_CLUB_REVIEW)) : AsyncValue.loading(),
    );
    let lists = reviewLists.get(store);
    if (!lists) reviewLists.set(store, (lists = new Map()));
    lists.set(meetId, this);
    this.onDispose(() => {
      if (lists.get(meetId) === this) lists.delete(meetId);
    });
    // The first load starts once the provider has been built (a state change while it is read is not allowed).
    if (clubId !== null) void Promise.resolve().then(() => this.reload());
  }

  /** Fetches the list again; resolves when the new list (or the failure) is in. */
  async reload(): Promise<void> {
    const clubId = this.clubId;
    await this.load(async (signal) => {
      assertClub(clubId, NO_CLUB_REVIEW);
      return this.service.getCoachReviewEntries(clubId, this.meetId, signal);
    });
  }

  /**
   * Puts updated entries in place of the entries of the same id, keeping athletes and the order of their
   * entries; entries matching none are ignored. Without a list, or with no updates, nothing changes.
   */
  updateLocalEntries(updated: readonly ReviewEntry[]): void {
    const state = this.state;
    if (state.status !== 'data' || updated.length === 0) return;
    const byId = new Map(updated.map((entry) => [entry.id, entry]));
    this.state = AsyncValue.data(
      state.value.map((athlete) =>
        ReviewAthleteRecord.copyWith(
          athlete,
          athlete.entries.map((entry) => byId.get(entry.id) ?? entry),
        ),
      ),
    );
  }
}

/** The review list of a meet, kept for the life of the app; rebuilt for another club. */
export const coachReviewEntriesProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new CoachReviewEntriesNotifier(
        store,
        get(meetApiServiceProvider),
        get(clubScopeProvider).clubId,
        meetId,
      ),
  ),
);

/** Reloads the review list of a meet when one has been built; resolves when it is in again. */
export async function reloadCoachReviewEntries(store: Store, meetId: number): Promise<void> {
  await reviewLists.get(store)?.get(meetId)?.reload();
}

/**
 * After an entry or a scratch: the athlete's and the whole club's eligibility for the meet, the meet's review
 * list and the list of meets awaiting review are fetched again.
 */
export async function invalidateAfterEntryChange(
  store: Store,
  meetId: number,
  athleteId: number,
): Promise<void> {
  refresh(store, meetEligibilityProvider(MeetEligibilityParams.of(meetId, athleteId)));
  refresh(store, meetEligibilityProvider(MeetEligibilityParams.of(meetId)));
  refresh(store, coachReviewCompetitionsProvider);
  await reloadCoachReviewEntries(store, meetId);
}

/** After an opt-out change: the athlete's and the whole club's eligibility and the meet's opt-outs. */
export function invalidateAfterOptOutChange(store: Store, meetId: number, athleteId: number): void {
  refresh(store, meetEligibilityProvider(MeetEligibilityParams.of(meetId)));
  refresh(store, meetEligibilityProvider(MeetEligibilityParams.of(meetId, athleteId)));
  refresh(store, meetOptOutsProvider(meetId));
}
