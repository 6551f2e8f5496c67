/*
 * Exercises the resolution log screen through its rendered roles and text, with the service's
 * answers supplied by mock handlers. Each test mounts the screen for one meet with `show`, after
 * setting any handler that must answer the first load. `entries` reads which merges are on screen
 * and `logQueries` reads what was asked of the service, so the tests check both the drawing and
 * the requests behind it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { renderScreen, session } from '../../../../test/testSession';
import { resolutionLogsControllerProvider } from '../../state/resolutionLogsController';
import { ResolutionLogScreen } from './ResolutionLogScreen';

const ADMIN = 4;
const MEET = 801;
const LOGS = '/api/meet/resolution-log/';
const UNDO = '/api/meet/undo-resolution/';

async function show() {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(<ResolutionLogScreen meetId={MEET} />, s);
  return { ...s, user: userEvent.setup() };
}

/**
 * Takes the accessible names in document order, so comparisons check the order of the entries too.
 * `queryAllByRole` gives an empty array when nothing matches instead of throwing.
 */
const entries = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Each query is a list of name and value pairs: an unfiltered request gives `[]`, and this meet's
 * gives `[['competition_id', '801']]`.
 */
const logQueries = () => mockControl.requestsTo(LOGS).map((r) => r.query);

describe('the resolution history', () => {
  it('draws each merge: its kind, who made it (or the system) and its date (or nothing)', async () => {
    mockServer.use(
      http.get(apiUrl(LOGS), () =>
        HttpResponse.json([
          {
            id: 1,
            entity_type: 'ATHLETE',
            original_name_snapshot: 'Jamie Rourke',
            original_hanging_id: '50001',
            resolved_into_id: '9101',
            resolved_by_name: 'Ada Admin',
            formatted_date: 'Mar 8, 2025 10:15',
          },
          { id: 2, entity_type: 'CLUB', original_name_snapshot: 'Harbour SC' },
        ]),
      ),
    );
    await show();
    const athlete = within(await screen.findByRole('article', { name: 'Jamie Rourke' }));
    expect(athlete.getByText('ATHLETE').dataset.entity).toBe('athlete');
    expect(athlete.getByText('Mar 8, 2025 10:15')).toBeTruthy();
    expect(athlete.getByText('ID: 50001')).toBeTruthy();
    expect(athlete.getByText('ID: 9101')).toBeTruthy();
    expect(athlete.getByText('By: Ada Admin')).toBeTruthy();
    const club = within(screen.getByRole('article', { name: 'Harbour SC' }));
    expect(club.getByText('CLUB').dataset.entity).toBe('club');
    expect(club.getByText('By: System')).toBeTruthy();
    // Neither id was sent for this club, so both sides draw "ID: " with nothing after it. The text
    // matcher trims the trailing space, hence the match on 'ID:'.
    expect(club.getAllByText('ID:')).toHaveLength(2);
  });

  it('undoes a merge: the entry leaves with the banner, and a failed undo keeps it', async () => {
    const { user, banner } = await show();
    await screen.findByRole('article', { name: 'Torvane SC' });
    expect(entries()).toEqual(['Torvane SC', 'Nina Holt (file)']);
    // Only the next undo request fails, which lets the second press below succeed without changing
    // any handler.
    mockControl.failNext(
      { method: 'POST', path: UNDO },
      { kind: 'status', status: 409, body: { detail: 'The club has results since.' } },
    );
    const club = within(screen.getByRole('article', { name: 'Torvane SC' }));
    await user.click(club.getByRole('button', { name: 'Undo Merge' }));
    // The banner carries the service's reason.
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Undo failed: The club has results since.', isError: true }),
    );
    // The refused undo must leave both entries in place and in order, and the button must come
    // back for another press.
    expect(entries()).toEqual(['Torvane SC', 'Nina Holt (file)']);
    await user.click(club.getByRole('button', { name: 'Undo Merge' }));
    await waitFor(() => expect(entries()).toEqual(['Nina Holt (file)']));
    expect(banner()).toEqual({ message: 'Undo successful! Record restored.', isError: false });
  });

  it('shows an empty log as such', async () => {
    // A null `results` has to read as an empty log, not as a failure.
    mockServer.use(http.get(apiUrl(LOGS), () => HttpResponse.json({ results: null })));
    await show();
    expect(await screen.findByText('No resolution history found.')).toBeTruthy();
  });

  it('reloads this meet’s log from the bar, and every held log from the error panel', async () => {
    // While `down` is true the handler answers 500; afterwards it returns undefined, and msw
    // passes the request on to the next matching handler.
    let down = true;
    mockServer.use(
      http.get(apiUrl(LOGS), () =>
        down ? HttpResponse.json({ detail: 'Log down.' }, { status: 500 }) : undefined,
      ),
    );
    const { user, store } = await show();
    // The club's whole log, held elsewhere.
    store.sub(resolutionLogsControllerProvider(null), () => {});
    expect(await screen.findByText('Log down.')).toBeTruthy();
    down = false;
    // Counting from here leaves the failed first loads out of the comparison.
    const asked = logQueries().length;
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByRole('article', { name: 'Torvane SC' });
    await waitFor(() => expect(logQueries().slice(asked)).toHaveLength(2));
    // The two reloads may arrive in either order, so only their presence is checked.
    expect(logQueries().slice(asked)).toEqual(
      expect.arrayContaining([[], [['competition_id', String(MEET)]]]),
    );

    const again = logQueries().length;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('article', { name: 'Torvane SC' });
    // Refresh asks for this meet alone, although the unfiltered log is still subscribed.
    expect(logQueries().slice(again)).toEqual([[['competition_id', String(MEET)]]]);
  });
});
