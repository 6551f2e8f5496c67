/*
 * Renders the sessions screen beside a dialog host and checks its first request, the texts shown
 * before a day is chosen, and that an empty new session is refused without being sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { now } from '../../../core/clock';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { AdminSessionsScreen } from './AdminSessionsScreen';

const ROOT = '/api/pelkduty/clubs/1/sessions';

describe('AdminSessionsScreen', () => {
  it('asks for its own month, and opens the session dialog over it', async () => {
    const s = await session({ signedInAs: 4 });
    // Stubbed so that a page push during the test resolves without leaving the screen.
    vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    renderScreen(
      <>
        <AdminSessionsScreen />
        <DialogHost />
      </>,
      s,
    );
    // Exactly one request: a second fetch on mount would fail here.
    await waitFor(() => expect(mockControl.requestsTo(ROOT, 'GET')).toHaveLength(1));
    const today = now();
    // Day 0 of the next month is the last day of this one: `new Date(2023, 2, 0)` is 28 February
    // 2023. In December, month 12 rolls over into January in the same way.
    expect(mockControl.requestsTo(ROOT, 'GET')[0]?.query).toEqual([
      ['start_date', format(new Date(today.getFullYear(), today.getMonth(), 1), 'yyyy-MM-dd')],
      ['end_date', format(new Date(today.getFullYear(), today.getMonth() + 1, 0), 'yyyy-MM-dd')],
      ['unfilled', 'false'],
    ]);
    expect(await screen.findByText('Select a day')).toBeInTheDocument();
    expect(screen.getByText('No sessions on this day.')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add Session' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add New Session' });
    await user.click(within(dialog).getByRole('button', { name: 'Create Session' }));
    expect(await within(dialog).findByText('Please select a date')).toBeInTheDocument();
    expect(within(dialog).getAllByText('Required')).toHaveLength(2);
    // Checked after the messages have appeared, so the press has already been handled when the
    // absence of a POST is asserted.
    expect(mockControl.requestsTo(`${ROOT}/`, 'POST')).toEqual([]);
  });
});
