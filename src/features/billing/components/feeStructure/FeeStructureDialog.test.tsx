/*
 * Tests the fee editor through the screen, from opening it to the requests it sends. Each test
 * opens the editor with the helper below, types and clicks as a user would, then checks the
 * fields, the banner and the requests recorded by the mock server. The clock is fixed before each
 * test, because default dates and date checks depend on today. The helpers find the editor again
 * on each call, since pickers and questions open as further dialogs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../../core/clock';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../../core/money';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { FeeStructure, PaymentFolder } from '../../records/financeConfig';
import { openFeeStructureEditor, type FeeStructureDialogProps } from './FeeStructureDialog';

const FEES = '/api/finance/config/fees/';
const SIMULATE = '/api/finance/simulate/rules/';

// Today is 10 June 2026, as months count from 0. The dates in the tests hang on this: 11 June is
// the default, 10 June and earlier are refused, and 4 July is accepted.
beforeEach(() => setClock(new Date(2026, 5, 10, 9, 30)));
afterEach(() => resetClock());

type Props = Omit<FeeStructureDialogProps, 'open' | 'onClose' | 'onExited'>;

/**
 * Signs in, draws the dialog host and opens the editor in it. The editor's promise comes back
 * inside an object on purpose: returned bare from an async function it would be awaited, and the
 * helper would hang until the editor closed.
 */
async function opened(props: Partial<Props> = {}) {
  // A simulated DOM does no layout and reports heights of 0. These fixed heights give code that
  // measures elements a view of 800 with items of 70.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
  const container = await session({ signedInAs: 4, path: '/admin/billing' });
  renderScreen(<DialogHost />, container);
  // Not awaited, since the promise settles when the editor closes. The props come last, so a test
  // can replace the folder as well as add a fee or a kind.
  const closed = openFeeStructureEditor(container.store, {
    folderName: 'Squad Fees',
    folderId: '82',
    ...props,
  });
  const dialog = await screen.findByRole('dialog');
  return { container, closed, dialog, d: within(dialog) };
}

/**
 * Looks the dialog up on each call and takes the first accessible one. It throws when there is
 * none, so inside waitFor it is simply tried again until the editor is back.
 */
const editor = () => within(screen.getAllByRole('dialog')[0] as HTMLElement);
const type = (label: string | RegExp, text: string) =>
  fireEvent.change(editor().getByRole('textbox', { name: label }), { target: { value: text } });
const click = (name: string | RegExp) => fireEvent.click(editor().getByRole('button', { name }));
/**
 * Leaves out GET, so loading fees does not count as saving, while POST, PUT and DELETE do. The
 * simulation has another path and is not counted either.
 */
const saveRequests = () =>
  mockControl.recordedRequests.filter((r) => r.path.startsWith(FEES) && r.method !== 'GET');

/**
 * Chooses a group through the picker and waits until the editor shows its name, so that a save or
 * preview right after it finds the group in the form. The name becomes a regular expression for
 * the radio, but must match the field exactly.
 */
async function pickGroup(name: string) {
  fireEvent.click(editor().getByRole('textbox', { name: 'Who pays this?' }));
  const picker = await screen.findByRole('dialog', { name: 'Select Group' });
  fireEvent.click(await within(picker).findByRole('radio', { name: new RegExp(name) }));
  fireEvent.click(within(picker).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(editor().getByRole('textbox', { name: 'Who pays this?' })).toHaveValue(name));
}

/**
 * Builds a fee by parsing server JSON, so the fixtures use the server's field names. The given
 * fields come last and can replace the defaults.
 */
const stored = (json: Record<string, unknown>) =>
  FeeStructure.fromJson({ id: 3505, name: 'Gala entry', amount: 18, folder: 82, ...json });
/**
 * A bill that can be saved as it stands: it has a group, and its date lies after the fixed today.
 */
