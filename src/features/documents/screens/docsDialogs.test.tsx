import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { layPage, renderSelectors } from '../../../test/selectorTestKit';
import { DocsDocument, DocsFolder } from '../records/docsRecords';
import { DocsDocumentDialog } from './DocsDocumentDialog';
import { DocsFolderDialog } from './DocsFolderDialog';

const NO_CLUB = 7;
const bodies = (path: RegExp | string, method: string) =>
  mockControl.requestsTo(path, method).map((r) => r.body);
const doc = (extra: object) =>
  DocsDocument.fromJson({ id: 405, name: 'Safeguarding Policy', description: 'Read', ...extra });
const folder = (extra: object) => DocsFolder.fromJson({ id: 302, name: 'Safeguarding', ...extra });

async function chooseVisibility(s: Awaited<ReturnType<typeof renderSelectors>>, option: string) {
  await s.user.click(screen.getByRole('combobox', { name: 'Visibility' }));
  await s.user.click(await screen.findByRole('option', { name: option }));
}

beforeEach(() => layPage({ width: 720 }));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('document details dialog', () => {
  it('creates a top-level public document with only the keys given, then closes', async () => {
    const onClose = vi.fn();
    const s = await renderSelectors(
      <DocsDocumentDialog open onClose={onClose} folderId={null} document={null} />,
    );
    expect(screen.getByRole('heading', { name: 'New Document Details' })).toBeInTheDocument();
    await s.user.type(screen.getByLabelText('Document Name'), 'Kit Rules');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(bodies('/api/docs/documents/', 'POST')).toEqual([]);

    await s.user.type(screen.getByLabelText('Description'), 'What to wear');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
    expect(bodies('/api/docs/documents/', 'POST')).toEqual([
      { name: 'Kit Rules', description: 'What to wear', read_permission: 'PUBLIC' },
    ]);
  });

  it('refuses GROUP_ONLY without a group before sending', async () => {
    const s = await renderSelectors(
      <DocsDocumentDialog open onClose={() => {}} folderId={4} document={null} />,
    );
    await s.user.type(screen.getByLabelText('Document Name'), 'Squad list');
    await s.user.type(screen.getByLabelText('Description'), 'Names');
    await chooseVisibility(s, 'GROUP_ONLY');
    expect(screen.getByLabelText('Target Group')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(s.banner()).toEqual(
      expect.objectContaining({
        message: 'Please select a target group for GROUP_ONLY visibility.',
        isError: true,
      }),
    );
    expect(bodies('/api/docs/documents/', 'POST')).toEqual([]);
  });

  it.each<[string, object, number | null, Record<string, unknown>]>([
    ['a top-level document keeps no folder', { folder: null }, null, { read_permission: 'PUBLIC' }],
    [
      'a document opened with its folder keeps it',
      { folder: 302 },
      302,
      { folder: 302, read_permission: 'PUBLIC' },
    ],
    [
      'a group document keeps its group',
      { folder: null, read_permission: 'GROUP_ONLY', target_group: 61 },
      null,
      { read_permission: 'GROUP_ONLY', target_group: 61 },
    ],
  ])('an edit: %s', async (_name, record, folderId, keys) => {
    const s = await renderSelectors(
      <DocsDocumentDialog open onClose={() => {}} folderId={folderId} document={doc(record)} />,
    );
    expect(screen.getByRole('heading', { name: 'Edit Document Details' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bodies(/\/api\/docs\/documents\/405\/$/, 'PATCH')).toHaveLength(1));
    expect(bodies(/\/api\/docs\/documents\/405\/$/, 'PATCH')[0]).toEqual({
      name: 'Safeguarding Policy',
      description: 'Read',
      ...keys,
    });
  });

  it('drops the group of a GROUP_ONLY document switched to PUBLIC', async () => {
    const s = await renderSelectors(
      <DocsDocumentDialog
        open
        onClose={() => {}}
        folderId={null}
        document={doc({ read_permission: 'GROUP_ONLY', target_group: 61 })}
      />,
    );
    await chooseVisibility(s, 'PUBLIC');
    expect(screen.queryByLabelText('Target Group')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bodies(/documents\/405\/$/, 'PATCH')).toHaveLength(1));
    expect(bodies(/documents\/405\/$/, 'PATCH')[0]).not.toHaveProperty('target_group');
  });

  it('keeps the dialog and what was typed when the service refuses, and Save works again', async () => {
    const onClose = vi.fn();
    const s = await renderSelectors(
      <DocsDocumentDialog open onClose={onClose} folderId={null} document={null} />,
    );
    await s.user.type(screen.getByLabelText('Document Name'), '   ');
    await s.user.type(screen.getByLabelText('Description'), 'Blank name');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(s.banner()?.message).toMatch(/^Failed: .*This field may not be blank\./s));
    expect(s.banner()?.isError).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Description')).toHaveValue('Blank name');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('says "Exception: No club context." without a club', async () => {
    const s = await renderSelectors(
      <DocsDocumentDialog open onClose={() => {}} folderId={null} document={doc({})} />,
      NO_CLUB,
    );
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Failed: Exception: No club context.'));
  });
});

