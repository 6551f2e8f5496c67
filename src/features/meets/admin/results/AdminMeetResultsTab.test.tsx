/*
 * Checks the meet results tab and its two rule functions against the mock server. The rule tables
 * call healthLevel and meetDateText directly; the tab tests render the real component through show
 * and read the screen. A test that needs other figures replaces the stats answer first, because
 * the tab asks for them as soon as it is drawn. Requests recorded by mockControl prove which meet
 * was asked for and when a reload happened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { renderScreen, session } from '../../../../test/testSession';
import { adminCompetitionFilterProvider } from '../../../imports/index';
import { AdminMeetResultsTab } from './AdminMeetResultsTab';
import { healthLevel, meetDateText } from '../../rules/admin/resultsTabRules';

const ADMIN = 4;
/** Seeded with one results upload. */
const UPLOADED = 801;
const NOT_UPLOADED = 802;
const STATS = '/api/meet/reconciliation-stats/';

/**
 * DialogHost is rendered beside the tab because the import dialog is opened through the store, not
 * inside the tab's own tree. The session's parts are returned along with the user, so a test can
 * read the same store the tab writes to.
 */
async function show(meetId: number) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(
    <>
      <AdminMeetResultsTab meetId={meetId} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * A handler added with use is tried before the ones already there, so this body wins over the
 * seeded figures. Call it before show.
 */
const statsAnswer = (body: Record<string, unknown>) =>
  mockServer.use(http.get(apiUrl(STATS), () => HttpResponse.json(body)));

describe('the results tab rules', () => {
  // Both limits belong to the better level: 95 is still good and 80 still a warning, while 94.99
  // and 79.99 drop one level.
  it.each([
    [100, 'good'],
    [95, 'good'],
    [94.99, 'warning'],
    [80, 'warning'],
    [79.99, 'bad'],
    [0, 'bad'],
  ])('reads a health score of %d as %s', (score, level) => {
    expect(healthLevel(score)).toBe(level);
  });

  // Text that is no date comes back unchanged, while empty text and null both give null, which
  // makes the header leave out its date line.
  it.each([
    ['2025-03-08', 'Mar 8, 2025'],
    ['next spring', 'next spring'],
    ['', null],
    [null, null],
  ])('writes the start date %j as %j', (text, shown) => {
    expect(meetDateText(text)).toBe(shown);
  });
});

describe('the meet results tab', () => {
  it('makes its meet the filter and shows the figures of the upload', async () => {
    const { store } = await show(UPLOADED);
    expect(await screen.findByRole('button', { name: 'Import Results File' })).toBeTruthy();
    // The filter is set in an effect after the first drawing, so it is read only after the awaited
    // button has appeared.
    expect(store.get(adminCompetitionFilterProvider)).toBe(UPLOADED);
    // The last request is the one that counts, and its query must hold the meet id and nothing
    // else.
    expect(mockControl.requestsTo(STATS).at(-1)?.query).toEqual([['competition_id', String(UPLOADED)]]);
    expect(screen.getByRole('heading', { name: 'Autumn Open Meet' })).toBeTruthy();
    // Three athletes, three clubs and two swims held back leave the data at 80.3.
    expect(screen.getByText('80.3%')).toBeTruthy();
    expect(screen.getByText('Needs Attention')).toBeTruthy();
    for (const [title, count] of [
      ['Fix Athletes', 3],
      ['Fix Clubs', 3],
      ['Conflicts', 2],
    ] as const) {
      // The count is part of the card's label, so finding the card already proves the number.
      const card = screen.getByLabelText(`${title}: ${count}`);
      expect(within(card).getByText('Action Needed')).toBeTruthy();
    }
    // The hours appear twice, but only one place adds the unit; the exact text match therefore
    // finds a single element.
    expect(screen.getByText('3.5 hrs')).toBeTruthy();
    expect(screen.getByText('Total Auto-Fixes')).toBeTruthy();
  });

  it('shows only the empty state for a meet without uploads', async () => {
    await show(NOT_UPLOADED);
    expect(await screen.findByText('No Results Uploaded Yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload First Results' })).toBeTruthy();
    expect(screen.queryByText('Pending Actions')).toBeNull();
  });

  // The body has no meet details and leaves out several counts, so it also shows that the tab
  // copes with a sparse answer.
  it('writes reals with one decimal, drops a missing meet header and badges only counts above 0', async () => {
    statsAnswer({
      has_uploaded_data: true,
      database_health_score: 100,
      admin_hours_saved: 3,
      pending_hanging_athletes: 0,
      pending_hanging_clubs: 1,
    });
    await show(UPLOADED);
    expect(await screen.findByText('100.0%')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('3.0 hrs')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 2, name: 'Autumn Open Meet' })).toBeNull();
    expect(within(screen.getByLabelText('Fix Athletes: 0')).queryByText('Action Needed')).toBeNull();
    expect(within(screen.getByLabelText('Fix Clubs: 1')).getByText('Action Needed')).toBeTruthy();
  });

  // The upload flag alone decides: four waiting athletes do not bring up the dashboard.
  it('shows the empty state when nothing was uploaded, whatever the counts say', async () => {
    statsAnswer({ has_uploaded_data: false, pending_hanging_athletes: 4 });
    await show(UPLOADED);
    expect(await screen.findByText('No Results Uploaded Yet')).toBeTruthy();
  });

  // While down is true the handler answers 500; afterwards it returns undefined, and the request
  // falls through to the seeded handler.
  it('shows a failed load with "Try Again", which loads the figures again', async () => {
    let down = true;
    mockServer.use(
      http.get(apiUrl(STATS), () =>
        down ? HttpResponse.json({ detail: 'Stats down.' }, { status: 500 }) : undefined,
      ),
    );
    const { user } = await show(UPLOADED);
    expect(await screen.findByText('Stats down.')).toBeTruthy();
    down = false;
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Import Results File' })).toBeTruthy();
  });

  it('loads the figures again once the upload dialog closes, also without an upload', async () => {
    const { user } = await show(UPLOADED);
    await user.click(await screen.findByRole('button', { name: 'Import Results File' }));
    const dialog = await screen.findByRole('dialog', { name: 'Import Results' });
    // Counted with the dialog already open, so the one extra request can only come from closing
    // it.
    const before = mockControl.requestsTo(STATS).length;
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(mockControl.requestsTo(STATS).length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Import Results File' })).toBeTruthy();
  });
});
