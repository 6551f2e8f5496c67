/*
 * Drives the event editor through its visible controls against the mocked API, and checks both
 * what the user sees and which requests go out. Each test starts with open, which signs an account
 * in, obtains the event, renders the editor and waits for its title. Tests that expect nothing to
 * be sent compare the number of recorded writes before and after, so requests made earlier do not
 * matter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { eventsApiServiceProvider } from '../../api/eventsApiService';
import { ClubEvent } from '../../records/clubEvent';
import { ManageEventDialog } from './ManageEventDialog';

const ADMIN = 4;
/**
 * With this account the notifier has no club id, which is the condition the last test depends on.
 */
const SIGNED_OUT_OF_CLUB = 6;
/**
 * A function rather than a value, so each call filters the log as it stands then. GET requests are
 * left out because loading data is not a write.
 */
const writes = () => mockControl.recordedRequests.filter((r) => r.method !== 'GET');

/**
 * Accepts three kinds of input: null opens the editor for a new event, a number is fetched from
 * club 1 through the API service, and a ready ClubEvent is used as it is, without a fetch.
 */
async function open(as: number, eventId: number | ClubEvent | null) {
  const s = await session({ signedInAs: as });
  const event: ClubEvent | null =
    eventId === null || typeof eventId === 'object'
      ? eventId
      : await s.store.get(eventsApiServiceProvider).getAdminEventDetails(1, eventId);
  const onClose = vi.fn();
  // DialogHost is rendered beside the editor because the confirmation and the time picker are
  // opened through the store and need a host to appear in.
  renderScreen(
    <>
      <ManageEventDialog open event={event} onClose={onClose} />
      <DialogHost />
    </>,
    s,
  );
  await screen.findByRole('dialog', { name: eventId === null ? 'New Event' : 'Edit Event' });
  return { ...s, event, onClose, user: userEvent.setup() };
}

/**
 * Looks the box up afresh on each call and throws if it is missing, so a renamed label fails the
 * test at once.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('ManageEventDialog', () => {
  it('refuses an empty title, a bad capacity and a missing group, sending nothing', async () => {
    const s = await open(ADMIN, null);
    const before = writes().length;
    // The empty title and the capacity of 20.5 both break the form schema, so the submit handler
    // never runs. Once both are put right, the same button gets as far as the group check, which
    // is why that message can only show on the second press.
    await s.user.type(field('Capacity (Optional)'), '20.5');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required')).toBeVisible();
    expect(screen.getByText('Enter a whole number of 0 or more')).toBeVisible();
    await s.user.type(field('Title'), 'Gala');
    await s.user.clear(field('Capacity (Optional)'));
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select a target group')).toBeVisible();
    expect(writes().length).toBe(before);
    expect(s.onClose).not.toHaveBeenCalled();
  });

  it('edits with the eight keys, shows the fixed target type, and keeps every value after a refusal', async () => {
    const s = await open(ADMIN, 705);
    expect(screen.getByText('Target Type: USER (Cannot change)')).toBeVisible();
    await s.user.clear(field('Title'));
    await s.user.type(field('Title'), 'Briefing');
    // Only the next matching PATCH is refused. The second press of Save therefore succeeds, and it
    // does so with the title typed before the refusal.
    mockControl.failNext(
      { method: 'PATCH', path: '/api/events/admin/club/1/events/705/' },
      { kind: 'status', status: 400, body: { detail: 'Not now' } },
    );
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Not now')).toBeVisible();
    expect(s.onClose).not.toHaveBeenCalled();
    expect(field('Title').value).toBe('Briefing');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(s.onClose).toHaveBeenCalledWith('saved'));
    // The last recorded write is the accepted PATCH, since the refused one came before it.
    const body = writes().at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(8);
    expect(body).toMatchObject({ title: 'Briefing', capacity: null, target_audience: 63 });
    expect(body).not.toHaveProperty('target_type');
  });

  it('refuses an end before the start', async () => {
    const s = await open(ADMIN, 705);
    // The button's accessible name also contains the current time, so the pattern matches only its
    // beginning.
    await s.user.click(screen.getByRole('button', { name: /^End Time/ }));
    const picker = await screen.findByRole('dialog', { name: 'End Time' });
    // The seed's briefing starts at 18:30: an end at 06:00 the same day is before it.
    await s.user.click(await within(picker).findByRole('option', { name: /^0?6:00( AM)?$/ }));
    await s.user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'End Time' })).toBeNull());
    const before = writes().length;
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The end cannot be before the start.');
    expect(writes().length).toBe(before);
  });

  it('asks before a delete, and closes only once it is stored', async () => {
    const s = await open(ADMIN, 702);
    const deletes = () => writes().filter((r) => r.method === 'DELETE');
    // Both the editor and the confirmation have a "Delete" button, so the second click is searched
    // for inside the confirmation. Waiting until that dialog is gone lets the next call find a
    // single "Delete" again.
    const answer = async (button: 'Cancel' | 'Delete') => {
      await s.user.click(screen.getByRole('button', { name: 'Delete' }));
      const confirm = await screen.findByRole('dialog', { name: 'Delete Event?' });
      await s.user.click(within(confirm).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Event?' })).toBeNull());
    };
    await answer('Cancel');
    expect(deletes()).toHaveLength(0);
    mockControl.failNext(
      { method: 'DELETE', path: '/api/events/admin/club/1/events/702/' },
      { kind: 'network' },
    );
    await answer('Delete');
    expect(await screen.findByText(/Could not connect/)).toBeInTheDocument();
    expect(s.onClose).not.toHaveBeenCalled();
    await answer('Delete');
    await waitFor(() => expect(s.onClose).toHaveBeenCalledWith('deleted'));
    // The attempt that failed on the network is recorded too: none for Cancel, one for the failure
    // and one for the success make two.
    expect(deletes()).toHaveLength(2);
  });

  it('stays open with the club message when no club is selected', async () => {
    // The title and the target group are filled in so that the submit checks pass and the save
    // gets as far as the club check in runEventWrite. The times are left out, so the editor fills
    // them from its fresh span.
    const event = ClubEvent.fromJson({
      id: 705,
      title: 'Briefing',
      target_type: 'USER',
      target_audience: 63,
    });
    const s = await open(SIGNED_OUT_OF_CLUB, event);
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('No club context found.')).toBeVisible();
    expect(s.onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Edit Event' })).toBeVisible();
  });
});
