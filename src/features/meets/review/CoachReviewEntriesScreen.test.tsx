/*
 * These tests drive the coach's review page through its real providers against the mocked service,
 * and check what it shows, what it sends and which page it opens. Each case starts with show,
 * which signs a user in, stubs navigation and renders the screen; the manage tab's cases go on
 * from there by way of manage. Requests are read back from mockControl, which can also make the
 * next matching request fail. The seeded counts, six entries with three pending, are the baseline
 * for most decisions. The last group swaps in a large meet to bound the rows drawn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { SCALE_REVIEW_MEET, setMeetsScenario } from '../../../mocks/data/meets/scenario';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { CoachReviewEntriesScreen } from './CoachReviewEntriesScreen';

const COACH = 3;
const PARENT = 1;
const MEET = 502;
/**
 * Decisions are posted to a path of their own, so counting the requests to this one shows only the
 * fetches of the list.
 */
const REVIEW = `/api/meet/meet/${MEET}/review-entries/`;
const APPROVE = `/api/meet/meet/${MEET}/approve-entries/`;

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the scenario the large-meet case sets, so that the cases start from the usual seeded
  // meets.
  setMeetsScenario(null);
});

/**
 * Signs in, renders the screen and returns the session with the stubbed pushPage and a user. The
 * dialog host is drawn beside the screen so that a dialog it opens has a place to appear.
 */
async function show(as = COACH, meetId = MEET) {
  // Lays lists out as a browser would, so that long lists draw their rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // With 800 points of view and 100 for each element, about eight rows fit. The large-meet case
  // relies on these sizes for its limit.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: as });
  // The stub goes in before rendering and resolves at once, so a press never leaves the page and
  // the cases read the route from the call.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <CoachReviewEntriesScreen competitionId={meetId} title="Club Championships" />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage, user: userEvent.setup() };
}

/** The review list as seeded: six entries, three of them drafts. */
const summary = () => screen.findByText('6 Entries • 3 Pending');

/**
 * The screen toggles the opened athletes, so calling this twice for one athlete closes the entries
 * again.
 */
async function openAthlete(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
  await user.click(await screen.findByRole('button', { name }));
}

