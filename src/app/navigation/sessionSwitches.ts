import { useMemo } from 'react';
import { log } from '../../core/logger';
import type { UserMode } from '../../core/records/userMode';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useContainer, type Store } from '../../core/state/index';
import { textForm } from '../../core/textForm';
import { tellFailure } from '../../kit/actions/useAction';
import { storedLocation } from '../../navigation/paths';
import type { AppLocation } from '../../navigation/routeTypes';
import { useNavigator } from '../../navigation/useNavigation';

/** The switches between views that the bars, the drawer and the rail offer; each navigates itself. */
export interface SessionSwitches {
  /** Remembers the route, enters the profile mode and goes to the profile page without waiting for the switch. */
  openProfile(route: string): void;
  /** Switches between the coach, training and competition views; no return point is kept. */
  switchMode(mode: UserMode, path: AppLocation): Promise<void>;
  /** Remembers the route and enters the administration views. */
  switchToAdmin(route: string): Promise<void>;
  /** Remembers the route and enters the selected athlete's own views. */
  switchToAthlete(athleteId: number, currentMode: UserMode, route: string): Promise<void>;
  /** Goes back to the mode and route remembered before the last temporary switch. */
  returnToPrevious(): void;
  /** Runs a switch from a tap: a failure is logged and told in the error banner, never left unhandled. */
  run(what: string, run: () => Promise<void>): void;
}

/** A failed switch: logged, and told to the person in the error banner as every failed action is. */
function reportFailure(store: Store, what: string) {
  return (error: unknown) => {
    log.warn(`${what} failed: ${textForm(error)}`);
    tellFailure(store, error);
  };
}

export function useSessionSwitches(): SessionSwitches {
  const store = useContainer();
  const navigator = useNavigator();
  return useMemo(() => {
    const session = () => store.get(userProfileProvider.notifier);
    return {
      openProfile(route) {
        try {
          session().savePreSwitchContext(route);
        } catch (error) {
          reportFailure(store, 'Opening the profile')(error);
          return;
        }
        void session().setCurrentAppMode('profile').catch(reportFailure(store, 'Switching to the profile'));
        navigator.go('/profile/view');
      },
      async switchMode(mode, path) {
        await session().setCurrentAppMode(mode);
        navigator.go(path);
      },
      async switchToAdmin(route) {
        session().savePreSwitchContext(route);
        await session().setCurrentAppMode('admin');
        navigator.go('/admin/dashboard');
      },
      async switchToAthlete(athleteId, currentMode, route) {
        const target: UserMode = currentMode === 'coachCompete' ? 'athleteCompete' : 'train';
        session().savePreSwitchContext(route);
        await session().setSelectedAthleteId(athleteId);
        await session().setCurrentAppMode(target);
        navigator.go(target === 'athleteCompete' ? '/compete/dashboard' : '/train/dashboard');
      },
      returnToPrevious() {
        const route = AsyncValue.valueOf(store.get(userProfileProvider))?.preSwitchRoute ?? null;
        session().returnToPreviousContext();
        // Go there directly: when the remembered mode is the current one no refresh signal would follow, and a
        // route left waiting for the redirect rules would hijack the person's next navigation.
        if (route !== null) navigator.go(storedLocation(route));
      },
      run(what, run) {
        void run().catch(reportFailure(store, what));
      },
    } satisfies SessionSwitches;
  }, [store, navigator]);
}
