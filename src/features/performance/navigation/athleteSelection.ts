import { useCallback, useEffect, useMemo, useRef } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import type { UserProfileNotifier } from '../../../core/session/userProfileNotifier';
import {
  currentAppModeProvider,
  selectedAthleteIdProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { useContainer, type Store } from '../../../core/state/index';

export interface AthleteSelectionFlow {
  readonly store: Store;
  /** The session notifier the tapped view read when it was drawn. */
  readonly profile: UserProfileNotifier;
  /** Whether the tapped view is still on screen. */
  readonly isMounted: () => boolean;
}

/**
 * Opens an athlete's own page from a club list: selects the athlete, pushes the page (only while the tapped view
 * is still on screen) and waits for it to close, then, when the app mode is the one it started in, selects the
 * athlete that was selected before again, so the athlete views find their own athlete as they left it. A
 * failure of the selection or of the page is passed on once the selection is back.
 */
export async function openWithAthleteSelected(
  flow: AthleteSelectionFlow,
  athleteId: number,
  push: () => Promise<unknown>,
): Promise<void> {
  const { store, profile } = flow;
  const mode = store.get(currentAppModeProvider);
  const before = store.get(selectedAthleteIdProvider);
  let failure: { error: unknown } | null = null;
  try {
    await profile.setSelectedAthleteId(athleteId);
    if (flow.isMounted()) await push();
  } catch (error) {
    failure = { error };
  }
  if (store.get(currentAppModeProvider) === mode) await profile.setSelectedAthleteId(before);
  if (failure) throw failure.error;
}

/**
 * The selection flow for one view: `open(athleteId, push)` runs it with the view's own mounted state; a failure
 * becomes an error banner.
 */
export function useOpenWithAthlete(): (athleteId: number, push: () => Promise<unknown>) => void {
  const store = useContainer();
  const profile = useMemo(() => store.get(userProfileProvider.notifier), [store]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (athleteId, push) => {
      openWithAthleteSelected({ store, profile, isMounted: () => mounted.current }, athleteId, push).catch(
        (error: unknown) =>
          store.get(notificationProvider.notifier).show(failureText(error), { isError: true }),
      );
    },
    [store, profile],
  );
}