describe('the review tab', () => {
  it('a single decision changes only its row and the counts, with no fetch of the list', async () => {
    const { user } = await show();
    await summary();
    await openAthlete(user, /^Nina Holt/);
    // The same list element is used before and after the decision, so the case also relies on
    // Nina's entries staying open and in place.
    const nina = screen.getByRole('list', { name: 'Entries of Nina Holt' });
    expect(within(nina).getByText('MANUAL')).toBeInTheDocument();
    expect(within(nina).getByText('(Manual Override)')).toBeInTheDocument();
    // A status this version does not know offers no action.
    const unknown = within(nina).getByRole('listitem', { name: /WAITLISTED/ });
    expect(within(unknown).queryByRole('button')).toBeNull();

    // The list has already been fetched by now, so the case compares with this count instead of
    // expecting zero.
    const fetched = mockControl.requestsTo(REVIEW).length;
    await user.click(within(nina).getByRole('button', { name: 'Reject 100m Freestyle' }));
    // A rejected entry still counts as an entry: the total stays at 6 and only the pending count
    // drops, from 3 to 2.
    await waitFor(() => expect(screen.getByText('6 Entries • 2 Pending')).toBeInTheDocument());
    expect(within(nina).getByRole('button', { name: 'Approve 100m Freestyle' })).toHaveTextContent('Approve');
    // A single decision names its entry in entry_ids, while a decision for an athlete, below,
    // sends athlete_id and no entries.
    expect(mockControl.requestsTo(APPROVE).at(-1)?.body).toEqual({ status: 'REJECTED', entry_ids: [90008] });
    expect(mockControl.requestsTo(REVIEW)).toHaveLength(fetched);
  });

  it('"Approve Athlete" sends the athlete and fetches the list again; an athlete all decided has none', async () => {
    const { user } = await show();
    await summary();
    await openAthlete(user, /^Theo Holt/);
    // Theo must be checked before Mia is opened: the query covers the whole screen and would find
    // her button.
    expect(screen.queryByRole('button', { name: 'Approve Athlete' })).toBeNull();
    await openAthlete(user, /^Mia Parker/);
    const fetched = mockControl.requestsTo(REVIEW).length;
    await user.click(screen.getByRole('button', { name: 'Approve Athlete' }));
    // Mia holds two of the three drafts, so approving her leaves 1 pending, which is Nina's.
    await waitFor(() => expect(screen.getByText('6 Entries • 1 Pending')).toBeInTheDocument());
    expect(mockControl.requestsTo(APPROVE).at(-1)?.body).toEqual({ status: 'APPROVED', athlete_id: 101 });
    expect(mockControl.requestsTo(REVIEW).length).toBeGreaterThan(fetched);
  });

  // The null row needs no athlete opened, as "Approve All" stands outside the athletes' rows.
  it.each([
    ['Approve All', null],
    ['Approve Athlete', /^Mia Parker/],
  ])('a refused "%s" tells "Update failed: " and the reason', async (button, athleteName) => {
    const { user, banner } = await show();
    await summary();
    if (athleteName) await openAthlete(user, athleteName);
    // The failure is set after the list has loaded and applies to the next matching request, which
    // is the decision itself.
    mockControl.failNext(
      { method: 'POST', path: APPROVE },
      { kind: 'status', status: 400, body: { detail: 'Entries are locked.' } },
    );
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Update failed: Entries are locked.', isError: true }),
    );
    // A refusal must leave the counts as they were and the button usable, so that the coach can
    // try again.
    expect(screen.getByText('6 Entries • 3 Pending')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Approve All' })).toBeEnabled();
  });

  it('the export ends in "Export Complete", or "Export Failed: " and the reason', async () => {
    const { user, banner } = await show();
    await summary();
    await user.click(screen.getByRole('button', { name: 'Export SD3 File' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Export Complete', isError: false }));
    // Set only once the first export has succeeded, so that one session shows both endings.
    mockControl.failNext(
      { method: 'GET', path: `/api/meet/meet/${MEET}/export-entries/` },
      { kind: 'status', status: 400, body: { detail: 'No approved entries.' } },
    );
    await user.click(screen.getByRole('button', { name: 'Export SD3 File' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Export Failed: No approved entries.', isError: true }),
    );
  });

  it('"Admin Dashboard" opens the meet\'s dashboard with its title', async () => {
    const { user, pushPage } = await show();
    await summary();
    await user.click(screen.getByRole('button', { name: 'Admin Dashboard' }));
    // The title is the one the screen was given as a prop, handed on as it is.
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'AdminMeetDashboardScreen',
      meetId: MEET,
      title: 'Club Championships',
    });
  });

  it('the reports open with the meet and its lists; a failed eligibility load opens nothing', async () => {
    const { user, pushPage, banner } = await show();
    await summary();
    const entries = screen.getByRole('button', { name: 'Preview Entry Report' });
    // The button becomes enabled only after a while, so pressing it straight away could do
    // nothing.
    await waitFor(() => expect(entries).toBeEnabled());
    await user.click(entries);
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'MeetEntriesPreviewScreen',
      meet: expect.objectContaining({ id: MEET }),
      athletes: expect.arrayContaining([expect.objectContaining({ name: 'Nina Holt' })]),
      relays: expect.arrayContaining([expect.objectContaining({ eventName: '200m Relay (#3)' })]),
    });

    mockControl.failNext(
      { method: 'GET', path: `/api/meet/meet/${MEET}/api/eligibility/` },
      { kind: 'status', status: 500, body: { detail: 'Eligibility is being worked out.' } },
    );
    await user.click(screen.getByRole('button', { name: 'Eligibility Report' }));
    await waitFor(() =>
      expect(banner()).toEqual({
        message: 'Failed to generate report: Eligibility is being worked out.',
        isError: true,
      }),
    );
    // The one call is the entry report opened above; the failed load has added none.
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The failure was used up by the first press, so pressing again loads the eligibility and
    // opens the report.
    await user.click(screen.getByRole('button', { name: 'Eligibility Report' }));
    await waitFor(() =>
      expect(pushPage).toHaveBeenLastCalledWith({
        name: 'MeetEligibilityPreviewScreen',
        meet: expect.objectContaining({ id: MEET }),
        eligibility: expect.objectContaining({ athletes: expect.any(Map) }),
      }),
    );
  });

  it('a meet without entries or relay events has no entry report to preview', async () => {
    const { user, pushPage, banner } = await show(COACH, 503);
    expect(await screen.findByText('No entries found for this meet.')).toBeInTheDocument();
    const entries = screen.getByRole('button', { name: 'Preview Entry Report' });
    // The button is enabled even with nothing to preview; the refusal comes as a banner when it is
    // pressed.
    await waitFor(() => expect(entries).toBeEnabled());
    await user.click(entries);
    expect(banner()).toEqual({ message: 'No entries available to preview.', isError: true });
    expect(pushPage).not.toHaveBeenCalled();
  });

  it("a parent's review is refused by the service", async () => {
    await show(PARENT);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Error: /);
  });
});

