/*
 * Renders the level dashboard against the mock service and checks what an administrator sees and
 * can do there. A test may first queue the figures for the coming request; showDashboard then
 * signs in, fixes the content width, replaces the navigator's push and pop with spies and renders
 * the screen beside a dialog host. The queue has to be filled before rendering, because the screen
 * asks for its figures as soon as it is shown. Tests that queue nothing get the mock service's own
 * figures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel, LtsProgram } from '../records/ltsStructure';
import { AdminLevelIntelligenceScreen } from './AdminLevelIntelligenceScreen';

const ADMIN = 4;
const PROGRAM = LtsProgram.fromJson({ id: 1, name: 'Swim Skills' });
/**
 * Copies the seeded level, so its squads are those of the mock data; the Skills Matrix tile
 * depends on them.
 */
const seedLevel = (id: number) => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === id)! });
const DASHBOARD = (id: number) => `/api/lts/levels/${id}/dashboard/`;

/**
 * The first athlete has null days behind and the second has 11 and a note, so one list covers a
 * card with the column, one without it, and both cases of notes.
 */
const stale = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    athlete_id: 200 + i,
    athlete_name: `Athlete ${i + 1}`,
    days_behind_cohort: i === 0 ? null : 10 + i,
    notes: i === 1 ? 'Missed two sessions' : '',
  }));

/** Answers the next dashboard request of the level with these figures. */
function figures(levelId: number, body: Record<string, unknown>) {
  // Despite the method's name the reply here is a success: status 200 with the given body takes
  // the place of the normal answer for one request.
  mockControl.failNext({ path: DASHBOARD(levelId) }, { kind: 'status', status: 200, body });
}

async function showDashboard(levelId = 2, width = 1024) {
  // The test DOM does no layout and would report a width of 0, so every element is made to report
  // this width. The default of 1024 gives the two-column layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  const s = await session({ signedInAs: ADMIN });
  mockControl.recordedRequests.length = 0;
  const navigator = s.store.get(goRouterProvider).navigator;
  // Neither spy moves the page: the dashboard stays mounted after a tile is clicked or the level
  // deleted, and the calls can be counted.
  const pushed = vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined);
  const popped = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
  renderScreen(
    <>
      <AdminLevelIntelligenceScreen level={seedLevel(levelId)} program={PROGRAM} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup(), pushed, popped };
}

const region = (name: string) => screen.findByRole('region', { name });

