import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  currentAppModeProvider,
  selectedAthleteIdProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { testContainer } from '../../../test/containers';
import { CoachNavigationHelper } from './coachNavigationHelper';

/** Club 1's coach who is the parent of Nina (601) and Theo (602), with Theo selected. */
async function coachParent() {
  const c = testContainer({ signedInAs: 8 });
  c.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  const profile = c.store.get(userProfileProvider.notifier);
  await profile.setSelectedAthleteId(602);
  return { ...c, profile };
}

describe('CoachNavigationHelper.navigateToSwimDetails', () => {
  it.each([
    { case: 'mode kept', athlete: 101, changeMode: false, fail: false, pushed: [101], after: 602 },
    { case: 'mode changed', athlete: 101, changeMode: true, fail: false, pushed: [101], after: 101 },
    { case: 'athlete 0', athlete: 0, changeMode: false, fail: false, pushed: [], after: 602 },
    { case: 'a failing push', athlete: 101, changeMode: false, fail: true, pushed: [101], after: 602 },
  ])('$case', async ({ athlete, changeMode, fail, pushed, after }) => {
    const { store, profile } = await coachParent();
    const seen: Array<{ athlete: number | null; page: unknown }> = [];
    const failure = new Error('The page could not open.');
    const run = CoachNavigationHelper.navigateToSwimDetails(
      { store, profile, isMounted: () => true },
      { id: 77, title: '100 Free', athlete },
      async (page) => {
        seen.push({ athlete: store.get(selectedAthleteIdProvider), page });
        if (changeMode) await profile.setCurrentAppMode('coachCompete');
        if (fail) throw failure;
      },
    );
    if (fail) await expect(run).rejects.toBe(failure);
    else await run;
    expect(seen.map((s) => s.athlete)).toEqual(pushed);
    if (pushed.length > 0) {
      expect(seen[0]?.page).toEqual({
        name: 'SwimDetailsScreen',
        swimName: '100 Free',
        swimId: 77,
        initialTabIndex: 1,
      });
    }
    expect(store.get(selectedAthleteIdProvider)).toBe(after);
    if (!changeMode) expect(store.get(currentAppModeProvider)).not.toBe('coachCompete');
  });
});
