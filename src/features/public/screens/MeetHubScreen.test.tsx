/*
 * Checks the hub of a meet in its three situations: handed a summary, opened by its path without a
 * usable one, and unable to load it. Requests meet a mock service that can hold an answer, fail it
 * or list what was asked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { showPublicScreen } from '../../../test/publicTestHarness';
import type { PublicMeetSummary } from '../records/publicMeet';
import { MeetHubPage, MeetHubScreen } from './MeetHubScreen';

const summary: PublicMeetSummary = {
  id: 5023,
  title: 'Regional Long Course Open',
  startDate: '2025-03-08',
  endDate: '2025-03-09',
  location: 'Ponds Forge, Sheffield',
  countryCode: 'GB',
  course: 'LCM',
};

/**
 * Draws the screen directly, with the summary as a prop; null makes it load one. The cases that
 * test the reading of the extra draw MeetHubPage instead.
 */
const showHub = (given: PublicMeetSummary | null) =>
  showPublicScreen(<MeetHubScreen meetId={5023} summary={given} />, { path: '/public/meets/5023' });

describe('meet hub', () => {
  it('shows the summary it was handed at once, without a request, and opens the three views of the meet', async () => {
    const view = await showHub(summary);
    expect(screen.getByRole('heading', { name: 'Regional Long Course Open', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Ponds Forge, Sheffield')).toBeInTheDocument();
    expect(screen.getByText('Mar 8, 2025 – Mar 9, 2025')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Explore' })).toBeInTheDocument();
    // Each view is pushed on top of the last, so the count of pages goes 1, 2, 3. The pattern is
    // fixed at the start only, which leaves room for more text in the button's name.
    for (const [i, title] of ['Schedule', 'Teams', 'Athletes'].entries()) {
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
      await waitFor(() => expect(view.store.get(view.navigator.pagesAtom)).toHaveLength(i + 1));
    }
    // Pushed pages leave the address at the hub's own path.
    expect(view.path()).toBe('/public/meets/5023');
    expect(mockControl.recordedRequests).toEqual([]);
  });

  // An extra with just an id lacks the other fields of a summary, so it is treated like none.
  it.each([
    ['alone', null],
    ['with an extra that is not a summary', { id: 5023 }],
  ])('loads the summary when opened by its path %s', async (_case, extra) => {
    // The hold is set before the screen is drawn, so the answer cannot arrive before the loading
    // state has been checked.
    const held = mockControl.hold({ path: '/api/torvane/public/meets/5023/' });
    await showPublicScreen(<MeetHubPage meetId={5023} extra={extra} />, { path: '/public/meets/5023' });
    expect(screen.getByRole('heading', { name: 'Competition Hub' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading meet' })).toBeInTheDocument();
    await held.reached;
    held.release();
    expect(await screen.findByRole('heading', { name: 'Regional Long Course Open' })).toBeInTheDocument();
  });

  it('tells of a summary that could not be loaded', async () => {
    // The failure must be arranged first, because drawing the hub without a summary starts the
    // request.
    mockControl.failNext({ path: '/api/torvane/public/meets/5023/' }, { kind: 'network' });
    await showHub(null);
    expect(await screen.findByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Error fetching meet details');
  });
});
