/*
 * Runs the athlete, squad, user and family pickers in a rendered page against the mock service:
 * first what they request, then how a choice is kept or dropped, then what is particular to
 * squads, users and families. A test usually opens the dialog from its field, waits for rows, and
 * reads the recorded requests, or the callback and the field's text. Tests about the effect of a
 * change empty the record first, so that the requests of the opening do not count. Held and failed
 * requests create the states between question and answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { athleteSelectorSource } from '../../core/selectorSources/athletes';
import { clubsData } from '../../mocks/data/clubs';
import { mockControl } from '../../mocks/index';
import { nextAnswer } from '../../test/answered';
import { AthleteSelector } from './AthleteSelector';
import { FamilySelector, familySubtitle } from './FamilySelector';
import { inPicker, layPage, queriesTo, renderSelectors } from '../../test/selectorTestKit';
import { SquadSelector } from './SquadSelector';
import { UserSelector } from './UserSelector';
import { familySelectorSource } from '../../test/pickerSources';

const ATHLETES = '/api/list/clubs/1/athletes/';
const SQUADS = '/api/list/clubs/1/squads/';
const RESOLVE = '/api/list/clubs/1/resolve/';

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Asks for no more of the render result than its click. The dialog it waits for can be there
 * before any row, so callers that need rows wait for them separately.
 */
async function openField(s: { user: { click: (e: Element) => Promise<void> } }, name: string) {
  await s.user.click(field(name));
  return screen.findByRole('dialog');
}

async function pickerGone() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** The last request to a path, once one has been sent. */
async function lastQuery(path: string) {
  // Keeps the read from coming before the request. It returns at once if an older request to the
  // path is on record, so the record has to be emptied before an action whose request is wanted.
  await waitFor(() => expect(mockControl.requestsTo(path)).not.toHaveLength(0));
  return queriesTo(path).at(-1);
}

/**
 * A multiple selection shows checkboxes and a single one radios, so both are collected. The
 * "Include Inactive Members" control has the role switch and is not counted. The query forms give
 * an empty list instead of throwing, which lets callers poll the length.
 */
const rowsShown = () => [...inPicker().queryAllByRole('checkbox'), ...inPicker().queryAllByRole('radio')];

beforeEach(() => layPage());
afterEach(() => vi.unstubAllGlobals());

