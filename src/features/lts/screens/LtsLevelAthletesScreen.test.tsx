/*
 * Checks the cohort screen through the requests it sends and the rows it draws. Each test opens
 * the screen for a made-up level whose squads it chooses, then reads the queries recorded for the
 * athletes path. The recorded queries show which page, squads and search were asked for, and the
 * rows show that the answer was used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { drained } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel } from '../records/ltsStructure';
import { LtsLevelAthletesScreen } from './LtsLevelAthletesScreen';

const ADMIN = 4;
/**
 * Used both to pick out the recorded requests and to choose which request fails.
 */
const ATHLETES = '/api/list/clubs/1/athletes/';

async function open(squads: number[]) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/lts/dashboard' });
  renderScreen(<LtsLevelAthletesScreen level={LtsLevel.fromJson({ id: 2, name: 'Level 2', squads })} />, s);
  return s;
}

/**
 * Queries become plain objects, so toEqual also proves that a parameter is absent, such as search
 * on the first load.
 */
const queries = () => mockControl.requestsTo(ATHLETES).map((r) => Object.fromEntries(r.query));

describe('the level cohort', () => {
  // The test DOM does no layout and would report 0 for both heights. The fixed values give
  // measuring code a view 800 high and rows 72 high, so about ten rows with their gap of 8 fit.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the active athletes of the linked squads, and searches once typing pauses', async () => {
    // Juniors and Seniors: Mia Parker and Alex Rivers train there.
    await open([12, 11]);
    expect(screen.getByRole('heading', { name: 'Level 2 Athletes' })).toBeTruthy();
    expect(screen.getByText('Filtered by 2 squads')).toBeTruthy();
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The squads are sent in the level's own order, 12 before 11, not sorted.
    expect(queries()[0]).toEqual({ page: '1', page_size: '50', squad: '12,11', active: 'true' });
    expect(await screen.findByText('Alex Rivers')).toBeTruthy();
    expect(screen.getByText('Mia Parker')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Search cohort' });
    // Only these two timers are faked, and only after the first page is on screen, so the earlier
    // waits run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'mi' } });
    fireEvent.change(field, { target: { value: 'mia' } });
    // Short of the pause after the last key: once all has run, nothing more is asked.
    act(() => void vi.advanceTimersByTime(499));
    await act(() => drained());
    expect(queries()).toHaveLength(1);
    // 499 + 1 makes 500 ms since the last key. A single new request follows, carrying "mia"; "mi"
    // is never sent.
    act(() => void vi.advanceTimersByTime(1));
    // Real timers return before the next waitFor, which needs time to pass by itself.
    vi.useRealTimers();
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ search: 'mia', page: '1' });
    await waitFor(() => expect(screen.queryByText('Alex Rivers')).toBeNull());
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
  });

  it('lists every active athlete for a level without squads', async () => {
    await open([]);
    expect(screen.getByText('Filtered by 0 squads')).toBeTruthy();
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The squad parameter is left out altogether, not sent empty.
    expect(queries()[0]).toEqual({ page: '1', page_size: '50', active: 'true' });
  });

  it('shows a failed first page with Retry, and starts again from page 1', async () => {
    // Just the next matching request fails, so the one sent by Retry is answered.
    mockControl.failNext({ path: ATHLETES }, { kind: 'status', status: 500 });
    await open([12]);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ page: '1' });
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
  });
});
