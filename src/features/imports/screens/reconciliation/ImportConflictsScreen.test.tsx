/*
 * Drives the import conflicts screen through a mocked network and checks both what is shown and
 * what each decision posts. Tests that need exact rows or a failing load replace the list handler
 * before rendering; the others use the conflicts the mock backend already holds for the meet,
 * where Nina Holt and then Ava Brennan are waiting. Cards are found by their accessible name, the
 * athlete's name, so those labels are part of what is tested. Sent decisions are read back from
 * the request record that mockControl keeps.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { renderScreen, session } from '../../../../test/testSession';
import { ImportConflictsScreen } from './ImportConflictsScreen';

const ADMIN = 4;
/**
 * The same id builds both paths and is passed to the screen, so the overridden handlers match the
 * requests it sends.
 */
const MEET = 801;
const CONFLICTS = `/api/meet/import-conflicts/${MEET}/`;
const RESOLVE = `/api/meet/resolve-import-conflict/${MEET}/`;

/**
 * Waits for the protocol card, which is drawn only after a successful load, so a test whose load
 * fails can't use this helper. Handlers must be replaced before the call, because rendering starts
 * the load.
 */
async function show() {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(<ImportConflictsScreen competitionId={MEET} />, s);
  await screen.findByText('Resolution Protocol');
  return { ...s, user: userEvent.setup() };
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Gives the names in page order, and an empty array instead of an error when no card is there.
 * Only the open tab's list is mounted, so the result covers that tab alone.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the import conflicts page', () => {
  it('badges the waiting conflicts and lists the settled ones latest first', async () => {
    mockServer.use(
      http.get(apiUrl(CONFLICTS), () =>
        HttpResponse.json([
          { id: 1, status: 'QUARANTINED', athlete_name: 'A' },
          { id: 2, status: 'RESOLVED', resolution: 'FORCED_UPDATE_BY_ADMIN', athlete_name: 'B' },
          { id: 3, status: 'QUARANTINED', athlete_name: 'C', reason: '' },
          { id: 4, status: 'RESOLVED', resolution: 'REVERTED_TO_ORIGINAL', athlete_name: 'D' },
          { id: 5, status: 'AUTO', resolution: 'AUTO_FASTER_TIME', athlete_name: 'E' },
        ]),
      ),
    );
    const { user } = await show();
    expect(within(tab(/Active Threats/)).getByLabelText('2 active')).toBeTruthy();
    // Waiting conflicts keep the order in which the service sent them.
    expect(cards()).toEqual(['A', 'C']);
    expect(
      within(screen.getByRole('article', { name: 'C' })).getByText(
        'Conflict detected during import analysis.',
      ),
    ).toBeTruthy();
    // Row 1 has no event details, so its number tile falls back to a question mark.
    expect(within(screen.getByRole('article', { name: 'A' })).getByLabelText('Event ?')).toBeTruthy();
    await user.click(tab(/Resolution Log/));
    // Ids 2, 4 and 5 arrive in that order and are shown as 5, 4, 2. The AUTO row counts as settled
    // although nobody decided it.
    expect(cards()).toEqual(['E', 'D', 'B']);
    // getByRole throws unless exactly one button matches, so this also proves that a settled card
    // offers a single action.
    const actionOf = (name: string) => {
      const card = within(screen.getByRole('article', { name }));
      return [card.getByRole('button').textContent];
    };
    expect(within(screen.getByRole('article', { name: 'B' })).getByText('MANUAL OVERWRITE')).toBeTruthy();
    expect(actionOf('B')).toEqual(['Undo Update']);
    expect(within(screen.getByRole('article', { name: 'D' })).getByText('MANUAL REVERT')).toBeTruthy();
    expect(actionOf('D')).toEqual(['Use File Data']);
    expect(within(screen.getByRole('article', { name: 'E' })).getByText('AUTO FASTER TIME')).toBeTruthy();
    expect(actionOf('E')).toEqual(['Undo Update']);
  });

  it('shows the file and the stored data side by side, dimming what is missing', async () => {
    await show();
    const card = within(screen.getByRole('article', { name: 'Nina Holt' }));
    expect(card.getByText('100m Freestyle • Female')).toBeTruthy();
    const file = within(card.getByRole('group', { name: 'Import File' }));
    // React writes the boolean into the data attribute as text, hence the comparison with a
    // string.
    expect(file.getByText('66.42s').dataset.informative).toBe('true');
    expect(file.getByText('4 recorded').dataset.informative).toBe('true');
    const stored = within(card.getByRole('group', { name: 'Database' }));
    expect(stored.getByText('0 recorded').dataset.informative).toBe('false');
    expect(
      within(screen.getByRole('article', { name: 'Ava Brennan' })).getByText('200m Medley Relay • Female'),
    ).toBeTruthy();
  });

  it('overwrites at once: the conflict moves to the log with its new resolution and keeps its event', async () => {
    const { user } = await show();
    const card = within(screen.getByRole('article', { name: 'Nina Holt' }));
    await user.click(card.getByRole('button', { name: 'Overwrite DB' }));
    await waitFor(() => expect(cards()).toEqual(['Ava Brennan']));
    // The last recorded request is the one just made; toMatchObject lets the body carry further
    // fields.
    expect(mockControl.requestsTo(RESOLVE, 'POST').at(-1)?.body).toMatchObject({ action: 'FORCE_UPDATE' });
    expect(within(tab(/Active Threats/)).getByLabelText('1 active')).toBeTruthy();
    await user.click(tab(/Resolution Log/));
    const moved = within(screen.getByRole('article', { name: 'Nina Holt' }));
    expect(moved.getByText('MANUAL OVERWRITE')).toBeTruthy();
    // Event number and event line must survive the decision, so a move that dropped the event
    // details would fail here.
    expect(moved.getByLabelText('Event 12')).toBeTruthy();
    expect(moved.getByText('100m Freestyle • Female')).toBeTruthy();
    // Turned the other way later.
    await user.click(moved.getByRole('button', { name: 'Undo Update' }));
    // The handle taken before the press still works because the card stays mounted under the same
    // key while its resolution changes.
    await waitFor(() => expect(moved.getByText('MANUAL REVERT')).toBeTruthy());
    expect(mockControl.requestsTo(RESOLVE, 'POST').at(-1)?.body).toMatchObject({ action: 'REVERT' });
    expect(moved.getByRole('button', { name: 'Use File Data' })).toBeTruthy();
  });

  it('rejects the file, and says so when a decision fails, keeping the card where it was', async () => {
    const { user, banner } = await show();
    // Only the next matching request fails, so the second press further down goes through.
    mockControl.failNext(
      { method: 'POST', path: RESOLVE },
      { kind: 'status', status: 409, body: { detail: 'The swim was changed meanwhile.' } },
    );
    const card = within(screen.getByRole('article', { name: 'Ava Brennan' }));
    await user.click(card.getByRole('button', { name: 'Reject File' }));
    // The banner carries the service's reason.
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Action failed: The swim was changed meanwhile.', isError: true }),
    );
    expect(cards()).toEqual(['Nina Holt', 'Ava Brennan']);
    expect(card.getByRole('button', { name: 'Reject File' })).toBeTruthy();
    await user.click(card.getByRole('button', { name: 'Reject File' }));
    await waitFor(() => expect(cards()).toEqual(['Nina Holt']));
    expect(mockControl.requestsTo(RESOLVE, 'POST').at(-1)?.body).toMatchObject({ action: 'REVERT' });
  });

  it('says the import is clean without waiting conflicts', async () => {
    // The list may also come wrapped in a results field; the first test sends a bare array.
    mockServer.use(http.get(apiUrl(CONFLICTS), () => HttpResponse.json({ results: [] })));
    const { user } = await show();
    expect(within(tab(/Active Threats/)).queryByLabelText(/active$/)).toBeNull();
    expect(screen.getByText('No active conflicts. The import is clean.')).toBeTruthy();
    await user.click(tab(/Resolution Log/));
    expect(screen.getByText('No resolution history found.')).toBeTruthy();
  });

  it('shows a failed load with "Try Again", which loads again', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns undefined,
    // which makes msw fall through to the next matching handler, here the mock backend's own list.
    let down = true;
    mockServer.use(
      http.get(apiUrl(CONFLICTS), () =>
        down ? HttpResponse.json({ detail: 'Conflicts down.' }, { status: 500 }) : undefined,
      ),
    );
    const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
    renderScreen(<ImportConflictsScreen competitionId={MEET} />, s);
    expect(await screen.findByText('Conflicts down.')).toBeTruthy();
    down = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('article', { name: 'Nina Holt' })).toBeTruthy();
  });
});