describe('paged pickers: what they ask the service', () => {
  // A row holds its name, the element, an action after opening or null, the path, and the whole
  // query expected. The query is compared in full and in order, so an added, missing or moved
  // parameter fails the row.
  it.each<
    [
      string,
      ReactElement,
      ((s: Awaited<ReturnType<typeof renderSelectors>>) => Promise<void>) | null,
      string,
      Array<[string, string]>,
    ]
  >([
    [
      'athletes: active members, 50 to a page',
      <AthleteSelector key="a" label="Athletes" isMultiSelect />,
      null,
      ATHLETES,
      [
        ['page', '1'],
        ['page_size', '50'],
        ['active', 'true'],
      ],
    ],
    [
      'athletes with inactive members: no active value',
      <AthleteSelector key="a" label="Athletes" isMultiSelect />,
      async (s) => s.user.click(inPicker().getByRole('switch', { name: 'Include Inactive Members' })),
      ATHLETES,
      [
        ['page', '1'],
        ['page_size', '50'],
      ],
    ],
    [
      'academy squads',
      <SquadSelector key="s" label="Squads" isMultiSelect />,
      null,
      SQUADS,
      [
        ['page', '1'],
        ['is_lts', 'false'],
      ],
    ],
    [
      'learn-to-swim squads',
      <SquadSelector key="s" label="Squads" isMultiSelect />,
      async (s) => s.user.click(inPicker().getByRole('button', { name: 'LTS Squads' })),
      SQUADS,
      [
        ['page', '1'],
        ['is_lts', 'true'],
      ],
    ],
    [
      'coaches',
      <UserSelector key="u" label="Coaches" roleFilter="coach" onIdsChanged={() => undefined} />,
      null,
      '/api/list/clubs/1/users/',
      [
        ['page', '1'],
        ['role', 'coach'],
      ],
    ],
    [
      'families: the whole list, no paging',
      <FamilySelector
        source={familySelectorSource}
        key="f"
        label="Families"
        initialIds={[]}
        onIdsChanged={() => undefined}
      />,
      null,
      '/api/list/clubs/1/families/',
      [],
    ],
  ])('%s', async (_case, ui, act_, path, query) => {
    const s = await renderSelectors(ui);
    // Read from the element's own props, so a row does not have to repeat the name of its field.
    const label = (ui.props as { label: string }).label;
    await openField(s, label);
    await waitFor(() => expect(rowsShown().length).toBeGreaterThan(0));
    if (act_) {
      // Without this the request of the opening would satisfy lastQuery at once, before the one
      // caused by the action was sent.
      mockControl.recordedRequests.length = 0;
      await act_(s);
    }
    expect(await lastQuery(path)).toEqual(query);
  });

  it('searches once the typing has paused, with the last text; an empty text sends no search', async () => {
    const s = await renderSelectors(<AthleteSelector label="Athletes" isMultiSelect />);
    await openField(s, 'Athletes');
    await waitFor(() => expect(rowsShown().length).toBeGreaterThan(0));
    mockControl.recordedRequests.length = 0;
    // Typed in one go: a busy machine can leave more than the pause between two keys typed one by one (the
    // pause itself is timed with fake timers below).
    await s.user.click(inPicker().getByRole('searchbox', { name: 'Search by name...' }));
    await s.user.paste('ava');
    // A row's text runs its parts together: the initial "A", then the name "Ava Adams".
    await waitFor(() => expect(rowsShown().map((r) => r.textContent)).toEqual(['AAva Adams']));
    expect(queriesTo(ATHLETES)).toEqual([
      [
        ['page', '1'],
        ['page_size', '50'],
        ['search', 'ava'],
        ['active', 'true'],
      ],
    ]);
    await s.user.clear(inPicker().getByRole('searchbox'));
    await waitFor(() => expect(queriesTo(ATHLETES)).toHaveLength(2));
    // Compares the keys alone: after clearing, search has to be missing altogether, not sent with
    // an empty value.
    expect(queriesTo(ATHLETES)[1]?.map(([key]) => key)).toEqual(['page', 'page_size', 'active']);
  });

  it('sets the search 500 ms after the last key, once', async () => {
    // Replaced by a function that does nothing, so the calls can be counted without the search
    // reaching the list.
    const setSearch = vi.spyOn(athleteSelectorSource, 'setSearch').mockImplementation(() => undefined);
    const s = await renderSelectors(<AthleteSelector label="Athletes" isMultiSelect />);
    await openField(s, 'Athletes');
    const box = inPicker().getByRole('searchbox');
    // Switched on after the dialog has opened, because the waiting done until then needs real
    // timers. The typing below uses fireEvent, which acts at once and needs none.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The changes come at 0, 300 and 600 ms, each before the 500 ms of the previous one have run
      // out, so each restarts the pause. When the loop ends 300 ms have passed since "abc"; 199
      // more make 499, still without a call, and the last 1 completes the 500.
      for (const text of ['a', 'ab', 'abc']) {
        fireEvent.change(box, { target: { value: text } });
        vi.advanceTimersByTime(300);
      }
      vi.advanceTimersByTime(199);
      expect(setSearch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setSearch).toHaveBeenCalledTimes(1);
      expect(setSearch).toHaveBeenCalledWith(s.store, 'abc');
    } finally {
      // Done in finally, so that a failed check does not leave the following tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('drops the answer to an earlier search that comes after a later one', async () => {
    const s = await renderSelectors(<AthleteSelector label="Athletes" isMultiSelect />);
    await openField(s, 'Athletes');
    await waitFor(() => expect(rowsShown().length).toBeGreaterThan(0));
    // Catches the first search request, while the later one for "aria" is answered with this one
    // still open. That puts the two answers in the wrong order.
    const held = mockControl.hold({ path: ATHLETES });
    const box = inPicker().getByRole('searchbox');
    await s.user.type(box, 'ava');
    await held.reached;
    await s.user.clear(box);
    await s.user.type(box, 'aria');
    await waitFor(() => expect(rowsShown().map((r) => r.textContent)).toEqual(['AAria Bishop']));
    // Set up before the release, so the late answer cannot pass unnoticed. The final check runs
    // after that answer has come; earlier, it would succeed simply because nothing had arrived.
    const answered = nextAnswer(ATHLETES);
    held.release();
    await answered;
    expect(rowsShown().map((r) => r.textContent)).toEqual(['AAria Bishop']);
  });

  it('asks for the next page as the end of the list comes into view, until the last', async () => {
    // The layout from beforeEach is removed first. The new one counts everything as in view, so
    // the end of the list asks for the next page as soon as it is shown.
    vi.unstubAllGlobals();
    layPage({ inView: () => true });
    const s = await renderSelectors(<AthleteSelector label="Athletes" isMultiSelect />);
    await openField(s, 'Athletes');
    // The active members fit one page: nothing more is asked for.
    await waitFor(() => expect(rowsShown()).toHaveLength(40));
    mockControl.recordedRequests.length = 0;
    await s.user.click(inPicker().getByRole('switch', { name: 'Include Inactive Members' }));
    await waitFor(() => expect(rowsShown()).toHaveLength(120), { timeout: 5000 });
    // At 50 to a page, 120 members take pages of 50, 50 and 20. The switch starts the list again
    // at page 1, and the exact comparison shows that no fourth page is requested.
    expect(queriesTo(ATHLETES).map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '3'],
    ]);
    expect(inPicker().getByText('Frost', { exact: false })).toBeInTheDocument();
  });

  it('shows a failed first page with its reason and "Retry", not as an empty list', async () => {
    // Set before the render, so it is the first page of the opening that fails. It is used up by
    // that request, and "Retry" then gets the 40 active members.
    mockControl.failNext(
      { path: ATHLETES },
      { kind: 'status', status: 500, body: { detail: 'List is down' } },
    );
    const s = await renderSelectors(<AthleteSelector label="Athletes" isMultiSelect />);
    await openField(s, 'Athletes');
    expect(await inPicker().findByRole('alert')).toHaveTextContent('Error: List is down');
    // The two states must stay apart: the empty text would tell the user that the club has no
    // athletes when the list merely failed to load.
    expect(inPicker().queryByText('No athletes found.')).toBeNull();
    await s.user.click(inPicker().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowsShown()).toHaveLength(40));
  });
});

