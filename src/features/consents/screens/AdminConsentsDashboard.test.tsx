/*
 * Drives the administrator's consents dashboard through its rendered page against a mocked
 * service, checking both what is shown and which requests leave it. A test opens the dashboard as
 * some user, works the editors and pickers with the shared helpers, then reads the page, the
 * banner or the recorded request bodies. The tests share mockControl, which records requests and
 * answers the next matching one with whatever failNext was given, so a prepared answer must be
 * queued just before the request it is meant for. Most waiting is done on visible text or on a
 * dialog's disappearance, since lists and saves finish later than the click that starts them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { layPage, renderSelectors } from '../../../test/selectorTestKit';
import { adminConsentArchivedFilterProvider } from '../state/consentAdminProviders';
import { AdminConsentsDashboard } from './AdminConsentsDashboard';

const CONSENTS = '/api/consents/admin/consents/';
const RULES = '/api/consents/admin/group-configs/';
/**
 * Gives the bodies in the order recorded. An empty array therefore proves that a refused form sent
 * nothing.
 */
const bodies = (path: string | RegExp, method: string) =>
  mockControl.requestsTo(path, method).map((r) => r.body);
/**
 * Role queries skip whatever is hidden from the accessibility tree, and getAllByRole throws when
 * no dialog is found, so the two helpers below fail at once instead of working on undefined.
 */
const dialogs = () => screen.getAllByRole('dialog');
/**
 * The last dialog is the picker or confirmation in front; with one dialog open it is that same
 * dialog.
 */
const topDialog = () => within(dialogs().at(-1)!);
/**
 * While a picker covers the editor, the first accessible dialog is the picker itself. This finds
 * the editor only once the picker has gone, so every picker helper ends by waiting for that.
 */
const editor = () => within(dialogs()[0]!);
// The editor is hidden from the accessibility tree while a picker is over it.
const pickerClosed = () => waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());

beforeEach(() => layPage({ width: 1280 }));
// Undoes any stubbed global after each test, so none carries over into the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * User 4 is served both lists; the rights test passes 1 to see them refused. The list may still be
 * loading on return, so callers wait for a row of their own.
 */
async function showDashboard(userId = 4) {
  const s = await renderSelectors(<AdminConsentsDashboard />, userId);
  return s;
}

/**
 * Derived from the helper's result, so the picker helpers follow whatever renderSelectors returns.
 */
type Shown = Awaited<ReturnType<typeof showDashboard>>;

/**
 * Opens the picker from the editor, waits for the choice to load, and confirms it with "Done".
 * Without the last wait, the next editor() call could land in the closing picker.
 */
async function pickRadio(s: Shown, field: string, name: RegExp) {
  await s.user.click(editor().getByRole('textbox', { name: field }));
  await s.user.click(await topDialog().findByRole('radio', { name }));
  await s.user.click(topDialog().getByRole('button', { name: 'Done' }));
  await pickerClosed();
}

/**
 * Each click toggles a checkbox, so naming a consent that is already chosen takes it out. The
 * update test relies on this.
 */
async function pickConsents(s: Shown, names: RegExp[]) {
  await s.user.click(editor().getByRole('textbox', { name: 'Select Consents' }));
  for (const name of names) await s.user.click(await topDialog().findByRole('checkbox', { name }));
  await s.user.click(topDialog().getByRole('button', { name: 'Done' }));
  await pickerClosed();
}

/**
 * The option is sought on the whole screen, not inside the editor, so the helper also works when
 * the list is rendered outside the dialog.
 */
async function chooseOption(s: Shown, combobox: string, option: string) {
  await s.user.click(editor().getByRole('combobox', { name: combobox }));
  await s.user.click(await screen.findByRole('option', { name: option }));
}

