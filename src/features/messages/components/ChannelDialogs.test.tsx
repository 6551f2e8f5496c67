/*
 * Drives the create and edit channel dialogs with real clicks against the mock service, and checks
 * the bodies sent, what stays on screen after a refusal and the value a dialog closes with. A
 * small button component opens either dialog and writes its result into document.title, so a test
 * waits on the title to learn that the dialog has closed. Bodies are read back from the mock's
 * request log, refused attempts included, and the mock's channel data shows the outcome. Stubs and
 * clock are put back after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../core/clock';
import { useContainer } from '../../../core/state/index';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { messagesData } from '../../../mocks/data/messages';
import { mockControl } from '../../../mocks/index';
import { renderMessages, unstub, users } from '../../../test/messagesTestKit';
import { ChannelModel } from '../records/messageRecords';
import { CreateChannelDialog, EditChannelDialog } from './ChannelDialogs';

/**
 * Used both as the exact path of a planned failure and inside a regular expression, so it must
 * hold no character with a special meaning there.
 */
const CHANNELS = '/api/messages/channels/';
/**
 * There is no custom_name here, so the edit dialog has to fall back to the group name, which the
 * second test relies on.
 */
const volunteers = ChannelModel.fromJson({
  id: 502,
  club: 1,
  smart_group: 62,
  group_name: 'Volunteers',
  icon: 'campaign',
  color: 'Orange',
  created_by: 4,
  created_at: '2024-09-15T09:00:00Z',
  updated_at: '2025-03-04T09:00:00Z',
  unread_count: 0,
});

/** A button that opens a dialog and shows what it closed with. */
function Opener({ edit }: { edit?: boolean }) {
  const store = useContainer();
  return (
    <button
      type="button"
      onClick={() =>
        void showDialog<boolean>(store, (controls) =>
          edit ? (
            <EditChannelDialog channel={volunteers} channelId={502} {...controls} />
          ) : (
            <CreateChannelDialog {...controls} />
          ),
        ).then((result) => {
          // The result becomes text, so a test can tell "closed: true" from any other ending.
          document.title = `closed: ${String(result)}`;
        })
      }
    >
      Open
    </button>
  );
}

const banner = () => screen.getByTestId('app-banner');
/**
 * The optional part matches the list path for POST and channel 502's own path for PATCH and
 * DELETE. The end anchor keeps out deeper paths such as "502/messages/".
 */
const sent = (method: string) =>
  mockControl.requestsTo(new RegExp(`^${CHANNELS}(502/)?$`), method).map((r) => r.body);

afterEach(() => {
  unstub();
  resetClock();
});

/**
 * A closing dialog can stay in the page for its exit transition, so its absence is polled for. The
 * query returns null instead of throwing when nothing matches.
 */
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());

async function open(edit: boolean) {
  // The title outlives a test; a leftover "closed: true" would satisfy the next wait at once.
  document.title = '';
  const s = await renderMessages(<Opener edit={edit} />, { userId: users.admin, width: 1280 });
  await s.user.click(screen.getByRole('button', { name: 'Open' }));
  const dialog = await screen.findByRole('dialog', { name: edit ? 'Edit Channel' : 'New Channel' });
  // Queries are bound to this dialog because the confirmation that opens over it has a "Cancel"
  // button too.
  return { ...s, dialog: within(dialog) };
}

