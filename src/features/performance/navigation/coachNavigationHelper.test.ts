/*
 * Tests that opening a swim from a club list selects the swim's athlete before the page is pushed
 * and puts the earlier selection back afterwards. A helper signs in, selects athlete 602 and
 * replaces the navigator's push with a recorder, so a test can read what was pushed, under which
 * athlete, and what is selected in the end. The cases cover a page that closes, a page that
 * rejects and a swim without a usable athlete id.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { StateProvider } from '../../../core/state/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { session } from '../../../test/testSession';
import { useNavigateToSwimDetails } from './coachNavigationHelper';

/**
 * The swim navigation of a view shown to club 1's coach who is the parent of Nina (601) and Theo (602), with
 * Theo selected; `seen` holds each page pushed and the athlete selected as it opened.
 */
async function swimNavigation(page: () => Promise<unknown> = () => Promise.resolve(undefined)) {
  const s = await session({ signedInAs: 8 });
  await s.store.get(userProfileProvider.notifier).setSelectedAthleteId(602);
  const seen: Array<{ athlete: number | null; page: unknown }> = [];
  const pushPage = vi
    .spyOn(s.store.get(goRouterProvider).navigator, 'pushPage')
    .mockImplementation((pushed) => {
      // Recorded before the page's promise settles, so it holds the athlete selected at the moment
      // of the push, not the one put back later.
      seen.push({ athlete: s.store.get(selectedAthleteIdProvider), page: pushed });
      return page();
    });
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StateProvider, { store: s.store, children });
  const { result } = renderHook(() => useNavigateToSwimDetails(), { wrapper });
  const open = (athlete: number) => act(() => result.current({ id: 77, title: '100 Free', athlete }));
  return { ...s, seen, pushPage, open, selected: () => s.store.get(selectedAthleteIdProvider) };
}

const SWIM_TAB = { name: 'SwimDetailsScreen', swimName: '100 Free', swimId: 77, initialTabIndex: 1 };

describe('opening an athlete’s swim from a club list', () => {
  it.each<[string, () => Promise<unknown>, { message: string; isError: boolean } | null]>([
    ['closes', () => Promise.resolve(undefined), null],
    [
      'fails, told in the error banner',
      () => Promise.reject(new Error('The page could not open.')),
      { message: 'The page could not open.', isError: true },
    ],
  ])(
    'opens the swim’s "Swim" tab with its athlete selected, then selects the one before when the page %s',
    async (_case, page, banner) => {
      const view = await swimNavigation(page);
      view.open(101);
      await waitFor(() => expect(view.seen).toEqual([{ athlete: 101, page: SWIM_TAB }]));
      // The failing case waits for its banner; the closing case raises none, so the returned
      // selection is its sign that the page has closed.
      if (banner) await waitFor(() => expect(view.banner()).toEqual(banner));
      else await waitFor(() => expect(view.selected()).toBe(602));
      // Read without another wait: after a failure the selection must already be 602 again by the
      // time the banner is seen.
      expect(view.selected()).toBe(602);
      expect(view.banner()).toEqual(banner);
    },
  );

  // Ids below 1 stand for no athlete: 0 is the marker for none, and -3 shows that a negative id is
  // treated the same way.
  it.each([0, -3])('opens nothing for a swim sent with the athlete %i', async (athlete) => {
    const view = await swimNavigation();
    view.open(athlete);
    // The selection would change at once, before the page is pushed.
    expect(view.selected()).toBe(602);
    expect(view.pushPage).not.toHaveBeenCalled();
  });
});
