import type { FolderModel } from '../records/groupRecords';

// The group browser's folder path and the colours of its folder cards.

export type GroupFolderPath = readonly FolderModel[];

export const descend = (path: GroupFolderPath, folder: FolderModel): GroupFolderPath => [...path, folder];

/** One level up; nothing changes at the top. */
export const ascend = (path: GroupFolderPath): GroupFolderPath => path.slice(0, -1);

/** The path up to and including the crumb at `index`; -1 ("Home") empties it. */
export const jumpToBreadcrumb = (path: GroupFolderPath, index: number): GroupFolderPath =>
  index < 0 ? [] : path.slice(0, index + 1);

/** The folder shown: the last of the path, none at the top. */
export const currentParentId = (path: GroupFolderPath): number | null => path.at(-1)?.id ?? null;

/** The palette's standard blue, for a folder without a colour that reads. */
export const STANDARD_BLUE = '#2196F3';

/**
 * A folder card's colour from its stored text: every "#" becomes "0xFF" and the text is read as an integer
 * (hexadecimal after "0x", decimal otherwise), a 32-bit colour with the opacity in its top byte. So "#3B82F6" is
 * the opaque 3B82F6, while a bare "3B82F6" is no decimal number and gives the standard blue, as do an empty
 * text, none and a colour name.
 */
export function parseColor(text: string | null | undefined): string {
  if (!text) return STANDARD_BLUE;
  const written = text.replaceAll('#', '0xFF').trim();
  let value: number;
  if (/^[+-]?0x[0-9a-f]+$/i.test(written)) value = Number.parseInt(written.replace(/0x/i, ''), 16);
  else if (/^[+-]?\d+$/.test(written)) value = Number.parseInt(written, 10);
  else return STANDARD_BLUE;
  const bits = ((value % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const channel = (shift: number) => Math.floor(bits / 2 ** shift) % 256;
  const [a, r, g, b] = [channel(24), channel(16), channel(8), channel(0)];
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
