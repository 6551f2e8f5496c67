/*
 * Runs the levels screen and the level dialog against the mock service, from the click to the
 * request body and the redrawn list. showLevels signs in, renders the screen beside a DialogHost
 * and replaces the navigator's pop, so closing can be counted without leaving the page. The first
 * group drives everything from the screen; the second opens the dialog directly to read the answer
 * its promise gives. Tests that need other data change the mock records before the screen is
 * shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { showLevelDialog } from '../components/levelDialogs';
import { LtsLevel, LtsProgram } from '../records/ltsStructure';
import { LtsLevelsScreen } from './LtsLevelsScreen';

const ADMIN = 4;
/**
 * Matches the collection, as in /api/lts/levels/, and a single level, as in /api/lts/levels/2/, so
 * one pattern finds both creates and updates.
 */
const LEVELS = /\/api\/lts\/levels\/(\d+\/)?$/;
const SWIM_SKILLS = LtsProgram.fromJson({ id: 1, name: 'Swim Skills', description: '' });

/**
 * Dialogs are drawn by DialogHost, not by the screen, so both have to be rendered for a dialog to
 * appear.
 */
async function showLevels(program = SWIM_SKILLS) {
  const s = await session({ signedInAs: ADMIN });
  // Empties the recorded list in place after signing in, so later checks see only what the screen
  // and its dialogs send.
  mockControl.recordedRequests.length = 0;
  const navigator = s.store.get(goRouterProvider).navigator;
  // With pop doing nothing, the screen stays rendered after a close and the calls can be counted.
  const popped = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
  renderScreen(
    <>
      <LtsLevelsScreen program={program} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup(), navigator, popped };
}

/**
 * Looks the list up afresh on each call, so a check made after a write sees the redrawn cards and
 * not old elements.
 */
const cards = async () =>
  within(await screen.findByRole('list', { name: 'Levels' })).getAllByRole('listitem');
/**
 * Takes the method because reads of the list match the same pattern and would otherwise be counted
 * with the writes.
 */
const sent = (method: string) =>
  mockControl
    .requestsTo(LEVELS)
    .filter((r) => r.method === method)
    .map((r) => r.body);

