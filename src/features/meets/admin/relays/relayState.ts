import { clubScopeProvider } from '../../../../core/session/sessionScope';
import { assertClub, clubOrFail } from '../../../../core/session/clubReading';
import { ClubContextException } from '../../../../core/errors/clubContextException';
import {
  AsyncNotifier,
  AsyncValue,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../../core/state/index';
import { meetApiServiceProvider, type MeetApiService } from '../../api/meetApiService';
import { RelaySeat, type AvailableRelayEvent, type RelaySeedCalcResponse } from '../../records/team';
import { NO_CLUB_SELECTED } from '../../state/meetProviders';

/** What a save of a relay team sends. */
export interface RelayTeamSave {
  readonly eventId: number;
  readonly isManual: boolean;
  /** The team edited; none for a new team. */
  readonly teamId: number | null;
  readonly seats: readonly RelaySeat[];
  readonly teamLetter: string;
  /** Seconds. */
  readonly entryTime: number;
}

/** The body of a relay team save: `id` only for an existing team, each seat as its order and athlete. */
export function relayTeamBody(save: RelayTeamSave): Record<string, unknown> {
  return {
    ...(save.teamId === null ? {} : { id: save.teamId }),
    event: save.eventId,
    team_letter: save.teamLetter,
    entry_time: save.entryTime,
    is_manual_time: save.isManual,
    seats: save.seats.map(RelaySeat.toJson),
  };
}

/**
 * The relay events of one meet with the club's teams in them, for the club selected when it was built (a club
 * switch builds it anew, so it never shows or saves another club's teams). Kept for the life of the app.
 */
class RelayNotifier extends AsyncNotifier<readonly AvailableRelayEvent[]> {
  constructor(
    store: Store,
    private readonly service: MeetApiService,
    private readonly clubId: number | null,
    readonly meetId: number,
  ) {
    super(
      store,
      clubId === null ? AsyncValue.error(new ClubContextException(NO_CLUB_SELECTED)) : AsyncValue.loading(),
    );
    if (clubId !== null) void Promise.resolve().then(() => this.reload());
  }

  private club(): number {
    return clubOrFail(this.clubId, NO_CLUB_SELECTED);
  }

  /** Loads the list again; resolves when it (or the failure) is in. */
  async reload(): Promise<void> {
    const clubId = this.clubId;
    await this.load(() => {
      assertClub(clubId, NO_CLUB_SELECTED);
      return this.service.getRelayDashboard(clubId, this.meetId);
    });
  }

  /** The service's seed time for the athletes in leg order; the list is left alone. */
  calculateSeed(athleteIds: readonly number[], eventId: number): Promise<RelaySeedCalcResponse> {
    const clubId = this.club();
    return this.service.calculateRelaySeed(athleteIds, clubId, eventId, this.meetId);
  }

  /**
   * Creates or updates a team and loads the list again. A failure puts back the list held before (or holds
   * the failure when there was none) and reaches the caller.
   */
  async saveTeam(save: RelayTeamSave): Promise<void> {
    const clubId = this.club();
    const before = AsyncValue.valueOf(this.state);
    const ticket = this.beginRequest('load');
    this.state = AsyncValue.reloading(this.state);
    try {
      await this.service.saveRelayTeam(clubId, save.teamId !== null, this.meetId, relayTeamBody(save));
      const list = await this.service.getRelayDashboard(clubId, this.meetId);
      if (ticket.current) this.state = AsyncValue.data(list);
    } catch (error) {
      if (ticket.current)
        this.state = before === undefined ? AsyncValue.error(error) : AsyncValue.data(before);
      throw error;
    }
  }

  /** Scratches a team and loads the list again; a failure is held and reaches the caller. */
  async deleteTeam(teamId: number): Promise<void> {
    const clubId = this.club();
    const ticket = this.beginRequest('load');
    this.state = AsyncValue.reloading(this.state);
    try {
      await this.service.deleteRelayTeam(clubId, this.meetId, teamId);
      const list = await this.service.getRelayDashboard(clubId, this.meetId);
      if (ticket.current) this.state = AsyncValue.data(list);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const relayNotifierProvider = providerFamily((meetId: number) =>
  notifierProvider(
    (store, get) =>
      new RelayNotifier(store, get(meetApiServiceProvider), get(clubScopeProvider).clubId, meetId),
  ),
);
