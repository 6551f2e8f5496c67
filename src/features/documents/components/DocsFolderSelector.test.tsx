/*
 * Tests folder picking from the rules up: how a caption counts subfolders and which folders a path
 * shows, then the rendered field and dialog. The mock tree nests Procedures in Safeguarding and
 * Safeguarding in Policies, so walking down it passes two folders that open and ends at one that
 * the tap picks. Each rendered test lays the page anew and undoes spies and stubs afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inPicker, layPage, renderSelectors } from '../../../test/selectorTestKit';
import { DocsFolder } from '../records/docsRecords';
import { DocsFolderSelector } from './DocsFolderSelector';
import { pickerFolders, subfolderCaption } from '../rules/folderPath';

const NO_CLUB = 7;
/**
 * Subfolder ids start at 2 to stay clear of the parent's id 1: n = 3 gives 2, 3 and 4.
 */
const folderWith = (n: number) =>
  DocsFolder.fromJson({ id: 1, subfolders: Array.from({ length: n }, (_, i) => ({ id: i + 2 })) });
/**
 * Waits, because the dialog may still be in the page just after the click that closes it.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Reads the first paragraph of each row, which is the folder's name; the caption is rendered as a
 * span, so "1 sub-folder" stays out of the result.
 */
const rows = () =>
  inPicker()
    .getAllByRole('listitem')
    .map((li) => li.querySelector('p')?.textContent);

describe('folder picker rules', () => {
  it.each([
    [1, '1 sub-folder'],
    [3, '3 sub-folders'],
  ])('%i subfolders read "%s"', (n, text) => {
    expect(subfolderCaption(folderWith(n))).toBe(text);
  });

  it('lists the whole list at the top level and the subfolders of the folder shown inside', () => {
    const inner = DocsFolder.fromJson({ id: 2, parent: 1 });
    const outer = DocsFolder.fromJson({ id: 1, subfolders: [{ id: 2, parent: 1 }] });
    // An empty path filters nothing out: inner has a parent and is still listed beside outer.
    expect(pickerFolders([outer, inner], []).map((f) => f.id)).toEqual([1, 2]);
    expect(pickerFolders([outer, inner], [outer]).map((f) => f.id)).toEqual([2]);
    // The last folder of the path decides; inner has no subfolders, so nothing is left to show.
    expect(pickerFolders([outer, inner], [outer, inner])).toEqual([]);
  });
});

describe('folder selector', () => {
  beforeEach(() => layPage({ width: 480 }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('walks down to a folder without subfolders and returns it at once', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <DocsFolderSelector label="Document Folder (optional)" onChanged={onChanged} />,
    );
    const field = screen.getByLabelText('Document Folder (optional)');
    expect(field).toHaveValue('Tap to select...');
    await s.user.click(field);
    expect(await inPicker().findByText('Policies')).toBeInTheDocument();
    // The top level shows the list as received, nested folders included.
    expect(rows()).toEqual([
      'Policies',
      'Safeguarding',
      'Procedures',
      'Meet Information',
      'Gala Team',
      'Volunteers Only',
    ]);
    // The two are Policies and Safeguarding, each with a single folder inside.
    expect(inPicker().getAllByText('1 sub-folder')).toHaveLength(2);
    await s.user.click(inPicker().getAllByText('Policies')[0]!);
    await s.user.click(inPicker().getByText('Safeguarding'));
    expect(rows()).toEqual(['Procedures']);
    // Procedures has no subfolders, so this one tap both picks it and closes the dialog.
    await s.user.click(inPicker().getByText('Procedures'));
    await closed();
    expect(field).toHaveValue('Procedures');
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 303 }));

    await s.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('Tap to select...');
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('goes up a level and to the root, picks an opened folder, and picks on a long press', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(<DocsFolderSelector label="Folder" onChanged={onChanged} />);
    await s.user.click(screen.getByLabelText('Folder'));
    await s.user.click(await inPicker().findByText('Policies'));
    await s.user.click(inPicker().getByText('Safeguarding'));
    await s.user.click(inPicker().getByRole('button', { name: 'Up one level' }));
    expect(rows()).toEqual(['Safeguarding']);
    await s.user.click(inPicker().getByRole('button', { name: 'Root' }));
    expect(rows()).toHaveLength(6);
    // At the root the path is empty, and the button is left out rather than disabled.
    expect(inPicker().queryByRole('button', { name: 'Up one level' })).toBeNull();
    await s.user.click(inPicker().getByText('Policies'));
    await s.user.click(inPicker().getByText('Select "Policies"'));
    await closed();
    expect(screen.getByLabelText('Folder')).toHaveValue('Policies');

    await s.user.click(screen.getByLabelText('Folder'));
    // Safeguarding has a subfolder, so a plain tap would open it; the contextmenu event, which a
    // right click raises, picks it instead.
    fireEvent.contextMenu(await inPicker().findByText('Safeguarding'));
    await closed();
    expect(screen.getByLabelText('Folder')).toHaveValue('Safeguarding');
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 302 }));

    await s.user.click(screen.getByLabelText('Folder'));
    await s.user.click(await inPicker().findByRole('button', { name: 'Cancel' }));
    await closed();
    expect(screen.getByLabelText('Folder')).toHaveValue('Safeguarding');
    // One call for Policies and one for Safeguarding; the cancel adds none.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('shows why the list failed without a club', async () => {
    const s = await renderSelectors(<DocsFolderSelector label="Folder" onChanged={() => {}} />, NO_CLUB);
    await s.user.click(screen.getByLabelText('Folder'));
    expect(await inPicker().findByRole('alert')).toHaveTextContent(
      'Error: Exception: No club context found. Please select a club.',
    );
  });
});
