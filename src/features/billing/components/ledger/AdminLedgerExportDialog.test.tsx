/*
 * These tests run the ledger export from the dialog's buttons to the file handed to the platform,
 * with a fake share sheet and file saver in place of the real ones. Each one opens the dialog in a
 * new session, makes its choices through the visible controls, and then checks the recorded
 * request, the saved bytes, the banner or the error text. The clock is shared by the whole module,
 * so tests that name exact dates set it before opening the dialog, and it is reset after each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../../core/clock';
import { addLogSink } from '../../../../core/logger';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { FakeFileSaver, FakeShareSheet } from '../../../../platform/fakes';
import { platformProviders } from '../../../../platform/index';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminLedgerExportDialog, exportDateWindow } from './AdminLedgerExportDialog';
import { drained } from '../../../../test/answered';

const EXPORT = '/api/finance/admin/export/ledger/';

/**
 * The fakes go into the store before anything renders, so the export can't pick up the real
 * platform services. They are new for each call, and their lists therefore hold only what this one
 * dialog handed over.
 */
async function opened() {
  const container = await session({ signedInAs: 4, path: '/admin/billing' });
  const shareSheet = new FakeShareSheet();
  const fileSaver = new FakeFileSaver();
  container.store.set(platformProviders.shareSheet, shareSheet);
  container.store.set(platformProviders.fileSaver, fileSaver);
  renderScreen(<DialogHost />, container);
  const closed = showDialog<boolean>(container.store, (controls) => (
    <AdminLedgerExportDialog {...controls} />
  ));
  const dialog = await screen.findByRole('dialog', { name: 'Export Ledger' });
  return { ...container, shareSheet, fileSaver, dialog, closed };
}

/**
 * Picks a day in the month the picker opens on, so the full date depends on the clock. A field's
 * button is found by the start of its name, as the rest changes with the chosen date, while the
 * day is matched whole: "3" doesn't hit 13 or 30.
 */
async function pickDay(dialog: HTMLElement, field: 'Start' | 'End', day: string) {
  fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(`^${field}: `) }));
  const picker = await screen.findByRole('dialog', { name: field });
  fireEvent.click(within(picker).getByRole('gridcell', { name: day }));
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // The picker is a dialog of its own, and the next step should begin only once it has gone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: field })).toBeNull());
}

afterEach(() => resetClock());

describe('the ledger export date window', () => {
  // Months count from 0, so 11 is December. From 27 December 2026 a year on would be December
  // 2027, yet the end is 1 January 2030; from 1 June 2030 it is 1 June 2031. Both cases fit the
  // later of that fixed day and one year ahead.
  it.each([
    ['before 2029', new Date(2026, 11, 27), new Date(2030, 0, 1)],
    ['in 2030', new Date(2030, 5, 1), new Date(2031, 5, 1)],
  ])('lets the pickers reach today and a year on %s', (_name, today, end) => {
    expect(exportDateWindow(today)).toEqual({ min: new Date(2020, 0, 1), max: end, today });
  });
});

