import { euros } from '../../../core/money';
import type { StoreFolder, StoreProduct, StoreProductImage } from '../records/storeRecords';
import { countText } from '../../../kit/format/countText';

// The catalogue's rules: the category tree and path over the loaded categories, the product cards' state on
// the clock, the administrator's narrowing of all products, and the grid's columns.

/** Character-code order of names (capitals before small letters), as the tree lists categories. */
function byName(a: StoreFolder, b: StoreFolder): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The loaded categories by id and by parent (null for the top level), each list sorted by name. */
export interface CategoryTree {
  readonly byId: ReadonlyMap<string, StoreFolder>;
  readonly children: (parentId: string | null) => readonly StoreFolder[];
}

const NONE: readonly StoreFolder[] = [];

/**
 * The tree of the categories. A category whose parent is not among them hangs under nothing that is shown,
 * and neither does a category on a cycle of parent links, since no walk down from the top reaches it.
 */
export function categoryTree(folders: readonly StoreFolder[]): CategoryTree {
  const byId = new Map<string, StoreFolder>();
  const byParent = new Map<string | null, StoreFolder[]>();
  for (const folder of folders) {
    byId.set(folder.id, folder);
    const siblings = byParent.get(folder.parent);
    if (siblings) siblings.push(folder);
    else byParent.set(folder.parent, [folder]);
  }
  for (const siblings of byParent.values()) siblings.sort(byName);
  return { byId, children: (parentId) => byParent.get(parentId) ?? NONE };
}

/**
 * The path from the highest category found down to `selected`: parents are followed while they are among the
 * loaded categories, and the walk stops at a category already on the path, so a cycle ends it.
 */
export function categoryPath(
  byId: ReadonlyMap<string, StoreFolder>,
  selected: StoreFolder | null,
): StoreFolder[] {
  if (!selected) return [];
  const path = [selected];
  const seen = new Set([selected.id]);
  let parentId = selected.parent;
  while (parentId !== null && !seen.has(parentId)) {
    const parent = byId.get(parentId);
    if (!parent) break;
    path.push(parent);
    seen.add(parent.id);
    parentId = parent.parent;
  }
  return path.reverse();
}

/** The ids to expand when the panel opens on `selected`: its ancestors and itself. */
export function expandedOnOpen(
  byId: ReadonlyMap<string, StoreFolder>,
  selected: StoreFolder | null,
): Set<string> {
  return new Set(categoryPath(byId, selected).map((folder) => folder.id));
}

type CardBadge = 'INACTIVE' | 'CLOSED' | 'SOLD OUT';

export interface CardState {
  readonly closed: boolean;
  readonly soldOut: boolean;
  /** Covered and inert: for a member, a closed or sold-out product. */
  readonly dimmed: boolean;
  readonly badge: CardBadge | null;
}

/** A product card's state at `now`; the administrator sees inactive products and no card is dimmed for them. */
export function cardState(product: StoreProduct, now: Date, isAdmin: boolean): CardState {
  const closed = product.closingDate !== null && product.closingDate.getTime() < now.getTime();
  const soldOut = product.quantity !== null && product.quantity <= 0;
  const badge: CardBadge | null =
    isAdmin && !product.isActive ? 'INACTIVE' : closed ? 'CLOSED' : soldOut ? 'SOLD OUT' : null;
  return { closed, soldOut, dimmed: !isAdmin && (closed || soldOut), badge };
}

/** The card's picture: the first primary image, else the first image, else none. */
export function cardImage(product: StoreProduct): StoreProductImage | null {
  return product.images.find((image) => image.isPrimary) ?? product.images[0] ?? null;
}

/**
 * The administrator's listing: all products, narrowed to the selected category alone (not its
 * sub-categories) and then to those whose name or description holds the query (already lower-cased).
 */
export function adminListing(
  products: readonly StoreProduct[],
  folderId: string | null,
  query: string,
): readonly StoreProduct[] {
  if (folderId === null && query === '') return products;
  return products.filter(
    (p) =>
      (folderId === null || p.folder === folderId) &&
      (query === '' ||
        p.name.toLowerCase().includes(query) ||
        (p.description !== null && p.description.toLowerCase().includes(query))),
  );
}

/** The search text as applied: trimmed and lower-cased. */
export function appliedQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The cart button's label: "1 items (€12.50)". */
export function cartButtonLabel(lines: number, totalCents: number): string {
  return `${countText(lines, 'item')} (${euros(totalCents)})`;
}

const CARD_MAX_WIDTH = 260;
export const CARD_GAP = 14;

/** As many columns as keep each card at most 260 wide with 14 between them. */
export function cardColumns(width: number): number {
  return Math.max(1, Math.ceil((width + CARD_GAP) / (CARD_MAX_WIDTH + CARD_GAP)));
}

/** Items in rows of `columns`. */
export function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