describe('channel dialogs', () => {
  it('creates a channel for the chosen group, leaving out a name of blanks; a refusal keeps every choice', async () => {
    const s = await open(false);
    expect(s.dialog.getByRole('button', { name: 'Create Channel' })).toBeDisabled();
    await s.user.click(s.dialog.getByRole('textbox', { name: 'Target Group' }));
    const picker = within(await screen.findByRole('dialog', { name: 'Select Group' }));
    await s.user.click(await picker.findByRole('radio', { name: /Volunteers/ }));
    await s.user.click(picker.getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(s.dialog.getByRole('textbox', { name: 'Target Group' })).toHaveValue('Volunteers'),
    );
    // Three blanks trim to an empty name, the dialog turns that into null, and the service call
    // then leaves custom_name out of the body.
    await s.user.type(s.dialog.getByRole('textbox', { name: 'Custom Channel Name (Optional)' }), '   ');
    await s.user.click(s.dialog.getByRole('radio', { name: 'star' }));
    await s.user.click(s.dialog.getByRole('radio', { name: 'Teal' }));
    // Only the next matching POST is refused, so the second press below gets the mock's normal
    // answer.
    mockControl.failNext(
      { path: CHANNELS, method: 'POST' },
      { kind: 'status', status: 400, body: { icon: ['Nope.'] } },
    );
    await s.user.click(s.dialog.getByRole('button', { name: 'Create Channel' }));
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Nope.'));
    expect(s.dialog.getByRole('radio', { name: 'star' })).toHaveAttribute('aria-checked', 'true');
    expect(s.dialog.getByRole('radio', { name: 'Teal' })).toHaveAttribute('aria-checked', 'true');
    expect(s.dialog.getByRole('textbox', { name: 'Target Group' })).toHaveValue('Volunteers');
    await s.user.click(s.dialog.getByRole('button', { name: 'Create Channel' }));
    await waitFor(() => expect(document.title).toBe('closed: true'));
    // The refused attempt and the retry are both logged; equal bodies show that the failure
    // changed no choice.
    expect(sent('POST')).toEqual([
      { smart_group: 62, icon: 'star', color: 'Teal' },
      { smart_group: 62, icon: 'star', color: 'Teal' },
    ]);
    expect(messagesData().channels.at(-1)).toMatchObject({
      smart_group: 62,
      custom_name: null,
      icon: 'star',
    });
  });

  it('saves an untouched channel with its group name as its name, and an emptied name as empty', async () => {
    const s = await open(true);
    expect(s.dialog.getByRole('textbox', { name: 'Channel Name' })).toHaveValue('Volunteers');
    expect(s.dialog.getByRole('textbox', { name: 'Change Group' })).toHaveValue('1 Group(s) Selected');
    expect(s.dialog.getByRole('radio', { name: 'campaign' })).toHaveAttribute('aria-checked', 'true');
    await s.user.click(s.dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(document.title).toBe('closed: true'));
    // The first dialog must be out of the page before reopening, or the search by name could find
    // the closing one.
    await gone('Edit Channel');
    await s.user.click(screen.getByRole('button', { name: 'Open' }));
    const again = within(await screen.findByRole('dialog', { name: 'Edit Channel' }));
    await s.user.clear(again.getByRole('textbox', { name: 'Channel Name' }));
    // The first save left "closed: true" in the title, so without this reset the wait below would
    // pass before the second save had finished.
    document.title = '';
    await s.user.click(again.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(document.title).toBe('closed: true'));
    // An emptied name is sent as an empty string, unlike on creation, where it is left out. The
    // group goes along untouched because the dialog starts with the channel's own group id.
    expect(sent('PATCH')).toEqual([
      { custom_name: 'Volunteers', icon: 'campaign', color: 'Orange', smart_group: 62 },
      { custom_name: '', icon: 'campaign', color: 'Orange', smart_group: 62 },
    ]);
  });

  it('deletes only after "Delete" in the confirmation, and stays open when the service refuses', async () => {
    const s = await open(true);
    await s.user.click(s.dialog.getByRole('button', { name: 'Delete Channel' }));
    const confirm = within(await screen.findByRole('dialog', { name: 'Delete Channel' }));
    expect(confirm.getByText('Are you sure? All messages will be lost.')).toBeInTheDocument();
    await s.user.click(confirm.getByRole('button', { name: 'Cancel' }));
    await gone('Delete Channel');
    expect(sent('DELETE')).toHaveLength(0);
    mockControl.failNext(
      { path: `${CHANNELS}502/`, method: 'DELETE' },
      { kind: 'status', status: 500, body: { detail: 'Busy' } },
    );
    await s.user.click(s.dialog.getByRole('button', { name: 'Delete Channel' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Channel' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Busy'));
    // The confirmation closes whatever the service answers; only the edit dialog behind it waits
    // for the outcome.
    await gone('Delete Channel');
    expect(screen.getByRole('dialog', { name: 'Edit Channel' })).toBeInTheDocument();
    await s.user.click(s.dialog.getByRole('button', { name: 'Delete Channel' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Channel' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(document.title).toBe('closed: true'));
    expect(messagesData().channels.some((c) => c.id === 502)).toBe(false);
  });
});
