import { PushedPendingPage } from '../../../router/PushedPendingPage';
import type { LtsLevel } from '../records/ltsStructure';

export interface LtsAwardsScreenProps {
  readonly level: LtsLevel;
}

/** Stands in for the level's awards: those ready to be awarded and the awards issued. */
export function LtsAwardsScreen({ level }: LtsAwardsScreenProps) {
  return <PushedPendingPage page="LtsAwardsScreen" title={`${level.name} Awards`} />;
}