describe('the manage tab', () => {
  // Waits for the review list before changing tabs, so the manage cases start with the first tab
  // already loaded.
  async function manage() {
    const s = await show();
    await summary();
    await s.user.click(screen.getByRole('tab', { name: 'Manage Entries' }));
    return s;
  }

  it("lists the athletes by name, searches in any case and opens an athlete's entries", async () => {
    const { user, pushPage } = await manage();
    const list = await screen.findByRole('list', { name: 'Athletes' });
    // An order can be checked only with at least two rows, and the list may appear before its rows
    // do.
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(1));
    // A row's text runs together as avatar letter, name and details, so "NNina HoltSex:…" is cut
    // down to "Nina Holt" by dropping the first character and all from "Sex:" on.
    const names = within(list)
      .getAllByRole('listitem')
      .map((row) => row.textContent?.replace(/^./, '').split('Sex:')[0]);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and always pass.
    expect(names).toEqual([...names].sort());
    const search = screen.getByRole('searchbox', { name: 'Search Athlete by Name' });
    // "OLT" matches inside "Holt", which shows that the search ignores case and is not tied to the
    // start of the name.
    await user.type(search, 'OLT');
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual([expect.stringContaining('Nina Holt'), expect.stringContaining('Theo Holt')]);
    // Typing adds to what is in the field, so the search is now "OLTx", which no name contains.
    await user.type(search, 'x');
    expect(screen.getByText('No athletes match your search.')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'nina');
    await user.click(screen.getByRole('button', { name: /Nina Holt/ }));
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'AdminAthleteEntriesScreen',
      meetId: MEET,
      athleteId: 601,
      athleteName: 'Nina Holt',
      isMemberView: false,
    });
  });

  it('shows the relay events with their teams and opens the relay page for a new or an existing team', async () => {
    const { user, pushPage } = await manage();
    await user.click(screen.getByRole('button', { name: 'Relays' }));
    const withTeams = await screen.findByRole('button', { name: /200m Relay \(#3\)/ });
    expect(withTeams).toHaveTextContent('2 Teams');
    const without = screen.getByRole('button', { name: /200m Relay \(#4\)/ });
    // The open upper age reads "Over" here, while the printed report shortens it to "Ov".
    expect(without).toHaveTextContent('X • Ages 13-Over');
    expect(without).not.toHaveTextContent('Teams');

    await user.click(withTeams);
    expect(
      screen.getByRole('button', { name: /^Team A: Nina Holt, Theo Holt, Mia Parker, Alex Rivers/ }),
    ).toHaveTextContent('2:05.36');
    // Given as a string, the name must match in full: an unfilled seat is read out as "Empty", and
    // a team without a time shows "NT".
    const b = screen.getByRole('button', { name: 'Team B: Mia Parker, Empty' });
    expect(b).toHaveTextContent('NT');
    await user.click(b);
    expect(pushPage).toHaveBeenLastCalledWith(
      expect.objectContaining({
        name: 'RelayManagementScreen',
        meetId: MEET,
        team: expect.objectContaining({ teamLetter: 'B' }),
      }),
    );

    await user.click(without);
    // The other event is still open with its own "Add Team", so the search is limited to the part
    // around this event's button.
    const teams = within(without.parentElement!);
    expect(teams.queryByRole('list')).toBeNull();
    await user.click(teams.getByRole('button', { name: 'Add Team' }));
    // A null team asks the relay page for a new one, where the press on Team B above passed the
    // team itself.
    expect(pushPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'RelayManagementScreen', meetId: MEET, team: null }),
    );
  });

  it.each([
    ['Individual', 'api/eligibility/', /Nina Holt/],
    ['Relays', 'relays/available/', /200m Relay \(#3\)/],
    ['Opt-Outs', 'opt-out/', /Alex Rivers/],
  ])('a failed %s list shows its reason, and "Try Again" loads it', async (mode, path, shown) => {
    // Set before the page is drawn, so the first request for the list fails even when it is made
    // before its mode is chosen.
    mockControl.failNext(
      { method: 'GET', path: `/api/meet/meet/${MEET}/${path}` },
      { kind: 'status', status: 500, body: { detail: 'The list is resting.' } },
    );
    const { user } = await manage();
    await user.click(screen.getByRole('button', { name: mode }));
    expect(await screen.findByText('The list is resting.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // The text may stand in more than one place once the list is loaded, so one match or more will
    // do.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });

  it('shows the opt-outs, an athlete without details as "Unknown Athlete"', async () => {
    const { user } = await manage();
    await user.click(screen.getByRole('button', { name: 'Opt-Outs' }));
    const list = await screen.findByRole('list', { name: 'Opt-Outs' });
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    const [known, unknown] = within(list).getAllByRole('listitem');
    // The text runs together without blanks: avatar letter "A", name, squad, then the reason. The
    // date after "Declined: " is left open. Without details the avatar becomes "?" and the squad
    // "No Squad".
    expect(known).toHaveTextContent(
      /^AAlex RiversSeniorsReason:Away on a school trip that weekend\.Declined: /,
    );
    expect(unknown).toHaveTextContent(/^\?Unknown AthleteNo SquadReason:Left the club\./);
  });
});

describe('a meet of 600 athletes with 5,000 entries', () => {
  it('draws a bounded number of rows in both tabs', async () => {
    // The scenario has to be in place before the screen loads the meet.
    setMeetsScenario({ count: 120, review: { athletes: 600, entries: 5000 } });
    const { user } = await show(COACH, SCALE_REVIEW_MEET);
    expect(
      await screen.findByText(/^5000 Entries • \d+ Pending$/, undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
    const athletes = screen.getByRole('list', { name: 'Athletes' });
    // Each row tells the full length of the list through aria-setsize, so 600 is announced
    // although only a few rows exist in the page.
    expect(within(athletes).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '600');
    // With about eight rows in view, 40 leaves room for rows drawn beyond the edges and still
    // fails if the whole list is drawn.
    expect(within(athletes).getAllByRole('listitem').length).toBeLessThan(40);

    await user.click(screen.getByRole('tab', { name: 'Manage Entries' }));
    // Both tabs name their list "Athletes", so it is looked up again after the change instead of
    // reusing the first tab's element.
    const manage = await screen.findByRole('list', { name: 'Athletes' });
    await waitFor(() => expect(within(manage).getAllByRole('listitem').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    // The scale meet's 600 athletes and the club's own.
    expect(Number(within(manage).getAllByRole('listitem')[0]?.getAttribute('aria-setsize'))).toBeGreaterThan(
      600,
    );
    expect(within(manage).getAllByRole('listitem').length).toBeLessThan(40);
  }, 30_000);
});
