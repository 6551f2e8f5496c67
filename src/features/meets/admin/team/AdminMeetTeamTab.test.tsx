/*
 * Runs the team tab, its bulk credit dialog and the team configuration screen against the mock
 * service, checking both what is shown and the exact bodies sent. The show helper mounts a screen
 * beside the dialog host in a signed-in session, since the prompts appear in the host and not in
 * the tab. Request counts and bodies come from the mock's record, which lets a test prove that
 * nothing was sent as well as that something was. Refusals are planted with failNext just before
 * the press they should meet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminMeetTeamTab } from './AdminMeetTeamTab';
import { MeetTeamSettingsScreen } from './MeetTeamSettingsScreen';

const ADMIN = 4;
/** Open, its fees generated and a credit of €12.50 issued. */
const ATTENDING = 801;
/**
 * Builds the finance address for one action, always for the attending meet; for example, overview
 * gives /api/meet/meet/801/finance/overview/.
 */
const FINANCE = (action: string) => `/api/meet/meet/${ATTENDING}/finance/${action}/`;
const OVERVIEW = FINANCE('overview');
const PARTICIPATION = (meetId: number) => `/api/meet/meet/${meetId}/participation/`;

/**
 * The session is returned so that a test can read the banner, which is kept outside the rendered
 * cards.
 */
async function show(ui: React.ReactElement) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return s;
}

/**
 * A function rather than a value, because the count has to be read anew each time it is compared.
 */
const overviewLoads = () => mockControl.requestsTo(OVERVIEW, 'GET').length;
/**
 * Gives the bodies in the order they were sent, refused requests included, since the record is
 * made of requests and not of successes.
 */
const sent = (action: string) => mockControl.requestsTo(FINANCE(action), 'POST').map((r) => r.body);

/**
 * Opens a prompt from its button, fills it in and confirms it. A name given as a string must match
 * in full, so asking for Void All Fees does not also find Un-void All Fees.
 */