describe('folder dialog', () => {
  it('creates a folder inside another with the name trimmed and no group', async () => {
    const onClose = vi.fn();
    const s = await renderSelectors(<DocsFolderDialog open onClose={onClose} parentId={301} folder={null} />);
    expect(screen.getByRole('heading', { name: 'New Folder' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await s.user.type(screen.getByLabelText('Folder Name'), '   ');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await s.user.type(screen.getByLabelText('Folder Name'), ' Galas  ');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(bodies('/api/docs/folders/', 'POST')).toEqual([
      { name: 'Galas', parent: 301, read_permission: 'PUBLIC' },
    ]);
  });

  it.each<[string, object, Record<string, unknown>]>([
    ['a top-level folder sends no parent', { parent: null }, { read_permission: 'PUBLIC' }],
    ['a nested folder keeps its parent', { parent: 301 }, { parent: 301, read_permission: 'PUBLIC' }],
    [
      'a GROUP_ONLY folder switched to PUBLIC drops its group',
      { parent: null, read_permission: 'GROUP_ONLY', target_group: 62 },
      { read_permission: 'PUBLIC' },
    ],
  ])('an edit: %s', async (name, record, keys) => {
    const s = await renderSelectors(
      <DocsFolderDialog open onClose={() => {}} parentId={999} folder={folder(record)} />,
    );
    expect(screen.getByRole('heading', { name: 'Edit Folder' })).toBeInTheDocument();
    if (name.includes('switched')) await chooseVisibility(s, 'PUBLIC');
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bodies(/folders\/302\/$/, 'PATCH')).toHaveLength(1));
    expect(bodies(/folders\/302\/$/, 'PATCH')[0]).toEqual({ name: 'Safeguarding', ...keys });
  });

  it('asks before deleting: "Cancel" sends nothing and keeps it open; "Delete" deletes and tells', async () => {
    const onClose = vi.fn();
    const s = await renderSelectors(
      <DocsFolderDialog open onClose={onClose} parentId={null} folder={folder({ parent: 301 })} />,
    );
    await s.user.click(screen.getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Folder' });
    expect(ask).toHaveTextContent(
      'Are you sure you want to delete "Safeguarding"? This action cannot be undone.',
    );
    await s.user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Folder' })).toBeNull());
    expect(mockControl.requestsTo(/folders\/302\/$/, 'DELETE')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();

    await s.user.click(screen.getByRole('button', { name: 'Delete' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Folder' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(mockControl.requestsTo(/folders\/302\/$/, 'DELETE')).toHaveLength(1);
    expect(s.banner()).toEqual(
      expect.objectContaining({ message: 'Folder deleted successfully', isError: false }),
    );
  });

  it('tells a refused delete and stays', async () => {
    mockControl.failNext(
      { path: /folders\/302\/$/ },
      { kind: 'status', status: 403, body: { detail: 'Admins only.' } },
    );
    const onClose = vi.fn();
    const s = await renderSelectors(
      <DocsFolderDialog open onClose={onClose} parentId={null} folder={folder({})} />,
    );
    await s.user.click(screen.getByRole('button', { name: 'Delete' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Folder' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(s.banner()?.message).toBe('Failed to delete folder: Admins only.'));
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Folder' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
