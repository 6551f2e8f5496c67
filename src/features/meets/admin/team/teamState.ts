import { ClubContextException } from '../../../../core/errors/clubContextException';
import { assertClub } from '../../../../core/session/clubReading';
import { clubScopeProvider } from '../../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  type Store,
} from '../../../../core/state/index';
import { meetApiServiceProvider, type MeetApiService } from '../../api/meetApiService';
import type { TeamParticipation } from '../../records/team';
import {
  meetClubLiabilityProvider,
  meetFinanceOverviewProvider,
  NO_CLUB_REVIEW,
  NO_CLUB_SELECTED,
} from '../../state/meetProviders';

// The club's team at one meet: its participation settings and the meet's money actions. Both are kept for the
// life of the app, one per meet, and built for the club selected when they were made (a club switch builds them
// anew), so the last outcome is still there when a screen of the meet opens again.

/** The club's participation in one meet: loaded when built, replaced by what the service answers to a save. */
export class TeamParticipationNotifier extends AsyncNotifier<TeamParticipation> {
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
    // The first load starts once the provider has been built (a state change while it is read is not allowed).
    if (clubId !== null) void Promise.resolve().then(() => this.reload());
  }

  /** Loads the record again; resolves when it (or the failure) is in. */
  async reload(): Promise<void> {
    const clubId = this.clubId;
    await this.load(async () => {
      assertClub(clubId, NO_CLUB_REVIEW);
      return this.service.getTeamParticipation(clubId, this.meetId);
    });
  }

  /**
   * Sends the whole record; the state turns to the saved record, or to the failure (keeping the record loaded
   * before). Never throws; without a club nothing happens.
   */
  async saveSettings(participation: TeamParticipation): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('load');
    const before = AsyncValue.valueOf(this.state);
    this.state = before === undefined ? AsyncValue.loading() : AsyncValue.loading(before);
    try {
      const saved = await this.service.updateTeamParticipation(clubId, this.meetId, participation);
      if (ticket.current) this.state = AsyncValue.data(saved);
    } catch (error) {
      if (ticket.current)
        this.state = before === undefined ? AsyncValue.error(error) : AsyncValue.error(error, before);
    }
  }
}

export const teamParticipationProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new TeamParticipationNotifier(
        store,
        get(meetApiServiceProvider),
        get(clubScopeProvider).clubId,
        meetId,
      ),
  ),
);

/** The values of a bulk credit. */
export interface BulkCredit {
  /** "FLAT" or "PERCENTAGE". */
  readonly creditType: string;
  readonly reason: string;
  /** "ALL", "ENTRY_FEES_ONLY" or "SURCHARGES_ONLY". */
  readonly scope: string;
  readonly value: number;
}

/**
 * The money actions of one meet. Its state tells only how the last action went (idle or done, running, the
 * failure). A failed request is held in the state, not thrown; a success reloads the meet's finance overview and
 * club liability. Without a club an action throws "No Club Selected" before anything changes or is sent.
 */
export class MeetFinanceActionNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(store, AsyncValue.data(null));
  }

  private async run(send: (clubId: number) => Promise<void>): Promise<void> {
    assertClub(this.clubId, NO_CLUB_SELECTED);
    const clubId = this.clubId;
    this.state = AsyncValue.loading();
    try {
      await send(clubId);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    refresh(this.store, meetFinanceOverviewProvider(this.meetId));
    refresh(this.store, meetClubLiabilityProvider(this.meetId));
    this.state = AsyncValue.data(null);
  }

  voidAllFees(reason: string): Promise<void> {
    return this.run((clubId) => this.service.voidAllMeetFees(clubId, this.meetId, reason));
  }

  unvoidAllFees(reason: string): Promise<void> {
    return this.run((clubId) => this.service.unvoidAllMeetFees(clubId, this.meetId, reason));
  }

  revokeCredit(reason: string): Promise<void> {
    return this.run((clubId) => this.service.revokeCredit(clubId, this.meetId, reason));
  }

  resolveFees(): Promise<void> {
    return this.run((clubId) => this.service.resolveMeetFees(clubId, this.meetId));
  }

  issueBulkCredits({ creditType, reason, scope, value }: BulkCredit): Promise<void> {
    return this.run((clubId) =>
      this.service.issueBulkCredits(clubId, creditType, this.meetId, reason, scope, value),
    );
  }
}

export const meetFinanceActionNotifierProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new MeetFinanceActionNotifier(
        store,
        get(meetApiServiceProvider),
        get(clubScopeProvider).clubId,
        meetId,
      ),
  ),
);