describe('a programme’s levels', () => {
  it('lists only the programme’s levels, by display order, with their badges', async () => {
    // The service's order differs from the display order; Level 3's badge is at an address that fails.
    const BROKEN_BADGE = 'https://images.elsewhere.test/lts/level-3.png';
    ltsData().levels.find((l) => l.id === 3)!.badge_image = BROKEN_BADGE;
    ltsData().levels.reverse();
    // Moving Level 2 to 0 puts it before Level 1, so sorting by id or by name would fail this test
    // as well as keeping the service's order.
    ltsData().levels.find((l) => l.id === 2)!.order = 0;
    const s = await showLevels();
    expect(screen.getByRole('heading', { name: 'Swim Skills Levels' })).toBeInTheDocument();
    const shown = await cards();
    expect(shown.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Level 2',
      'Level 1',
      'Level 3',
    ]);
    // A badge that loads shows the picture; one whose address fails the layers icon.
    expect(shown[0]!.querySelector('img')).not.toBeNull();
    // The test DOM doesn't fetch pictures, so the failure is fired by hand on the image.
    const broken = shown[2]!.querySelector(`img[src="${BROKEN_BADGE}"]`)!;
    fireEvent.error(broken);
    expect(within(shown[2]!).getByTestId('level-badge-fallback')).toBeInTheDocument();
    // Replaced so that the tap is recorded without opening the next page.
    const pushed = vi.spyOn(s.navigator, 'pushPage').mockResolvedValue(undefined);
    await s.user.click(within(shown[1]!).getByText('Level 1'));
    expect(pushed).toHaveBeenCalledWith({
      name: 'AdminLevelIntelligenceScreen',
      level: expect.objectContaining({ id: 1 }),
      program: SWIM_SKILLS,
    });
  });

  it('shows the empty message for a programme without levels', async () => {
    ltsData().levels = ltsData().levels.filter((l) => l.program !== 1);
    await showLevels();
    expect(
      await screen.findByText('No levels defined for this program. Create your first level to get started.'),
    ).toBeInTheDocument();
  });

  // Each row holds a label, the text typed and the number expected in the request: an empty field
  // counts as 0, and " -3 " loses its blanks and becomes -3.
  it.each([
    ['cleared', '', 0],
    ['digits', '12', 12],
    ['a signed number in blanks', ' -3 ', -3],
  ])('creates a level with the display order %s ("%s") sent as %d', async (_case, typed, order) => {
    const s = await showLevels();
    await cards();
    await s.user.click(screen.getByRole('button', { name: 'New Level' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Level' });
    expect(within(dialog).getByLabelText('Level Name')).toHaveFocus();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).not.toContain('Delete');
    await s.user.type(within(dialog).getByLabelText('Level Name'), ' Level 4 ');
    const orderField = within(dialog).getByLabelText('Display Order');
    // The field starts at "0" and must be cleared first, or the typed digits would join it.
    expect(orderField).toHaveValue('0');
    await s.user.clear(orderField);
    if (typed !== '') await s.user.type(orderField, typed);
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The name is sent with its outer blanks, unlike the order, which goes out as a number.
    expect(sent('POST')).toEqual([
      { program_id: 1, name: ' Level 4 ', description: '', order, squad_ids: [] },
    ]);
    // Three levels were listed before, so the fourth card shows that the list took in the new one.
    await waitFor(async () => expect((await cards()).length).toBe(4));
  });

  // "12abc" and "1.5" matter most here: parseInt would read them as 12 and 1, so the whole text
  // has to be checked.
  it.each([['abc'], ['12abc'], ['1.5']])(
    'refuses the display order %j under its field and sends nothing',
    async (typed) => {
      const s = await showLevels();
      await cards();
      await s.user.click(screen.getByRole('button', { name: 'New Level' }));
      const dialog = await screen.findByRole('dialog', { name: 'New Level' });
      const orderField = within(dialog).getByLabelText('Display Order');
      await s.user.clear(orderField);
      await s.user.type(orderField, typed);
      await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
      // Read through the accessible description, which proves the message is tied to this field
      // and not just somewhere in the dialog.
      await waitFor(() => expect(orderField).toHaveAccessibleDescription('Enter a whole number'));
      expect(orderField).toHaveValue(typed);
      expect(sent('POST')).toEqual([]);
    },
  );

  it('closes when the programme is deleted from the edit action, not when it is saved', async () => {
    const s = await showLevels();
    await cards();
    await s.user.click(screen.getByRole('button', { name: 'Edit Program' }));
    let dialog = await screen.findByRole('dialog', { name: 'Edit Program' });
    // Saving without a change is enough here: the dialog closes, yet the screen must stay.
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.popped).not.toHaveBeenCalled();

    await s.user.click(screen.getByRole('button', { name: 'Edit Program' }));
    dialog = await screen.findByRole('dialog', { name: 'Edit Program' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Program' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // Exactly one pop: a second would also close the page beneath.
    await waitFor(() => expect(s.popped).toHaveBeenCalledTimes(1));
  });
});

describe('level dialog', () => {
  // Built at the time of the call from a copy of the mock record, so it reflects the data as it
  // then stands.
  const level2 = () => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === 2)! });

  it('edits a level with its values, sending its squads unchanged, and answers false', async () => {
    const s = await showLevels();
    await cards();
    // The promise is kept and not awaited yet, since it settles only once the dialog has closed.
    const answer = showLevelDialog(s.store, 1, { level: level2() });
    const dialog = await screen.findByRole('dialog', { name: 'Edit Level' });
    // The anchored pattern limits the check to these three buttons and their order, whatever other
    // buttons the dialog holds.
    expect(
      within(dialog)
        .getAllByRole('button', { name: /^(Delete|Cancel|Update)$/ })
        .map((b) => b.textContent),
    ).toEqual(['Delete', 'Cancel', 'Update']);
    expect(within(dialog).getByLabelText('Display Order')).toHaveValue('2');
    expect(within(dialog).getByLabelText('Description (Optional)')).toHaveValue('Floating and gliding');
    await s.user.type(within(dialog).getByLabelText('Level Name'), '!');
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // False means saved and true means deleted; the caller closes its screen on true alone.
    expect(await answer).toBe(false);
    // All fields are sent, not just the changed name, and the squad ids keep their unsorted order.
    expect(sent('PATCH')).toEqual([
      {
        program_id: 1,
        name: 'Level 2!',
        description: 'Floating and gliding',
        order: 2,
        squad_ids: [15, 1100, 11, 12],
      },
    ]);
  });

  it('keeps the dialog and the typing after a refusal, and answers nothing after "Cancel"', async () => {
    const s = await showLevels();
    await cards();
    const answer = showLevelDialog(s.store, 1, { level: level2() });
    const dialog = await screen.findByRole('dialog', { name: 'Edit Level' });
    const name = within(dialog).getByLabelText('Level Name');
    await s.user.clear(name);
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // The refusal shows in the banner while the dialog stays open with the emptied name.
    await waitFor(() => expect(s.banner()?.message).toBe('Error: This field is required.'));
    expect(name).toHaveValue('');
    await s.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Undefined is the third answer, distinct from false, and tells the caller that nothing was
    // saved or deleted.
    expect(await answer).toBeUndefined();
    expect(ltsData().levels.find((l) => l.id === 2)?.name).toBe('Level 2');
  });

  it('deletes once confirmed and answers true; a refusal of the confirmation keeps it open', async () => {
    const s = await showLevels();
    await cards();
    const answer = showLevelDialog(s.store, 1, { level: level2() });
    const dialog = await screen.findByRole('dialog', { name: 'Edit Level' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    let confirm = await screen.findByRole('dialog', { name: 'Delete Level' });
    expect(
      within(confirm).getByText('Are you sure you want to delete "Level 2"? This action cannot be undone.'),
    ).toBeInTheDocument();
    await s.user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Level' })).toBeNull());
    // Cancelling the question closes only the question; the edit dialog below it is still open, so
    // Delete can be pressed again.
    expect(screen.getByRole('dialog', { name: 'Edit Level' })).toBeInTheDocument();
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Looked up again because the first confirmation has left the page.
    confirm = await screen.findByRole('dialog', { name: 'Delete Level' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await answer).toBe(true);
    // Three levels less the deleted one leaves two.
    await waitFor(async () => expect((await cards()).length).toBe(2));
  });
});