describe('paged pickers: the choice', () => {
  it('keeps the order of the choice, the form’s ids first, and resolves them in one request without the club header', async () => {
    const onIds = vi.fn();
    const s = await renderSelectors(
      <AthleteSelector label="Relay" isMultiSelect initialIds={[105, 103]} onIdsChanged={onIds} />,
    );
    // No picker has been confirmed yet, so the field has ids but no names and shows their count.
    expect(field('Relay')).toHaveValue('2 Athlete(s) Selected');
    await openField(s, 'Relay');
    await s.user.click(await inPicker().findByRole('checkbox', { name: 'Ben Baker' }));
    expect(inPicker().getByRole('button', { name: 'View Selected (3)' })).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    // The form's 105 and 103 stay in front in the order given, and Ben Baker, 104, is added at the
    // end. The result is therefore not sorted by id, and the names in the field follow the same
    // order.
    expect(onIds).toHaveBeenCalledWith([105, 103, 104]);
    expect(field('Relay')).toHaveValue('Chloe Clarke, Ava Adams, Ben Baker');
    const [resolve] = mockControl.requestsTo(RESOLVE);
    // Both ids go out joined by a comma, in the form's order, and without 104, whose row was
    // already in the list.
    expect(resolve?.query).toEqual([
      ['model_type', 'athlete'],
      ['ids', '105,103'],
    ]);
    expect(resolve?.headers['x-club-id']).toBeUndefined();
  });

  it('"Done" waits for a resolution under way, then returns the resolved athlete', async () => {
    // Reads the expected name from the mock data by id, so the test does not depend on how that
    // athlete is called.
    const former = clubsData().athletes.find((a) => a.id === 402);
    const onIds = vi.fn();
    const held = mockControl.hold({ path: RESOLVE });
    const s = await renderSelectors(
      <AthleteSelector label="Relay" isMultiSelect initialIds={[402]} onIdsChanged={onIds} />,
    );
    await openField(s, 'Relay');
    await held.reached;
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    // Shows that the click was taken and is waiting. Without this, the missing callback below
    // could just as well mean that the button had done nothing.
    expect(inPicker().getByRole('button', { name: 'Done' })).toHaveAttribute('aria-busy', 'true');
    expect(onIds).not.toHaveBeenCalled();
    held.release();
    await pickerGone();
    expect(onIds).toHaveBeenCalledWith([402]);
    expect(field('Relay')).toHaveValue(former?.name);
  });

  it('returns an athlete it cannot resolve as "Athlete #4", and logs the failure', async () => {
    const log = captureLog();
    mockControl.failNext(
      { path: RESOLVE },
      { kind: 'status', status: 500, body: { detail: 'Resolver down' } },
    );
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <AthleteSelector label="Athlete" isMultiSelect={false} initialIds={[4]} onChanged={onChanged} />,
    );
    // The same text comes from two places: here the field builds it from the single id, and after
    // "Done" it is the name of the athlete returned.
    expect(field('Athlete')).toHaveValue('Athlete #4');
    await openField(s, 'Athlete');
    // Waits until the failure has been dealt with, so that "Done" is clicked after the resolution
    // has ended and not while it is under way.
    await waitFor(() => expect(log.lines).toContain('Error resolving Athlete IDs: Resolver down'));
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Athlete #4' }));
    expect(field('Athlete')).toHaveValue('Athlete #4');
    log.stop();
  });

  // The ways out are functions because the dialog they act on does not exist when the table is
  // built.
  it.each<[string, () => Promise<void> | void]>([
    ['"Cancel"', () => fireEvent.click(inPicker().getByRole('button', { name: 'Cancel' }))],
    ['the close icon', () => fireEvent.click(inPicker().getByRole('button', { name: 'Close' }))],
    ['Escape', () => void fireEvent.keyDown(picker(), { key: 'Escape' })],
    ['a tap outside', () => void fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['back', () => act(() => window.history.back())],
  ])('%s changes nothing', async (_case, dismiss) => {
    const onIds = vi.fn();
    const s = await renderSelectors(
      <AthleteSelector label="Relay" isMultiSelect initialIds={[103]} onIdsChanged={onIds} />,
    );
    await openField(s, 'Relay');
    // Ticking a second athlete gives the dismissal something to throw away. Afterwards the field
    // must still count the form's one id, 1 and not 2.
    await s.user.click(await inPicker().findByRole('checkbox', { name: 'Ben Baker' }));
    await dismiss();
    await pickerGone();
    expect(onIds).not.toHaveBeenCalled();
    expect(field('Relay')).toHaveValue('1 Athlete(s) Selected');
  });

  it('single selection: a second row replaces the first and the picker stays open; nothing chosen gives none', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <AthleteSelector label="Athlete" isMultiSelect={false} onChanged={onChanged} />,
    );
    await openField(s, 'Athlete');
    await s.user.click(await inPicker().findByRole('radio', { name: 'Ava Adams' }));
    await s.user.click(inPicker().getByRole('radio', { name: 'Ben Baker' }));
    // The first row is still on screen after the second click, which shows that choosing in single
    // selection does not close the picker.
    expect(inPicker().getByRole('radio', { name: 'Ava Adams' })).toHaveAttribute('aria-checked', 'false');
    expect(inPicker().getByRole('radio', { name: 'Ben Baker' })).toHaveAttribute('aria-checked', 'true');
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 104 }));
    await openField(s, 'Athlete');
    // Clicking Ben Baker once more after reopening does not undo the choice: the last call still
    // carries 104, not an empty result.
    await s.user.click(await inPicker().findByRole('radio', { name: 'Ben Baker' }));
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 104 }));
  });
});

