/*
 * Drives the payment folder browser, the folder editor and the price rule editor through the
 * rendered finance dashboard, against the mock server. Each test starts a signed-in session, walks
 * to its folder by clicking, and then checks both what is on screen and which requests were sent.
 * Failures are armed on the mock control for the next matching request, so they must be set before
 * the click or render that triggers it. Element sizes are faked before each test because the
 * virtual lists depend on them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { setFinanceFoldersScenario } from '../../../../mocks/data/financeConfig';
import { mockControl, resetMockDb } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { FinanceOrgDashboard } from '../../screens/FinanceOrgDashboard';

const FOLDERS = '/api/finance/config/folders/';
const REORDER = '/api/finance/config/rules/reorder/';

// A simulated DOM does no layout and reports sizes of 0, which would leave the virtual lists
// without visible rows. The fixed sizes stand for an 800 high viewport with rows 70 high and 360
// wide, so that rows are drawn and can be clicked.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
});
// The scenario outlives a test, so it is put back here; otherwise the club without folders would
// leak into whichever test runs next.
afterEach(() => setFinanceFoldersScenario(null));

/**
 * Renders the dashboard together with the DialogHost. The folder, rule and fee dialogs are opened
 * through the store and not inside the view, so without the host beside it no dialog would appear.
 */
async function opened() {
  const container = await session({ signedInAs: 4, path: '/admin/billing' });
  renderScreen(
    <>
      <FinanceOrgDashboard />
      <DialogHost />
    </>,
    container,
  );
  return container;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches the start of the name, since a card's button can carry more text than the folder title,
 * such as its item count. The name goes into the pattern unescaped, so it must hold no characters
 * special to a regular expression.
 */
const openFolder = async (name: string) =>
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));

