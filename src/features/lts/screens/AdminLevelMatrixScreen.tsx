import { PushedPendingPage } from '../../../router/PushedPendingPage';
import type { LtsLevel } from '../records/ltsStructure';

export interface AdminLevelMatrixScreenProps {
  readonly level: LtsLevel;
}

/** Stands in for the level's athlete-by-skill matrix for one of its squads. */
export function AdminLevelMatrixScreen({ level }: AdminLevelMatrixScreenProps) {
  return <PushedPendingPage page="AdminLevelMatrixScreen" title={`${level.name} Skills Matrix`} />;
}