async function prompt(user: ReturnType<typeof userEvent.setup>, button: string, title: string, text: string) {
  await user.click(await screen.findByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog', { name: title });
  // Typing is skipped for an empty text, which stands for a user who confirms without touching the
  // field.
  if (text !== '') await user.type(within(dialog).getByRole('textbox'), text);
  // The confirm button carries a different label in each prompt, such as Void Fees or Revoke, so
  // it is found by position: it is the last button in the dialog.
  await user.click(within(dialog).getAllByRole('button').at(-1)!);
  // The request starts only after the prompt has closed, so callers still have to wait for the
  // banner or the count afterwards.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the meet team tab', () => {
  // Two ways of not taking part, each with its own chip. The same outcome is expected below it:
  // the finance cards are left out altogether, not shown empty.
  it.each([
    [1001, 'Not Configured'],
    [803, 'Not Attending'],
  ])('meet %s shows "%s" and no finance cards', async (meetId, chip) => {
    await show(<AdminMeetTeamTab meetId={meetId} />);
    const status = await screen.findByRole('region', { name: 'Team Status' });
    // The status region is there before participation has loaded, so the chip text is awaited and
    // the absence checks come after it.
    expect(await within(status).findByText(chip)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Finance Overview' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Finance Actions' })).toBeNull();
  });

  it('an attending team shows its money in euro and the actions its fees allow', async () => {
    await show(<AdminMeetTeamTab meetId={ATTENDING} />);
    const finance = await screen.findByRole('region', { name: 'Finance Overview' });
    // This row arrives with the overview, so once it is found the money rows and the permitted
    // actions can be read without further waiting.
    expect(await within(finance).findByText('RESOLVED')).toBeInTheDocument();
    // getByText fails on several matches as well as on none, so this also proves that the amount
    // stands in one row only. The minus sign comes after the euro sign.
    expect(within(finance).getByText('€-12.50')).toBeInTheDocument();
    const actions = screen.getByRole('region', { name: 'Finance Actions' });
    // The whole list is compared, in order, which also proves that the resolve button is missing
    // for fees that are already resolved.
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Void All Fees', 'Un-void All Fees', 'Issue Bulk Credits', 'Revoke Credits']);
    expect(await screen.findByRole('region', { name: 'Club Liability (Owed to Host)' })).toHaveTextContent(
      'Grand Total',
    );
  });

  it('sends each prompt reason as its rule says and reloads the cards only after a success', async () => {
    const { banner } = await show(<AdminMeetTeamTab meetId={ATTENDING} />);
    const user = userEvent.setup();
    await screen.findByText('RESOLVED');
    // The baseline for the reload checks. The three successes that follow should each add one
    // load, and the empty prompt and the refusal none.
    const loads = overviewLoads();

    // Voiding needs a reason, so confirming an empty prompt ends without a request.
    await prompt(user, 'Void All Fees', 'Void All Fees', '');
    expect(sent('void-all')).toEqual([]);

    mockControl.failNext(
      { method: 'POST', path: FINANCE('void-all') },
      { kind: 'status', status: 400, body: { message: 'The meet is locked.' } },
    );
    await prompt(user, 'Void All Fees', 'Void All Fees', 'Cancelled');
    await waitFor(() => expect(banner()).toEqual({ message: 'The meet is locked.', isError: true }));
    // Read after the error banner, when the refused action has finished, so an unchanged count
    // means the refusal triggered no reload.
    expect(overviewLoads()).toBe(loads);

    await prompt(user, 'Void All Fees', 'Void All Fees', 'Cancelled');
    await waitFor(() => expect(banner()).toEqual({ message: 'All fees have been voided', isError: false }));
    await waitFor(() => expect(overviewLoads()).toBe(loads + 1));
    // Here the reason is optional: the empty text is accepted and sent, unlike in the void prompt
    // above.
    await prompt(user, 'Un-void All Fees', 'Un-void All Fees', '');
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'All voided fees have been restored', isError: false }),
    );
    await prompt(user, 'Revoke Credits', 'Revoke Credits', '');
    await waitFor(() => expect(banner()).toEqual({ message: 'Credits have been revoked', isError: false }));
    // Void-all lists two bodies, the refused attempt and the accepted one. An empty reason is sent
    // as an empty string when un-voiding, but is left out of the body when revoking credits.
    expect([sent('void-all'), sent('unvoid-all'), sent('revoke-credit')]).toEqual([
      [{ reason: 'Cancelled' }, { reason: 'Cancelled' }],
      [{ reason: '' }],
      [{}],
    ]);
    // One reload each for the accepted void, the un-void and the revoke gives loads + 3.
    await waitFor(() => expect(overviewLoads()).toBe(loads + 3));
  });

  it('a pending meet offers only the resolve action, which generates the fees', async () => {
    const { banner } = await show(<AdminMeetTeamTab meetId={802} />);
    const user = userEvent.setup();
    const actions = await screen.findByRole('region', { name: 'Finance Actions' });
    // The button comes with the overview while the card is drawn before it, so the region is found
    // first and the button awaited inside it.
    const resolve = await within(actions).findByRole('button', { name: 'Resolve Fees (Generate Charges)' });
    expect(within(actions).getAllByRole('button')).toHaveLength(1);
    await user.click(resolve);
    const dialog = await screen.findByRole('dialog', { name: 'Resolve Fees' });
    await user.click(within(dialog).getByRole('button', { name: 'Resolve' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Fees generated successfully', isError: false }));
    // The credit button shows that the overview was loaded again after the fees were generated,
    // because a pending meet did not offer it.
    expect(await within(actions).findByRole('button', { name: 'Issue Bulk Credits' })).toBeInTheDocument();
  });
});

describe('the bulk credit dialog', () => {
  // Goes through the tab's own button rather than opening the dialog directly, so the tests also
  // cover that the tab offers it.
  async function openDialog() {
    const s = await show(<AdminMeetTeamTab meetId={ATTENDING} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Issue Bulk Credits' }));
    const dialog = await screen.findByRole('dialog', { name: 'Issue Bulk Credits' });
    return { ...s, user, dialog };
  }

  it('refuses bad amounts before sending, then sends a percentage of 100 and closes', async () => {
    const { user, dialog, banner } = await openDialog();
    const issue = within(dialog).getByRole('button', { name: 'Issue Credits' });
    // Pressed with the amount still empty, to get the message for a missing value before the one
    // for a wrong value.
    await user.click(issue);
    expect(within(dialog).getByText('Required')).toBeInTheDocument();
    const amount = within(dialog).getByRole('textbox', { name: 'Amount to Credit (€)' });
    await user.type(amount, '1,5');
    await user.click(issue);
    // The refused text must remain as typed; a comma is neither turned into a point nor removed.
    expect(amount).toHaveValue('1,5');
    expect(amount).toHaveAccessibleDescription('Please enter a valid amount greater than 0');
    // Changing the type renames the amount field, so from here on it has to be looked up by its
    // percentage label.
    await user.click(within(dialog).getByRole('radio', { name: /Percentage/ }));
    await user.clear(within(dialog).getByRole('textbox', { name: 'Percentage to Credit (%)' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Percentage to Credit (%)' }), '100.01');
    await user.click(issue);
    expect(
      within(dialog).getByRole('textbox', { name: 'Percentage to Credit (%)' }),
    ).toHaveAccessibleDescription('Percentage cannot exceed 100');
    // Checked after three refusals: an amount that fails the form's own rule raises no banner and
    // reaches no service.
    expect(banner()).toBeNull();
    expect(sent('issue-credit')).toEqual([]);

    // Removes the last three characters of 100.01, leaving 100, the highest percentage the rule
    // accepts.
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Percentage to Credit (%)' }),
      '{Backspace}{Backspace}{Backspace}',
    );
    await user.click(within(dialog).getByRole('radio', { name: /Entry Fees/ }));
    // Three spaces show that the reason is trimmed: the body below carries an empty string.
    await user.type(within(dialog).getByRole('textbox', { name: 'Reason (Optional)' }), '   ');
    await user.click(issue);
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Bulk credits issued successfully', isError: false }),
    );
    expect(sent('issue-credit')).toEqual([
      { credit_type: 'PERCENTAGE', value: 100, reason: '', scope: 'ENTRY_FEES_ONLY' },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refusal keeps the dialog and what was entered; a second tap sends the same again', async () => {
    const { user, dialog, banner } = await openDialog();
    // Only the next matching request fails, so the second press with the same entries is answered
    // normally.
    mockControl.failNext(
      { method: 'POST', path: FINANCE('issue-credit') },
      { kind: 'status', status: 400, body: { message: 'Credits are closed.' } },
    );
    await user.type(within(dialog).getByRole('textbox', { name: 'Amount to Credit (€)' }), '5');
    await user.type(within(dialog).getByRole('textbox', { name: 'Reason (Optional)' }), 'Pool closed');
    await user.click(within(dialog).getByRole('button', { name: 'Issue Credits' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Credits are closed.', isError: true }));
    expect(within(dialog).getByRole('textbox', { name: 'Amount to Credit (€)' })).toHaveValue('5');
    await user.click(within(dialog).getByRole('button', { name: 'Issue Credits' }));
    await waitFor(() => expect(banner()?.message).toBe('Bulk credits issued successfully'));
    // Two equal bodies prove that the refusal changed nothing in the form, including the reason,
    // which is not checked on screen.
    expect(sent('issue-credit')).toEqual([
      { credit_type: 'FLAT', value: 5, reason: 'Pool closed', scope: 'ALL' },
      { credit_type: 'FLAT', value: 5, reason: 'Pool closed', scope: 'ALL' },
    ]);
  });
});

describe('the team configuration screen', () => {
  it('saves the typed settings and says so', async () => {
    const { banner } = await show(<MeetTeamSettingsScreen meetId={1001} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('combobox', { name: 'Current Status' }));
    await user.click(await screen.findByRole('option', { name: 'Open for Entries' }));
    const athlete = screen.getByRole('textbox', { name: 'Athlete Surcharge (€)' });
    await user.clear(athlete);
    await user.type(athlete, '1.25');
    // Left empty on purpose: an empty surcharge counts as zero in the body, not as an error.
    await user.clear(screen.getByRole('textbox', { name: 'Event Surcharge (€)' }));
    await user.type(screen.getByRole('textbox', { name: 'Notes for Parents' }), 'Hotel link soon');
    await user.click(screen.getByRole('button', { name: 'Save Configuration' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Team Settings Saved', isError: false }));
    // The full set of settings is sent, not just the changed fields. The typed 1.25 goes out as a
    // number and the cleared event surcharge as 0.
    expect(mockControl.requestsTo(PARTICIPATION(1001), 'POST').map((r) => r.body)).toEqual([
      {
        status: 'OPEN',
        is_open_to_all: true,
        allowed_group: null,
        guest_invites: [],
        internal_entry_deadline: null,
        notes_for_parents: 'Hotel link soon',
        surcharge_per_athlete: 1.25,
        surcharge_per_event: 0,
        fee_collection_date: null,
      },
    ]);
  });

  it('refuses a surcharge that is no number, and keeps what was typed when the service refuses', async () => {
    const { banner } = await show(<MeetTeamSettingsScreen meetId={1001} />);
    const user = userEvent.setup();
    const athlete = await screen.findByRole('textbox', { name: 'Athlete Surcharge (€)' });
    await user.clear(athlete);
    await user.type(athlete, '1,5');
    await user.click(screen.getByRole('button', { name: 'Save Configuration' }));
    expect(
      await screen.findByText('Enter a number in digits, with at most one decimal point'),
    ).toBeInTheDocument();
    // The message comes from the form's own check, so the refusal costs no request.
    expect(mockControl.requestsTo(PARTICIPATION(1001), 'POST')).toHaveLength(0);

    // A negative number passes the check for digits, so this one gets as far as the service and
    // tests the other kind of refusal.
    await user.clear(athlete);
    await user.type(athlete, '-2');
    await user.type(screen.getByRole('textbox', { name: 'Notes for Parents' }), 'Kept');
    await user.click(screen.getByRole('button', { name: 'Save Configuration' }));
    await waitFor(() => expect(banner()?.isError).toBe(true));
    expect(banner()?.message).toContain('Surcharges cannot be negative.');
    // After the refused save the form is reached again through the retry button, and it must come
    // back with the typed values rather than the stored ones.
    await user.click(await screen.findByRole('button', { name: /Try Again|Retry/ }));
    expect(await screen.findByRole('textbox', { name: 'Athlete Surcharge (€)' })).toHaveValue('-2');
    expect(screen.getByRole('textbox', { name: 'Notes for Parents' })).toHaveValue('Kept');
  });
});
