/*
 * Checks the browser's pure helpers: reading a stored folder colour, and shortening the folder
 * path.
 */
import { describe, expect, it } from 'vitest';
import { FolderModel } from '../records/groupRecords';
import { ascend, jumpToBreadcrumb, parseColor, STANDARD_BLUE } from './groupsBrowser';

describe('the group browser', () => {
  // In `0x803B82F6` the top byte is 128, and 128 / 255 rounds to 0.502. The decimal "255" fills
  // only the blue byte, so its opacity is 0.
  it.each<[string | null | undefined, string]>([
    ['#EF4444', '#EF4444'],
    ['#3B82F6', '#3B82F6'],
    ['3B82F6', STANDARD_BLUE],
    ['', STANDARD_BLUE],
    [null, STANDARD_BLUE],
    ['red', STANDARD_BLUE],
    ['0x803B82F6', 'rgba(59, 130, 246, 0.502)'],
    ['255', 'rgba(0, 0, 255, 0)'],
  ])('reads the folder colour %j as %s', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });

  const path = [1, 2, 3, 4].map((id) => FolderModel.fromJson({ id, name: `F${id}` }));
  // The crumb's own folder stays: index 1 keeps two folders.
  it.each<[number, number[]]>([
    [-1, []],
    [1, [1, 2]],
    [3, [1, 2, 3, 4]],
  ])('jumps to the crumb %i of four folders', (index, ids) => {
    expect(jumpToBreadcrumb(path, index).map((f) => f.id)).toEqual(ids);
  });

  it('goes up one level, and stays at the top', () => {
    expect(ascend(path).map((f) => f.id)).toEqual([1, 2, 3]);
    expect(ascend([])).toEqual([]);
  });
});