const bill = stored({
  frequency: 'ONE_OFF',
  target_group: 61,
  next_run_date: '2026-07-04',
  fee_type: 'EVENT',
});

describe('FeeStructureDialog', () => {
  it('starts a new fee on the kinds and keeps the typing through a change of kind', async () => {
    // The folder's tax rate of 23 should turn up as the new fee's VAT, written 23.0.
    const { d } = await opened({
      parentFolder: PaymentFolder.fromJson({ id: 82, name: 'Squad Fees', default_tax_rate: 23 }),
    });
    expect(d.getByText('Create New Fee')).toBeTruthy();
    expect(d.getByText('What type of fee are you creating?')).toBeTruthy();
    expect(d.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Recurring Subscription',
      'Installment Plan',
      'One-Off Bill',
      'Product / Template',
    ]);
    // There is nothing to save until a kind has been chosen.
    expect(d.queryByRole('button', { name: 'Save Fee' })).toBeNull();
    fireEvent.click(d.getByRole('button', { name: /Recurring Subscription/ }));
    expect(d.getByText('Configure Recurring Fee')).toBeTruthy();
    expect(d.getByText('Folder: Squad Fees')).toBeTruthy();
    expect(d.getByRole('textbox', { name: 'VAT %' })).toHaveValue('23.0');
    expect(d.getByText('AUTOMATION ACTIVE')).toBeTruthy();
    fireEvent.click(d.getByRole('switch', { name: 'Automatic billing' }));
    expect(d.getByText('BILLING PAUSED')).toBeTruthy();
    expect(d.getByRole('combobox', { name: 'Proration Policy' })).toBeTruthy();
    // The select opens on mouse down, so a plain click event would not show its options.
    fireEvent.mouseDown(d.getByRole('combobox', { name: 'Frequency' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Annual' }));
    // Choosing Annual brings up the month field with January already in it.
    await waitFor(() =>
      expect(editor().getByRole('combobox', { name: 'Bill in Month' })).toHaveTextContent('Jan'),
    );
    // The name is typed under one kind and read back under another, which shows that going back
    // does not reset the form. The product kind then has neither targeting nor a preview.
    type('Internal Name', 'Kit bag');
    click('Back to the kinds of fee');
    fireEvent.click(editor().getByRole('button', { name: /Product \/ Template/ }));
    expect(editor().getByRole('textbox', { name: 'Internal Name' })).toHaveValue('Kit bag');
    expect(editor().queryByText('Targeting')).toBeNull();
    expect(editor().queryByRole('button', { name: /Preview Impact/ })).toBeNull();
  });

  it('keeps the plan total as the steps are typed and added; a refused percent stays as typed', async () => {
    await opened({ initialType: 'installment' });
    expect(
      editor()
        .getAllByRole('textbox', { name: 'Label' })
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Deposit', 'Balance']);
    expect(editor().getByTestId('plan-total')).toHaveTextContent('Total: 100%');
    click('Add Payment Step');
    expect(editor().getAllByRole('textbox', { name: 'Label' }).at(-1)).toHaveValue('Step 3');
    // The new plan is 50 and 50, and the added step starts at 0, so 40 for the deposit gives 40 +
    // 50 + 0 = 90.
    type('Percent of Deposit', '40');
    expect(editor().getByTestId('plan-total')).toHaveTextContent('Total: 90%');
    // Each text would shift the total if it were read loosely: -10 would give 80, 12.5 cut to 12
    // would give 102, and 1a0 read as 1 would give 91. The total has to stay at 90.
    for (const refused of ['-10', '12.5', '1a0']) {
      type('Percent of Step 3', refused);
      expect(editor().getByRole('textbox', { name: 'Percent of Step 3' })).toHaveValue(refused);
      expect(editor().getByRole('textbox', { name: 'Percent of Step 3' })).toHaveAccessibleDescription(
        'Enter a whole number from 0 to 100',
      );
      expect(editor().getByTestId('plan-total')).toHaveTextContent('Total: 90%');
    }
    type('Percent of Step 3', '10');
    expect(editor().getByTestId('plan-total')).toHaveTextContent('Total: 100%');
    expect(editor().getByRole('button', { name: 'Remove Deposit' })).toBeDisabled();
    expect(editor().getByRole('textbox', { name: 'Plan Start Date' })).toHaveValue('11 Jun 2026');
  });

  // Each row gives the case name, the kind, the fields to type and the banner expected; null means
  // that the errors stand under the fields and no banner appears. No row picks a group, so the two
  // schedule rows also show that the schedule is reported ahead of the missing group.
  it.each([
    ['an empty form', 'installment', [], null],
    [
      'a plan of 90 %',
      'installment',
      [['Percent of Deposit', '40']],
      'Installment schedule must equal 100% (Got 90%)',
    ],
    [
      'a percent of 12.5',
      'installment',
      [
        ['Percent of Deposit', '12.5'],
        ['Percent of Balance', '87.5'],
      ],
      'Deposit: Enter a whole number from 0 to 100',
    ],
    ['no group', 'installment', [], 'Please select a Target Group'],
    ['no group for a bill', 'oneOff', [], 'Please select a Target Group'],
  ] as const)(
    'refuses %s and keeps the editor as it was, sending nothing',
    async (_n, initialType, typing, message) => {
      const { container } = await opened({ initialType });
      // The case name acts as a switch here, so renaming that row means changing this text and the
      // one in its title together.
      if (_n !== 'an empty form') {
        type('Internal Name', 'Camp');
        type('Amount', '300');
      }
      for (const [label, text] of typing) type(label, text);
      click('Save Fee');
      if (message === null) {
        // The two are the name and the amount, the fields the other rows fill in above.
        await waitFor(() => expect(editor().getAllByText('Required')).toHaveLength(2));
        expect(container.banner()).toBeNull();
      } else {
        await waitFor(() => expect(container.banner()).toEqual({ message, isError: true }));
      }
      expect(saveRequests()).toEqual([]);
      expect(editor().getByRole('button', { name: 'Save Fee' })).toBeTruthy();
    },
  );

  // Covers text that is no number, a value below the range and two above it, with 100.01 just past
  // the upper end. The refused text must stay in the field.
  it.each([['xyz'], ['-5'], ['150'], ['100.01']])('refuses the VAT %s under its field', async (vat) => {
    await opened({ initialType: 'recurring' });
    type('Internal Name', 'Fee');
    type('Amount', '30');
    type('VAT %', vat);
    click('Save Fee');
    expect(await editor().findByText('Enter a percentage from 0 to 100')).toBeTruthy();
    expect(editor().getByRole('textbox', { name: 'VAT %' })).toHaveValue(vat);
    expect(editor().getByRole('textbox', { name: 'VAT %' })).toHaveAttribute('aria-invalid', 'true');
    expect(saveRequests()).toEqual([]);
  });

  // The comma, the second point and the exponent must be refused and not reinterpreted: 1e3 would
  // be 1000 to JavaScript's Number. The last amount is well formed and fails on its size, hence
  // the other message.
  it.each([
    ['12,50', 'Invalid Number'],
    ['-5', 'Invalid Number'],
    ['1.2.3', 'Invalid Number'],
    ['1e3', 'Invalid Number'],
    ['99999999999999', AMOUNT_TOO_LARGE_MESSAGE],
  ])('refuses the amount %s under its field', async (amount, message) => {
    await opened({ initialType: 'recurring' });
    type('Internal Name', 'Fee');
    type('Amount', amount);
    click('Save Fee');
    expect(await editor().findByText(message)).toBeTruthy();
    expect(editor().getByRole('textbox', { name: 'Amount' })).toHaveValue(amount);
    expect(saveRequests()).toEqual([]);
  });

  // Both fees are complete apart from the date, so nothing else can cause the refusal: the plan's
  // single step makes 100%, and both have a group. The bill is dated on the fixed today itself,
  // the latest day still refused.
  it.each([
    [
      'a plan that starts in the past',
      stored({
        payment_type: 'INSTALLMENT',
        frequency: 'ONE_OFF',
        target_group: 61,
        next_run_date: '2026-06-01',
        payment_schedule_config: [{ name: 'All', percent: 100, delay_days: 0 }],
      }),
      'Installments must start from tomorrow or later',
    ],
    [
      'a bill dated today',
      stored({ frequency: 'ONE_OFF', target_group: 61, next_run_date: '2026-06-10' }),
      'Bill Date must be tomorrow or later',
    ],
  ])('refuses %s', async (_n, fee, message) => {
    const { container } = await opened({ fee });
    click('Save Fee');
    await waitFor(() => expect(container.banner()).toEqual({ message, isError: true }));
    expect(saveRequests()).toEqual([]);
  });

  it('posts a new one-off bill for the group chosen and closes once saved', async () => {
    const { closed } = await opened({ initialType: 'oneOff' });
    type('Internal Name', 'Gala day');
    type('Amount', '12.50');
    expect(editor().getByRole('textbox', { name: 'Bill Date' })).toHaveValue('11 Jun 2026');
    await pickGroup('Gala team');
    click('Save Fee');
    // Waiting for the editor to close comes first, because the request is sure to be recorded by
    // then.
    await expect(closed).resolves.toBeUndefined();
    const [sent] = saveRequests();
    expect(sent?.method).toBe('POST');
    // The typed 12.50 goes out as the number 12.5, while the folder and group ids go out as
    // strings. Other fields in the body are ignored by this check.
    expect(sent?.body).toMatchObject({
      name: 'Gala day',
      amount: 12.5,
      tax_rate: 0,
      payment_type: 'STANDARD',
      frequency: 'ONE_OFF',
      next_run_date: '2026-06-11',
      collection_strategy: 'IMMEDIATE',
      folder: '82',
      target_group: '61',
    });
  });

  it('sends the day and the month of an annual fee as chosen', async () => {
    const { closed } = await opened({ initialType: 'recurring' });
    // Picks an option and waits until the field shows it, so that the next choice does not start
    // while the list is still open.
    const choose = async (field: string, option: string) => {
      fireEvent.mouseDown(editor().getByRole('combobox', { name: field }));
      fireEvent.click(await screen.findByRole('option', { name: option }));
      await waitFor(() => expect(editor().getByRole('combobox', { name: field })).toHaveTextContent(option));
    };
    type('Internal Name', 'Club membership');
    type('Amount', '60');
    await choose('Frequency', 'Annual');
    await choose('Bill on Day', '15');
    await choose('Bill in Month', 'Mar');
    await pickGroup('Gala team');
    click('Save Fee');
    await expect(closed).resolves.toBeUndefined();
    // March is sent as 3, so months count from 1 here, unlike in a JavaScript Date.
    expect(saveRequests()[0]?.body).toMatchObject({ run_day_of_month: 15, run_month_of_year: 3 });
  });

  it('puts an edited fee under its id', async () => {
    const { closed, d } = await opened({ fee: bill });
    expect(d.getByText('Edit Fee Structure')).toBeTruthy();
    // A stored fee opens directly on its form, with no way back to the choice of kind.
    expect(d.queryByRole('button', { name: 'Back to the kinds of fee' })).toBeNull();
    type('Amount', '20');
    click('Save Fee');
    await expect(closed).resolves.toBeUndefined();
    const [sent] = saveRequests();
    expect([sent?.method, sent?.path]).toEqual(['PUT', `${FEES}3505/`]);
    // Only the amount was typed; the date and the group show that untouched fields are sent along
    // with it.
    expect(sent?.body).toMatchObject({
      id: '3505',
      amount: 20,
      next_run_date: '2026-07-04',
      target_group: '61',
    });
  });

  // One failure answered by the server and one without any answer. For the first, the banner takes
  // its text from the field's error in the body.
  it.each([
    [
      'refused',
      { kind: 'status' as const, status: 400, body: { amount: ['Too much.'] } },
      'Error: Too much.',
    ],
    [
      'dropped',
      { kind: 'network' as const },
      'Error: Could not connect to the server. Please check your internet.',
    ],
  ])('keeps the editor and the typing when a save is %s', async (_n, failure, message) => {
    const { container } = await opened({ fee: bill });
    type('Internal Name', 'Renamed');
    // Set before the click, so that the save is the request that fails.
    mockControl.failNext({ path: `${FEES}3505/` }, failure);
    click('Save Fee');
    await waitFor(() => expect(container.banner()).toEqual({ message, isError: true }));
    expect(editor().getByRole('textbox', { name: 'Internal Name' })).toHaveValue('Renamed');
    expect(editor().getByRole('button', { name: 'Save Fee' })).toBeTruthy();
  });

  // Goes through the question three times: cancelled, confirmed but refused by the server, then
  // confirmed and accepted.
  it('deletes only after "Delete", and keeps the editor when the delete is refused', async () => {
    const { container, closed } = await opened({ fee: bill });
    click('Delete');
    const ask = await screen.findByRole('dialog', { name: 'Delete Fee Structure?' });
    expect(
      within(ask).getByText('This will prevent future billing. Existing bills are not affected.'),
    ).toBeTruthy();
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before the next click, because the helper looks for the button
    // in the first dialog it finds.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Fee Structure?' })).toBeNull());
    expect(mockControl.requestsTo(`${FEES}3505/`, 'DELETE')).toEqual([]);

    // Fails a single DELETE, which leaves the third round free to succeed.
    mockControl.failNext(
      { path: `${FEES}3505/`, method: 'DELETE' },
      { kind: 'status', status: 500, body: { detail: 'Busy.' } },
    );
    click('Delete');
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete Fee Structure?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(container.banner()).toEqual({ message: 'Error: Busy.', isError: true }));
    // A refusal closes the question but leaves the editor open, so the user can try again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Fee Structure?' })).toBeNull());
    expect(editor().getByRole('button', { name: 'Save Fee' })).toBeTruthy();

    click('Delete');
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete Fee Structure?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await expect(closed).resolves.toBeUndefined();
    // The refused and the accepted request; the cancelled round sent none.
    expect(mockControl.requestsTo(`${FEES}3505/`, 'DELETE')).toHaveLength(2);
  });

  it('previews only with an amount and a group, and leaves the editor as it was', async () => {
    const { container } = await opened({ initialType: 'recurring' });
    // The banner is checked straight after the click without waiting, so these refusals must
    // happen synchronously. The amount is asked for before the group.
    click('Preview Impact');
    expect(container.banner()).toEqual({ message: 'Enter an Amount first', isError: true });
    type('Amount', '45');
    click('Preview Impact');
    expect(container.banner()).toEqual({ message: 'Select a Target Group first', isError: true });
    await pickGroup('Gala team');
    click('Preview Impact');
    // No name was typed, so the preview's title and the fee sent both use New Fee.
    const preview = await screen.findByRole('dialog', { name: 'New Fee Preview' });
    await within(preview).findByText('Athletes Affected');
    expect(mockControl.requestsTo(SIMULATE)[0]?.body).toMatchObject({
      dirty_rules: [],
      dirty_fee: { name: 'New Fee', amount: 45, target_group: '61' },
    });
    fireEvent.click(within(preview).getByRole('button', { name: 'Acknowledge Impact' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New Fee Preview' })).toBeNull());
    expect(editor().getByRole('textbox', { name: 'Amount' })).toHaveValue('45');
    // Previewing goes to the simulation path, so no fee has been created or changed by it.
    expect(saveRequests()).toEqual([]);
  });
});
