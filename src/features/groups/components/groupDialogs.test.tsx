/*
 * Drives the three group dialogs as a user would, against the mock backend, and checks both what
 * they send and how they close. Each test calls `host` first, opens a dialog with `showDialog`,
 * and finds its fields by accessible name. The promise from `showDialog` gives the closing result,
 * `s.banner()` the message shown, and `writes()` the requests that change data. The request log is
 * shared through `mockControl`, so it is emptied before the part under test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { FolderModel } from '../records/groupRecords';
import { groupsApiServiceProvider } from '../api/groupsApiService';
import { CreateGroupDialog } from './CreateGroupDialog';
import { EditGroupDialog } from './EditGroupDialog';
import { GroupFolderDialog } from './GroupFolderDialog';

/**
 * Signs in, renders the host that dialogs appear in, and returns the session. It must run before
 * `showDialog`, so that there is a host on screen.
 */
async function host() {
  const s = await session({ signedInAs: 4 });
  renderScreen(<DialogHost />, s);
  // Emptied in place, so `writes` goes on reading the same array without the requests made during
  // set-up.
  mockControl.recordedRequests.length = 0;
  return s;
}

/**
 * Leaves out reads, so data loaded by a selector or a refreshed list cannot upset the counts.
 */
const writes = () => mockControl.recordedRequests.filter((r) => r.method !== 'GET');

