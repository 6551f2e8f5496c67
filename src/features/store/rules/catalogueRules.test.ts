/*
 * Checks the catalogue's rules as plain functions: category tree and path, card state, the
 * administrator's listing, the cart label and the column count. Records come from shared test
 * builders, and the current time is passed in as a fixed instant, so no result depends on the
 * clock. The tree tests share one tree and only read it.
 */
import { describe, expect, it } from 'vitest';
import {
  adminListing,
  appliedQuery,
  cardColumns,
  cardImage,
  cardState,
  cartButtonLabel,
  categoryPath,
  categoryTree,
  expandedOnOpen,
} from './catalogueRules';
import { folderOf, productOf } from '../../../test/storeTestRecords';

const NOW = new Date('2026-12-01T12:00:00Z');
const names = (list: readonly { name: string }[]) => list.map((f) => f.name);

describe('category tree and path', () => {
  // The list is deliberately unsorted. It holds a chain three levels deep (kit, swim, junior) and
  // one category whose parent 'gone' is not in the list.
  const folders = [
    folderOf('kit', 'kit'),
    folderOf('Apparel', 'Apparel'),
    folderOf('swim', 'Swimwear', 'kit'),
    folderOf('junior', 'Junior', 'swim'),
    folderOf('caps', 'Caps', 'kit'),
    folderOf('lost', 'Orphan', 'gone'),
  ];
  const tree = categoryTree(folders);

  it('lists each level by name in character-code order and leaves out categories under no shown parent', () => {
    expect(names(tree.children(null))).toEqual(['Apparel', 'kit']);
    expect(names(tree.children('kit'))).toEqual(['Caps', 'Swimwear']);
    const reachable: string[] = [];
    // Walking down from the top level collects what a user could reach by opening categories, so
    // an orphan hidden at any depth would be noticed.
    const walk = (id: string | null) =>
      tree.children(id).forEach((f) => {
        reachable.push(f.id);
        walk(f.id);
      });
    walk(null);
    expect(reachable).not.toContain('lost');
  });

  it('runs the path from the highest category found down to the selected one', () => {
    expect(names(categoryPath(tree.byId, tree.byId.get('junior')!))).toEqual(['kit', 'Swimwear', 'Junior']);
    // The orphan is absent from the tree but still in `byId`, so its path can be asked for; the
    // path ends at once because the parent is not found.
    expect(names(categoryPath(tree.byId, tree.byId.get('lost')!))).toEqual(['Orphan']);
    expect(categoryPath(tree.byId, null)).toEqual([]);
    // A third-level selection opens the panel with both ancestors and itself expanded.
    expect([...expandedOnOpen(tree.byId, tree.byId.get('junior')!)].sort()).toEqual([
      'junior',
      'kit',
      'swim',
    ]);
  });

  it('ends the walks on a cycle of parent links, which the tree does not show', () => {
    const cycle = categoryTree([folderOf('a', 'A', 'b'), folderOf('b', 'B', 'c'), folderOf('c', 'C', 'a')]);
    // From a the walk goes to b, then c, whose parent is a again, and there it stops. The path is
    // given top first, hence C, B, A. Without that stop it would never end.
    expect(names(categoryPath(cycle.byId, cycle.byId.get('a')!))).toEqual(['C', 'B', 'A']);
    expect(expandedOnOpen(cycle.byId, cycle.byId.get('a')!).size).toBe(3);
    expect(cycle.children(null)).toEqual([]);
    const self = categoryTree([folderOf('s', 'Self', 's')]);
    expect(names(categoryPath(self.byId, self.byId.get('s')!))).toEqual(['Self']);
  });
});

