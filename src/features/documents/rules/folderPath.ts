import type { DocsDocument, DocsFolder } from '../records/docsRecords';
import { countText } from '../../../kit/format/countText';

// The folder path of the document browser and the folder picker: the folders opened from the top level down,
// the last the one shown. An empty path is the top level ("Home").

export type FolderPath = readonly DocsFolder[];

/** The path with `folder` opened inside the folder shown. */
export function descend(path: FolderPath, folder: DocsFolder): FolderPath {
  return [...path, folder];
}

/** The path one level up; at the top level it stays as it is. */
export function ascend(path: FolderPath): FolderPath {
  return path.length === 0 ? path : path.slice(0, -1);
}

/** The path up to the crumb tapped: −1 is "Home", any other index keeps the folders up to it. */
export function jumpToBreadcrumb(path: FolderPath, index: number): FolderPath {
  if (index < 0) return [];
  return index + 1 >= path.length ? path : path.slice(0, index + 1);
}

/** The id of the folder shown, none at the top level. */
export function currentParentId(path: FolderPath): number | null {
  return path.at(-1)?.id ?? null;
}

/** The folders of the flat list that lie in the folder `parentId` (none: the top level), in the list's order. */
export function foldersAt(folders: readonly DocsFolder[], parentId: number | null): DocsFolder[] {
  return folders.filter((f) => f.parent === parentId);
}

/** The documents that lie in the folder `parentId` (none: the top level), in the list's order. */
export function documentsAt(documents: readonly DocsDocument[], parentId: number | null): DocsDocument[] {
  return documents.filter((d) => d.folder === parentId);
}

/** A folder card's subtitle: the number of its subfolders and " Subfolders", the plural also for one. */
export function subfolderCountText(folder: DocsFolder): string {
  return countText(folder.subfolders.length, 'Subfolder');
}

/** A picker row's subtitle: the number of subfolders and " sub-folder", with "s" unless there is one. */
export function subfolderCaption(folder: DocsFolder): string {
  const n = folder.subfolders.length;
  return countText(n, 'sub-folder');
}

/** The folders a picker lists: at the top level the whole list as received, inside a folder its subfolders. */
export function pickerFolders(all: readonly DocsFolder[], path: FolderPath): readonly DocsFolder[] {
  const shown = path.at(-1);
  return shown ? shown.subfolders : all;
}

/** Items cut into rows of `columns` (at least one), for a grid drawn row by row. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** How many columns of tiles at most `maxTile` wide fill `width`. */
export function columnsFor(width: number, maxTile = 200): number {
  return Math.max(1, Math.ceil(width / maxTile));
}
