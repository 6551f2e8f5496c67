/*
 * Tests the pure functions that move through the folder path, pick one level's contents and lay
 * out the grid. Results are mostly compared by id; where nothing changes, the same array must come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { DocsDocument, DocsFolder } from '../records/docsRecords';
import {
  ascend,
  descend,
  jumpToBreadcrumb,
  columnsFor,
  currentParentId,
  documentsAt,
  foldersAt,
  gridRows,
  subfolderCountText,
} from './folderPath';

const f = (id: number, parent: number | null = null, subfolders: object[] = []) =>
  DocsFolder.fromJson({ id, name: `F${id}`, parent, subfolders });
/**
 * Four nested folders, each the parent of the next, so crumb indexes run from 0 to 3.
 */
const path = [f(1), f(2, 1), f(3, 2), f(4, 3)];

describe('folder path', () => {
  it('descends, ascends one level, and stays at the top level', () => {
    expect(descend([f(1)], f(2, 1)).map((x) => x.id)).toEqual([1, 2]);
    expect(ascend(path.slice(0, 3)).map((x) => x.id)).toEqual([1, 2]);
    const top: readonly DocsFolder[] = [];
    // `toBe` asks for the very same array, not an equal copy.
    expect(ascend(top)).toBe(top);
  });

  // A crumb stays in the path with those before it: index 1 keeps two folders, and −1 clears the
  // path.
  it.each([
    [-1, []],
    [1, [1, 2]],
    [0, [1]],
    [3, [1, 2, 3, 4]],
  ])('a tap on crumb %i keeps %j', (index, ids) => {
    expect(jumpToBreadcrumb(path, index).map((x) => x.id)).toEqual(ids);
  });

  it('leaves the path unchanged when the current crumb is tapped', () => {
    expect(jumpToBreadcrumb(path, 3)).toBe(path);
    expect(currentParentId(path)).toBe(4);
    expect(currentParentId([])).toBeNull();
  });

  it('picks the folders and documents of one level by parent, in the list’s order, ignoring subfolders', () => {
    // Folder 6 names 1 as its parent but is missing from that folder's `subfolders`; it must still
    // be found, as only `parent` counts.
    const folders = [f(1, null, [{ id: 2 }]), f(2, 1), f(5), f(6, 1)];
    const documents = [{ id: 7 }, { id: 8, folder: 1 }, { id: 9 }].map(DocsDocument.fromJson);
    expect(foldersAt(folders, null).map((x) => x.id)).toEqual([1, 5]);
    expect(foldersAt(folders, 1).map((x) => x.id)).toEqual([2, 6]);
    expect(documentsAt(documents, null).map((x) => x.id)).toEqual([7, 9]);
    expect(documentsAt(documents, 1).map((x) => x.id)).toEqual([8]);
  });

  it.each([
    [[], '0 Subfolders'],
    [[{ id: 2 }], '1 Subfolder'],
    [[{ id: 2 }, { id: 3 }], '2 Subfolders'],
  ])('counts the subfolders in the card’s text (%j)', (subfolders, text) => {
    expect(subfolderCountText(f(1, null, subfolders))).toBe(text);
  });

  it('lays tiles at most 200 wide in rows', () => {
    // Widths round up: 401 / 200 is just over 2 and gives 3 columns, while 0 is raised to 1.
    expect([360, 400, 401, 1280, 0].map((w) => columnsFor(w))).toEqual([2, 2, 3, 7, 1]);
    // The last row is left short, not padded.
    expect(gridRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
