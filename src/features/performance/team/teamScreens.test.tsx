/*
 * Renders the two athlete screens in a signed-in test session and checks what the user sees and
 * which pages open. Each test goes through show, which replaces the navigator's pushPage with a
 * spy, so a tap is recorded without any navigation.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { selectedAthleteIdProvider } from '../../../core/session/sessionProviders';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { CompetePerformanceScreen } from './CompetePerformanceScreen';
import { CompeteTeamScreen } from './CompeteTeamScreen';

async function show(ui: React.ReactElement, as: number) {
  const s = await session({ signedInAs: as });
  // Resolves at once, so code awaiting the pushed page carries on as if it had already closed.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(ui, s);
  return { ...s, pushPage, user: userEvent.setup() };
}

describe('the team overview', () => {
  // Each row is an account id and the number of pages its tap should open: account 3 opens one,
  // account 2 none.
  it.each([
    [3, 1],
    [2, 0],
  ])('account %i taps a record: %i pages open', async (account, pushes) => {
    const { user, pushPage, store } = await show(<CompeteTeamScreen />, account);
    const before = store.get(selectedAthleteIdProvider);
    const table = await screen.findByRole('table', { name: 'Club Records' });
    const row = within(table).getAllByRole('row')[1];
    if (!row) throw new Error('no record');
    await user.click(row);
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(pushes));
    if (pushes)
      expect(pushPage.mock.calls[0]?.[0]).toMatchObject({ name: 'SwimDetailsScreen', initialTabIndex: 1 });
    // The selection may change while the page opens, but must end at the value read before the
    // tap.
    await waitFor(() => expect(store.get(selectedAthleteIdProvider)).toBe(before));
  });
});

describe('the performance page', () => {
  it('skips an analysis entry that is null', async () => {
    // Queued before the screen renders, since rendering starts the request. With status 200 it
    // serves this body as a normal answer: one readable stroke, one null.
    mockControl.failNext(
      { path: '/api/torvane/swimmer/performance/overview/' },
      {
        kind: 'status',
        status: 200,
        body: {
          analyses: { stroke: { Free: { pci: 50, swim_count: 3 }, Backstroke: null } },
          SplitsData: { '100': { '50': 1, '100': -1 } },
        },
      },
    );
    await show(<CompetePerformanceScreen />, 2);
    expect(await screen.findByRole('heading', { name: 'Compete Performance' })).toBeInTheDocument();
    // No waiting is needed here, because the title awaited above appears together with the wall.
    expect(screen.getByRole('heading', { name: 'Free' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Backstroke' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Splits Analysis' })).toBeInTheDocument();
  });
});