describe('PaymentFoldersView', () => {
  it('offers only "New Folder" at the root, the tabs and their buttons inside a folder, and "Home" back', async () => {
    await opened();
    expect(await screen.findByText('Squad Fees')).toBeTruthy();
    expect(screen.getAllByText(/ Items$/).length).toBeGreaterThan(0);
    expect(button('New Folder')).toBeTruthy();
    // The category tabs belong to an open folder, so none may show at the root.
    expect(screen.queryByRole('button', { name: 'Recurring' })).toBeNull();
    await openFolder('Squad Fees');
    expect(await screen.findByText('Squad training')).toBeTruthy();
    // Each tab is paired with the create button it brings up. The wording differs for Discounts,
    // whose button makes a rule and not a fee.
    const tabs = [
      ['Recurring', 'New Recurring'],
      ['Installments', 'New Installment'],
      ['One-Off', 'New One-Off'],
      ['Discounts', 'New Rule'],
    ];
    for (const [tab, action] of tabs) {
      fireEvent.click(button(tab!));
      expect(await screen.findByRole('button', { name: action })).toBeTruthy();
    }
    fireEvent.click(button('History'));
    expect(await screen.findByText('Squad training 2025')).toBeTruthy();
    // History has no entry among the new-item buttons, so all four must be gone and not just the
    // one of the tab shown before.
    expect(screen.queryByRole('button', { name: /^New (Recurring|Installment|One-Off|Rule)$/ })).toBeNull();
    // An ended fee opens the read-only detail.
    fireEvent.click(screen.getByText('Squad training 2025'));
    const detail = await screen.findByRole('dialog');
    expect(within(detail).getByText('ARCHIVED')).toBeTruthy();
    expect(within(detail).getByText('Total Billed')).toBeTruthy();
    expect(within(detail).getByText('Single charge strategy: IMMEDIATE')).toBeTruthy();
    fireEvent.click(within(detail).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Into "Competitive", then "Home" goes to the root.
    await openFolder('Competitive');
    // An exact name finds the crumb rather than the folder card, and aria-current shows that the
    // path really moved into the folder before "Home" is pressed.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Competitive' })).toHaveAttribute('aria-current'),
    );
    fireEvent.click(button('Home'));
    expect(await screen.findByText('Memberships')).toBeTruthy();
    // With the path empty the whole tab row goes, which proves the folder was left and not merely
    // that the root's cards came into view.
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
  });

  it('repairs equal priorities with one reorder and then shows the rules 1, 2, 3', async () => {
    await opened();
    await openFolder('Squad Fees');
    fireEvent.click(await screen.findByRole('button', { name: 'Discounts' }));
    expect(await screen.findByText('Second child 10%')).toBeTruthy();
    // A rule that does not belong in the list of this folder; it must neither be shown nor take
    // part in the renumbering below.
    expect(screen.queryByText('Relay squad membership discount')).toBeNull();
    await waitFor(() => expect(screen.getByText('Family Cap • Priority 3')).toBeTruthy());
    // Reads the texts in document order, so this checks the order of the rows as well as their
    // numbers.
    expect(screen.getAllByText(/ • Priority /).map((n) => n.textContent)).toEqual([
      'Sibling Discount • Priority 1',
      'Sibling Discount • Priority 2',
      'Family Cap • Priority 3',
    ]);
    expect(screen.getByText('= €150.0')).toBeTruthy();
    const sent = mockControl.requestsTo(REORDER, 'POST');
    // Exactly one request: the rules loaded after the repair have distinct priorities, so the
    // check that runs on them must not write again.
    expect(sent).toHaveLength(1);
    // The repair numbers all three rules from 1 in their shown order, in a single request, instead
    // of sending one write for each duplicate.
    expect(sent[0]!.body).toEqual({
      updates: [
        { id: '701', priority: 1 },
        { id: '702', priority: 2 },
        { id: '703', priority: 3 },
      ],
    });
  });

  it('shows "Something went wrong" for a failed list', async () => {
    // Armed before the first render. It names the fees path, so the folder lists still load and
    // the test can click its way into "Squad Fees" before the failure is met.
    mockControl.failNext(
      { method: 'GET', path: '/api/finance/config/fees/' },
      { kind: 'status', status: 500 },
    );
    await opened();
    await openFolder('Squad Fees');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('a club without folders and the folder editor', () => {
  it('offers "Create Root Folder"; an empty name sends nothing and a refused save keeps the typing', async () => {
    // The empty scenario is chosen before the mock database is reset and before the session
    // starts, so the first load of folders already finds none.
    setFinanceFoldersScenario({ empty: true });
    resetMockDb();
    await opened();
    expect(await screen.findByText('No folders yet')).toBeTruthy();
    fireEvent.click(button('Create Root Folder'));
    const dialog = within(await screen.findByRole('dialog', { name: 'New Payment Folder' }));
    // The starting choices of a new folder: a colour and an icon are picked and both active
    // switches are on, so a name is all the user has to add.
    expect(dialog.getByRole('radio', { name: '#3B82F6' })).toHaveAttribute('aria-checked', 'true');
    expect(dialog.getByRole('radio', { name: 'folder' })).toHaveAttribute('aria-checked', 'true');
    expect(dialog.getByRole('switch', { name: /Active Automation/ })).toBeChecked();
    expect(dialog.getByRole('switch', { name: /Folder Active/ })).toBeChecked();
    expect(dialog.getByRole('textbox', { name: 'Folder Name' })).toHaveFocus();
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByText('Required')).toBeTruthy();
    // The form's own check stops the save, so the server is not asked at all.
    expect(mockControl.requestsTo(FOLDERS, 'POST')).toHaveLength(0);

    fireEvent.change(dialog.getByRole('textbox', { name: 'Folder Name' }), { target: { value: 'Trips' } });
    // Fails one POST with a 400. The save after it meets the normal mock, which lets the same
    // dialog go from refused to saved.
    mockControl.failNext(
      { method: 'POST', path: FOLDERS },
      { kind: 'status', status: 400, body: { name: ['Taken.'] } },
    );
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/^Error saving: /)).toBeTruthy();
    // A refused save leaves the dialog mounted, and with it the form state.
    expect(dialog.getByRole('textbox', { name: 'Folder Name' })).toHaveValue('Trips');

    fireEvent.click(dialog.getByRole('radio', { name: '#EF4444' }));
    fireEvent.click(dialog.getByRole('radio', { name: 'school' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Takes the last POST, because an earlier save in this test was refused and the body of
    // interest is that of the one that succeeded.
    const posted = mockControl.requestsTo(FOLDERS, 'POST').at(-1)!.body as Record<string, unknown>;
    expect(posted).toMatchObject({ name: 'Trips', color: '#EF4444', icon: 'school' });
    // A folder made at the root leaves the parent key out of the body altogether instead of
    // sending null.
    expect(posted).not.toHaveProperty('parent');
    expect(await screen.findByText('Trips')).toBeTruthy();
  });
});

describe('the price rule editor', () => {
  it('refuses bad input before sending, asks before a delete, and opens the simulator', async () => {
    await opened();
    await openFolder('Squad Fees');
    fireEvent.click(await screen.findByRole('button', { name: 'Discounts' }));
    fireEvent.click(await screen.findByText('Second child 10%'));
    const dialog = within(await screen.findByRole('dialog', { name: /Edit Price Rule/ }));
    expect(dialog.getByText('Scope: Squad Fees')).toBeTruthy();
    expect(dialog.getByRole('textbox', { name: 'Value' })).toHaveValue('10.0');
    // A value of 150 lies outside 0 to 100 and the name is emptied as well, so one save must
    // report both fields and not stop at the first error.
    fireEvent.change(dialog.getByRole('textbox', { name: 'Value' }), { target: { value: '150' } });
    fireEvent.change(dialog.getByRole('textbox', { name: 'Rule Name' }), { target: { value: '' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByText('0-100 only')).toBeTruthy();
    expect(dialog.getByText('Required')).toBeTruthy();

    fireEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    const confirm = within(await screen.findByRole('dialog', { name: /Delete Rule\?/ }));
    fireEvent.click(confirm.getByRole('button', { name: 'Cancel' }));
    // The hidden option makes the query look at elements outside the accessibility tree too, so it
    // waits until the confirmation has left the DOM and not just begun to close. Only then is the
    // editor beneath looked up again.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: /Delete Rule\?/, hidden: true })).toBeNull(),
    );
    expect(screen.getByRole('dialog', { name: /Edit Price Rule/ })).toBeTruthy();
    // Cancelling the question must send no delete for rule 701 and must leave the editor open.
    expect(mockControl.requestsTo('/api/finance/config/rules/701/', 'DELETE')).toHaveLength(0);

    // A refused save keeps the editor and what was typed.
    fireEvent.change(dialog.getByRole('textbox', { name: 'Rule Name' }), {
      target: { value: 'Second child' },
    });
    fireEvent.change(dialog.getByRole('textbox', { name: 'Value' }), { target: { value: '12.5' } });
    // Both fields hold valid input now, so the save gets past the form and fails at the network.
    mockControl.failNext({ method: 'PUT', path: '/api/finance/config/rules/701/' }, { kind: 'network' });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
    expect(dialog.getByRole('textbox', { name: 'Rule Name' })).toHaveValue('Second child');

    // The simulator needs a value to work with: an empty one is answered with a message, and 15
    // opens it.
    fireEvent.change(dialog.getByRole('textbox', { name: 'Value' }), { target: { value: '' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Preview Impact' }));
    expect(await screen.findByText('Please enter a value first')).toBeTruthy();
    fireEvent.change(dialog.getByRole('textbox', { name: 'Value' }), { target: { value: '15' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Preview Impact' }));
    expect(await screen.findByText('Rule Impact Simulator')).toBeTruthy();
  });
});
