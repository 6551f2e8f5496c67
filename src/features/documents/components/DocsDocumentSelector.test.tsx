/*
 * Exercises the document picker at two levels: first the pure rules that filter documents and word
 * their version counts, then the rendered field with its dialog. The rendered tests share one
 * path: click the field, wait for the list to answer, and check what the dialog shows; two of them
 * go on to the field's text and to what onChanged received. Spies and stubbed globals are undone
 * after each rendered test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inPicker, layPage, renderSelectors } from '../../../test/selectorTestKit';
import { DocsDocument } from '../records/docsRecords';
import { DocsDocumentSelector } from './DocsDocumentSelector';
import { documentsShown, versionCountText } from '../rules/pickerRules';

/**
 * Passed to renderSelectors as its second argument, it leads to a list that fails for want of a
 * club.
 */
const NO_CLUB = 7;
/**
 * Builds a document by way of fromJson; its versions get ids counted from 1, so versions = 3 gives
 * ids 1, 2 and 3.
 */
const doc = (id: number, name: string, folder: number | null, description = '', versions = 0) =>
  DocsDocument.fromJson({
    id,
    name,
    folder,
    description,
    versions: Array.from({ length: versions }, (_, i) => ({ id: i + 1 })),
  });

describe('document picker rules', () => {
  const docs = [
    doc(1, 'Safeguarding Policy', 4),
    doc(2, 'Handbook', null, 'The club policy in full'),
    doc(3, 'Pool Policy', 5),
  ];

  // The search looks at names and not descriptions: "in full" stands in document 2's description
  // and finds nothing. Folder and search must both match, so "pool" in folder 4 is empty although
  // document 3, in folder 5, has that name; a null folder sets no limit.
  it.each([
    [null, '', [1, 2, 3]],
    [null, 'pol', [1, 3]],
    [null, 'in full', []],
    [4, 'pol', [1]],
    [4, 'pool', []],
    [9, '', []],
  ])('folder %s, search "%s" lists %j', (folderId, search, ids) => {
    expect(documentsShown(docs, folderId, search).map((d) => d.id)).toEqual(ids);
  });

  it.each([
    [0, '0 versions'],
    [1, '1 version'],
    [3, '3 versions'],
  ])('%i versions read "%s"', (n, text) => {
    expect(versionCountText(doc(1, 'x', null, '', n))).toBe(text);
  });
});

describe('document selector', () => {
  beforeEach(() => layPage({ width: 480 }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('searches by name, picks a document, reports it, and clears back to none', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(<DocsDocumentSelector label="Link PelkDoc" onChanged={onChanged} />);
    const field = screen.getByLabelText('Link PelkDoc');
    expect(field).toHaveValue('Tap to select...');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await s.user.click(field);
    // The list loads after the dialog opens, so the first look waits with findBy; later ones can
    // query at once.
    expect(await inPicker().findByText('Club Handbook')).toBeInTheDocument();
    expect(inPicker().getByText('3 versions')).toBeInTheDocument();
    expect(inPicker().getAllByText('0 versions').length).toBeGreaterThan(0);
    const search = inPicker().getByRole('searchbox', { name: 'Search documents...' });
    expect(search).toHaveFocus();
    // The dialog lowers what is typed before it filters, so POL still finds Safeguarding Policy.
    await s.user.type(search, 'POL');
    expect(inPicker().getByText('Safeguarding Policy')).toBeInTheDocument();
    expect(inPicker().queryByText('Club Handbook')).toBeNull();
    await s.user.clear(search);
    await s.user.type(search, 'everything');
    expect(inPicker().getByText('No documents found.')).toBeInTheDocument();
    await s.user.clear(search);
    await s.user.type(search, 'safe');
    await s.user.click(inPicker().getByText('Safeguarding Policy'));

    // Closing may outlast the click, so the test waits for the dialog to leave before it reads the
    // field.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field).toHaveValue('Safeguarding Policy');
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 405 }));
    await s.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('Tap to select...');
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('lists one folder’s documents, and a cancel changes nothing', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <DocsDocumentSelector label="Document (optional)" folderId={302} onChanged={onChanged} />,
    );
    await s.user.click(screen.getByLabelText('Document (optional)'));
    expect(await inPicker().findByText('Safeguarding Policy')).toBeInTheDocument();
    expect(inPicker().queryByText('Club Handbook')).toBeNull();
    await s.user.type(inPicker().getByRole('searchbox'), 'zzz');
    // The empty text follows the folder limit, not the search: with a folder set, a search without
    // hits reads this instead of "No documents found."
    expect(inPicker().getByText('No documents in this folder.')).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Document (optional)')).toHaveValue('Tap to select...');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows why the list failed without a club', async () => {
    const s = await renderSelectors(<DocsDocumentSelector label="Doc" onChanged={() => {}} />, NO_CLUB);
    await s.user.click(screen.getByLabelText('Doc'));
    expect(await inPicker().findByRole('alert')).toHaveTextContent(
      'Error: Exception: No club context found. Please select a club.',
    );
  });
});
