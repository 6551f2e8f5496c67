/*
 * Drives the compliance dashboard through its two uses, the administrators' list for a club and a
 * person's own records, against the mock service. The tests press what a user would press, then
 * check the banner, the tiles and the queries that were sent. Later groups cover double presses,
 * changes that cannot be sent, and a screen drawn before the club is known or kept across a change
 * of account.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { signOutThenIn } from '../../../test/accountSwitch';
import { renderScreen, session, sessionBeforeScope } from '../../../test/testSession';
import { RecordChangeNotSent } from '../rules/recordTileRules';
import { ComplianceRecordsNotifier, NO_CLUB_SELECTED } from '../state/complianceProviders';
import { ComplianceDashboardScreen } from './ComplianceDashboardScreen';

beforeEach(() => {
  // A layout as a browser gives it, so that the list draws the rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // One height serves for every element; at 100 each, eight rows fit the 800 pixel view, enough
  // for the tiles looked up here.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

const RECORDS = '/api/compliance/club/1/records/';
/**
 * The query of each recorded request for the records, oldest first, as name and value pairs.
 * Comparing them whole also fixes the order of the parameters.
 */
const queries = () => mockControl.requestsTo(RECORDS).map((r) => r.query);

/**
 * Waits for the list, then for the text in it, and climbs to the tile around that text. The text
 * must occur once in the list, as findByText fails on several matches.
 */
const tileOf = async (text: string) => {
  const list = await screen.findByRole('list', { name: 'Compliance records' });
  const title = await within(list).findByText(text);
  return title.closest('[data-record]') as HTMLElement;
};

/**
 * Opens the club's dashboard with a dialog host beside it, for the tests that go through a dialog,
 * and returns the session so that they can read its banner.
 */
async function admin() {
  const s = await session({ signedInAs: 4 });
  renderScreen(
    <>
      <ComplianceDashboardScreen isPersonal={false} />
      <DialogHost />
    </>,
    s,
  );
  return s;
}

