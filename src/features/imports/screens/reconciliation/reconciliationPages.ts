// The reconciliation pages of a meet's results, loaded together on demand.
export { HangingAthletesScreen } from './HangingAthletesScreen';
export { HangingClubsScreen } from './HangingClubsScreen';
export { ImportConflictsScreen } from './ImportConflictsScreen';
