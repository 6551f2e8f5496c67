/*
 * Works the category dialog as an administrator and checks three things: the request it sends,
 * whether it calls onClose, and what it still shows after a refusal. Each test mounts the dialog
 * through open(), with a folder to edit one or without to create one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/config';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { renderScreen, session } from '../../../test/testSession';
import { StoreFolder } from '../records/storeRecords';
import { StoreFolderDialog } from './StoreFolderDialog';

const ADMIN = 4;
/**
 * Creating posts to this path; saving and deleting add the category's id and a slash.
 */
const FOLDERS = '/api/store/admin/folders/';
/**
 * Neither this colour nor this icon is among the dialog's choices, which lets the edit test show
 * that unlisted values survive a save.
 */
const JUNIOR = StoreFolder.fromJson({
  id: 'f-kit-swim-junior',
  name: 'Junior sizes',
  description: null,
  parent: 'f-kit-swim',
  color: 'teal',
  icon: 'unknown_key',
  is_active: true,
});

/**
 * The dialog is rendered without a dialog host, so onClose is a spy that stands in for it. The
 * returned queries look only inside the dialog.
 */
async function open(props: { folder?: StoreFolder; parentId?: string }) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
  const onClose = vi.fn();
  renderScreen(<StoreFolderDialog open onClose={onClose} {...props} />, s);
  const dialog = await screen.findByRole('dialog');
  return { onClose, dialog: within(dialog), user: userEvent.setup() };
}

describe('category editor', () => {
  it('creates a category under the one it was opened in, with the chosen icon and colour', async () => {
    const { onClose, dialog, user } = await open({ parentId: 'f-kit' });
    expect(dialog.getByText('New Store Category')).toBeTruthy();
    expect(dialog.getByText('Category Preview')).toBeTruthy();
    await user.type(dialog.getByLabelText('Category Name'), '  Towels ');
    // getByText trims text before comparing, so it is the request body below that proves the name
    // is sent without its spaces.
    expect(dialog.getByText('Towels')).toBeTruthy();
    await user.click(dialog.getByRole('radio', { name: 'waves' }));
    await user.click(dialog.getByRole('radio', { name: '#10B981' }));
    await user.click(dialog.getByRole('button', { name: 'Create Category' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(mockControl.requestsTo(FOLDERS, 'POST').map((r) => r.body)).toEqual([
      { name: 'Towels', description: '', parent: 'f-kit', color: '#10B981', icon: 'waves', is_active: true },
    ]);
  });

  it('refuses an empty name with "Required" and sends nothing', async () => {
    const { onClose, dialog, user } = await open({});
    await user.click(dialog.getByRole('button', { name: 'Create Category' }));
    // Awaited first, so that the checks for no request and no closing run after the form has
    // reacted.
    expect(await dialog.findByText('Required')).toBeTruthy();
    expect(mockControl.requestsTo(FOLDERS, 'POST')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('edits a category keeping its parent, its unlisted colour and icon, marking no choice', async () => {
    const { onClose, dialog, user } = await open({ folder: JUNIOR });
    expect(dialog.getByText('Edit Category')).toBeTruthy();
    expect(dialog.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The save sends the whole record: the null description becomes an empty string, and the
    // parent comes from the folder because no parentId was given.
    expect(mockControl.requestsTo(`${FOLDERS}f-kit-swim-junior/`, 'PUT')[0]?.body).toEqual({
      name: 'Junior sizes',
      description: '',
      parent: 'f-kit-swim',
      color: 'teal',
      icon: 'unknown_key',
      is_active: true,
    });
  });

  // The method names index msw's http object, so they need the literal types that "as const"
  // keeps.
  it.each([
    ['save', 'Save Changes', 'put'],
    ['delete', 'Delete', 'delete'],
  ] as const)('keeps the dialog and the typing when a %s is refused', async (_name, button, method) => {
    // Added in front of the standard handlers before the click, so any category id is answered
    // with this refusal.
    mockServer.use(
      http[method](apiUrl(`${FOLDERS}:id/`), () =>
        HttpResponse.json({ detail: 'Category still holds products.' }, { status: 400 }),
      ),
    );
    const { onClose, dialog, user } = await open({ folder: JUNIOR });
    // Typing appends to what the field holds, so the old name is cleared first.
    await user.clear(dialog.getByLabelText('Category Name'));
    await user.type(dialog.getByLabelText('Category Name'), 'Juniors');
    await user.click(dialog.getByRole('button', { name: button }));
    expect(await screen.findByText('Error: Category still holds products.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog.getByLabelText('Category Name')).toHaveValue('Juniors');
  });

  it('deletes at once and closes', async () => {
    const { onClose, dialog, user } = await open({ folder: JUNIOR });
    // One click sends the request; no confirmation comes in between.
    await user.click(dialog.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(mockControl.requestsTo(`${FOLDERS}f-kit-swim-junior/`, 'DELETE')).toHaveLength(1);
  });
});
