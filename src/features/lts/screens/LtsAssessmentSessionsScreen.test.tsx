/*
 * Drives the session list of a level through the mocked API and checks both what the user sees and
 * which requests go out. Each test mounts the screen with a dialog host, acts through roles and
 * labels, then reads the recorded requests or the stubbed page push. Failures are queued in the
 * mock before the action that should meet them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel } from '../records/ltsStructure';
import { LtsAssessmentSessionsScreen } from './LtsAssessmentSessionsScreen';

const ADMIN = 4;
/**
 * Matches the collection path and a single session such as /api/lts/assessments/3/, so one pattern
 * covers reads, creates, edits and deletes.
 */
const SESSIONS = /\/api\/lts\/assessments\/(\d+\/)?$/;
const seedLevel = (id: number) => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === id)! });

/**
 * The request log is emptied after signing in and before rendering, so the counts in the tests
 * start with the screen's own first read. Page pushes are stubbed: they are recorded, but the list
 * stays mounted.
 */
async function showSessions(levelId = 2) {
  const s = await session({ signedInAs: ADMIN });
  mockControl.recordedRequests.length = 0;
  const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <LtsAssessmentSessionsScreen level={seedLevel(levelId)} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup(), pushed };
}

/**
 * Queries come back as name and value pairs in the order sent, so the comparisons below fix the
 * parameter order too.
 */
const reads = () =>
  mockControl
    .requestsTo(SESSIONS)
    .filter((r) => r.method === 'GET')
    .map((r) => r.query);
const writes = (method: string) =>
  mockControl
    .requestsTo(SESSIONS)
    .filter((r) => r.method === method)
    .map((r) => r.body);
/**
 * Waits for the list and at least one heading, so it rejects while the list is loading, failed or
 * empty.
 */
const names = async () =>
  (
    await within(await screen.findByRole('list', { name: 'Assessment sessions' })).findAllByRole('heading')
  ).map((h) => h.textContent);

beforeEach(() => layPage());
// Undoes globals replaced through vi.stubGlobal, so one test's environment does not leak into the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('assessment sessions', () => {
  it('asks first with the level, and searches once typing has paused, the text as typed', async () => {
    const s = await showSessions();
    expect(await names()).toEqual(['Level 2 - March', 'Level 2 - February']);
    expect(reads()).toEqual([
      [
        ['page', '1'],
        ['level', '2'],
      ],
    ]);
    const field = screen.getByRole('searchbox', { name: 'Search sessions' });
    // Two bursts of typing must add a single read: the total goes from 1 to 2, and the query
    // carries "Mar", not "Ma".
    await s.user.type(field, 'Ma');
    await s.user.type(field, 'r');
    // The longer timeout leaves room for the typing pause on top of the request.
    await waitFor(() => expect(reads()).toHaveLength(2), { timeout: 2000 });
    expect(reads()[1]).toEqual([
      ['page', '1'],
      ['search', 'Mar'],
      ['level', '2'],
    ]);
    // The read is recorded before its answer is drawn, so the shorter list needs a wait of its
    // own.
    await waitFor(async () => expect(await names()).toEqual(['Level 2 - March']));
    await s.user.clear(field);
    await waitFor(() => expect(reads()).toHaveLength(3), { timeout: 2000 });
    // A cleared field drops the search parameter altogether instead of sending it empty.
    expect(reads()[2]).toEqual([
      ['page', '1'],
      ['level', '2'],
    ]);
  });

  it('tells a failed first page with "Retry", never as an empty list', async () => {
    // Queued before rendering, because the first page is requested on mount. It fails one request
    // only, which is why Retry then succeeds.
    mockControl.failNext(
      { path: '/api/lts/assessments/' },
      { kind: 'status', status: 500, body: { detail: 'Down.' } },
    );
    const s = await showSessions();
    expect(await screen.findByText('Down.')).toBeInTheDocument();
    expect(screen.queryByText('No assessment sessions found.')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await names()).toEqual(['Level 2 - March', 'Level 2 - February']);
  });

  it('shows the empty text for a level without sessions', async () => {
    await showSessions(4);
    expect(await screen.findByText('No assessment sessions found.')).toBeInTheDocument();
  });

  it('creates nothing without a name; a new session sends name and level, then opens for grading', async () => {
    const s = await showSessions();
    await names();
    await s.user.click(screen.getByRole('button', { name: 'Create New Session' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create Session' });
    // The name is still empty, so no POST may go out, and the dialog has to stay open for the
    // typing that follows.
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(writes('POST')).toEqual([]);
    await s.user.type(within(dialog).getByLabelText('Session Name'), 'April check');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes('POST')).toEqual([{ name: 'April check', level_id: 2 }]);
    await waitFor(() =>
      expect(s.pushed).toHaveBeenCalledWith({
        name: 'BulkAssessmentScreen',
        session: expect.objectContaining({ name: 'April check' }),
        level: expect.objectContaining({ id: 2 }),
      }),
    );
    expect(await names()).toContain('April check');
  });

  it('saves cleared notes as an empty text, and a card opens its session', async () => {
    const s = await showSessions(1);
    expect(await screen.findByText('First block')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Edit Level 1 - January' }));
    // The edit button sits on a card that opens its session when clicked; pressing it must not
    // trigger that as well.
    expect(s.pushed).not.toHaveBeenCalled();
    const dialog = await screen.findByRole('dialog', { name: 'Edit Session' });
    await s.user.clear(within(dialog).getByLabelText('Notes (Optional)'));
    await s.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Accepts either verb, but exactly one write between them, with notes sent as an empty string
    // and not left out.
    expect(writes('PATCH').concat(writes('PUT'))).toEqual([{ name: 'Level 1 - January', notes: '' }]);
    await waitFor(() => expect(screen.queryByText('First block')).toBeNull());
    await s.user.click(screen.getByText('Level 1 - January'));
    expect(s.pushed).toHaveBeenCalledWith(expect.objectContaining({ name: 'BulkAssessmentScreen' }));
  });

  it('deletes only once confirmed; a refusal is told and keeps the edit dialog', async () => {
    const s = await showSessions();
    await names();
    await s.user.click(screen.getByRole('button', { name: 'Edit Level 2 - March' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Session' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Two dialogs are open at once from here, so each is looked up by its name.
    let confirm = await screen.findByRole('dialog', { name: 'Delete Session?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Session?' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Edit Session' })).toBeInTheDocument();

    // Limited to DELETE on session 3, so the list reads are not hit by the queued failure.
    mockControl.failNext(
      { path: '/api/lts/assessments/3/', method: 'DELETE' },
      { kind: 'status', status: 500, body: { detail: 'Locked.' } },
    );
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    confirm = await screen.findByRole('dialog', { name: 'Delete Session?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Error deleting session: Locked.'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Session?' })).toBeNull());
    // The confirmation closes after the refusal while the edit dialog remains, and the same dialog
    // element is used again for the next attempt.
    expect(screen.getByRole('dialog', { name: 'Edit Session' })).toBeInTheDocument();

    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    confirm = await screen.findByRole('dialog', { name: 'Delete Session?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // With the failure used up, the second confirmed delete goes through and both dialogs close,
    // leaving only the February session.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect(await names()).toEqual(['Level 2 - February']));
  });
});