describe('administrator consents: requirements', () => {
  it('lists the active consents with target and audience, switches to the archived ones, and starts off again', async () => {
    const s = await showDashboard();
    expect(await screen.findByText('Photography and video')).toBeInTheDocument();
    // Climbing from the name to its list item ties the target and audience to this consent rather
    // than to another card.
    const card = screen.getByText('Medical treatment').closest('li')!;
    expect(card).toHaveTextContent('Target: ATHLETE');
    expect(card).toHaveTextContent('Audience: Gala team');
    expect(screen.queryByText('ARCHIVED')).toBeNull();
    await s.user.click(screen.getByRole('switch', { name: 'Show Archived' }));
    expect(await screen.findByText('Code of conduct 2023')).toBeInTheDocument();
    expect(screen.getByText('ARCHIVED')).toBeInTheDocument();
    // Comparing the whole list fixes both the number and the order of the requests: one for the
    // active consents, one after the switch, with the filtering asked of the service.
    expect(mockControl.requestsTo(CONSENTS, 'GET').map((r) => r.query)).toEqual([
      [['is_archived', 'false']],
      [['is_archived', 'true']],
    ]);
    // The filter is still true here. Unmounting runs the dashboard's effect cleanup, which is what
    // sets it back to false in the store.
    s.view.unmount();
    expect(s.store.get(adminConsentArchivedFilterProvider)).toBe(false);
  });

  it.each([
    [false, 'No active consent requirements defined.'],
    [true, 'No archived consent requirements.'],
  ])('an empty list with the switch %s reads "%s"', async (archived, text) => {
    // failNext also serves as a way to replace an answer: a status of 200 with an empty array
    // stands for a successful but empty list.
    const empty = () =>
      mockControl.failNext({ method: 'GET', path: CONSENTS }, { kind: 'status', status: 200, body: [] });
    // The first list is requested as soon as the dashboard renders, so for the active case the
    // empty answer must be queued before that. For the archived case it is queued only after the
    // active list has arrived, or the first request would use it up.
    if (!archived) empty();
    const s = await showDashboard();
    if (archived) {
      await screen.findByText('Photography and video');
      empty();
      await s.user.click(screen.getByRole('switch', { name: 'Show Archived' }));
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('creates a consent: "Required", then "Please select a target group", then all four keys, and closes', async () => {
    const s = await showDashboard();
    await screen.findByText('Photography and video');
    await s.user.click(screen.getByRole('button', { name: 'New Consent' }));
    expect(editor().getByRole('heading', { name: 'New Consent Requirement' })).toBeInTheDocument();
    await s.user.click(editor().getByRole('button', { name: 'Save' }));
    expect(await editor().findByText('Required')).toBeInTheDocument();
    await s.user.type(editor().getByLabelText('Consent Name'), 'Swim camp');
    await s.user.click(editor().getByRole('button', { name: 'Save' }));
    // The empty name was reported inside the form, whereas the missing group is told in the banner
    // and only once the name is filled in.
    expect(s.banner()).toEqual(
      expect.objectContaining({ message: 'Please select a target group', isError: true }),
    );
    // Neither of the two refused saves reached the service.
    expect(bodies(CONSENTS, 'POST')).toEqual([]);
    await chooseOption(s, 'Target Type', 'Athlete');
    await pickRadio(s, 'Select Target Group', /Gala team/);
    await s.user.click(editor().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An untouched description goes out as an empty string, not left out. The option "Athlete" is
    // sent as ATHLETE and the picked Gala team as its id, 61.
    expect(bodies(CONSENTS, 'POST')).toEqual([
      { name: 'Swim camp', description: '', target_type: 'ATHLETE', target_audience_id: 61 },
    ]);
    // The dialog has already closed, so this text can only come from the list, which has picked up
    // the new consent without a manual reload.
    expect(await screen.findByText('Swim camp')).toBeInTheDocument();
  });

  it('keeps the chosen group across a change of type, offering the new type’s groups', async () => {
    const s = await showDashboard();
    await screen.findByText('Photography and video');
    await s.user.click(screen.getByRole('button', { name: 'New Consent' }));
    await s.user.type(editor().getByLabelText('Consent Name'), 'Helpers');
    await pickRadio(s, 'Select Target Group', /Volunteers/);
    // Drops the group requests made by the first pick, so that the types read below come only from
    // the picker opened after the change.
    mockControl.recordedRequests.length = 0;
    await chooseOption(s, 'Target Type', 'Family Unit');
    expect(editor().getByRole('textbox', { name: 'Select Target Group' })).toHaveValue('1 Group(s) Selected');
    await s.user.click(editor().getByRole('textbox', { name: 'Select Target Group' }));
    // Collects the "type" query value of each recorded group request, repeats included.
    const types = () =>
      mockControl
        .requestsTo(/\/groups\//)
        .flatMap((r) => r.query.filter(([k]) => k === 'type').map(([, v]) => v));
    await waitFor(() => expect(types().length).toBeGreaterThan(0));
    // The set folds repeated requests into one value, so several loads are fine, but a single
    // request for another type would fail the test.
    expect(new Set(types())).toEqual(new Set(['family']));
    // Cancelling leaves the earlier choice alone, so the save below still carries Volunteers.
    await s.user.click(topDialog().getByRole('button', { name: 'Cancel' }));
    await pickerClosed();
    await s.user.click(editor().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bodies(CONSENTS, 'POST')).toHaveLength(1));
    // The new type goes out together with the old group: FAMILY with 62, the id of Volunteers
    // picked before the change.
    expect(bodies(CONSENTS, 'POST')[0]).toEqual(
      expect.objectContaining({ target_type: 'FAMILY', target_audience_id: 62 }),
    );
  });

  it('keeps the dialog with every value and shows the service’s messages when the save is refused', async () => {
    const s = await showDashboard();
    await screen.findByText('Photography and video');
    await s.user.click(screen.getByRole('button', { name: 'New Consent' }));
    await s.user.type(editor().getByLabelText('Consent Name'), 'Swim camp');
    await s.user.type(editor().getByLabelText('Description (Internal)'), 'Summer');
    await pickRadio(s, 'Select Target Group', /Volunteers/);
    // Matching on POST as well as the path keeps a list request to the same address from using up
    // the refusal.
    mockControl.failNext(
      { method: 'POST', path: CONSENTS },
      { kind: 'status', status: 400, body: { name: ['Name taken.'] } },
    );
    await s.user.click(editor().getByRole('button', { name: 'Save' }));
    // The banner marks the end of the refused save; only after it do the checks on the kept values
    // and the enabled button mean anything.
    await waitFor(() => expect(s.banner()?.isError).toBe(true));
    expect(s.banner()?.message).toContain('Name taken.');
    expect(editor().getByLabelText('Consent Name')).toHaveValue('Swim camp');
    expect(editor().getByLabelText('Description (Internal)')).toHaveValue('Summer');
    expect(editor().getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('administrator consents: automations', () => {
  async function showRules() {
    const s = await showDashboard();
    await screen.findByText('Photography and video');
    await s.user.click(screen.getByRole('tab', { name: 'Automations' }));
    // Text is matched whole, so the consent card's "Audience: Gala team" does not satisfy this;
    // only the rule's own heading does.
    expect(await screen.findByText('Gala team')).toBeInTheDocument();
    return s;
  }

  it('shows each rule with its mode and linked consents; the button follows the tab', async () => {
    await showRules();
    const gala = screen.getByText('Gala team').closest('li')!;
    expect(gala).toHaveTextContent('Mode: ASSIGNMENT');
    // Text content joins neighbouring elements without spaces, which is why the bullet follows the
    // colon directly.
    expect(gala).toHaveTextContent('Linked Consents:• Medical treatment• Travel to away meets');
    expect(screen.getByText('Group ID: 62')).toBeInTheDocument();
    // The end anchor proves that nothing follows the heading: a rule without consents keeps the
    // label with an empty list under it.
    expect(screen.getByText('Relay squad').closest('li')).toHaveTextContent(/Linked Consents:$/);
    expect(screen.getByRole('button', { name: 'New Automation' })).toBeInTheDocument();
  });

  it('refuses a new rule in order, clears the group name with an audience change, then creates it', async () => {
    const s = await showRules();
    await s.user.click(screen.getByRole('button', { name: 'New Automation' }));
    expect(editor().getByRole('heading', { name: 'New Automation Rule' })).toBeInTheDocument();
    // These are functions rather than stored elements, so each use queries the page as it stands
    // after the latest render.
    const create = () => s.user.click(editor().getByRole('button', { name: 'Create Rule' }));
    const name = () => editor().getByLabelText('New Group Name');
    const consents = () => editor().getByRole('textbox', { name: 'Select Consents' });
    await create();
    expect(await editor().findByText('Please select a target audience')).toBeInTheDocument();
    expect(editor().queryByText('Who is this automation for?')).toBeNull();
    await chooseOption(s, 'Target Audience', 'Users');
    // Three blanks count as no name, although the field is not empty.
    await s.user.type(name(), '   ');
    await create();
    await waitFor(() => expect(name()).toHaveAccessibleDescription('Group name is required'));
    expect(editor().queryByText('Please select a target audience')).toBeNull();
    // Typing adds to the blanks already there. The name now passes, which leaves the missing
    // consent as the remaining reason for refusal.
    await s.user.type(name(), 'Photo opt-in ');
    await create();
    await waitFor(() => expect(name()).not.toHaveAccessibleDescription());
    expect(consents()).toHaveAccessibleDescription('Select at least one consent');
    // A change of audience shows the name field empty: nothing unseen is sent.
    await chooseOption(s, 'Target Audience', 'Athletes');
    expect(name()).toHaveValue('');
    await pickConsents(s, [/Medical treatment/]);
    await create();
    await waitFor(() => expect(name()).toHaveAccessibleDescription('Group name is required'));
    expect(consents()).not.toHaveAccessibleDescription();
    expect(s.banner()).toBeNull();
    expect(bodies(RULES, 'POST')).toEqual([]);
    // The blanks around the name are deliberate: the body below shows that they are sent as typed,
    // though a name of blanks alone is refused.
    await s.user.type(editor().getByLabelText('New Group Name'), ' Medical ');
    await create();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies(RULES, 'POST')).toEqual([
      { new_group_name: ' Medical ', consent_ids: [92], mode: 'ASSIGNMENT' },
    ]);
    // Text queries trim white space before matching, so this holds whether or not the surrounding
    // blanks come back.
    expect(await screen.findByText('Medical')).toBeInTheDocument();
  });

  // Each row gives a label, the audience and name to enter (null leaves the field untouched), and
  // the expected messages keyed by field label.
  it.each<[string, string | null, string | null, Record<string, string>]>([
    [
      'nothing chosen',
      null,
      null,
      {
        'Target Audience': 'Please select a target audience',
        'Select Consents': 'Select at least one consent',
      },
    ],
    ['a name of blanks', 'Users', '  ', { 'New Group Name': 'Group name is required' }],
    ['no consents', 'Families', 'Swimmers', { 'Select Consents': 'Select at least one consent' }],
  ])(
    'refuses a new rule with %s on its fields and sends nothing',
    async (_case, audience, name, messages) => {
      const s = await showRules();
      await s.user.click(screen.getByRole('button', { name: 'New Automation' }));
      if (audience !== null) await chooseOption(s, 'Target Audience', audience);
      if (name !== null) await s.user.type(editor().getByLabelText('New Group Name'), name);
      await s.user.click(editor().getByRole('button', { name: 'Create Rule' }));
      for (const message of Object.values(messages))
        expect(await editor().findByText(message)).toBeInTheDocument();
      // A row lists only the fields it expects to fail. The accessible description shows that the
      // message belongs to this field and is not merely somewhere on the page.
      if (messages['New Group Name'])
        expect(editor().getByLabelText('New Group Name')).toHaveAccessibleDescription(
          messages['New Group Name'],
        );
      if (messages['Select Consents'])
        expect(editor().getByRole('textbox', { name: 'Select Consents' })).toHaveAccessibleDescription(
          messages['Select Consents'],
        );
      expect(bodies(RULES, 'POST')).toEqual([]);
      expect(s.banner()).toBeNull();
    },
  );

  it('keeps the new rule open as typed after a refusal, the service’s message under the name', async () => {
    const s = await showRules();
    await s.user.click(screen.getByRole('button', { name: 'New Automation' }));
    await chooseOption(s, 'Target Audience', 'Athletes');
    await s.user.type(editor().getByLabelText('New Group Name'), 'Gala team');
    await pickConsents(s, [/Medical treatment/]);
    mockControl.failNext(
      { method: 'POST', path: RULES },
      { kind: 'status', status: 400, body: { new_group_name: ['Name taken.'] } },
    );
    await s.user.click(editor().getByRole('button', { name: 'Create Rule' }));
    await waitFor(() =>
      expect(editor().getByLabelText('New Group Name')).toHaveAccessibleDescription('Name taken.'),
    );
    // A refusal by the service is told twice, in the banner and under the field, unlike the form's
    // own checks, which leave the banner empty.
    expect(s.banner()?.isError).toBe(true);
    expect(editor().getByLabelText('New Group Name')).toHaveValue('Gala team');
    expect(editor().getByRole('textbox', { name: 'Select Consents' })).toHaveValue('1 Consent(s) Selected');
    expect(editor().getByRole('button', { name: 'Create Rule' })).toBeEnabled();
    // Exactly one request: the refused save is not repeated by itself.
    expect(bodies(RULES, 'POST')).toHaveLength(1);
  });

  it('stops the update of a rule without consents at its missing audience', async () => {
    const s = await showRules();
    await s.user.click(screen.getByText('Relay squad'));
    // A consent is chosen first, so the refusal that follows cannot be about missing consents.
    await pickConsents(s, [/Medical treatment/]);
    await s.user.click(editor().getByRole('button', { name: 'Update Rule' }));
    await waitFor(() =>
      expect(s.banner()).toEqual(
        expect.objectContaining({ message: 'Please select a target audience', isError: true }),
      ),
    );
    expect(mockControl.requestsTo(RULES).filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('updates a rule’s consents only, with its own consents already chosen', async () => {
    const s = await showRules();
    await s.user.click(screen.getByText('Gala team'));
    expect(editor().getByRole('heading', { name: 'Update Automation' })).toBeInTheDocument();
    expect(editor().getByText(/Name: Gala team/)).toBeInTheDocument();
    expect(editor().getByRole('textbox', { name: 'Select Consents' })).toHaveValue('2 Consent(s) Selected');
    // Both consents start out ticked, so this click removes the travel one and leaves Medical
    // treatment, id 92, as the only id sent.
    await pickConsents(s, [/Travel to away meets/]);
    await s.user.click(editor().getByRole('button', { name: 'Update Rule' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies(/group-configs\/801\/$/, 'PATCH')).toEqual([{ consent_ids: [92] }]);
  });

  it('deletes a rule after "Delete Automation?", and tells a refused deletion while keeping the rule', async () => {
    const s = await showRules();
    const deleteButton = () => screen.getByRole('button', { name: 'Delete automation Group ID 62' });
    await s.user.click(deleteButton());
    expect(topDialog().getByText(/between Consent status and Group ID 62\. Members/)).toBeInTheDocument();
    // The address carries the rule's own id, 802, while the card and its button show the id of its
    // group, 62.
    mockControl.failNext(
      { method: 'DELETE', path: /group-configs\/802\/$/ },
      { kind: 'status', status: 400, body: { detail: 'Rule is in use.' } },
    );
    await s.user.click(topDialog().getByRole('button', { name: 'Delete' }));
    // The confirmation closes even though the deletion was refused; the banner and the remaining
    // card tell the outcome.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.banner()).toEqual(expect.objectContaining({ message: 'Rule is in use.', isError: true }));
    expect(screen.getByText('Group ID: 62')).toBeInTheDocument();
    // The queued refusal has been used up, so the second attempt goes through and the card
    // disappears.
    await s.user.click(deleteButton());
    await s.user.click(topDialog().getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Group ID: 62')).toBeNull());
  });
});

describe('administrator consents: rights', () => {
  it('a parent is refused both lists by the service', async () => {
    const s = await showDashboard(1);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('tab', { name: 'Automations' }));
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    // A recorded request shows that the page did ask for the rules, so the refusal comes from the
    // service and not from a check in the dashboard.
    expect(mockControl.requestsTo(RULES)[0]).toBeDefined();
  });
});