describe('product card state', () => {
  const past = '2026-11-30T12:00:00Z';
  const future = '2026-12-02T12:00:00Z';
  // The columns after the fields are isAdmin, badge and dimmed. INACTIVE goes before CLOSED and
  // CLOSED before SOLD OUT, but a member gets no badge for an inactive product. Closed or sold-out
  // cards are dimmed for members and stay undimmed for administrators.
  it.each([
    ['closed and sold out', { closing_date: past, quantity: 0 }, false, 'CLOSED', true],
    ['closed and sold out, for an administrator', { closing_date: past, quantity: 0 }, true, 'CLOSED', false],
    ['open with stock', { closing_date: future, quantity: 3 }, false, null, false],
    ['stock not limited', { quantity: null }, false, null, false],
    ['stock below 0', { quantity: -1 }, false, 'SOLD OUT', true],
    ['inactive, for a member', { is_active: false }, false, null, false],
    [
      'inactive and closed, for an administrator',
      { is_active: false, closing_date: past },
      true,
      'INACTIVE',
      false,
    ],
    [
      'inactive and sold out, for an administrator',
      { is_active: false, quantity: 0 },
      true,
      'INACTIVE',
      false,
    ],
  ] as const)('%s', (_name, fields, isAdmin, badge, dimmed) => {
    const state = cardState(productOf(fields), NOW, isAdmin);
    expect(state.badge).toBe(badge);
    expect(state.dimmed).toBe(dimmed);
  });

  // At exactly the closing instant the product still counts as open; one millisecond later it is
  // closed.
  it('closes a product at its closing instant, not before', () => {
    const closing = productOf({ closing_date: '2026-12-01T12:00:00Z' });
    expect(cardState(closing, NOW, false).closed).toBe(false);
    expect(cardState(closing, new Date(NOW.getTime() + 1), false).closed).toBe(true);
  });

  it('shows the first primary picture, else the first', () => {
    const img = (id: string, is_primary: boolean) => ({ id, image: `${id}.jpg`, is_primary, order: 0 });
    expect(cardImage(productOf({ images: [img('a', false), img('b', true)] }))?.id).toBe('b');
    expect(cardImage(productOf({ images: [img('a', false), img('b', false)] }))?.id).toBe('a');
    expect(cardImage(productOf())).toBeNull();
  });
});

describe("the administrator's listing", () => {
  const products = [
    productOf({ id: '1', name: 'Red Cap', folder: 'kit' }),
    productOf({ id: '2', name: 'Towel', description: 'A CAP-shaped towel', folder: 'kit' }),
    productOf({ id: '3', name: 'Caps deluxe', folder: 'kit-junior' }),
    productOf({ id: '4', name: 'Fins', folder: null }),
  ];
  // The category is compared whole, so 'kit' does not take in 'kit-junior'. The search looks at
  // name and description regardless of their case: 'cap' finds the towel through 'CAP-shaped'.
  // Both conditions must hold.
  it.each([
    [null, '', ['1', '2', '3', '4']],
    [null, 'cap', ['1', '2', '3']],
    ['kit', 'cap', ['1', '2']],
    ['kit', '', ['1', '2']],
    ['kit-junior', 'towel', []],
  ])('category %s and query %j', (folderId, query, ids) => {
    expect(adminListing(products, folderId, query).map((p) => p.id)).toEqual(ids);
  });

  it('applies the search trimmed and lower-cased', () => {
    expect(appliedQuery('  Caps ')).toBe('caps');
  });
});

describe('cart button and grid', () => {
  // The total is in cents, so 1250 reads €12.50. The number in front counts cart lines, not
  // pieces.
  it.each([
    [1, 1250, '1 item (€12.50)'],
    [3, 3750, '3 items (€37.50)'],
  ])('%i lines of %i cents read %s', (lines, total, label) => {
    expect(cartButtonLabel(lines, total)).toBe(label);
  });

  // The widths fit a gap of 14 between cards: two columns reach 2 × 260 + 14 = 534, so 535 needs a
  // third. At 1200, four columns reach only 1082, which gives five. A width of 0 still yields one
  // column.
  it.each([
    [0, 1],
    [260, 1],
    [261, 2],
    [534, 2],
    [535, 3],
    [1200, 5],
  ])('a width of %i holds %i columns of cards at most 260 wide', (width, columns) => {
    expect(cardColumns(width)).toBe(columns);
  });
});
