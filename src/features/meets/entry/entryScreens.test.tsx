/*
 * Drives the upcoming meets, the meet detail and an athlete's entries screen against the mock
 * service, as a signed-in member or coach would. Each test goes through open, which builds a
 * session, replaces page pushes with a spy and renders the screen beside a dialog host. Navigation
 * is therefore checked by the page object handed to pushPage, while requests still reach the mock
 * and change what the screen shows. Failures are armed on mockControl just before the request they
 * should hit, and outcomes are read from the screen, the session's banner or the recorded
 * requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { AdminAthleteEntriesScreen } from './AdminAthleteEntriesScreen';
import { MeetDetailScreen } from './MeetDetailScreen';
import { UnifiedMeetEntryScreen } from './UnifiedMeetEntryScreen';

const HOLT = 8; // a coach and the parent of Nina (601) and Theo (602)
const RIVERS = 2; // an athlete with an own athlete record
const PARKER = 1; // the parent of one
const OPEN_MEET = 801;

/**
 * Signs in, renders the screen and returns the session together with the spy and a simulated user.
 * The account defaults to HOLT, so a test names another one only when the number of athletes
 * behind the account matters.
 */
async function open(ui: React.ReactElement, as = HOLT) {
  const s = await session({ signedInAs: as });
  // The spy is set before rendering, so no push escapes it. It resolves at once without opening a
  // page, which keeps the screen under test in place after a click.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  // The dialog host is rendered beside the screen because the flows open their dialogs through the
  // store, not inside the screen's own markup.
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage, user: userEvent.setup() };
}

/**
 * Nina's screen in the open meet. The flag picks the road: true is the member's, false the
 * coach's, which adds manual times and leaves out the standards link.
 */
const ninaEntries = (isMemberView = true) => (
  <AdminAthleteEntriesScreen
    meetId={OPEN_MEET}
    athleteId={601}
    athleteName="Nina Holt"
    isMemberView={isMemberView}
  />
);

/** Waits until no dialog is left on screen (the page under one is hidden from the accessibility tree). */
async function dialogsClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Finds the one event tile with this name and throws when none or several match. Tests call it
 * anew after each change instead of keeping the element, so they do not read a tile that has been
 * replaced.
 */
function tile(name: RegExp | string) {
  return screen.getByRole('listitem', { name });
}

describe('the upcoming meets', () => {
  it('lists each meet with its badge and entry count, and opens its detail', async () => {
    const s = await open(<UnifiedMeetEntryScreen />);
    // Only the first lookup waits for the load; the other meets come with the same list and can be
    // read directly.
    const autumn = await screen.findByRole('article', { name: 'Autumn Open Meet' });
    expect(autumn).toHaveTextContent('Open for Entries');
    // Text content joins neighbouring elements without a blank, hence no space before the count.
    expect(autumn).toHaveTextContent('My Entries:1');
    expect(screen.getByRole('article', { name: 'County Sprint Gala' })).toHaveTextContent('Entries Closed');
    expect(screen.getByRole('article', { name: 'Harbour Development Meet' })).toHaveTextContent(
      'Coming Soon',
    );
    await s.user.click(autumn);
    expect(s.pushPage).toHaveBeenLastCalledWith({ name: 'MeetDetailScreen', meetId: OPEN_MEET });
  });

  it('shows a failed load with its reason', async () => {
    // Armed before the screen is opened, since the list is requested as soon as it renders.
    mockControl.failNext(
      { method: 'GET', path: '/api/meet/athlete/target-meets/' },
      { kind: 'status', status: 500, body: { detail: 'Server down.' } },
    );
    await open(<UnifiedMeetEntryScreen />);
    expect(await screen.findByText('Error loading meets: Server down.')).toBeInTheDocument();
  });
});

