/*
 * Drives the administration screen and its programme dialog through the rendered page, with the
 * mock API behind them. A test may first change the seed in ltsData or queue a failure on
 * mockControl, then renders through showAdmin and acts as a user would. Results are read from
 * three places: the page, the banner of the session, and the requests that mockControl recorded.
 * Seed changes and queued failures for the first load have to come before showAdmin, because the
 * screen loads its programmes once it is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { showProgramDialog } from '../components/programDialogs';
import { AdminLtsScreen } from './AdminLtsScreen';

const ADMIN = 4;
const NO_CLUB = 7;
const PROGRAMS = '/api/lts/programs/';

/**
 * Signs in, empties the request log, then renders, in that order: requests made during sign-in are
 * dropped while those of the screen are kept. DialogHost is rendered beside the screen because the
 * dialogs are opened through the store and not inside the screen's own markup.
 */
async function showAdmin(userId = ADMIN) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <AdminLtsScreen />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * Bodies of the requests with the given method, whatever the name suggests about POST. The pattern
 * takes the collection path and a single programme, such as /api/lts/programs/ and
 * /api/lts/programs/2/, and its end anchor keeps out deeper paths.
 */
const posted = (method: string) =>
  mockControl
    .requestsTo(new RegExp(`${PROGRAMS}(\\d+/)?$`))
    .filter((r) => r.method === method)
    .map((r) => r.body);

