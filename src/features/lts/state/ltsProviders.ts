import { clubReading } from '../../../core/session/clubReading';
import {
  invalidateKey,
  providerFamily,
  refresh,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import { ltsApiServiceProvider, type LtsApiService } from '../api/ltsApiService';

// The learn-to-swim readings of the selected club. Each follows the session scope (a club switch loads it again
// with the new club), fails without a club before anything is sent, and is forgotten when nothing watches it.
// Writes go through ltsWrites.ts, which calls `invalidateAfterLtsChange` after each.

/** What every learn-to-swim reading fails with when no club is selected. */
const NO_LTS_CLUB = 'No club context found. Please select a club.';

const reading = <T>(read: (service: LtsApiService, clubId: number, signal: AbortSignal) => Promise<T>) =>
  clubReading(ltsApiServiceProvider, NO_LTS_CLUB, read);

const keyedReading = <K, T>(
  read: (service: LtsApiService, clubId: number, key: K, signal: AbortSignal) => Promise<T>,
) =>
  providerFamily((key: K): FutureProvider<T> =>
    reading((service, clubId, signal) => read(service, clubId, key, signal)),
  );

/** The key of a level's matrix for one squad. */
export interface LtsLevelSquadKey {
  readonly levelId: number;
  readonly squadId: number;
}

/** The key of an athlete's standing on one level. */
export interface LtsAthleteLevelKey {
  readonly athleteId: number;
  readonly levelId: number;
}

/** The key of an athlete's history on one skill. */
export interface LtsAthleteSkillKey {
  readonly athleteId: number;
  readonly skillId: number;
}

export const ltsProgramsProvider = reading((s, club, signal) => s.getPrograms(club, signal));
/** Every level of the club; screens pick out a programme's. */
export const ltsLevelsProvider = reading((s, club, signal) => s.getLevels(club, signal));
/** Every skill of the club; screens pick out a level's. */
export const ltsSkillsProvider = reading((s, club, signal) => s.getSkills(club, signal));
export const ltsGradingScalesProvider = reading((s, club, signal) => s.getGradingScales(club, signal));

export const ltsReadyForAwardProvider = keyedReading((s, club, levelId: number, signal) =>
  s.getReadyForAward(club, levelId, signal),
);
export const ltsLevelDashboardStatsProvider = keyedReading((s, club, levelId: number, signal) =>
  s.getLevelDashboardStats(club, levelId, signal),
);
export const ltsLevelMatrixProvider = keyedReading((s, club, key: LtsLevelSquadKey, signal) =>
  s.getLevelMatrix(club, key.levelId, key.squadId, signal),
);
/** The awards of a scope ("personal": the member's own), or of none. */
export const ltsLevelAwardsProvider = keyedReading((s, club, scope: string | null, signal) =>
  s.getLevelAwards(club, scope, signal),
);
export const ltsAthleteLevelWipProvider = keyedReading((s, club, athleteId: number, signal) =>
  s.getAthleteLevelWip(club, athleteId, signal),
);
export const ltsAthleteProgressProvider = keyedReading((s, club, key: LtsAthleteLevelKey, signal) =>
  s.getAthleteProgress(club, key.levelId, key.athleteId, signal),
);
export const ltsAthleteSkillHistoryProvider = keyedReading((s, club, key: LtsAthleteSkillKey, signal) =>
  s.getAthleteSkillHistory(club, key.athleteId, key.skillId, signal),
);
export const ltsAthleteTimelineProvider = keyedReading((s, club, athleteId: number, signal) =>
  s.getAthleteTimeline(club, athleteId, signal),
);
export const ltsAthleteTrophyCaseProvider = keyedReading((s, club, athleteId: number, signal) =>
  s.getAthleteTrophyCase(club, athleteId, signal),
);

/** A write of the learn-to-swim screens that changes data a reading holds. */
export type LtsChange =
  | { readonly kind: 'program' }
  | { readonly kind: 'level' }
  | { readonly kind: 'skill' }
  | { readonly kind: 'gradingScale' }
  | { readonly kind: 'award'; readonly levelId: number };

/**
 * Loads again what a write changed: a programme, level or skill change its list; a scale or an option the
 * scales; an issued award the ready list of its level. Saving grades and changing assessment sessions change
 * no reading here (the sessions list keeps its own notifier).
 */
export function invalidateAfterLtsChange(store: Store, change: LtsChange): void {
  switch (change.kind) {
    case 'program':
      refresh(store, ltsProgramsProvider);
      return;
    case 'level':
      refresh(store, ltsLevelsProvider);
      return;
    case 'skill':
      refresh(store, ltsSkillsProvider);
      return;
    case 'gradingScale':
      refresh(store, ltsGradingScalesProvider);
      return;
    case 'award':
      invalidateKey(store, ltsReadyForAwardProvider, change.levelId);
  }
}