describe('level dashboard', () => {
  it('shows the cohort figures, the skill bars and the stale athletes, four of five with "Show All (5)"', async () => {
    figures(2, {
      cohort_size: 4,
      ready_to_graduate_count: 1,
      average_level_progress_pct: 45.26,
      skill_mastery: [
        { skill_name: 'Front float', pass_rate_pct: 70, unassessed_pct: 40 },
        { skill_name: 'Glide', pass_rate_pct: 50, unassessed_pct: 20 },
      ],
      stale_athletes: stale(5),
    });
    const s = await showDashboard();
    const pulse = await region('Cohort Size');
    expect(pulse).toHaveTextContent('4');
    // 1 ready of 4 is 25%. The average 45.26 appears twice, with one decimal in the label (45.3%)
    // and with none as the row's percentage (45%).
    expect(within(pulse).getByText('Ready for Award (1)').nextSibling).toHaveTextContent('25%');
    expect(within(pulse).getByText('Avg. Progress (45.3%)').nextSibling).toHaveTextContent('45%');
    const mastery = await region('Skill Mastery Heatmap');
    const bar = within(mastery).getByRole('img', { name: /^Front float/ });
    // Front float has 70 passed and 40 unassessed, more than 100 together, so struggling is 0 and
    // its segment is left out of the bar. Glide leaves 100 - 50 - 20 = 30.
    expect(within(mastery).getAllByText('Struggling: 0%')).toHaveLength(1);
    expect([...bar.children].map((e) => (e as HTMLElement).dataset.segment)).toEqual([
      'passed',
      'unassessed',
    ]);
    expect(within(mastery).getByText('Struggling: 30%')).toBeInTheDocument();

    const needs = await region('Needs Assessment');
    const cards = within(needs).getAllByRole('listitem');
    // The first paragraph of a card is the athlete's name, so this checks both who is shown and in
    // which order.
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual([
      'Athlete 1',
      'Athlete 2',
      'Athlete 3',
      'Athlete 4',
    ]);
    // Without days behind there is no "Behind" column; notes show under the name.
    expect(within(cards[0]!).queryByText('Behind')).toBeNull();
    expect(within(cards[1]!).getByText('11d')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('Missed two sessions')).toBeInTheDocument();
    await s.user.click(within(needs).getByRole('button', { name: 'Show All (5)' }));
    const dialog = await screen.findByRole('dialog', { name: /Needs Assessment/ });
    expect(within(dialog).getByText('5 athletes requiring review')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(5);
  });

  it('a cohort of 0 is 0% ready, four stale athletes need no "Show All", none shows all up to date', async () => {
    // Three ready in a cohort of 0 must not divide by zero: the count still shows, with a share of
    // 0%. Four stale athletes are exactly the panel's limit, so nothing is left for "Show All".
    figures(2, { cohort_size: 0, ready_to_graduate_count: 3, stale_athletes: stale(4) });
    await showDashboard();
    expect(
      within(await region('Cohort Size')).getByText('Ready for Award (3)').nextSibling,
    ).toHaveTextContent('0%');
    const needs = await region('Needs Assessment');
    expect(within(needs).getAllByRole('listitem')).toHaveLength(4);
    expect(within(needs).queryByRole('button', { name: /Show All/ })).toBeNull();
  });

  it.each([
    [800, 'narrow'],
    [801, 'wide'],
  ])('at a content width of %d the layout is %s', async (width, layout) => {
    await showDashboard(2, width);
    await region('Cohort Size');
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
  });

  it('opens the level’s operations, the matrix only for a level with squads', async () => {
    const s = await showDashboard(2);
    const ops = await region('Operations');
    // Reads the tile labels in document order, so the comparison below also fixes where the matrix
    // tile sits.
    const labels = () =>
      within(ops)
        .getAllByText(/./, { selector: 'p' })
        .map((p) => p.textContent);
    expect(labels()).toEqual(['Assess', 'Awards', 'Skills Matrix', 'View Athletes', 'View Skills']);
    for (const [label, name] of [
      ['Assess', 'LtsAssessmentSessionsScreen'],
      ['Awards', 'LtsAwardsScreen'],
      ['Skills Matrix', 'AdminLevelMatrixScreen'],
      ['View Athletes', 'LtsLevelAthletesScreen'],
      ['View Skills', 'LtsSkillsScreen'],
    ] as const) {
      await s.user.click(within(ops).getByText(label));
      expect(s.pushed).toHaveBeenLastCalledWith({ name, level: expect.objectContaining({ id: 2 }) });
    }
  });

  it('has no matrix for a level without squads, and tells when all athletes are up to date', async () => {
    figures(4, { cohort_size: 0, stale_athletes: [] });
    await showDashboard(4);
    expect(
      within(await region('Stale Athletes')).getByText('All athletes are up to date!'),
    ).toBeInTheDocument();
    expect(within(await region('Operations')).queryByText('Skills Matrix')).toBeNull();
  });

  it('shows a failed load as "Error: " with the text, and retrying loads again', async () => {
    // The failure is used up by the first request, so the one sent by "Retry" gets the normal
    // answer.
    mockControl.failNext({ path: DASHBOARD(2) }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    const s = await showDashboard();
    expect(await screen.findByText('Error: Busy.')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await region('Cohort Size')).toBeInTheDocument();
  });

  it('closes when the level is deleted from its edit dialog, not when it is saved', async () => {
    const s = await showDashboard(3);
    // The edit button is absent until the figures have arrived, so the test waits for a panel
    // before clicking it.
    await region('Cohort Size');
    await s.user.click(screen.getByRole('button', { name: 'Edit Level' }));
    let dialog = await screen.findByRole('dialog', { name: 'Edit Level' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.popped).not.toHaveBeenCalled();
    // The dialog was closed by the update and has to be opened and looked up again; the earlier
    // element is no longer in the document.
    await s.user.click(screen.getByRole('button', { name: 'Edit Level' }));
    dialog = await screen.findByRole('dialog', { name: 'Edit Level' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Level' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // Deleting takes a second dialog to confirm, and the page closes once the whole chain has
    // finished, hence the wait. The last check shows that the mock service really lost the level.
    await waitFor(() => expect(s.popped).toHaveBeenCalledTimes(1));
    expect(ltsData().levels.some((l) => l.id === 3)).toBe(false);
  });
});
