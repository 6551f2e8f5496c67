import { PushedPendingPage } from '../../../router/PushedPendingPage';
import type { LtsLevel } from '../records/ltsStructure';

export interface LtsLevelAthletesScreenProps {
  readonly level: LtsLevel;
}

/** Stands in for the level's cohort, page by page with a search. */
export function LtsLevelAthletesScreen({ level }: LtsLevelAthletesScreenProps) {
  return <PushedPendingPage page="LtsLevelAthletesScreen" title={`${level.name} Athletes`} />;
}