describe('the meet detail', () => {
  it('shows the meet, its deadline, fees and standards', async () => {
    const s = await open(<MeetDetailScreen meetId={OPEN_MEET} />);
    expect(await screen.findByText('LCM (Intl)')).toBeInTheDocument();
    // The date depends on the mock's clock, so only the ending is matched. deadlineText adds it
    // when fewer than three whole days are left.
    expect(screen.getByText(/\(Closing Soon\)$/)).toBeInTheDocument();
    expect(screen.getByText('Open to all Active Members')).toBeInTheDocument();
    expect(screen.getByText('Per Event')).toBeInTheDocument();
    expect(screen.getByText('€5.00')).toBeInTheDocument();
    // This meet charges per event only, so the other fee row must be left out rather than shown
    // empty.
    expect(screen.queryByText('Per Athlete')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Qualifying Times' }));
    const dialog = await screen.findByRole('dialog', { name: 'Qualifying Standards' });
    expect(within(dialog).getByRole('table', { name: '50m Freestyle' })).toHaveTextContent('33.50');
  });

  // The two meets cover the remaining texts: 802 has a deadline in the past and two squads joined
  // by a comma, 803 has neither a deadline nor squads.
  it.each([
    [802, 'Entries Closed', 'Juniors, Seniors'],
    [803, 'No Deadline Set', 'No Squads Listed (Check with Coach)'],
  ])('meet %i reads %s', async (meetId, deadline, eligibility) => {
    await open(<MeetDetailScreen meetId={meetId} />);
    expect(await screen.findByText(deadline)).toBeInTheDocument();
    expect(screen.getByText(eligibility)).toBeInTheDocument();
  });

  // The account has no athlete record of its own and two managed athletes, so there is no single
  // athlete to open and the dialog must ask.
  it('asks a parent of two which athlete, and opens the chosen one', async () => {
    const s = await open(<MeetDetailScreen meetId={OPEN_MEET} />);
    await s.user.click(await screen.findByRole('button', { name: 'Manage Entries' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Athlete' });
    expect(within(dialog).getByText('WHICH ATHLETE ARE YOU MANAGING?')).toBeInTheDocument();
    expect(within(dialog).getAllByText('Managed Athlete')).toHaveLength(2);
    await s.user.click(within(dialog).getByRole('button', { name: /Theo Holt/ }));
    // The page gets isMemberView true although this account is also a coach: the road is set by
    // the button used, not by the role.
    expect(s.pushPage).toHaveBeenLastCalledWith({
      name: 'AdminAthleteEntriesScreen',
      meetId: OPEN_MEET,
      athleteId: 602,
      athleteName: 'Theo Holt',
      isMemberView: true,
    });
  });

  // With exactly one candidate, whether the account's own athlete or a managed one, the choice is
  // skipped.
  it.each([
    ['an athlete', RIVERS, 102, 'Alex Rivers'],
    ['a parent of one', PARKER, 101, 'Mia Parker'],
  ])('opens the entries of %s at once', async (_, account, athleteId, athleteName) => {
    const s = await open(<MeetDetailScreen meetId={OPEN_MEET} />, account);
    await s.user.click(await screen.findByRole('button', { name: 'Manage Entries' }));
    await waitFor(() =>
      expect(s.pushPage).toHaveBeenLastCalledWith({
        name: 'AdminAthleteEntriesScreen',
        meetId: OPEN_MEET,
        athleteId,
        athleteName,
        isMemberView: true,
      }),
    );
    // Checked after the push has been seen, so a dialog opened on the way would still be caught
    // here.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("an athlete's entries", () => {
  it('enters up to the maximum, then scratches', async () => {
    const s = await open(ninaEntries());
    // Nina starts with one entry, the 50 Free, of two allowed. The tests below rely on this count
    // both as their starting point and as the sign that the screen has loaded.
    expect(await screen.findByRole('status', { name: 'Entered: 1 / 2' })).toBeInTheDocument();
    expect(screen.getByText('View Qualifying Standards')).toBeInTheDocument();
    // Checks the order as well as the selection: numbers sort as numbers, so 10 follows 4, where a
    // text sort would put it before 2. A list item without a label yields null instead of its
    // heading and fails the comparison.
    expect(
      screen
        .getAllByRole('listitem')
        .map((li) => li.getAttribute('aria-labelledby') && li.querySelector('h3')?.textContent),
    ).toEqual([
      'Event 1: Female 50 Free',
      'Event 2: Female 100 Back',
      'Event 4: Female 100 Free',
      'Event 10: Female 200 IM',
      'Event 15: Female 50 Fly',
      'Event 17: Female 800 Free',
    ]);
    await s.user.click(within(tile(/Female 100 Back/)).getByRole('button', { name: 'ENTER' }));
    expect(await screen.findByRole('status', { name: 'Entered: 2 / 2' })).toBeInTheDocument();
    // Reaching the maximum must also block the events not entered, so a different tile is checked
    // than the one clicked.
    await waitFor(() =>
      expect(within(tile(/Female 100 Free/)).getByRole('button', { name: 'MAX ENTRIES' })).toBeDisabled(),
    );

    // Scratching the event just entered brings the count from 2 back to 1 and leaves the original
    // entry alone.
    await s.user.click(within(tile(/Female 100 Back/)).getByRole('button', { name: 'SCRATCH' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Scratch' });
    expect(confirm).toHaveTextContent('Are you sure you want to withdraw this athlete from Female 100 Back?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Scratch' }));
    expect(await screen.findByRole('status', { name: 'Entered: 1 / 2' })).toBeInTheDocument();
  });

  // No failure is armed here: the mock itself refuses this event, and the refusal text has to
  // reach the banner unchanged.
  it('shows a refused entry in the banner and keeps the screen as it was', async () => {
    const s = await open(ninaEntries());
    await screen.findByRole('status', { name: 'Entered: 1 / 2' });
    await s.user.click(within(tile(/Female 50 Fly/)).getByRole('button', { name: 'ENTER' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: 'Entries for this event are closed by the club.',
        isError: true,
      }),
    );
    // A refused entry must not leave a trace: the count stays at 1 and the button can be pressed
    // again.
    expect(screen.getByRole('status', { name: 'Entered: 1 / 2' })).toBeInTheDocument();
    expect(within(tile(/Female 50 Fly/)).getByRole('button', { name: 'ENTER' })).toBeEnabled();
  });

  it('shows a refused scratch in the banner', async () => {
    const s = await open(ninaEntries());
    await screen.findByRole('status', { name: 'Entered: 1 / 2' });
    // The path carries the id of Nina's existing 50 Free entry, so the failure hits only the
    // scratch of that event and not the loads before it.
    mockControl.failNext(
      { method: 'DELETE', path: '/api/meet/entry/90001/delete/' },
      { kind: 'status', status: 400, body: { detail: 'Too late to scratch.' } },
    );
    await s.user.click(within(tile(/Female 50 Free/)).getByRole('button', { name: 'SCRATCH' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Confirm Scratch' })).getByRole('button', {
        name: 'Scratch',
      }),
    );
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Too late to scratch.', isError: true }));
    // The tiles are looked up by role, which finds nothing while the dialog still covers the page.
    await dialogsClosed();
    expect(within(tile(/Female 50 Free/)).getByRole('button', { name: 'SCRATCH' })).toBeEnabled();
  });

  it('filters near misses and mismatches', async () => {
    const s = await open(ninaEntries());
    await screen.findByRole('status', { name: 'Entered: 1 / 2' });
    expect(screen.queryByRole('listitem', { name: /Female 100 Breast/ })).toBeNull();
    await s.user.click(screen.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }));
    // The member's road offers no manual time.
    expect(within(tile(/Female 100 Breast/)).queryByRole('button', { name: 'MANUAL' })).toBeNull();
    // The second filter is opened on top of the first, so near misses and mismatches are now both
    // listed.
    await s.user.click(screen.getByRole('button', { name: 'Show Ineligible (Age/Gender Mismatches)' }));
    // The pattern is case-sensitive, so it does not match the "male" inside "Female".
    expect(tile(/Male 100 Fly/)).toHaveTextContent('This event is for');
    // Relays stay out of the list even with both filters open.
    expect(screen.queryByRole('listitem', { name: /Medley Relay/ })).toBeNull();
    // Unticking the first filter also closes the second. Ticking it again brings back the button
    // in its "Show" wording, which proves that the mismatches were reset and not merely hidden.
    await s.user.click(screen.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }));
    expect(screen.queryByRole('listitem', { name: /Male 100 Fly/ })).toBeNull();
    await s.user.click(screen.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }));
    expect(
      screen.getByRole('button', { name: 'Show Ineligible (Age/Gender Mismatches)' }),
    ).toBeInTheDocument();
  });

  it('records, blocks and removes an opt-out', async () => {
    const s = await open(ninaEntries());
    await screen.findByRole('status', { name: 'Entered: 1 / 2' });
    await s.user.click(screen.getByRole('button', { name: 'More options' }));
    await s.user.click(await screen.findByRole('menuitem', { name: 'Opt-Out of Meet' }));
    const dialog = await screen.findByRole('dialog', { name: 'Opt-Out of Meet' });
    // Blanks alone count as no reason: the dialog stays open with its message and nothing is sent.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), '   ');
    await s.user.click(within(dialog).getByRole('button', { name: 'Opt-Out' }));
    expect(within(dialog).getByText('Reason cannot be blank.')).toBeInTheDocument();
    // Typing adds to the field, so it now holds the three blanks followed by the word.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), 'Illness');
    await s.user.click(within(dialog).getByRole('button', { name: 'Opt-Out' }));
    expect(await screen.findByText('Successfully opted out of the meet.')).toBeInTheDocument();
    expect(await screen.findByText('Athlete has opted out of this meet.')).toBeInTheDocument();
    await dialogsClosed();
    expect(screen.getByText('Reason: Illness')).toBeInTheDocument();
    // An opt-out blocks entering with the same disabled button as a full programme, although Nina
    // had only 1 of 2 entries.
    expect(within(tile(/Female 100 Back/)).getByRole('button', { name: 'MAX ENTRIES' })).toBeDisabled();

    // Only the next removal fails. The opt-out must survive it, and the second attempt further
    // down then goes through to the mock.
    mockControl.failNext(
      { method: 'DELETE', path: `/api/meet/meet/${OPEN_MEET}/opt-out/` },
      { kind: 'status', status: 500, body: { detail: 'Server down.' } },
    );
    await s.user.click(screen.getByRole('button', { name: 'Remove Opt-Out' }));
    // The dialog shares its title with the button that opened it; its own confirm button reads
    // just "Remove", and a string name must match in full.
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Remove Opt-Out' })).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(await screen.findByText('Failed to remove opt-out: Server down.')).toBeInTheDocument();
    await dialogsClosed();
    expect(screen.getByText('Athlete has opted out of this meet.')).toBeInTheDocument();

    await s.user.click(screen.getByRole('button', { name: 'Remove Opt-Out' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Remove Opt-Out' })).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(await screen.findByText('Opt-Out record removed.')).toBeInTheDocument();
    await dialogsClosed();
    await waitFor(() => expect(screen.queryByText('Athlete has opted out of this meet.')).toBeNull());
    // With the opt-out gone the same tile offers entry again, so the block came from the opt-out
    // and not from the count.
    expect(within(tile(/Female 100 Back/)).getByRole('button', { name: 'ENTER' })).toBeEnabled();
  });

  it('on the coach road enters a near miss with a typed time', async () => {
    const s = await open(ninaEntries(false));
    await screen.findByRole('status', { name: 'Entered: 1 / 2' });
    expect(screen.queryByText('View Qualifying Standards')).toBeNull();
    await s.user.click(screen.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }));
    await s.user.click(within(tile(/Female 100 Breast/)).getByRole('button', { name: 'MANUAL' }));
    const dialog = await screen.findByRole('dialog', { name: 'Manual Time Entry' });
    // Submitting without a time must keep the dialog open, which the next line checks.
    await s.user.click(within(dialog).getByRole('button', { name: 'SUBMIT ENTRY' }));
    expect(screen.getByRole('dialog', { name: 'Manual Time Entry' })).toBeInTheDocument();
    // The field formats digits from the right: in 12345 the last two are hundredths, 45, the two
    // before them seconds, 23, and the rest minutes, 1.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Seed Time' }), '12345');
    expect(within(dialog).getByRole('textbox', { name: 'Seed Time' })).toHaveValue('1:23.45');
    await s.user.click(within(dialog).getByRole('button', { name: 'SUBMIT ENTRY' }));
    await waitFor(() => expect(tile(/Female 100 Breast/)).toHaveTextContent('Status: Manual Entry Override'));
    expect(tile(/Female 100 Breast/)).toHaveTextContent('Entered Time: 1:23.45');
    // Earlier POSTs may be on record as well, so the last one is taken. The time travels in
    // seconds: 1:23.45 is 60 + 23.45 = 83.45.
    const posted = mockControl.recordedRequests.filter((r) => r.method === 'POST');
    expect(posted.at(-1)?.body).toEqual({
      athlete_id: 601,
      raw_event_id: expect.any(Number),
      custom_time: 83.45,
    });
  });
});
