/*
 * Renders the screen with its dialog host against the mock service and double-clicks the first
 * athlete's mark in the Present tab. It then follows that row through the hold: one change sent,
 * the row still listed while the tab's count has already dropped, and the row gone once the
 * pointer has left for long enough.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { HOLD_MS, SessionAttendanceScreen } from './SessionAttendanceScreen';

const MARK = /\/roll-call\/\d+\/mark-attendance\/$/;

describe('the roll call under the pointer', () => {
  // Taking back a mark in the Present tab moves the row out of the list, as marking one does in Still to Mark.
  it('keeps a row whose mark changed in place until the pointer has left it, and drops the second tap of a double tap', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(
      <>
        <SessionAttendanceScreen sessionId={1001} />
        <DialogHost />
      </>,
      s,
    );
    const user = userEvent.setup();
    // The screen opens on its first tab, so the Present list exists only after this click.
    await user.click(await screen.findByRole('tab', { name: /^Present/ }));
    const presentList = await screen.findByRole('list', { name: 'Present' });
    const names = within(presentList)
      .getAllByRole('listitem')
      .map((row) => row.getAttribute('aria-label') ?? '');
    // Two rows are needed: the second is the one a stray second tap would hit if the first moved
    // away.
    expect(names.length).toBeGreaterThan(1);
    const [name, next] = names;
    const present = screen.getByRole('button', { name: `Present: ${name}` });
    await user.dblClick(present);

    // One change sent, the row still under the pointer, taken back, with the next athlete below it untouched.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: `Present: ${name}` })).toHaveAttribute(
        'aria-pressed',
        'false',
      ),
    );
    expect(
      mockControl.recordedRequests.filter((r) => r.method === 'PATCH' && MARK.test(r.path)),
    ).toHaveLength(1);
    expect(
      within(presentList)
        .getAllByRole('listitem')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(names);
    expect(screen.getByRole('button', { name: `Present: ${next}` })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The count follows the marks and not the rows shown: with 3 names it reads (2) while 3 rows
    // are listed.
    expect(screen.getByRole('tab', { name: /^Present/ })).toHaveTextContent(`(${names.length - 1})`);

    fireEvent.pointerLeave(screen.getByRole('listitem', { name }));
    // Four holds are 2000 ms, which leaves room beyond the 500 ms timer and the default wait of
    // one second.
    await waitFor(() => expect(within(presentList).queryByRole('listitem', { name })).toBeNull(), {
      timeout: HOLD_MS * 4,
    });
    expect(within(presentList).getAllByRole('listitem')[0]).toHaveAttribute('aria-label', next);
  });
});