describe('squad, user and family pickers', () => {
  it('switching the kind lists the other kind from its start while the typed text stays', async () => {
    const s = await renderSelectors(<SquadSelector label="Squads" isMultiSelect />);
    await openField(s, 'Squads');
    await s.user.type(await inPicker().findByRole('searchbox'), 'Gold');
    await waitFor(() => expect(rowsShown()).toHaveLength(5));
    mockControl.recordedRequests.length = 0;
    await s.user.click(inPicker().getByRole('button', { name: 'LTS Squads' }));
    await waitFor(() => expect(rowsShown().map((r) => r.textContent)).toEqual(['LLearn to Swim0 Members']));
    // The request has no search although "Gold" is still in the box, so the other kind is listed
    // unfiltered. The comparison also rules out a second request that would apply the text
    // afterwards.
    expect(queriesTo(SQUADS)).toEqual([
      [
        ['page', '1'],
        ['is_lts', 'true'],
      ],
    ]);
    expect(inPicker().getByRole('searchbox')).toHaveValue('Gold');
  });

  it('opens with "Unassigned" ticked for id 0 and never resolves id 0', async () => {
    const onIds = vi.fn();
    const s = await renderSelectors(
      <SquadSelector label="Squads" isMultiSelect showUnassigned initialIds={[0, 12]} onIdsChanged={onIds} />,
    );
    // Id 0 is among the ids, and the squad rule for it comes before the count, so the text is not
    // "2 Squad(s) Selected".
    expect(field('Squads')).toHaveValue('Unassigned');
    await openField(s, 'Squads');
    expect(await inPicker().findByRole('checkbox', { name: 'Unassigned' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Exactly one request goes out, with 12 alone. Id 0 is left out of the question but must still
    // come back from "Done", in its place before 12.
    await waitFor(() => expect(mockControl.requestsTo(RESOLVE)).toHaveLength(1));
    expect(queriesTo(RESOLVE)[0]).toEqual([
      ['model_type', 'squad'],
      ['ids', '12'],
    ]);
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onIds).toHaveBeenCalledWith([0, 12]);
    // The confirmed names now outrank the rule for id 0, so both entries are shown, in the order
    // of the ids.
    expect(field('Squads')).toHaveValue('Unassigned, Juniors');
  });

  it('the user picker opens nothing without a selected club, and says so', async () => {
    const s = await renderSelectors(<UserSelector label="Coaches" onIdsChanged={() => undefined} />, 7);
    // Clicked directly, because openField would wait for a dialog that must not come.
    await s.user.click(field('Coaches'));
    expect(s.banner()).toEqual({ message: 'Error: No Club Selected. Cannot fetch users.', isError: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(mockControl.requestsTo(/\/users\/$/)).toHaveLength(0);
  });

  it('searches families on the service with the club header, and keeps ids that are not numbers unresolved', async () => {
    const onIds = vi.fn();
    const s = await renderSelectors(
      <FamilySelector
        source={familySelectorSource}
        label="Families"
        initialIds={['41', 'x9']}
        onIdsChanged={onIds}
      />,
    );
    await openField(s, 'Families');
    await waitFor(() => expect(rowsShown()).toHaveLength(2));
    mockControl.recordedRequests.length = 0;
    await s.user.type(inPicker().getByRole('searchbox', { name: 'Search by family name...' }), 'ada');
    await waitFor(() => expect(rowsShown()).toHaveLength(1));
    const [searched] = mockControl.requestsTo('/api/list/clubs/1/families/');
    // The search is the whole query: families are not paged, so no page goes along with it.
    expect(searched?.query).toEqual([['search', 'ada']]);
    expect(searched?.headers['x-club-id']).toBe('1');
    expect(within(rowsShown()[0] as HTMLElement).getByText(/^Members: /)).toHaveTextContent(
      'Members: Ava Adams, Poppy Adams',
    );
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    // The ids are strings and return unchanged, 'x9' included. The field shows the resolved name
    // for '41' and builds "Family #x9" from the id for the other.
    expect(onIds).toHaveBeenCalledWith(['41', 'x9']);
    expect(field('Families')).toHaveValue('Parker, Family #x9');
  });

  // A row names just the parts that decide the text. Pat Parker appears on both lines, since
  // paying does not take a guardian out of the members, and athletes are listed ahead of
  // guardians. Without a payer the "Primary" line is left out.
  it.each([
    [
      'a payer and members',
      { primaryPayerName: 'Pat Parker', athletes: ['Mia Parker'], guardians: [['Pat', 'Parker']] },
      'Primary: Pat Parker\nMembers: Mia Parker, Pat Parker',
    ],
    ['no payer, no members', { primaryPayerName: null, athletes: [], guardians: [] }, 'No members'],
  ])('a family row with %s', (_case, family, text) => {
    // Both counts are 0 even in the row with members, so the members text has to come from the
    // lists themselves.
    expect(
      familySubtitle({
        id: '1',
        familyName: 'F',
        athleteCount: 0,
        guardianCount: 0,
        primaryPayerName: family.primaryPayerName,
        athletes: family.athletes.map((name, id) => ({
          id,
          name,
          firstName: null,
          lastName: null,
          squad: null,
          billingIssue: null,
          payerName: null,
        })),
        guardians: family.guardians.map(([firstName = '', lastName = ''], id) => ({
          id,
          email: '',
          firstName,
          lastName,
        })),
      }),
    ).toBe(text);
  });
});

/**
 * Gives the dialog element itself, where inPicker gives queries within it, because the Escape key
 * has to be fired on an element.
 */
function picker() {
  return screen.getByRole('dialog');
}