describe('learn-to-swim administration', () => {
  it('opens on the programmes, in the order sent, and a card opens its levels', async () => {
    const s = await showAdmin();
    expect(screen.getByRole('heading', { name: 'LTS Management' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['Programs', 'Grading', 'Squads']);
    const list = await screen.findByRole('list', { name: 'Programs' });
    const cards = within(list).getAllByRole('listitem');
    // This order is not alphabetical, so sorting the cards by name would break the expectation.
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Swim Skills',
      'Adult Learn to Swim',
    ]);
    expect(within(cards[0]!).getByText('Core water skills for beginners.')).toBeInTheDocument();
    // A programme without a description shows its name alone.
    expect(within(cards[1]!).getAllByText(/./, { selector: 'p, h2' })).toHaveLength(1);
    // The push is stubbed, so the tap is recorded without leaving the screen.
    const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    await s.user.click(screen.getByText('Swim Skills'));
    expect(pushed).toHaveBeenCalledWith({
      name: 'LtsLevelsScreen',
      program: expect.objectContaining({ id: 1, name: 'Swim Skills' }),
    });
  });

  it('switches tabs by a tap and by a swipe, the squads tab listing learn-to-swim squads', async () => {
    const s = await showAdmin();
    await screen.findByRole('list', { name: 'Programs' });
    await s.user.click(screen.getByRole('tab', { name: 'Grading' }));
    expect(await screen.findByRole('list', { name: 'Grading scales' })).toBeVisible();
    // The swipe handlers sit on the box around the three panels, so the pointer events are fired
    // at the parent of a panel. That box stays the same element whichever tab is shown.
    const panel = screen.getByRole('tabpanel', { name: 'Grading' }).parentElement!;
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 100 });
    // 200 pixels to the left with 10 of vertical drift counts as a swipe and moves one tab on,
    // from Grading to Squads.
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 110 });
    expect(screen.getByRole('tab', { name: 'Squads' })).toHaveAttribute('aria-selected', 'true');
    // Two swipes to the right, one tab each: Squads to Grading, then Grading to Programs.
    fireEvent.pointerDown(panel, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(panel, { clientX: 300, clientY: 100 });
    fireEvent.pointerDown(panel, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(panel, { clientX: 300, clientY: 100 });
    expect(screen.getByRole('tab', { name: 'Programs' })).toHaveAttribute('aria-selected', 'true');
    // A mostly vertical drag is a scroll, not a swipe.
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 100 });
    // Here the drag goes 100 pixels left but 200 down. Had it counted as a swipe, the tab would
    // have moved on to Grading, so staying on Programs is a real check.
    fireEvent.pointerUp(panel, { clientX: 200, clientY: 300 });
    expect(screen.getByRole('tab', { name: 'Programs' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the empty message for a club without programmes', async () => {
    ltsData().programs = [];
    await showAdmin();
    expect(
      await screen.findByText('No programs defined. Create your first LTS program to get started.'),
    ).toBeInTheDocument();
  });

  it('shows a failed load with its text, and retrying loads again', async () => {
    // The failure is used up by the first load, which is why the retry further down gets the real
    // list.
    mockControl.failNext(
      { path: PROGRAMS },
      { kind: 'status', status: 500, body: { detail: 'Pool closed.' } },
    );
    const s = await showAdmin();
    expect(await screen.findByText('Pool closed.')).toBeInTheDocument();
    // A failed list does not block creating a programme.
    expect(screen.getByRole('button', { name: 'New Program' })).toBeEnabled();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Swim Skills')).toBeInTheDocument();
  });

  it('without a club shows the missing club and sends nothing, "Create" included', async () => {
    const s = await showAdmin(NO_CLUB);
    // The message may stand in more than one place on the page, so the check asks for at least one
    // match instead of exactly one.
    expect(
      (await screen.findAllByText('Exception: No club context found. Please select a club.')).length,
    ).toBeGreaterThan(0);
    await s.user.click(screen.getByRole('button', { name: 'New Program' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Program' });
    await s.user.type(within(dialog).getByLabelText('Program Name'), 'Tots');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The dialog staying open shows that the attempt was not taken for a success.
    expect(screen.getByRole('dialog', { name: 'New Program' })).toBeInTheDocument();
    // Reads are left out of the count: what must not happen is a write without a club.
    expect(mockControl.recordedRequests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });
});

describe('programme dialog', () => {
  it('sends an empty name as it stands, keeps the typing on a refusal, then sends spaces unchanged', async () => {
    const s = await showAdmin();
    await screen.findByText('Swim Skills');
    await s.user.click(screen.getByRole('button', { name: 'New Program' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Program' });
    const name = within(dialog).getByLabelText('Program Name');
    expect(name).toHaveFocus();
    // The form does not check the name itself. The empty name goes to the server, and the refusal
    // in the banner is the server's answer.
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Error: This field is required.'));
    expect(posted('POST')).toEqual([{ name: '', description: '' }]);
    // Delete belongs to editing; a new programme has nothing to delete yet.
    expect(within(dialog).queryByRole('button', { name: 'Delete' })).toBeNull();

    await s.user.type(within(dialog).getByLabelText('Description (Optional)'), 'Little ones');
    await s.user.type(name, '  Tots  ');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused first request is still in the log, so the second one is read from the end. The
    // spaces around the name are sent untrimmed.
    expect(posted('POST').at(-1)).toEqual({ name: '  Tots  ', description: 'Little ones' });
    expect(await screen.findByText('Little ones')).toBeInTheDocument();
  });

  it('edits a programme and answers nothing after "Update"', async () => {
    const s = await showAdmin();
    await screen.findByText('Swim Skills');
    const program = ltsData().programs[0]!;
    // The promise is kept and not awaited here, since it settles when the dialog closes and the
    // clicks that close it come later.
    const answer = showProgramDialog(s.store, {
      program: { id: program.id, club: 1, name: program.name, description: program.description },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Edit Program' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Delete', 'Cancel', 'Update']);
    const name = within(dialog).getByLabelText('Program Name');
    await s.user.clear(name);
    await s.user.type(name, 'Swim Skills+');
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // An update answers undefined while a delete answers true, as the next test shows, so a caller
    // can tell the two apart.
    expect(await answer).toBeUndefined();
    // Both methods are gathered, so the check does not depend on which one the update uses, yet it
    // still demands exactly one request. The untouched description is sent along with the new
    // name.
    expect(posted('PATCH').concat(posted('PUT'))).toEqual([
      { name: 'Swim Skills+', description: 'Core water skills for beginners.' },
    ]);
    expect(await screen.findByText('Swim Skills+')).toBeInTheDocument();
  });

  // Delete is pressed three times: the first confirmation is dismissed, the second is refused by
  // the server, and the third goes through. The edit dialog has to survive the first two, because
  // its answer is still pending.
  it('deletes only once confirmed: a dismissal or a refusal keeps the dialog, a delete answers true', async () => {
    const s = await showAdmin();
    await screen.findByText('Swim Skills');
    const answer = showProgramDialog(s.store, {
      program: { id: 2, club: 1, name: 'Adult Learn to Swim', description: '' },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Edit Program' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Program' });
    expect(
      within(confirm).getByText(
        'Are you sure you want to delete "Adult Learn to Swim"? This action cannot be undone.',
      ),
    ).toBeInTheDocument();
    // Escape closes the topmost dialog, the confirmation, and leaves the edit dialog beneath it
    // open.
    await s.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Program' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Edit Program' })).toBeInTheDocument();

    // Limited to DELETE on programme 2 and used up by one request, so the third attempt reaches
    // the mock data.
    mockControl.failNext(
      { path: `${PROGRAMS}2/`, method: 'DELETE' },
      { kind: 'status', status: 409, body: { detail: 'Levels still use it.' } },
    );
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Program' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(s.banner()?.message).toBe('Error: Levels still use it.'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Program' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Edit Program' })).toBeInTheDocument();

    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Program' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    expect(await answer).toBe(true);
    await waitFor(() => expect(screen.queryByText('Adult Learn to Swim')).toBeNull());
    // Programme 2 is gone from the mock data as well, so the card did not vanish from the page
    // alone.
    expect(ltsData().programs.map((p) => p.id)).toEqual([1]);
  });
});
