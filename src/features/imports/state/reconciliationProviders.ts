import type { AthleteSummary } from '../../../core/records/athleteSummary';
import { scopedValue } from '../../../core/session/scopedValue';
import { userScopeProvider } from '../../../core/session/sessionScope';
import { atom, futureProvider, refresh, type Store } from '../../../core/state/index';
import { adminApiServiceProvider } from '../api/adminApiService';
import type { CandidateClub } from '../records/reconciliation';

// The reconciliation of uploaded meet results as the screens read it. The two filters belong to the signed-in
// run: a sign-out (or another account) starts them empty again.

/** The meet whose reconciliation the screens show; none for the whole club. Set by the meet's results tab. */
export const adminCompetitionFilterProvider = scopedValue<number | null>(userScopeProvider, () => null);

/** The name filter of the hanging athletes list. */
export const adminSearchFilterProvider = scopedValue<string | null>(userScopeProvider, () => null);

export const hangingAthletesProvider = futureProvider(
  (get, signal) =>
    get(adminApiServiceProvider).getHangingAthletes(
      get(adminCompetitionFilterProvider),
      get(adminSearchFilterProvider),
      signal,
    ),
  { autoDispose: true },
);

export const hangingClubsProvider = futureProvider(
  (get, signal) => get(adminApiServiceProvider).getHangingClubs(get(adminCompetitionFilterProvider), signal),
  { autoDispose: true },
);

export const resolutionLogsProvider = futureProvider(
  (get, signal) =>
    get(adminApiServiceProvider).getResolutionLogs(get(adminCompetitionFilterProvider), signal),
  { autoDispose: true },
);

/** The figures of the filtered meet; loaded again after every decision, merge, undo and results upload. */
export const reconciliationStatsProvider = futureProvider(
  (get, signal) =>
    get(adminApiServiceProvider).getReconciliationStats(get(adminCompetitionFilterProvider), signal),
  { autoDispose: true },
);

/** Searches the club's athletes for a merge target. */
export const athleteSearchProvider = atom(
  (get): ((text: string) => Promise<AthleteSummary[]>) =>
    (text) =>
      get(adminApiServiceProvider).searchAthletes(text),
);

/** Searches the verified clubs for a merge target. */
export const clubSearchProvider = atom(
  (get): ((text: string) => Promise<CandidateClub[]>) =>
    (text) =>
      get(adminApiServiceProvider).searchClubs(text),
);

/** What the tab's pull and retry load again: the figures and both hanging lists. */
export function refreshReconciliation(store: Store): void {
  refresh(store, reconciliationStatsProvider);
  refresh(store, hangingAthletesProvider);
  refresh(store, hangingClubsProvider);
}