describe("the administrators' compliance dashboard", () => {
  it('opens on the active records and verifies a pending one off the pending list', async () => {
    const s = await admin();
    expect(screen.getByRole('heading', { name: 'Compliance Dashboard' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'true');
    expect(await tileOf('Robin Hale')).toHaveAttribute('data-status', 'active');
    // Exactly one request on opening. The horizon of 60 is sent with the active filter too,
    // although its chips are not shown there.
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['status', 'active'],
        ['horizon', '60'],
      ],
    ]);
    expect(screen.queryByText('Expiring within:')).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    const pat = await tileOf('Pat Parker');
    // Looked up inside the tile, because the filter button carries the same word.
    expect(within(pat).getByText('Pending')).toBeInTheDocument();
    await user.click(within(pat).getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Verified', isError: false }));
    // A verified record no longer matches the pending filter, so its tile must go without the user
    // changing anything.
    await waitFor(() => expect(screen.queryByText('Pat Parker')).toBeNull());
    // Another pending record is still there, so the list was not merely emptied.
    expect(await tileOf('Conor Murphy')).toBeInTheDocument();
  });

  it('shows a compliance refusal in "Action Denied" and puts the record back', async () => {
    await admin();
    const user = userEvent.setup();
    const conor = await tileOf('Conor Murphy');
    await user.click(within(conor).getByRole('button', { name: 'More actions for Conor Murphy' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete Record' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete?' });
    await user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // The refusal comes as a dialog that has to be acknowledged, where other outcomes in these
    // tests are read from the banner.
    const denied = await screen.findByRole('dialog', { name: 'Action Denied' });
    expect(denied).toHaveTextContent('Compliance restriction');
    await user.click(within(denied).getByRole('button', { name: 'Understood' }));
    // Finding the tile again shows that the refused delete did not cost the list its record.
    expect(await tileOf('Conor Murphy')).toBeInTheDocument();
  });

  it('revokes without a reason when none is typed, and the record leaves the active list', async () => {
    const s = await admin();
    const robin = await tileOf('Robin Hale');
    const user = userEvent.setup();
    await user.click(within(robin).getByRole('button', { name: 'More actions for Robin Hale' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Revoke Verification' }));
    const dialog = await screen.findByRole('dialog', { name: 'Revoke Verification' });
    await user.click(within(dialog).getByRole('button', { name: 'Revoke' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Revoked successfully', isError: false }));
    // The path names both the record (7005) and its version (7105), since it is a version that
    // gets revoked.
    const sent = mockControl.requestsTo(`${RECORDS}7005/versions/7105/revoke/`, 'POST');
    // One request, whose body is null rather than an empty reason.
    expect(sent.map((r) => r.body)).toEqual([null]);
    await waitFor(() => expect(screen.queryByText('Robin Hale')).toBeNull());
  });

  it('falls back to the initial letter when a thumbnail fails to load', async () => {
    await admin();
    const robin = await tileOf('Robin Hale');
    const thumbnail = robin.querySelector('img')!;
    expect(thumbnail.getAttribute('src')).toMatch(/\/media\/compliance\/thumb-7105\.png$/);
    // The load error is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(thumbnail);
    expect(within(robin).getByTestId('initial')).toHaveTextContent('R');
    // The broken image is removed, not just covered by the letter.
    expect(robin.querySelector('img')).toBeNull();
  });

  it('opens the version history of a record without a document link', async () => {
    const s = await admin();
    // This tile is found by its reference instead of the person's name.
    const pat = await tileOf('Ref: REF-7110');
    await userEvent
      .setup()
      .click(within(pat).getByRole('button', { name: /^Open the document of Pat Parker/ }));
    // The banner explains why no document opened; the history dialog then offers another way to
    // it.
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: 'No direct document link found. Check version history.',
        isError: true,
      }),
    );
    expect(await screen.findByRole('dialog', { name: 'Version History' })).toBeInTheDocument();
  });

  it('rejects with the reason as typed and reloads the pending list', async () => {
    const s = await admin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    const pat = await tileOf('Pat Parker');
    await user.click(within(pat).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject Submission' });
    await user.type(within(dialog).getByLabelText('Rejection Reason'), 'Blurry');
    await user.click(within(dialog).getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Rejected successfully', isError: false }));
    // The rejected record leaves the pending list by itself, as a verified one does.
    await waitFor(() => expect(screen.queryByText('Pat Parker')).toBeNull());
  });
});

describe('a change of a record, one per press', () => {
  it('sends one verification for two presses before the answer, and tells it once', async () => {
    const s = await admin();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pending' }));
    const verify = within(await tileOf('Pat Parker')).getByRole('button', { name: 'Verify' });
    // Holds the answer back, so the state between press and answer can be examined. It has to be
    // in place before the first click.
    const held = mockControl.hold({ method: 'POST', path: /\/verify\/$/ });
    // Two clicks with nothing awaited between them, so the second comes before the first has its
    // answer.
    fireEvent.click(verify);
    fireEvent.click(verify);
    // Going on only when the request has arrived makes sure the disabled button is seen while the
    // change is under way.
    await held.reached;
    expect(verify).toBeDisabled();
    held.release();
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Verified', isError: false }));
    // Counted after the banner, when a second request from the second click would have been
    // recorded as well.
    expect(mockControl.requestsTo(/\/verify\/$/, 'POST')).toHaveLength(1);
  });

  it('tells a verification that could not be sent by its reason, never as "Verified"', async () => {
    // Replaced on the prototype, and before the screen is drawn, so that the notifier the store
    // creates uses it. The rejection carries the reason as its message, which the banner must show
    // word for word.
    vi.spyOn(ComplianceRecordsNotifier.prototype, 'verifyRecord').mockRejectedValue(
      new RecordChangeNotSent(NO_CLUB_SELECTED),
    );
    const s = await admin();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pending' }));
    const pat = await tileOf('Pat Parker');
    await userEvent.setup().click(within(pat).getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: NO_CLUB_SELECTED, isError: true }));
    // The record still reads as pending, since nothing was changed.
    expect(within(pat).getByText('Pending')).toBeInTheDocument();
  });
});

describe("one's own compliance records", () => {
  it('lists only one\'s own records, with the horizon chips under "Expiring"', async () => {
    const s = await session({ signedInAs: 1 });
    renderScreen(<ComplianceDashboardScreen isPersonal />, s);
    expect(screen.getByRole('heading', { name: 'My Compliance' })).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    // On a personal tile the name is the subtitle and appears once, so three matches mean three
    // records.
    await waitFor(() => expect(within(list).getAllByText('Pat Parker')).toHaveLength(3));
    // A personal tile offers none of the administrators' actions, even for one's own pending
    // record.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Profile' })).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Expiring' }));
    expect(screen.getByText('Expiring within:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '60 Days' })).toHaveAttribute('aria-pressed', 'true');
    // The filter narrows the three records to the one that expires within the horizon.
    await waitFor(() =>
      expect(
        within(screen.getByRole('list', { name: 'Compliance records' })).getAllByText('Pat Parker'),
      ).toHaveLength(1),
    );
    // Compared with the administrators' query, a user_id is added, which limits the list to the
    // person signed in.
    expect(queries().at(-1)).toEqual([
      ['page', '1'],
      ['status', 'close_to_expiry'],
      ['user_id', '1'],
      ['horizon', '60'],
    ]);
  });

  it('reloads with its own filters whenever the upload dialog closes', async () => {
    const s = await session({ signedInAs: 1 });
    renderScreen(
      <>
        <ComplianceDashboardScreen isPersonal initialStatus="close_to_expiry" initialHorizon={30} />
        <DialogHost />
      </>,
      s,
    );
    // The preset leaves a single record, so the name is enough to find its tile.
    await tileOf('Pat Parker');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add Record' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Qualification' });
    // Emptied in place, so that what is compared below was sent after this point, without the
    // request that opened the screen.
    mockControl.recordedRequests.length = 0;
    // Cancelling uploads nothing, yet the list must still be loaded again.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The reload keeps the status and the 30 days the screen was opened with, instead of going
    // back to active and 60.
    await waitFor(() =>
      expect(queries()).toEqual([
        [
          ['page', '1'],
          ['status', 'close_to_expiry'],
          ['user_id', '1'],
          ['horizon', '30'],
        ],
      ]),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '30 Days' })).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('says so when a preset finds nothing', async () => {
    const s = await session({ signedInAs: 1 });
    renderScreen(<ComplianceDashboardScreen isPersonal initialStatus="rejected" />, s);
    expect(await screen.findByText('No records found for this filter.')).toBeInTheDocument();
    // With "All" not pressed, the empty list belongs to the rejected preset and not to a person
    // without records.
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('a dashboard drawn before the club scope has settled', () => {
  it("loads the club's records once the scope settles", async () => {
    // The session is handed over with its club scope still open; settle() lets it finish when the
    // test is ready.
    const s = await sessionBeforeScope(4);
    renderScreen(<ComplianceDashboardScreen isPersonal={false} />, s);
    // Until the club is known the screen shows that it is loading, not an empty list or a failure.
    expect(screen.getByRole('progressbar', { name: 'Loading records' })).toBeInTheDocument();
    await s.settle();
    // Nothing is pressed in between: the settled scope alone brings the records in.
    expect(await tileOf('Robin Hale')).toHaveAttribute('data-status', 'active');
  });

  it("loads one's own records again for the person signed in after a switch", async () => {
    const s = await sessionBeforeScope(1);
    renderScreen(<ComplianceDashboardScreen isPersonal />, s);
    await s.settle();
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    expect(await within(list).findAllByText('Pat Parker')).toHaveLength(3);
    // The account changes while the same screen stays mounted, so the list has to follow it
    // without being opened again.
    await signOutThenIn(s.store, 'athlete@torvane.test');
    // The last query must carry the new person's id; where the pair stands among the others does
    // not matter here.
    await waitFor(() => expect(queries().at(-1)).toContainEqual(['user_id', '2']));
    // The earlier person's records must not linger under the new account.
    await waitFor(() => expect(screen.queryByText('Pat Parker')).toBeNull());
    // No Retry button either, so the switch did not end in a failed load.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
