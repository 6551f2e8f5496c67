// What other areas use of the coach workspace: opening another athlete's swim from a club list.

export {
  CoachNavigationHelper,
  swimAthlete,
  useNavigateToSwimDetails,
} from './navigation/coachNavigationHelper';
export type { SwimToOpen } from './navigation/coachNavigationHelper';
export { openWithAthleteSelected, useOpenWithAthlete } from './navigation/athleteSelection';
export type { AthleteSelectionFlow } from './navigation/athleteSelection';
