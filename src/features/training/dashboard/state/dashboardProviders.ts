import { assertClub } from '../../../../core/session/clubReading';
import type { UserMode } from '../../../../core/records/userMode';
import { currentAppModeProvider } from '../../../../core/session/sessionProviders';
import { sessionScopeProvider } from '../../../../core/session/sessionScope';
import { atom, futureProvider, providerFamily } from '../../../../core/state/index';
import { trainDashboardApiProvider } from '../api/trainDashboardApi';
import type { BaseGroupTrainingOverviewResponse } from '../records/overviewRecords';

/** A training period as the service names it. */
export type TrainingPeriod = 'seasonal' | 'all_time';

/** The period chosen on the athlete's dashboard, kept for the run. */
export const athleteDashboardPeriodProvider = atom<TrainingPeriod>('seasonal');

/** The period chosen on the coach dashboard, kept for the run; independent of the athlete's. */
export const coachDashboardPeriodProvider = atom<TrainingPeriod>('seasonal');

/** The coach dashboard's scope: "Club", or "squad-" and a squad id. */
export const coachDashboardScopeProvider = atom('Club');

const noClub = 'No club is selected or available.';

/** The selected athlete's dashboard for the chosen period, loaded while a screen watches it. */
export const trainingDashboardProvider = futureProvider(
  async (get, signal) => {
    const service = get(trainDashboardApiProvider);
    const { athleteId, clubId } = get(sessionScopeProvider);
    const period = get(athleteDashboardPeriodProvider);
    assertClub(clubId, noClub);
    return service.getTrainingDashboard(clubId, athleteId, period, signal);
  },
  { autoDispose: true },
);

/** A scope that names neither the club nor a squad by its decimal id. */
class ScopeFormatError extends Error {
  override name = 'FormatException';
}

/** The squad id of a "squad-12" scope; any other form fails. */
export function squadIdOfScope(scope: string): number {
  const piece = scope.split('-')[1];
  if (piece === undefined) throw new RangeError(`Invalid value: the scope "${scope}" has no "-".`);
  if (!/^[+-]?\d+$/.test(piece)) throw new ScopeFormatError(`Invalid radix-10 number: ${piece}`);
  return Number.parseInt(piece, 10);
}

/** The coach dashboard's overview: the club's for "Club", else the squad's of the scope. */
export const coachTrainingOverviewProvider = futureProvider(
  async (get, signal): Promise<BaseGroupTrainingOverviewResponse> => {
    const service = get(trainDashboardApiProvider);
    const scope = get(coachDashboardScopeProvider);
    const period = get(coachDashboardPeriodProvider);
    const { clubId } = get(sessionScopeProvider);
    assertClub(clubId, noClub);
    if (scope === 'Club') return service.getClubTrainingOverview(clubId, period, signal);
    return service.getSquadTrainingOverview(clubId, squadIdOfScope(scope), period, signal);
  },
  { autoDispose: true },
);

/** Whom one analytics request is about, and for which days. */
export interface AdvancedAnalyticsParams {
  readonly scopeType: 'athlete' | 'squad' | 'club';
  /** The athlete's, squad's or club's id in decimal; "0" when none is known. */
  readonly scopeId: string;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
}

/** Who the analytics are about: the athlete in the athletes' modes, the coach's squad, else the club. */
export function analyticsScope(
  mode: UserMode | null,
  athleteId: number | null,
  clubId: number | null,
  coachScope: string,
): Pick<AdvancedAnalyticsParams, 'scopeType' | 'scopeId'> {
  if (mode === 'train' || mode === 'athleteHub')
    return { scopeType: 'athlete', scopeId: athleteId === null ? '0' : String(athleteId) };
  if (mode === 'coach' && coachScope.startsWith('squad-'))
    return { scopeType: 'squad', scopeId: coachScope.split('-')[1] ?? '' };
  return { scopeType: 'club', scopeId: clubId === null ? '0' : String(clubId) };
}

/** The athlete id an analytics request sends: the selected one, else an athlete scope's own id. */
export function analyticsAthleteId(params: AdvancedAnalyticsParams, selected: number | null): number | null {
  if (selected !== null) return selected;
  if (params.scopeType !== 'athlete' || !/^[+-]?\d+$/.test(params.scopeId)) return null;
  return Number.parseInt(params.scopeId, 10);
}

/** The period of the analytics screen: "yyyy-MM-dd" texts. */
export type AnalyticsPeriod = Pick<AdvancedAnalyticsParams, 'startDate' | 'endDate'>;

/**
 * The analytics screen's figures for a period, about whom `analyticsScope` names now: the club, the athlete and
 * the mode are read with the scope id in one computation, so the request never pairs one club's scope with
 * another club's header (a screen drawn before the club scope has settled, a switch), and the figures follow
 * the scope, the mode and the coach dashboard's choice.
 */
export const screenAnalyticsProvider = providerFamily((period: AnalyticsPeriod) =>
  futureProvider(
    async (get, signal) => {
      const service = get(trainDashboardApiProvider);
      const { clubId, athleteId } = get(sessionScopeProvider);
      const mode = get(currentAppModeProvider);
      const coachScope = get(coachDashboardScopeProvider);
      assertClub(clubId, 'Cannot fetch analytics without a selected club.');
      const params: AdvancedAnalyticsParams = {
        ...analyticsScope(mode, athleteId, clubId, coachScope),
        ...period,
      };
      return service.getAdvancedAnalytics(
        { clubId, athleteId: analyticsAthleteId(params, athleteId), ...params },
        signal,
      );
    },
    { autoDispose: true },
  ),
);
