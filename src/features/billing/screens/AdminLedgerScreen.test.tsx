/*
 * Drives the admin ledger through its rendered screen and dialogs, with a mock service answering,
 * and checks both what is shown and which requests go out. The rules for allowed actions and
 * amounts are first tried alone as plain function tables. The screen tests then follow one path:
 * sign in and render, wait for a known row, open its menu, act in a dialog, and read the recorded
 * requests. That record and the prepared failures live in the shared mock control, so exact
 * request counts rely on a test starting with an empty record. A failure has to be prepared before
 * the request it is meant for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { squadFeeMonth } from '../../../mocks/data/finance/building';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { AddChargeDialog, ATHLETE_REQUIRED } from '../components/ledger/AddChargeDialog';
import {
  isTooLargeAmount,
  ledgerActions,
  positiveCents,
  splitCents,
  splitRefusal,
} from '../rules/ledger/ledgerRules';
import { LedgerItem } from '../records/ledgerItem';
import { AdminLedgerScreen } from './AdminLedgerScreen';

/**
 * Serves both as the list's address and as the prefix of item addresses, so the closing slash
 * matters: an id such as CL-1001 is appended directly.
 */
const LEDGER = '/api/finance/ledger/';

/**
 * Signs in, then renders the screen beside the dialog host, without which opened dialogs would
 * have nowhere to appear. The container goes back to the caller for its banner and store. It does
 * not wait for the first page, so a test looks for a row before acting.
 */
async function shown(userId = 4) {
  // Fixed sizes stand in for layout. Code that measures a list sees 4000 of inner height against
  // 100 for an element, enough for 40 such rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const container = await session({ signedInAs: userId, path: '/admin/billing' });
  renderScreen(
    <>
      <AdminLedgerScreen />
      <DialogHost />
    </>,
    container,
  );
  return container;
}

/**
 * Gives the query of every recorded list load, in order, as name and value pairs. Its length
 * doubles as a reload counter: one after opening, two after the next load.
 */
const queries = () => mockControl.requestsTo(LEDGER, 'GET').map((r) => r.query);
/**
 * Finds a row by its main button, whose name starts with the title and a comma, and returns the
 * parent that also holds the actions button. The comma keeps "Gala entry: Spring Open" from
 * matching its "(split)" sibling. The title becomes part of a pattern, so characters special to
 * regular expressions would act as such.
 */
