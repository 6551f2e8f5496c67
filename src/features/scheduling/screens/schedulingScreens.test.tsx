/*
 * Drives the template and squad screens the way a user would, against the mocked service, and
 * checks what is shown after a refusal, a lost connection or the last deletion. Each test mounts
 * its screen through `render`, then clicks or types through the returned `user`. `mockControl`
 * arranges a failure before the action that sends the request, and afterwards lists what was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { AdminSquadsScreen } from './AdminSquadsScreen';
import { ScheduleTemplateScreen } from './ScheduleTemplateScreen';

const ADMIN = 4;
const SLOT_106 = '/api/pelkduty/clubs/1/schedule-templates/1/slots/106/';

/**
 * Spreads the session into the result, so a test can read `s.banner()` beside `s.user`. The dialog
 * host is mounted next to the screen, in the document that `screen` searches.
 */
async function render(ui: React.ReactElement) {
  const s = await session({ signedInAs: ADMIN });
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

describe('ScheduleTemplateScreen', () => {
  it('waits for a slot deletion and reports a refusal as "Schedule Conflict", the slot back in the grid', async () => {
    const s = await render(<ScheduleTemplateScreen />);
    const friday = await screen.findByTestId('day-5');
    // `findByTestId` rejects on more than one match, so Friday has to start with a single card.
    const card = within(await within(friday).findByTestId('slot-card')).getByRole('button');
    await s.user.click(card);
    const editor = await screen.findByRole('dialog', { name: 'Edit Slot' });
    // Set before the confirmation, because the editor's own Delete button only opens the question;
    // the request leaves on the second Delete.
    mockControl.failNext(
      { method: 'DELETE', path: SLOT_106 },
      { kind: 'status', status: 409, body: { detail: 'Sessions of this slot are locked.' } },
    );
    await s.user.click(within(editor).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Slot' });
    await s.user.click(within(confirm).getByRole('checkbox', { name: /Also delete from Calendar\?/ }));
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    const conflict = await screen.findByRole('dialog', { name: 'Schedule Conflict' });
    expect(conflict).toHaveTextContent('Sessions of this slot are locked.');
    expect(mockControl.requestsTo(SLOT_106, 'DELETE')[0]?.query).toEqual([['delete_future', 'true']]);
    await s.user.click(within(conflict).getByRole('button', { name: 'OK' }));
    // The editor stays open with the slot, and the grid shows it again.
    expect(await screen.findByRole('dialog', { name: 'Edit Slot' })).toBeInTheDocument();
    // A count of one proves that the slot is back and not doubled.
    expect(within(screen.getByTestId('day-5')).getAllByTestId('slot-card')).toHaveLength(1);
  });

  it('offers "New" and the empty state when the club has no template left', async () => {
    const s = await render(<ScheduleTemplateScreen />);
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Select Template' })).toHaveTextContent('Winter 2026'),
    );
    // Two rounds empty the club's templates. The pattern ends after the template id, so slot
    // deletions do not count, and waiting for 1 and then 2 requests keeps the rounds from
    // overlapping.
    for (let i = 0; i < 2; i += 1) {
      await s.user.click(await screen.findByRole('button', { name: 'Template Settings' }));
      await s.user.click(await screen.findByRole('menuitem', { name: 'Delete Template' }));
      const ask = await screen.findByRole('dialog', { name: 'Delete Template?' });
      await s.user.click(within(ask).getByRole('button', { name: 'Delete' }));
      await waitFor(() =>
        expect(mockControl.requestsTo(/schedule-templates\/\d+\/$/, 'DELETE')).toHaveLength(i + 1),
      );
    }
    expect(await screen.findByText('No Template Selected')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply to Calendar' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'New' })).toBeEnabled();
  });
});

describe('AdminSquadsScreen', () => {
  it('reports a failed reorder and shows the order the service holds', async () => {
    const s = await render(<AdminSquadsScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^squad-/)).toHaveLength(5));
    // Group 11 is Seniors. Tri Club's own change goes out first and is stored, so the reorder
    // fails halfway.
    mockControl.failNext({ method: 'PATCH', path: '/api/pelkduty/clubs/1/groups/11/' }, { kind: 'network' });
    // Keyboard dragging: pick up Tri Club, move it to the top, drop it.
    screen.getByRole('button', { name: 'Drag to reorder Tri Club' }).focus();
    await s.user.keyboard(' ');
    // Tri Club is the last of five, so four steps take it from index 4 to 0.
    for (let i = 0; i < 4; i += 1) await s.user.keyboard('{ArrowUp}');
    await s.user.keyboard(' ');
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: 'Could not connect to the server. Please check your internet.',
        isError: true,
      }),
    );
    const names = () => screen.getAllByTestId(/^squad-/).map((r) => r.textContent);
    // Seniors first and Tri Club second is neither the dropped order nor the one before the drag,
    // so a mere rollback would not pass.
    await waitFor(() => expect(names()[0]).toContain('Seniors'));
    expect(names()[1]).toContain('Tri Club');
  });
});
