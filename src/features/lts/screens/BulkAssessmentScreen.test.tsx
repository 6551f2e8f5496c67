/*
 * Exercises the grid in which a coach grades many athletes at once: prefilling from earlier
 * grades, editing, saving, and leaving with or without changes. Most tests render through
 * showBulk, act on cards found by athlete and skill name, then compare the request bodies returned
 * by saved. Navigation is stubbed, so a call to pop is the sign that the screen wanted to close.
 * Where timing matters, a request is held on mockControl and released later, which lets a test act
 * while a load or a save is still running. The last group checks the choice of grading scale as a
 * plain function.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData, setLtsScenario } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { nextAnswer } from '../../../test/answered';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { LtsAssessmentSession, LtsGradingScale, LtsLevel, LtsSkill } from '../records/ltsStructure';
import { BulkAssessmentScreen, scaleOf } from './BulkAssessmentScreen';

const ADMIN = 4;
const BULK = '/api/lts/skill-assessments/bulk_save/';
/**
 * Parses a shallow copy of the seed row, as an API answer would be parsed. The id must exist in
 * the seed: a missing one would spread to an empty object.
 */
const seedLevel = (id: number) => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === id)! });
const seedSession = (id: number) =>
  LtsAssessmentSession.fromJson({ ...ltsData().sessions.find((x) => x.id === id)! });

/**
 * By default opens session 1 on level 1; a null level starts the screen with no level chosen.
 * Tests that change the seed or hold the prefill do so before calling this, since the screen loads
 * on rendering.
 */
async function showBulk(sessionId = 1, levelId: number | null = 1) {
  const s = await session({ signedInAs: ADMIN });
  mockControl.recordedRequests.length = 0;
  // Pop does nothing but count, so the screen stays mounted after a save or a Back and can still
  // be inspected.
  const popped = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pop').mockImplementation(() => undefined);
  renderScreen(
    <>
      <BulkAssessmentScreen
        session={seedSession(sessionId)}
        level={levelId === null ? null : seedLevel(levelId)}
      />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup(), popped };
}

/**
 * Bodies of the bulk saves in the order recorded. An empty list means that no save was sent.
 */
const saved = () =>
  mockControl
    .requestsTo(BULK)
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
// The cards' headings, read from the markup: role queries over a grid of 120 cards take seconds each.
const cards = async () => {
  // The list element can exist before its cards do, so this waits for a first heading as well. It
  // returns the names in page order, and for a long list just those of the cards that are drawn.
  const list = await screen.findByRole('list', { name: 'Athletes' });
  await waitFor(() => expect(list.querySelector('h1, h2, h3, h4, h5, h6')).not.toBeNull());
  return [...list.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => h.textContent);
};
/**
 * The same button names, such as "Not Yet", recur for other athletes and skills, so a button is
 * looked up within the group of one athlete and one skill.
 */
const grade = (athlete: string, skill: string) =>
  screen.getByRole('group', { name: `Grade: ${athlete}, ${skill}` });
const saveAll = () => screen.getByRole('button', { name: 'Save All' });

// Reports every element as being in view, since the test page has no real layout to measure.
beforeEach(() => layPage({ inView: () => true }));
// Takes back stubbed globals and the chosen mock scenario, so neither carries over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  setLtsScenario(null);
});

