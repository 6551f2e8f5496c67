import { useCallback } from 'react';
import { useNavigator } from '../../../navigation/useNavigation';
import { useOpenWithAthlete } from './athleteSelection';

/** What the swim navigation needs of a swim: its event title, its id and its athlete (0 when none). */
export interface SwimToOpen {
  readonly id: number;
  readonly title: string;
  readonly athlete: number;
}

/** A swim names an athlete only with an id of 1 or more; athlete 0 stands for none. */
function swimAthlete(swim: SwimToOpen): number | null {
  return Number.isSafeInteger(swim.athlete) && swim.athlete >= 1 ? swim.athlete : null;
}

/**
 * The swim navigation for one view: opens any athlete's swim on the swim details' "Swim" tab, with that athlete
 * selected while it is open (the athlete selected before comes back when the mode did not change meanwhile). A
 * swim without its athlete opens nothing; a failure becomes an error banner.
 */
export function useNavigateToSwimDetails(): (swim: SwimToOpen) => void {
  const open = useOpenWithAthlete();
  const navigator = useNavigator();
  return useCallback(
    (swim) => {
      const athlete = swimAthlete(swim);
      if (athlete === null) return;
      open(athlete, () =>
        navigator.pushPage({
          name: 'SwimDetailsScreen',
          swimName: swim.title,
          swimId: swim.id,
          initialTabIndex: 1,
        }),
      );
    },
    [open, navigator],
  );
}