const card = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}, `) }).parentElement!;

async function actionsOf(title: string): Promise<HTMLElement> {
  fireEvent.click(within(card(title)).getByRole('button', { name: `Actions for ${title}` }));
  return screen.findByRole('dialog', { name: 'Manage Transaction' });
}

/**
 * Waits for the menu to go before looking for the next dialog. That last lookup gives no name, so
 * a menu still on screen could be returned instead, or make the match ambiguous.
 */
async function choose(title: string, action: string): Promise<HTMLElement> {
  const menu = await actionsOf(title);
  fireEvent.click(within(menu).getByRole('button', { name: action }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Manage Transaction' })).toBeNull());
  return screen.findByRole('dialog');
}

// Runs after failed tests too, so the fixed date set by one test cannot leak into the next.
afterEach(() => resetClock());

describe('ledger rules', () => {
  // Status and sign decide together. A pending charge of 4000 cents can be edited, split, voided
  // or deleted, while a pending credit of -4000 can just be deleted. Refund appears for locked and
  // paid charges, and a paid credit offers nothing. The order is checked too, since the arrays
  // must be equal.
  it.each([
    ['PENDING', 4000, ['edit', 'split', 'void', 'delete']],
    ['DRAFT', 4000, ['edit', 'delete']],
    ['APPROVAL', 4000, ['edit', 'void']],
    ['LOCKED', 4000, ['refund']],
    ['PAID', 4000, ['refund']],
    ['PENDING', -4000, ['delete']],
    ['DRAFT', -4000, ['delete']],
    ['PAID', -4000, []],
    ['FAILED', 4000, []],
    ['VOID', 4000, []],
    ['REFUNDED', 4000, []],
    ['UNKNOWN', 4000, []],
  ])('allow a %s item of %i cents: %j', (status, amount, actions) => {
    expect(ledgerActions({ status, amount })).toEqual(actions);
  });

  // Text in euros becomes whole cents, or null when it cannot be used: "15.5" gives 1550 and
  // spaces around " 0.01 " are ignored. A decimal comma is refused rather than read as a point.
  // Zero gives null, not 0, so a caller can treat null as the one sign of refusal.
  it.each([
    ['25', 2500],
    ['15.5', 1550],
    [' 0.01 ', 1],
    ['0', null],
    ['-5', null],
    ['12,50', null],
    ['', null],
    ['abc', null],
    ['99999999999999', null],
    ['9999999999.99', 999999999999],
  ])('read the amount %j as %j', (text, amount) => {
    expect(positiveCents(text)).toBe(amount);
    // Only a number past the service's largest amount is told as too large.
    expect(isTooLargeAmount(text)).toBe(text === '99999999999999');
  });

  // The part split off must lie strictly between zero and the whole. From 40 euros, 15.5 gives
  // 1550 cents and leaves 24.50, but 40 itself is refused because nothing would remain on the
  // original charge.
  it.each([
    ['15.5', 1550],
    ['40', null],
    ['40.01', null],
    ['0', null],
    ['-1', null],
  ])('split %j off 40 as %j', (text, amount) => {
    // The record is built from an amount in euros, while the result is in cents, so 40 here is the
    // 4000 that the split is held against.
    expect(splitCents(text, LedgerItem.fromJson({ amount: 40 }))).toBe(amount);
  });

  // Refusals go from the vaguest problem to the most exact: blank, not a number, not above zero,
  // not below the whole. "0.004" is a positive number but less than one cent, so it counts as
  // zero. The huge amount is told to stay below €40.00 and is not called malformed, although the
  // amount reader returns null for it.
  it.each([
    ['', 'Enter the amount to split off'],
    ['  ', 'Enter the amount to split off'],
    ['abc', 'Enter an amount such as 15.50'],
    ['-1', 'Enter an amount above €0.00'],
    ['0', 'Enter an amount above €0.00'],
    ['0.004', 'Enter an amount above €0.00'],
    ['40', 'Enter less than the whole €40.00'],
    ['40.01', 'Enter less than the whole €40.00'],
    ['99999999999999', 'Enter less than the whole €40.00'],
    ['15.5', null],
    ['39.99', null],
  ])('tells why %j cannot be split off 40: %j', (text, refusal) => {
    expect(splitRefusal(text, LedgerItem.fromJson({ amount: 40 }))).toBe(refusal);
  });
});

describe('the club ledger', () => {
  it('opens on page 1 of the pending items, and the status and search reload page 1', async () => {
    await shown();
    // Once a row is visible the first load has been answered, so the count that follows starts
    // from a settled screen.
    await screen.findByText('Gala entry: Spring Open');
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['status', 'PENDING'],
      ],
    ]);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search parents, athletes...' }), {
      target: { value: 'ivy' },
    });
    // Waiting for each reload before the next change keeps the requests separate and their order
    // certain.
    await waitFor(() => expect(queries()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Status: Pending' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Paid' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The button's name carries the current status, so after choosing "Paid" it has to be found
    // under its new name.
    fireEvent.click(screen.getByRole('button', { name: 'Status: Paid' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'All' }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    // The first load is skipped because it was checked above. The search text survives each status
    // change, and "All" leaves the status pair out instead of sending an empty one.
    expect(queries().slice(1)).toEqual([
      [
        ['page', '1'],
        ['search', 'ivy'],
        ['status', 'PENDING'],
      ],
      [
        ['page', '1'],
        ['search', 'ivy'],
        ['status', 'PAID'],
      ],
      [
        ['page', '1'],
        ['search', 'ivy'],
      ],
    ]);
  });

  it('shows a credit in green without a sign, only "Delete Permanently" in its menu, and no actions for a failed charge', async () => {
    await shown();
    await screen.findByText('Volunteer discount');
    expect(within(card('Volunteer discount')).getByTestId('ledger-amount').textContent).toBe('€40.00');
    const menu = await actionsOf('Volunteer discount');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Delete Permanently']);
    // The menu must be closed before the next one opens, since the checks below look for any
    // dialog at all.
    fireEvent.keyDown(menu, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const pending = await actionsOf('Gala entry: Spring Open');
    expect(
      within(pending)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit Details', 'Split Charge', 'Void Charge', 'Delete Permanently']);
    fireEvent.keyDown(pending, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Status: Pending' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'All' }));
    // The title contains a month, so it is built with the mock data's own helper and keeps
    // matching whichever month that data uses.
    const failedFees = `${squadFeeMonth(-1)} squad fees`;
    await screen.findByText(failedFees);
    expect(within(card(failedFees)).queryByRole('button', { name: /^Actions/ })).toBeNull();
    const voided = within(card('Duplicate gala entry')).getByText('Duplicate gala entry');
    // Text decoration is not inherited in computed styles, so the line must be set on the very
    // element that holds the title, not just on the row around it.
    expect(getComputedStyle(voided).textDecoration).toContain('line-through');
  });

  it("lists a row's actions as list items, each holding its button", async () => {
    await shown();
    await screen.findByText('Gala entry: Spring Open');
    const menu = await actionsOf('Gala entry: Spring Open');
    const list = within(menu).getByRole('list', { name: 'Actions' });
    // Checks the real tags of the direct children; a wrapper between the list and its items would
    // fail here even if the roles looked right.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI', 'LI', 'LI']);
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => within(item).getByRole('button').textContent),
    ).toEqual(['Edit Details', 'Split Charge', 'Void Charge', 'Delete Permanently']);
  });

  it("opens a row's detail for the item and its payer", async () => {
    await shown();
    await screen.findByText('Gala entry: Spring Open');
    fireEvent.click(screen.getByRole('button', { name: /^Gala entry: Spring Open, / }));
    // The lookup sits inside the retry because the dialog may not exist yet: a throw from it
    // counts as "not yet" and is tried again.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Gala entry: Spring Open'));
    // The item's id travels in the path and its payer in the query. If no such request was made
    // the value is undefined and the comparison fails.
    expect(mockControl.requestsTo('/api/finance/dashboard/search/CL-1001/')[0]?.query).toEqual([
      ['target_user_id', '1'],
    ]);
  });

  it('splits only an amount below the charge, then reloads page 1', async () => {
    await shown();
    await screen.findByText('Gala entry: Spring Open');
    const dialog = await choose('Gala entry: Spring Open', 'Split Charge');
    expect(within(dialog).getByText('Original Amount: €40.00')).toBeTruthy();
    const field = within(dialog).getByRole('textbox', { name: 'Amount to split OFF' });
    // Each refused amount says why on the field, and sends nothing.
    for (const [text, refusal] of [
      ['', 'Enter the amount to split off'],
      ['-5', 'Enter an amount above €0.00'],
      ['0', 'Enter an amount above €0.00'],
      ['40', 'Enter less than the whole €40.00'],
      ['45', 'Enter less than the whole €40.00'],
    ]) {
      // The same dialog and field serve every pass, so each refusal must also leave the dialog
      // open for the next amount.
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Split' }));
      expect(await within(dialog).findByText(refusal!)).toBeTruthy();
      expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    // Checked after the whole loop, so it covers all the refused amounts at once.
    expect(mockControl.requestsTo(`${LEDGER}CL-1001/split/`, 'POST')).toHaveLength(0);
    fireEvent.change(field, { target: { value: '15.5' } });
    expect(within(dialog).getByText('This will become a new charge.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Split' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole charge was never sent: the one split asked is the one below it.
    expect(mockControl.requestsTo(`${LEDGER}CL-1001/split/`, 'POST').map((r) => r.body)).toEqual([
      { split_amount: 15.5 },
    ]);
    // The count goes from one to two: the opening load and the one after the split. The reload
    // keeps the pending filter, which is why the new part can be looked for in the same list.
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual([
      ['page', '1'],
      ['status', 'PENDING'],
    ]);
    await screen.findByText('Gala entry: Spring Open (split)');
  });

  // Each row pairs an action with an item whose status allows it: voiding for a pending charge,
  // refunding for a paid one. The last value is the closing part of the request path.
  it.each([
    ['Void Charge', 'Gala entry: Spring Open', 'Confirm Void', 'Reason', 'void'],
    ['Issue Refund', 'Club hoodie', 'Process Refund', 'Reason (e.g. Cancelled Gala)', 'refund'],
  ])(
    '%s needs a reason, and a refusal keeps the dialog with the reason typed',
    async (action, title, confirm, label, path) => {
      const container = await shown();
      // The hoodie is a paid item and the screen opens on pending ones, so the filter has to
      // change before its row can be found.
      if (action === 'Issue Refund') {
        await screen.findByText('Gala entry: Spring Open');
        fireEvent.click(screen.getByRole('button', { name: 'Status: Pending' }));
        fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Paid' }));
      }
      await screen.findByText(title);
      const dialog = await choose(title, action);
      const field = within(dialog).getByRole('textbox', { name: label });
      // Counts requests of every kind, not just posts to this item, so any traffic caused by the
      // empty confirmation would show.
      const sent = mockControl.recordedRequests.length;
      fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
      // Nothing is sent without a reason, and the field says why.
      expect(field).toHaveAccessibleDescription('Enter a reason');
      expect(field).toBeInvalid();
      expect(mockControl.recordedRequests).toHaveLength(sent);
      const id = title === 'Club hoodie' ? 'CL-1012' : 'CL-1001';
      fireEvent.change(field, { target: { value: 'Cancelled Gala' } });
      // Typing alone clears the message; no second press is needed.
      expect(field).not.toHaveAccessibleDescription('Enter a reason');
      // The failure is used up by one matching request, so the first confirmation with a reason is
      // refused and the second reaches the mock's normal answer.
      mockControl.failNext(
        { method: 'POST', path: `${LEDGER}${id}/${path}/` },
        { kind: 'status', status: 400, body: { detail: 'The period is closed.' } },
      );
      // Taken after any filter change has loaded, so the equal count further down shows that a
      // refusal does not reload the list.
      const asked = queries().length;
      fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
      await waitFor(() =>
        expect(container.banner()).toEqual({ message: 'The period is closed.', isError: true }),
      );
      // The dialog is looked up afresh instead of reusing the earlier field, which proves it is
      // still on the page with the typed reason in it.
      expect(within(screen.getByRole('dialog')).getByRole('textbox', { name: label })).toHaveProperty(
        'value',
        'Cancelled Gala',
      );
      expect(queries()).toHaveLength(asked);
      // Confirms again without retyping, so the second body can match the first only if the reason
      // was kept.
      fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The refused one and the last: the confirmation without a reason sent nothing.
      expect(mockControl.requestsTo(`${LEDGER}${id}/${path}/`, 'POST').map((r) => r.body)).toEqual([
        { reason: 'Cancelled Gala' },
        { reason: 'Cancelled Gala' },
      ]);
    },
  );

  it('deletes an item and shows "No transactions found." for an empty page', async () => {
    await shown();
    await screen.findByText('Gala entry: Spring Open');
    const dialog = await choose('Admin fee', 'Delete Permanently');
    expect(within(dialog).getByText('This will permanently remove the charge. Are you sure?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Admin fee')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo(`${LEDGER}CL-1003/`, 'DELETE')).toHaveLength(1);
    // The same helper can prepare a successful answer: status 200 with an empty list. It is set
    // just before the filter changes, so that the "Paid" load receives it.
    mockControl.failNext({ method: 'GET', path: LEDGER }, { kind: 'status', status: 200, body: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Status: Pending' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Paid' }));
    await screen.findByText('No transactions found.');
  });

  // The two failures arise differently: user 4 gets a prepared network error, while user 1 is
  // turned down by the mock service itself, so nothing is prepared for that row.
  it.each([
    ['a dropped connection', 4, /^Error: Could not connect/],
    ['a parent', 1, 'Error: You do not have permission to perform this action.'],
  ])('shows "Error: " and the reason for a failed first page: %s', async (_name, user, text) => {
    // Has to precede rendering, because the first page is requested as soon as the screen opens.
    if (user === 4) mockControl.failNext({ method: 'GET', path: LEDGER }, { kind: 'network' });
    await shown(user);
    await screen.findByText(text);
    // A failed load must not pass for an empty ledger.
    expect(screen.queryByText('No transactions found.')).toBeNull();
  });

  it("tells a page it cannot read in one plain sentence, not the reader's dump", async () => {
    // The answer succeeds as a request but holds a string where an item belongs, so the failure
    // comes from reading it and not from the connection or status.
    mockControl.failNext(
      { method: 'GET', path: LEDGER },
      { kind: 'status', status: 200, body: { results: ['not a ledger item'] } },
    );
    await shown();
    await screen.findByText(`Error: ${UNREADABLE_ANSWER_TEXT}`);
    expect(screen.queryByText(/invalid_type/)).toBeNull();
  });
});

describe('adding and editing ledger items', () => {
  async function addDialog() {
    await shown();
    await screen.findByText('Gala entry: Spring Open');
    fireEvent.click(screen.getByRole('button', { name: 'Add Charge' }));
    return screen.findByRole('dialog', { name: 'Add Charge' });
  }

  // The athlete field opens a second dialog over the first, and the choice is confirmed with
  // "Done". Waiting for the picker to close leaves the charge dialog ready for the next step.
  async function pickAthlete(dialog: HTMLElement, name: string) {
    fireEvent.click(within(dialog).getByRole('textbox', { name: 'Select Athlete' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Athlete' });
    fireEvent.click(await within(picker).findByText(name));
    fireEvent.click(within(picker).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Athlete' })).toBeNull());
  }

  it('follows the switch: a credit has "-€ ", no dates or switch, and its own title', async () => {
    const dialog = await addDialog();
    expect(within(dialog).getByText('€')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: /^Due Date: / })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Credit' }));
    // The title changes with the switch, so the dialog is found again under its new name.
    const credit = await screen.findByRole('dialog', { name: 'Issue Credit' });
    // Text is matched whole and trimmed: "€" would not match "-€", while a trailing space after
    // the sign makes no difference.
    expect(within(credit).getByText('-€')).toBeTruthy();
    expect(within(credit).queryByRole('button', { name: /^Due Date: / })).toBeNull();
    expect(within(credit).queryByRole('checkbox', { name: 'Auto-Collect via Direct Debit' })).toBeNull();
    expect(within(credit).getByRole('button', { name: 'Issue Credit' })).toBeTruthy();
  });

  it.each([
    ['', '25', 'Required'],
    ['Kit', '', 'Required'],
    ['Kit', '12,50', 'Invalid'],
    ['Kit', '-5', 'Invalid'],
    ['Kit', '0', 'Invalid'],
  ])('sends nothing for %j of %j: %s', async (description, amount, message) => {
    const dialog = await addDialog();
    // With an athlete chosen, the description or amount is the one thing left to refuse.
    await pickAthlete(dialog, 'Mia Parker');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Description' }), {
      target: { value: description },
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Amount (€)' }), {
      target: { value: amount },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create Charge' }));
    // Exactly one message proves that the other field was accepted: for "Kit" with an empty
    // amount, just the amount is "Required".
    expect(await within(dialog).findAllByText(message)).toHaveLength(1);
    expect(mockControl.requestsTo(LEDGER, 'POST')).toHaveLength(0);
  });

  it('says on the athlete field that one is needed, with the other fields, and sends nothing', async () => {
    const dialog = await addDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create Charge' }));
    expect(await within(dialog).findByText(ATHLETE_REQUIRED)).toBeTruthy();
    // The two are the description and the amount. The athlete's message has its own wording and is
    // not counted among them.
    expect(await within(dialog).findAllByText('Required')).toHaveLength(2);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Kit' },
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Amount (€)' }), {
      target: { value: '25' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create Charge' }));
    await waitFor(() => expect(within(dialog).queryByText('Required')).toBeNull());
    // The second press has valid text fields, yet the missing athlete alone still holds the charge
    // back.
    expect(within(dialog).getByText(ATHLETE_REQUIRED)).toBeTruthy();
    expect(within(dialog).getByRole('textbox', { name: 'Select Athlete' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(mockControl.requestsTo(LEDGER, 'POST')).toHaveLength(0);
    // Choosing one takes the message away.
    await pickAthlete(dialog, 'Mia Parker');
    expect(within(dialog).queryByText(ATHLETE_REQUIRED)).toBeNull();
    // Once an athlete is picked the charge goes, alone: the first press sent nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create Charge' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Charge' })).toBeNull());
    expect(mockControl.requestsTo(LEDGER, 'POST')).toHaveLength(1);
  });

  it('creates a charge of 25 "Event Entry" without dates due today', async () => {
    // Months count from zero, so 11 is December. Half past eleven at night tests that the due date
    // is the local day: five hours behind UTC, this moment is already 04:30 on the 28th in UTC,
    // but the charge must say the 27th.
    setClock(new Date(2026, 11, 27, 23, 30));
    const dialog = await addDialog();
    await pickAthlete(dialog, 'Mia Parker');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Gala' },
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Amount (€)' }), {
      target: { value: '25' },
    });
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Category' }));
    // The option is sought on the whole screen, so it is found even if the list is drawn outside
    // the dialog.
    fireEvent.click(await screen.findByRole('option', { name: 'Event Entry' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create Charge' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body carries euros, not cents, and codes in place of labels: "Event Entry" becomes EVENT
    // and the picked athlete becomes id 101. The due date is filled in although none was chosen.
    expect(mockControl.requestsTo(LEDGER, 'POST')[0]?.body).toEqual({
      amount: 25,
      title: 'Gala',
      category: 'EVENT',
      can_be_auto_collected: true,
      athlete_id: 101,
      due_date: '2026-12-27',
    });
  });

  it('edits a credit of -10 on "Credit", locked, with 10.0, and sends -10 without dates it never had', async () => {
    const { store } = await shown();
    await screen.findByText('Gala entry: Spring Open');
    // The menu offers no edit of a credit; the dialog itself still opens one on its type.
    void showDialog<boolean>(store, (controls) => (
      <AddChargeDialog
        {...controls}
        item={LedgerItem.fromJson({ id: 'CL-1019', title: 'Coaching credit', amount: -10, status: 'DRAFT' })}
      />
    ));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Transaction' });
    expect(within(dialog).getByRole('button', { name: 'Credit' })).toHaveProperty('disabled', true);
    expect(within(dialog).getByRole('button', { name: 'Credit' }).getAttribute('aria-pressed')).toBe('true');
    // The field shows the size without the sign and with one decimal, so -10 reads "10.0"; the
    // pressed "Credit" button carries the sign instead.
    expect(within(dialog).getByRole('textbox', { name: 'Amount (€)' })).toHaveProperty('value', '10.0');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sign returns on saving, so an untouched credit stays -10. The category and collection
    // flag were not in the record given above and go out as OTHER and true. A due date in the body
    // would make the comparison fail.
    expect(mockControl.requestsTo(`${LEDGER}CL-1019/`, 'PATCH')[0]?.body).toEqual({
      title: 'Coaching credit',
      amount: -10,
      category: 'OTHER',
      can_be_auto_collected: true,
    });
  });

  it('edits an undated charge without writing a due date', async () => {
    await shown();
    await screen.findByText('Admin fee');
    const dialog = await choose('Admin fee', 'Edit Details');
    // The placeholder shows that the item has no date. Unlike creation, which fills in today,
    // saving an edit must leave it undated, so the body below has no due date.
    expect(within(dialog).getByRole('button', { name: 'Due Date: Select...' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo(`${LEDGER}CL-1003/`, 'PATCH')[0]?.body).toEqual({
      title: 'Admin fee',
      amount: 15,
      category: 'ADMIN',
      can_be_auto_collected: true,
    });
  });
});