describe('CreateGroupDialog', () => {
  it('refuses an empty name, sends a blank as typed, sends once however often "Create" is pressed, and returns the group', async () => {
    const s = await host();
    // Kept without awaiting, since it settles only when the dialog closes, at the end of the test.
    const result = showDialog<GroupModel>(s.store, (c) => <CreateGroupDialog {...c} folderId={72} />);
    const dialog = await screen.findByRole('dialog', { name: 'Create New Group' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(await within(dialog).findByText('Required')).toBeTruthy();
    // The message alone would not prove that the request was held back; this does.
    expect(writes()).toHaveLength(0);
    const name = within(dialog).getByRole('textbox', { name: 'Group Name' });
    // A blank passes the check and goes as typed; the service refuses it.
    await userEvent.type(name, ' ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The error banner shows that the blank got past the form and was refused by the backend.
    // Waiting for it also lets the first request finish before the next one is set up.
    await waitFor(() => expect(s.banner()?.isError).toBe(true));
    await userEvent.clear(name);
    await userEvent.type(name, 'Sprint');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Target Type' }));
    await userEvent.click(screen.getByRole('option', { name: 'Families' }));
    // Holds the coming request open, so the button can be pressed again while the action is still
    // running.
    const held = mockControl.hold({ method: 'POST', path: '/api/groups/manage/' });
    const create = within(dialog).getByRole('button', { name: 'Create' });
    await userEvent.click(create);
    // Waits until the request has reached the mock. Without this the second press might come
    // before the first had sent anything.
    await held.reached;
    // A second press while the request runs sends nothing more.
    fireEvent.click(create);
    held.release();
    // The dialog closes with the group the backend returned, in the folder that was passed in.
    await expect(result).resolves.toMatchObject({ name: 'Sprint', targetType: 'FAMILY', folder: 72 });
    // Exactly two bodies: the blank one with the kind still at its default, then one for "Sprint".
    // A repeated send would add a third.
    expect(writes().map((r) => r.body)).toEqual([
      { name: ' ', target_type: 'ATHLETE', folder: 72 },
      { name: 'Sprint', target_type: 'FAMILY', folder: 72 },
    ]);
  });

  it('keeps the dialog and tells a refusal', async () => {
    const s = await host();
    // Set up before the dialog submits, because it applies to the next matching request.
    mockControl.failNext(
      { method: 'POST', path: '/api/groups/manage/' },
      { kind: 'status', status: 400, body: { detail: 'Name taken.' } },
    );
    void showDialog(s.store, (c) => <CreateGroupDialog {...c} folderId={null} />);
    const dialog = await screen.findByRole('dialog', { name: 'Create New Group' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Group Name' }), 'Sprint');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The backend's `detail` becomes the tail of the message, behind the dialog's own prefix.
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Error creating group: Name taken.', isError: true }),
    );
    // Finding the field in the same dialog shows that it stayed open and kept the typed name.
    expect(within(dialog).getByRole('textbox', { name: 'Group Name' })).toHaveProperty('value', 'Sprint');
  });
});

describe('GroupFolderDialog', () => {
  it('edits a folder without colour or icon from the defaults, and deletes it after asking', async () => {
    const s = await host();
    // Colour and icon are left out on purpose, so the dialog has to fall back on its defaults.
    const folder = FolderModel.fromJson({ id: 74, name: 'Development', parent: 71 });
    void showDialog(s.store, (c) => <GroupFolderDialog {...c} folder={folder} parentId={71} />);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Folder' });
    // The picker's options are named by their raw values: the icon's key and the colour's hex
    // code.
    expect(within(dialog).getByRole('radio', { name: 'folder' })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByRole('radio', { name: '#3B82F6' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'school' }));
    await userEvent.click(within(dialog).getByRole('radio', { name: '#14B8A6' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Folder' })).toBeNull());
    // The name and parent were not touched but are sent all the same, since an edit writes the
    // whole body.
    expect(writes().map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { name: 'Development', parent: 71, color: '#14B8A6', icon: 'school' }],
    ]);

    // Opened again from the same record, this time to follow the delete path.
    void showDialog(s.store, (c) => <GroupFolderDialog {...c} folder={folder} parentId={71} />);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Edit Folder' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The question is a dialog of its own with its own "Delete" button, so the search is confined
    // to it to avoid pressing the folder dialog's button.
    const ask = await screen.findByRole('dialog', { name: 'Delete Folder?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // Looks for the deletion among the writes, because the earlier PATCH is still in the log.
    await waitFor(() =>
      expect(writes().map((r) => `${r.method} ${r.path}`)).toContain('DELETE /api/groups/folders/74/'),
    );
  });
});

describe('EditGroupDialog', () => {
  it('saves the filters shown and keeps the rest, then tells the success; a refusal keeps the edits', async () => {
    const s = await host();
    const group = await s.store.get(groupsApiServiceProvider).getGroupDetail(1, 63);
    // Drops the read that fetched the group, leaving only what the dialog itself sends.
    mockControl.recordedRequests.length = 0;
    // Only the first save is refused; the second press of "Save" goes through.
    mockControl.failNext(
      { method: 'PATCH', path: '/api/groups/manage/63/' },
      { kind: 'status', status: 400, body: { detail: 'Try again.' } },
    );
    const result = showDialog<boolean>(s.store, (c) => <EditGroupDialog {...c} group={group} />);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Group Configuration' });
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Gender' }));
    // "Any" has an empty value, and the expected rules then carry no `gender` key at all.
    await userEvent.click(screen.getByRole('option', { name: 'Any' }));
    const max = within(dialog).getByRole('textbox', { name: 'Max Age' });
    await userEvent.clear(max);
    await userEvent.type(max, '18');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Error updating: Try again.', isError: true }));
    // The typed maximum is still there after the refusal, so the user can press "Save" again
    // without retyping.
    expect(within(dialog).getByRole('textbox', { name: 'Max Age' })).toHaveProperty('value', '18');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A save closes without a value; true would mean that the group was deleted.
    await expect(result).resolves.toBeUndefined();
    expect(s.banner()).toEqual({ message: 'Group updated successfully', isError: false });
    const bodies = writes().map((r) => (r.body as { logic_rules: unknown }).logic_rules);
    // Two equal bodies show that the retry sent the same edits. The minimum of 10 came with the
    // group and was never touched, so it must survive.
    expect(bodies).toEqual([
      { age_min: 10, age_max: 18 },
      { age_min: 10, age_max: 18 },
    ]);
  });

  it('refuses an age that is no age, and a minimum above the maximum, on its field and sends nothing until mended', async () => {
    const s = await host();
    const group = await s.store.get(groupsApiServiceProvider).getGroupDetail(1, 63);
    mockControl.recordedRequests.length = 0;
    const result = showDialog<boolean>(s.store, (c) => <EditGroupDialog {...c} group={group} />);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Group Configuration' });
    const min = within(dialog).getByRole('textbox', { name: 'Min Age' });
    const max = within(dialog).getByRole('textbox', { name: 'Max Age' });
    await userEvent.clear(max);
    // A number, but not a whole one, so it must be refused just like text.
    await userEvent.type(max, '12.5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Read as the field's accessible description, which ties the message to this very field and
    // not just to the dialog.
    await waitFor(() => expect(max).toHaveAccessibleDescription('Enter a whole number from 0 to 120'));
    await userEvent.clear(min);
    // Each bound is now valid alone, 20 and 5, so only their order can be at fault.
    await userEvent.type(min, '20');
    await userEvent.clear(max);
    await userEvent.type(max, '5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Min Age must not be above Max Age')).toBeInTheDocument();
    // The order error is reported on the minimum field, although the maximum could be changed to
    // mend it.
    expect(min).toHaveAttribute('aria-invalid', 'true');
    expect(writes()).toEqual([]);
    await userEvent.clear(max);
    // Equal bounds are allowed, so 20 and 20 clears the error.
    await userEvent.type(max, '20');
    // The message goes while typing, without another press of "Save", because the bounds are
    // judged live after the first check.
    expect(within(dialog).queryByText('Min Age must not be above Max Age')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBeUndefined();
    // One write in all, which shows that both refused saves sent nothing. The untouched gender is
    // still among the rules.
    expect(writes().map((r) => (r.body as { logic_rules: unknown }).logic_rules)).toEqual([
      { gender: 'F', age_min: 20, age_max: 20 },
    ]);
  });

  it('shows a system group’s members only, its name fixed and nothing to delete', async () => {
    const s = await host();
    const group = await s.store.get(groupsApiServiceProvider).getGroupDetail(1, 58);
    void showDialog(s.store, (c) => <EditGroupDialog {...c} group={group} />);
    const dialog = await screen.findByRole('dialog', { name: 'Manage Group Members' });
    expect(within(dialog).getByText('System managed name cannot be changed')).toBeTruthy();
    // The athlete selectors found below show that this group is of the athlete kind, so the
    // filters are missing because the system manages it, not because of its kind.
    expect(within(dialog).queryByText('Dynamic Filters')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Delete' })).toBeNull();
    // Counts matches instead of expecting a single one, as the label's text may occur more than
    // once in the field's markup.
    expect(within(dialog).getAllByText('Force Include Athletes').length).toBeGreaterThan(0);
  });
});
