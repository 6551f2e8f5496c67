import Folder from '@mui/icons-material/Folder';
import Waves from '@mui/icons-material/Waves';
import Checkroom from '@mui/icons-material/Checkroom';
import { describe, expect, it } from 'vitest';
import { StoreHelpers } from './storeHelpers';

describe('category colour', () => {
  it.each<[string | null | undefined, string]>([
    ['#EF4444', '#EF4444'],
    ['#3b82f6', '#3B82F6'],
    [null, '#2196F3'],
    [undefined, '#2196F3'],
    ['', '#2196F3'],
    ['teal', '#2196F3'],
    ['#GG0000', '#2196F3'],
    // Only the first "#" stands for the opaque alpha; a second one leaves no number.
    ['##EF4444', '#2196F3'],
    // Read as an integer whose low 32 bits are the colour: a decimal without "#" is a transparent blue.
    ['255', '#0000FF00'],
    ['0x80FF0000', '#FF000080'],
  ])('reads %j as %s', (text, colour) => {
    expect(StoreHelpers.parseColor(text)).toBe(colour);
  });
});

describe('category icon', () => {
  it.each([
    ['waves', Waves],
    ['checkroom', Checkroom],
    ['folder', Folder],
    ['unknown_key', Folder],
    // Known to the kit's picker, but not a category's.
    ['directions_bus', Folder],
    ['toString', Folder],
    [null, Folder],
  ])('gives %j its icon', (key, icon) => {
    expect(StoreHelpers.getFolderIcon(key)).toBe(icon);
  });
});
