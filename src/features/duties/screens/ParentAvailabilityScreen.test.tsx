/*
 * Drives the parent's unavailability page through its dialogs against the mock service, checking
 * both what the user sees and which requests go out. The clock is set to 1 May 2026 before each
 * test, so the day numbers clicked in the pickers fall in May and the expected dates stay fixed. A
 * test opens the page, waits for the loaded list, answers the two date pickers in order and then
 * goes on from the dialog or message that follows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { ParentAvailabilityScreen } from './ParentAvailabilityScreen';

const HOLT = 8;
const PATH = '/api/pelkduty/clubs/1/my-unavailability/';

// Months count from 0, so 4 is May. The page cuts the time to the start of the day, which leaves 1
// May itself selectable.
beforeEach(() => setClock(new Date(2026, 4, 1, 10, 0)));
afterEach(() => resetClock());

async function open() {
  const s = await session({ signedInAs: HOLT });
  renderScreen(
    <>
      <ParentAvailabilityScreen />
      <DialogHost />
    </>,
    s,
  );
  // This period appears only once the list has loaded, so the tests start from a filled page.
  await screen.findByText('5 Mar 2026 to 12 Mar 2026');
  return { ...s, user: userEvent.setup() };
}

async function pickRange(user: ReturnType<typeof userEvent.setup>, first: string, last: string) {
  await user.click(screen.getByRole('button', { name: 'Add unavailability period' }));
  for (const [label, day] of [
    ['First day unavailable', first],
    ['Last day unavailable', last],
  ] as const) {
    const picker = await screen.findByRole('dialog', { name: label });
    // A string name has to match in full, so '1' finds the first of the month and not the 10th or
    // 15th.
    await user.click(within(picker).getByRole('gridcell', { name: day }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Lets this picker leave before going on, so that later dialog queries do not meet one that is
    // still closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: label })).toBeNull());
  }
}

describe('ParentAvailabilityScreen', () => {
  it('refuses 15 days, saves 14 with a reason, and deletes after asking', async () => {
    const s = await open();
    const posts = () => mockControl.recordedRequests.filter((r) => r.method === 'POST' && r.path === PATH);
    // Both ends count, so 1 to 15 May is 15 days, one over the limit. The page refuses it before
    // asking for a reason, hence no POST.
    await pickRange(s.user, '1', '15');
    expect(await screen.findByText('Error: Unavailability cannot exceed 14 days.')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);

    await pickRange(s.user, '1', '14');
    const reason = await screen.findByRole('dialog', { name: 'Add Reason (Optional)' });
    expect(reason).toHaveTextContent('Dates: 1 May 2026 - 14 May 2026');
    await s.user.type(within(reason).getByRole('textbox', { name: 'Reason' }), 'Family vacation');
    await s.user.click(within(reason).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Unavailability period saved.')).toBeInTheDocument();
    expect(posts().at(-1)!.body).toEqual({
      start_date: '2026-05-01',
      end_date: '2026-05-14',
      reason: 'Family vacation',
    });
    expect(await screen.findByText('1 May 2026 to 14 May 2026')).toBeVisible();

    await s.user.click(screen.getByRole('button', { name: 'Delete 5 Mar 2026 to 12 Mar 2026' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Period?' });
    expect(confirm).toHaveTextContent(
      'Are you sure you want to delete the unavailability period from 5 Mar 2026 to 12 Mar 2026?',
    );
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Unavailability period deleted.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('5 Mar 2026 to 12 Mar 2026')).toBeNull());
  });

  it('shows the service’s reason for a refused save and keeps the list', async () => {
    const s = await open();
    // Picking 3 May twice gives a one-day period, which passes the page's own length check. The
    // POST is therefore sent, and the 400 is what refuses it.
    mockControl.failNext(
      { method: 'POST', path: PATH },
      { kind: 'status', status: 400, body: { detail: 'Overlaps a period already marked.' } },
    );
    await pickRange(s.user, '3', '3');
    const reason = await screen.findByRole('dialog', { name: 'Add Reason (Optional)' });
    await s.user.click(within(reason).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Error: Overlaps a period already marked.')).toBeInTheDocument();
    // The refused period was not added and the two listed before are still there.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
