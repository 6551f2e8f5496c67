/*
 * Runs openWithAthleteSelected against a real test store, with a callback in place of the page.
 * Each case starts with athlete 602 selected, opens 101, and then checks which of the two is
 * selected at the end.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  currentAppModeProvider,
  selectedAthleteIdProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { testContainer } from '../../../test/containers';
import { openWithAthleteSelected } from './athleteSelection';

/** Club 1's coach who is the parent of Nina (601) and Theo (602), with Theo selected. */
async function coachParent() {
  const c = testContainer({ signedInAs: 8 });
  c.store.sub(userProfileProvider, () => {});
  // The profile arrives asynchronously, so the helper waits for it before it selects 602.
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  const profile = c.store.get(userProfileProvider.notifier);
  await profile.setSelectedAthleteId(602);
  return { ...c, profile };
}

describe('opening an athlete’s page from a club list', () => {
  it('selects the athlete while the page is open, then the one selected before', async () => {
    const { store, storage, profile } = await coachParent();
    const seen: Array<number | null> = [];
    // The callback reads the selection while the page counts as open; its promise resolving is
    // what closes the page.
    await openWithAthleteSelected({ store, profile, isMounted: () => true }, 101, async () => {
      seen.push(store.get(selectedAthleteIdProvider));
    });
    expect(seen).toEqual([101]);
    expect(store.get(selectedAthleteIdProvider)).toBe(602);
    // The restored selection is also written to storage, as text.
    expect(await storage.read('selected_athlete_id')).toBe('602');
  });

  it('leaves the selection in place when the mode changed while the page was open', async () => {
    const { store, profile } = await coachParent();
    await openWithAthleteSelected({ store, profile, isMounted: () => true }, 101, async () => {
      // Restoring depends on the mode being the same as at the start, so this change leaves 101
      // selected.
      await profile.setCurrentAppMode('coachCompete');
    });
    expect(store.get(currentAppModeProvider)).toBe('coachCompete');
    expect(store.get(selectedAthleteIdProvider)).toBe(101);
  });

  it('puts the selection back and passes on a page that fails', async () => {
    const { store, profile } = await coachParent();
    const failure = new Error('The page could not open.');
    // toBe checks that the very same error object comes through, not a wrapped copy.
    await expect(
      openWithAthleteSelected({ store, profile, isMounted: () => true }, 101, () => Promise.reject(failure)),
    ).rejects.toBe(failure);
    expect(store.get(selectedAthleteIdProvider)).toBe(602);
  });

  it('pushes nothing once the tapped view has gone, and puts the selection back', async () => {
    const { store, profile } = await coachParent();
    let pushed = false;
    // isMounted is asked after 101 has been selected, so the selection still has to be undone
    // although no page opens.
    await openWithAthleteSelected({ store, profile, isMounted: () => false }, 101, async () => {
      pushed = true;
    });
    expect(pushed).toBe(false);
    expect(store.get(selectedAthleteIdProvider)).toBe(602);
  });
});
