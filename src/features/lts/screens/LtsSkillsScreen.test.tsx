/*
 * Drives the skills screen of one level as an administrator: listing, creating, editing and
 * deleting skills against the mock service. The helpers show the screen with an empty request log,
 * read the skill names in the order displayed and collect the bodies sent by method. The tests
 * therefore check both what the user sees and exactly what reached the service, including the
 * cases where nothing may be sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel } from '../records/ltsStructure';
import { LtsSkillsScreen } from './LtsSkillsScreen';

const ADMIN = 4;
/**
 * Matches the list path as well as a single skill such as /api/lts/skills/12/, so creates, edits
 * and deletes are all found with one pattern.
 */
const SKILLS = /\/api\/lts\/skills\/(\d+\/)?$/;
/**
 * Builds the record from a copy of the mock row, in the type the screen takes; the id must be one
 * of the seeded levels.
 */
const seedLevel = (id: number) => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === id)! });

async function showSkills(levelId = 1) {
  const s = await session({ signedInAs: ADMIN });
  // Drops what signing in has requested, so the log starts with the screen's own traffic.
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <LtsSkillsScreen level={seedLevel(levelId)} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * Headings come back in document order, so comparing the result with a list checks the sorting
 * too.
 */
const names = async () =>
  within(await screen.findByRole('list', { name: 'Skills' }))
    .getAllByRole('heading')
    .map((h) => h.textContent);
/**
 * Bodies keep the order in which they were sent; an empty result means no request of that method
 * was made.
 */
const sent = (method: string) =>
  mockControl
    .requestsTo(SKILLS)
    .filter((r) => r.method === method)
    .map((r) => r.body);

async function chooseScale(
  s: { user: ReturnType<typeof userEvent.setup> },
  dialog: HTMLElement,
  name: string,
) {
  await s.user.click(await within(dialog).findByRole('combobox', { name: 'Grading Scale' }));
  // The option is looked up on the whole screen because a MUI select opens its menu in a portal,
  // outside the dialog's element.
  await s.user.click(await screen.findByRole('option', { name }));
}

describe('a level’s skills', () => {
  it('lists only the level’s skills by display order', async () => {
    const skills = ltsData().skills;
    // The new orders put skill 13 first and skill 11 last, the reverse of their ids, so a list
    // sorted by id would fail here.
    skills.find((s) => s.id === 11)!.order = 3;
    skills.find((s) => s.id === 13)!.order = 1;
    await showSkills();
    expect(screen.getByRole('heading', { name: 'Level 1 Skills' })).toBeInTheDocument();
    expect(await names()).toEqual(['Front float with support', 'Blow bubbles', 'Enter the water safely']);
  });

  it('shows the empty message for a level without skills', async () => {
    // Skills of other levels stay in the data, so the message must come from filtering by level
    // and not from an empty service.
    ltsData().skills = ltsData().skills.filter((s) => s.level !== 1);
    await showSkills();
    expect(await screen.findByText('No skills found for the selected level.')).toBeInTheDocument();
  });

  it('sends nothing without a chosen scale, then creates the skill on the scale chosen', async () => {
    const s = await showSkills();
    await names();
    await s.user.click(screen.getByRole('button', { name: 'New Skill' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Skill' });
    await s.user.type(within(dialog).getByLabelText('Skill Name'), 'Star float');
    const order = within(dialog).getByLabelText('Display Order');
    await s.user.clear(order);
    await s.user.type(order, '7');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The first press leaves the dialog open with its values, sends no POST and raises no banner;
    // the missing scale is stopped before any request.
    expect(screen.getByRole('dialog', { name: 'New Skill' })).toBeInTheDocument();
    expect(sent('POST')).toEqual([]);
    expect(s.banner()).toBeNull();

    await chooseScale(s, dialog, 'Four Stars');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed "7" arrives as a number, and the untouched description goes out as an empty
    // string, not left out.
    expect(sent('POST')).toEqual([
      { level_id: 1, grading_scale_id: 2, name: 'Star float', description: '', order: 7 },
    ]);
    expect(await names()).toContain('Star float');
  });

  it('edits a skill on a scale the club no longer lists: no choice shown, its own scale sent unless another is chosen', async () => {
    const s = await showSkills(4);
    await names();
    await s.user.click(screen.getByRole('button', { name: 'Edit Sculling on the back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Skill' });
    // Looks for any word character instead of comparing with an empty text, because an empty MUI
    // select still renders an invisible placeholder character.
    expect(await within(dialog).findByRole('combobox', { name: 'Grading Scale' })).not.toHaveTextContent(
      /\w/,
    );
    expect(within(dialog).getByLabelText('Display Order')).toHaveValue('2');
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // The service refuses the scale it no longer has; the dialog stays with its values.
    await waitFor(() => expect(s.banner()?.message).toBe('Error: A valid grading scale is required.'));
    await chooseScale(s, dialog, 'Pass / Not Yet');
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two updates were sent: the first kept the skill's own scale, 99, and was refused; the second
    // carried the chosen one, 1.
    expect(sent('PATCH').map((b) => (b as { grading_scale_id: number }).grading_scale_id)).toEqual([99, 1]);
    expect(sent('PATCH')[0]).toEqual({
      level_id: 4,
      grading_scale_id: 99,
      name: 'Sculling on the back',
      description: '',
      order: 2,
    });
  });

  it('follows the scales while open: a failed load tells why and a new skill cannot be saved', async () => {
    // Set before the screen is rendered, because the screen starts watching the scales on its
    // first render and not when the dialog opens.
    mockControl.failNext(
      { path: '/api/lts/grading-scales/' },
      { kind: 'status', status: 500, body: { detail: 'Scales are down.' } },
    );
    const s = await showSkills();
    await names();
    await s.user.click(screen.getByRole('button', { name: 'New Skill' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Skill' });
    expect(await within(dialog).findByText('Error loading scales: Scales are down.')).toBeInTheDocument();
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(sent('POST')).toEqual([]);
  });

  it('deletes a skill once confirmed, sending it once however often Delete is pressed meanwhile', async () => {
    const s = await showSkills();
    await names();
    // Holding the DELETE keeps the request open long enough to look at the page between the
    // confirmation and the answer.
    const held = mockControl.hold({ path: '/api/lts/skills/12/', method: 'DELETE' });
    // A function, so the button is looked up afresh each time and not kept from before the dialog
    // opened.
    const deleteButton = () => screen.getByRole('button', { name: 'Delete Blow bubbles' });
    await s.user.click(deleteButton());
    const confirm = await screen.findByRole('dialog', { name: 'Delete Skill' });
    expect(
      within(confirm).getByText(
        'Are you sure you want to delete "Blow bubbles"? This action cannot be undone.',
      ),
    ).toBeInTheDocument();
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await held.reached;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The confirmation closes before the service has answered, and the card's button stays
    // disabled until it has.
    expect(deleteButton()).toBeDisabled();
    held.release();
    await waitFor(async () => expect(await names()).not.toContain('Blow bubbles'));
    expect(mockControl.requestsTo('/api/lts/skills/12/', 'DELETE')).toHaveLength(1);
  });
});