describe('bulk assessment', () => {
  it('opens a session without grades empty, with no "Save All"', async () => {
    ltsData().grades = ltsData().grades.filter((g) => g.assessment_id !== 1);
    await showBulk();
    expect(await screen.findByText('Select squads or add athletes to start grading')).toBeInTheDocument();
    // Waits for the load to end first; otherwise the missing button might just mean that loading
    // was still under way.
    await waitFor(() => expect(screen.queryByLabelText('Loading assessments')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Save All' })).toBeNull();
  });

  it('prefills earlier grades and notes, and saves every grade of the changed athlete only', async () => {
    const s = await showBulk();
    const names = await cards();
    expect(names).toHaveLength(3);
    // The third card is athlete 103, as the saved body below shows.
    const [, , third] = names as [string, string, string];
    expect(within(grade(third, 'Blow bubbles')).getByRole('button', { name: 'Not Yet' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Prefilled grades do not count as changes, so there is nothing to save yet.
    expect(saveAll()).toBeDisabled();

    // Sets skill 13 to grade 3 for athlete 103. The save then carries all three of her entries,
    // with skills 11 and 12 as prefilled, and nothing for the two athletes left alone.
    await s.user.click(
      within(grade(third, 'Front float with support')).getByRole('button', { name: 'One Star' }),
    );
    expect(saveAll()).toBeEnabled();
    await s.user.click(saveAll());
    await waitFor(() => expect(s.popped).toHaveBeenCalled());
    expect(saved()).toEqual([
      {
        assessments: [
          { athlete_id: 103, skill_id: 11, grade_id: 2, assessment_id: 1 },
          { athlete_id: 103, skill_id: 12, grade_id: 1, assessment_id: 1, notes: 'Needs reassurance' },
          { athlete_id: 103, skill_id: 13, grade_id: 3, assessment_id: 1 },
        ],
      },
    ]);
    expect(s.banner()?.message).toBe('Assessments saved successfully');
  });

  it('tells a failed prefill instead of passing the session off as ungraded', async () => {
    mockControl.failNext(
      { path: '/api/lts/skill-assessments/' },
      { kind: 'status', status: 500, body: { detail: 'Down.' } },
    );
    const s = await showBulk();
    // The prompt shown afterwards is the same one an ungraded session gives, so the banner is what
    // tells the coach that the grades failed to load.
    await waitFor(() => expect(s.banner()?.message).toMatch(/^Error prefilling assessments: .*Down\./));
    expect(s.banner()?.isError).toBe(true);
    expect(screen.getByText('Select squads or add athletes to start grading')).toBeInTheDocument();
  });

  it('keeps a grade the coach set while the earlier grades were still loading, and saves it', async () => {
    // The hold is placed before rendering, so the prefill request cannot slip past. Its reached
    // promise settles once the request has arrived, and the answer waits for release.
    const held = mockControl.hold({ path: '/api/lts/skill-assessments/' });
    const s = await showBulk();
    await held.reached;
    // The athlete is added by hand because the session's own athletes are not listed until the
    // prefill answers.
    await s.user.click(await screen.findByRole('button', { name: 'Add athletes manually' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Athletes' });
    await s.user.click(await within(picker).findByRole('checkbox', { name: 'Mia Parker' }));
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    const [mia] = (await cards()) as [string];
    await s.user.click(within(grade(mia, 'Blow bubbles')).getByRole('button', { name: 'Not Yet' }));
    // Starts listening before the release, since an answer that came first would be missed.
    const answered = nextAnswer('/api/lts/skill-assessments/');
    held.release();
    await answered;
    await waitFor(() => expect(screen.queryByLabelText('Loading assessments')).toBeNull());
    expect(within(grade(mia, 'Blow bubbles')).getByRole('button', { name: 'Not Yet' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await s.user.click(saveAll());
    await waitFor(() => expect(s.popped).toHaveBeenCalled());
    // Skill 12 leads because the coach set it before the load ended; skills 11 and 13 were merged
    // in afterwards from the earlier grades. The loaded data fills gaps and does not overwrite the
    // coach's choice.
    expect(saved()).toEqual([
      {
        assessments: [
          { athlete_id: 101, skill_id: 12, grade_id: 1, assessment_id: 1 },
          { athlete_id: 101, skill_id: 11, grade_id: 2, assessment_id: 1 },
          { athlete_id: 101, skill_id: 13, grade_id: 5, assessment_id: 1, notes: 'Confident' },
        ],
      },
    ]);
    expect(s.banner()?.message).toBe('Assessments saved successfully');
  });

  it('keeps off an athlete removed while the earlier grades were loading, and saves nothing for her', async () => {
    const held = mockControl.hold({ path: '/api/lts/skill-assessments/' });
    const s = await showBulk();
    await held.reached;
    await s.user.click(await screen.findByRole('button', { name: 'Add athletes manually' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Athletes' });
    for (const name of ['Mia Parker', 'Alex Rivers'])
      await s.user.click(await within(picker).findByRole('checkbox', { name }));
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    expect(await cards()).toEqual(['Mia Parker', 'Alex Rivers']);
    await s.user.click(within(grade('Mia Parker', 'Blow bubbles')).getByRole('button', { name: 'Not Yet' }));
    // Mia is graded and then removed while the prefill, which also names her, is still on its way.
    await s.user.click(screen.getByRole('button', { name: 'Remove Mia Parker' }));
    await s.user.click(within(grade('Alex Rivers', 'Blow bubbles')).getByRole('button', { name: 'Not Yet' }));
    const answered = nextAnswer('/api/lts/skill-assessments/');
    held.release();
    await answered;
    await waitFor(() => expect(screen.queryByLabelText('Loading assessments')).toBeNull());
    const listed = await cards();
    // The session names three athletes. Two cards after the load mean that the third athlete was
    // added and the removal of Mia was remembered.
    expect(listed).toHaveLength(2);
    expect(listed).not.toContain('Mia Parker');
    await s.user.click(saveAll());
    await waitFor(() => expect(s.popped).toHaveBeenCalled());
    // Alex is the one changed athlete left: skill 12 is the coach's grade, and skills 11 and 13
    // come from the load. Mia's grade is absent although it was set before she was removed.
    expect(saved()).toEqual([
      {
        assessments: [
          { athlete_id: 102, skill_id: 12, grade_id: 1, assessment_id: 1 },
          { athlete_id: 102, skill_id: 11, grade_id: 2, assessment_id: 1 },
          { athlete_id: 102, skill_id: 13, grade_id: 6, assessment_id: 1 },
        ],
      },
    ]);
  });

  it('asks before Back discards unsaved grades, and goes back at once when nothing changed', async () => {
    const s = await showBulk();
    // Gives Back somewhere to go, so the test reaches the question about unsaved grades.
    vi.spyOn(s.store.get(goRouterProvider).navigator, 'canPop').mockReturnValue(true);
    const [, , third] = (await cards()) as [string, string, string];
    const back = () => screen.getByRole('button', { name: 'Back' });
    await s.user.click(back());
    // Nothing has changed, so the first Back pops at once without a dialog.
    expect(s.popped).toHaveBeenCalledTimes(1);

    // A function rather than a stored element, so that each check looks the button up afresh on
    // the current page.
    const twoStars = () =>
      within(grade(third, 'Front float with support')).getByRole('button', { name: 'Two Stars' });
    await s.user.click(twoStars());
    await s.user.click(back());
    let ask = await screen.findByRole('dialog', { name: 'Discard unsaved grades?' });
    await s.user.click(within(ask).getByRole('button', { name: 'Keep Editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still one, from the first Back: keeping on editing must not leave, and the next lines show
    // that the grade and the save button are as they were.
    expect(s.popped).toHaveBeenCalledTimes(1);
    expect(twoStars()).toHaveAttribute('aria-pressed', 'true');
    expect(saveAll()).toBeEnabled();

    await s.user.click(back());
    ask = await screen.findByRole('dialog', { name: 'Discard unsaved grades?' });
    await s.user.click(within(ask).getByRole('button', { name: 'Discard' }));
    // The second call to pop comes from discarding, and no save was sent on the way.
    await waitFor(() => expect(s.popped).toHaveBeenCalledTimes(2));
    expect(saved()).toEqual([]);
  });

  it('keeps every grade after a failed save, and locks the grid while the save runs', async () => {
    const s = await showBulk();
    const [, , third] = (await cards()) as [string, string, string];
    // Fails one save. The second save further down is not affected by it and is held instead.
    mockControl.failNext({ path: BULK }, { kind: 'status', status: 500, body: { detail: 'Locked.' } });
    await s.user.click(
      within(grade(third, 'Front float with support')).getByRole('button', { name: 'Two Stars' }),
    );
    await s.user.click(saveAll());
    await waitFor(() => expect(s.banner()?.message).toMatch(/^Failed to save: .*Locked\./));
    expect(s.popped).not.toHaveBeenCalled();
    // The button being enabled again means that the grades still count as unsaved and the coach
    // can try once more.
    expect(saveAll()).toBeEnabled();
    expect(
      within(grade(third, 'Front float with support')).getByRole('button', { name: 'Two Stars' }),
    ).toHaveAttribute('aria-pressed', 'true');

    // A save in flight: the toggles, notes and close buttons are off until it ends.
    const held = mockControl.hold({ path: BULK });
    // Not awaited, as the test needs to go on while the save is running; held.reached marks the
    // moment the request has arrived.
    void s.user.click(saveAll());
    await held.reached;
    await waitFor(() => expect(saveAll()).toBeDisabled());
    for (const b of within(grade(third, 'Blow bubbles')).getAllByRole('button')) expect(b).toBeDisabled();
    expect(screen.getByRole('button', { name: `Remove ${third}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `Note: ${third}, Blow bubbles` })).toBeDisabled();
    // Leaving waits for the save to succeed, so pop is expected after the release and not before.
    held.release();
    await waitFor(() => expect(s.popped).toHaveBeenCalled());
  });

  it('edits notes: the same text changes nothing, an empty note removes it and marks the athlete changed', async () => {
    // Leaves athlete 103 with nothing but her grade that has a note, on skill 12, so the saved
    // body below has a single entry. Other athletes and sessions keep their grades.
    ltsData().grades = ltsData().grades.filter(
      (g) => g.assessment_id !== 1 || g.athlete_id !== 103 || g.notes,
    );
    const s = await showBulk();
    const [, , third] = (await cards()) as [string, string, string];
    const noteButton = () => screen.getByRole('button', { name: `Note: ${third}, Blow bubbles` });
    await s.user.click(noteButton());
    let dialog = await screen.findByRole('dialog', { name: 'Note for Blow bubbles' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Saving the note with its text untouched is not a change, so there is still nothing to save.
    expect(saveAll()).toBeDisabled();

    await s.user.click(noteButton());
    dialog = await screen.findByRole('dialog', { name: 'Note for Blow bubbles' });
    await s.user.clear(within(dialog).getByLabelText('Assessment Note'));
    await s.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saveAll()).toBeEnabled());
    await s.user.click(saveAll());
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The grade is sent as before and the entry has no notes field, which is how a removed note
    // reaches the server.
    expect(saved()[0]).toEqual({
      assessments: [{ athlete_id: 103, skill_id: 12, grade_id: 1, assessment_id: 1 }],
    });
  });

  it('hides and shows fully marked athletes, and removes an athlete with its card', async () => {
    const s = await showBulk();
    const [mia, alex, third] = (await cards()) as [string, string, string];
    // Mia and Alex have a grade for every skill while the third athlete lacks one, hence the two.
    await s.user.click(await screen.findByRole('button', { name: 'Hide 2 fully marked' }));
    expect(await cards()).toEqual([third]);
    await s.user.click(screen.getByRole('button', { name: `Remove ${third}` }));
    // With the third athlete removed and the others hidden, the list is empty for a different
    // reason than having no athletes, and the message says so.
    expect(await screen.findByText('All athletes in view are fully marked')).toBeInTheDocument();
    // The count stays at two, since removing the third athlete did not touch the marked ones.
    await s.user.click(screen.getByRole('button', { name: 'Show 2 fully marked' }));
    expect(await cards()).toEqual([mia, alex]);
  });

  it('sends a changed athlete’s grades with the note as typed, and nothing for an athlete removed', async () => {
    // Athlete 103 drops out of the session, which leaves two cards.
    ltsData().grades = ltsData().grades.filter((g) => g.assessment_id !== 1 || g.athlete_id !== 103);
    const s = await showBulk();
    const [mia, alex] = (await cards()) as [string, string];
    // Mia is changed first and then removed, so her pending change has to be dropped along with
    // her.
    await s.user.click(within(grade(mia, 'Blow bubbles')).getByRole('button', { name: 'Not Yet' }));
    await s.user.click(screen.getByRole('button', { name: `Remove ${mia}` }));
    await s.user.click(screen.getByRole('button', { name: `Note: ${alex}, Blow bubbles` }));
    const dialog = await screen.findByRole('dialog', { name: 'Note for Blow bubbles' });
    await s.user.type(within(dialog).getByLabelText('Assessment Note'), ' Kicks well ');
    await s.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Alex's grades are all sent, with the note as typed; Mia's went with her card.
    await s.user.click(saveAll());
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Changing one note sends all three of Alex's grades. On skill 12 the grade stays at 2 and the
    // note keeps its leading and trailing spaces.
    expect(saved()[0]).toEqual({
      assessments: [
        { athlete_id: 102, skill_id: 11, grade_id: 2, assessment_id: 1 },
        { athlete_id: 102, skill_id: 12, grade_id: 2, assessment_id: 1, notes: ' Kicks well ' },
        { athlete_id: 102, skill_id: 13, grade_id: 6, assessment_id: 1 },
      ],
    });
  });

  it('says "No grades selected" when only notes on ungraded skills changed', async () => {
    // The session names Mia without any grade for her.
    const only = ltsData().grades.find((g) => g.assessment_id === 1 && g.athlete_id === 101)!;
    // A row without a grade still lists its athlete in the session. The cast is there because the
    // type of the seed row does not allow null.
    (only as { grade_id: number | null }).grade_id = null;
    ltsData().grades = [only];
    const s = await showBulk();
    const [mia] = (await cards()) as [string];
    await s.user.click(screen.getByRole('button', { name: `Note: ${mia}, Front float with support` }));
    const dialog = await screen.findByRole('dialog', { name: 'Note for Front float with support' });
    await s.user.type(within(dialog).getByLabelText('Assessment Note'), 'Nearly');
    await s.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A note alone counts as a change and enables the button, even though it belongs to a skill
    // without a grade.
    await waitFor(() => expect(saveAll()).toBeEnabled());
    await s.user.click(saveAll());
    // Notes travel with a grade, so with none chosen there is nothing to send: no request goes out
    // and the screen stays open.
    await waitFor(() => expect(s.banner()?.message).toBe('No grades selected'));
    expect(saved()).toEqual([]);
    expect(s.popped).not.toHaveBeenCalled();
  });

  it('shows one card per skill in the skill mode, in the skills list’s order', async () => {
    const s = await showBulk();
    // Waits until the athletes are drawn, so the switch happens on a filled grid.
    await cards();
    await s.user.click(screen.getByRole('button', { name: 'By Skill' }));
    const list = await screen.findByRole('list', { name: 'Skills' });
    // The names are not in alphabetical order, so sorting them would break this.
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Enter the water safely', 'Blow bubbles', 'Front float with support']);
  });
});

describe('the filters panel', () => {
  // Looks the field up at each use, because the panel may be redrawn between steps.
  const levelField = () => screen.getByRole('combobox', { name: 'Level' });

  it('starts on "Select Level"; a chosen level brings its squads, the picker and the mode switch', async () => {
    const s = await showBulk(1, null);
    expect(await screen.findByText('Select a level to begin assessment')).toBeInTheDocument();
    expect(within(await waitFor(levelField)).getByText('Select Level')).toBeInTheDocument();
    // The mode switch is missing until a level has been chosen.
    expect(screen.queryByRole('button', { name: 'By Athlete' })).toBeNull();
    await s.user.click(levelField());
    await s.user.click(await screen.findByRole('option', { name: 'Stage A' }));
    expect(
      await screen.findByText('No squads linked to this level. Edit level to add squads.'),
    ).toBeInTheDocument();
    // A level without squads can still be graded, as athletes may be picked by hand.
    expect(screen.getByRole('button', { name: 'Add athletes manually' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'By Athlete' })).toHaveAttribute('aria-pressed', 'true');

    await s.user.click(levelField());
    await s.user.click(await screen.findByRole('option', { name: 'Level 1' }));
    expect(await screen.findByText('Select Linked Squads')).toBeInTheDocument();
    // Choosing a level offers its squads without selecting one.
    expect(screen.getByRole('button', { name: 'Learn to Swim' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Each row holds the list's name, the path that fails and the text expected. The detail is built
  // from the name, so "squads" becomes "Squads down." and has to show up after the prefix for that
  // list.
  it.each([
    ['levels', '/api/lts/levels/', /^Error: .*Levels down\./],
    ['squads', '/api/pelkduty/clubs/1/groups/', /^Error loading squads: .*Squads down\./],
  ])('tells the failed %s list', async (what, path, text) => {
    mockControl.failNext(
      { path },
      { kind: 'status', status: 500, body: { detail: `${what[0]!.toUpperCase()}${what.slice(1)} down.` } },
    );
    await showBulk();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('fills the grid from a linked squad and from the picker, and locks the panel while saving', async () => {
    setLtsScenario({ sessions: 0, swimmers: true });
    // A phone's height: the grid draws the cards in view, not all 120 (role queries over them take seconds).
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    // Opens on session 4 and level 3, then moves to Level 1 through the panel, so the squad comes
    // from the newly chosen level.
    const s = await showBulk(4, 3);
    await s.user.click(await screen.findByRole('combobox', { name: 'Level' }));
    await s.user.click(await screen.findByRole('option', { name: 'Level 1' }));
    await s.user.click(await screen.findByRole('button', { name: 'Learn to Swim' }));
    expect(screen.getByRole('button', { name: 'Learn to Swim' })).toHaveAttribute('aria-pressed', 'true');
    // Reads the full length from the aria-setsize of a drawn card, because counting the cards
    // would give those in view and not all 120.
    const listSize = () =>
      screen.getByRole('list', { name: 'Athletes' }).querySelector('li')?.getAttribute('aria-setsize');
    await waitFor(() => expect(listSize()).toBe('120'));
    const listed = await cards();
    // Confirms that the grid draws a part of the list: 120 athletes, fewer than 30 cards.
    expect(listed.length).toBeLessThan(30);

    // The picker opens on the listed athletes, chosen; its answer is the grid's list.
    await s.user.click(screen.getByRole('button', { name: 'Add athletes manually' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Athletes' });
    const isaac = await within(picker).findByRole('checkbox', { name: 'Isaac Adams' });
    // Isaac is not in the squad, so he starts unchecked; choosing him adds one to the 120 already
    // listed.
    expect(isaac).toHaveAttribute('aria-checked', 'false');
    await s.user.click(isaac);
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(listSize()).toBe('121');
    // The cards in view are unchanged, so the addition did not reorder or reset the part being
    // looked at.
    expect(await cards()).toEqual(listed);

    const [, second] = (await cards()) as [string, string];
    await s.user.click(within(grade(second, 'Blow bubbles')).getByRole('button', { name: 'Pass' }));
    const held = mockControl.hold({ path: BULK });
    // Left running on purpose: the lock on the panel can be seen while the save is held, and
    // waiting for the click here would gain nothing.
    void s.user.click(saveAll());
    await held.reached;
    // The squad chip and the level field are checked through aria-disabled, while the picker
    // button is disabled as a control.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Learn to Swim' })).toHaveAttribute('aria-disabled', 'true'),
    );
    expect(screen.getByRole('button', { name: 'Add athletes manually' })).toBeDisabled();
    expect(levelField()).toHaveAttribute('aria-disabled', 'true');
    held.release();
    // Allows this large grid up to 15 seconds to finish, within the 60 seconds given to the whole
    // test.
    await waitFor(() => expect(s.popped).toHaveBeenCalled(), { timeout: 15000 });
    expect(s.banner()?.message).toBe('Assessments saved successfully');
  }, 60000);
});

describe('the scale a skill is graded on', () => {
  // Two scales with ids 1 and 2 and no options; the choice depends on the id and the position in
  // the list.
  const scales = [1, 2].map((id) =>
    LtsGradingScale.fromJson({ id, club: 1, name: `Scale ${id}`, options: [] }),
  );
  // A skill whose one varying field is the id of its grading scale.
  const skill = (gradingScale: number) =>
    LtsSkill.fromJson({ id: 1, club: 1, level: 1, name: 'S', order: 1, grading_scale: gradingScale });
  // Scale 2 is found by its id. Id 9 matches neither scale, so the first in the list, id 1, is
  // taken. With an empty list there is no first one either, and the result has no id.
  it.each([
    ['its own scale', 2, scales, 2],
    ['the first scale when its own is unknown', 9, scales, 1],
    ['none when the club has no scales', 1, [], null],
  ] as const)('%s', (_case, own, list, expected) => {
    // The fallback to null makes a missing scale compare equal to the expected null, whether the
    // function returns null or undefined.
    expect(scaleOf(skill(own), list)?.id ?? null).toBe(expected);
  });
});