describe('exporting the ledger', () => {
  it('sends no query without choices and hands over the file under the service name', async () => {
    setClock(new Date(2026, 11, 27, 10));
    const { dialog, shareSheet, fileSaver, closed, banner } = await opened();
    // No field is touched before this press, so the export runs on the dialog's starting values.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export CSV' }));
    // Has to be checked before waiting for the close, because the text goes away with the dialog.
    expect(await within(dialog).findByText('Exporting...')).toBeTruthy();
    expect(await closed).toBe(true);
    // Choices not made are left out of the query altogether and aren't sent as empty values.
    expect(mockControl.requestsTo(EXPORT)[0]?.query).toEqual([]);
    expect(mockControl.requestsTo(EXPORT)[0]?.headers['x-club-id']).toBe('1');
    expect(shareSheet.shared[0]?.path).toBe('/cache/ledger_2026-12-27.csv');
    const text = new TextDecoder().decode(fileSaver.files.get('/cache/ledger_2026-12-27.csv'));
    expect(text.split('\n')[0]).toBe('id,title,payer,athlete,amount,status,category,due_date');
    expect(banner()).toEqual({ message: 'Export saved: ledger_2026-12-27.csv', isError: false });
  });

  it('sends the dates and the status chosen, and "Clear Dates" only while a date is set', async () => {
    setClock(new Date(2026, 11, 27, 10));
    const { dialog, closed } = await opened();
    expect(within(dialog).queryByRole('button', { name: 'Clear Dates' })).toBeNull();
    // The clock stands in December 2026, so day 3 becomes Dec 3, 2026 in the button's name.
    await pickDay(dialog, 'Start', '3');
    expect(within(dialog).getByRole('button', { name: 'Start: Dec 3, 2026' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Clear Dates' }));
    expect(within(dialog).getByRole('button', { name: 'Start: Select Date' })).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: 'Clear Dates' })).toBeNull();
    await pickDay(dialog, 'Start', '1');
    // The Material UI select opens on mouse down, so a click event alone wouldn't show its
    // options.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Status' }));
    // The options are looked up on the whole screen because the menu is rendered outside the
    // dialog's element.
    fireEvent.click(await screen.findByRole('option', { name: 'VOID' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export CSV' }));
    await closed;
    // The full list is compared, so this also proves that no end date is sent and that the cleared
    // day 3 was replaced by day 1.
    expect(mockControl.requestsTo(EXPORT)[0]?.query).toEqual([
      ['start_date', '2026-12-01'],
      ['status', 'VOID'],
    ]);
  });

  // Only a body with an error field supplies the text shown. The second case has its reason under
  // detail instead, and it gets the same general message as a lost connection.
  it.each([
    [
      "the service's error",
      {
        kind: 'status',
        status: 400,
        body: { error: 'The end date must not be before the start date.' },
      } as const,
      'The end date must not be before the start date.',
    ],
    [
      'a refusal without one',
      { kind: 'status', status: 500, body: { detail: 'Boom' } } as const,
      'Failed to export ledger',
    ],
    ['no connection', { kind: 'network' } as const, 'Failed to export ledger'],
  ])('shows %s in the dialog, logs it, and keeps the choices', async (_name, failure, text) => {
    const lines: string[] = [];
    // Collects log lines as they are written, so it must be attached before the export fails.
    const stop = addLogSink((entry) => lines.push(entry.line));
    const { dialog, shareSheet } = await opened();
    await pickDay(dialog, 'End', '2');
    // Queued only after the dialog is open and the day is picked, right before the press that
    // should meet it.
    mockControl.failNext({ method: 'GET', path: EXPORT }, failure);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export CSV' }));
    expect((await within(dialog).findByRole('alert')).textContent).toBe(text);
    // The clock isn't set in this test, so the month and year are left open and only day 2 is
    // checked.
    expect(within(dialog).getByRole('button', { name: /^End: \w+ 2, / })).toBeTruthy();
    // The button must be usable again after a failure, so that the same choices can be sent once
    // more.
    expect(within(dialog).getByRole('button', { name: 'Export CSV' })).toHaveProperty('disabled', false);
    expect(lines).toContain(`Export Error: Exception: ${text}`);
    expect(shareSheet.shared).toHaveLength(0);
    stop();
  });

  it('still hands over the file of a dialog closed while it runs, without a banner', async () => {
    const { dialog, shareSheet, closed, banner } = await opened();
    // Set up before the press, so that the request is certain to be caught. The reached promise
    // then confirms that it is under way before Escape closes the dialog.
    const held = mockControl.hold({ method: 'GET', path: EXPORT });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export CSV' }));
    await held.reached;
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Dismissing gives undefined even though an export is running, unlike the true of a finished
    // one.
    expect(await closed).toBeUndefined();
    held.release();
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    // Lets remaining work finish before looking for a banner. Checked straight after the
    // hand-over, a banner arriving slightly later would go unnoticed.
    await drained();
    expect(banner()).toBeNull();
  });
});
