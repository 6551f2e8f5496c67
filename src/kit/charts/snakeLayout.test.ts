/*
 * Pins the pixel geometry of the snake layout and the order of its items. The helpers build
 * numbered items, the first three completed, and give connectors relative to the cell of the item
 * that draws them, so expected values do not depend on the row. Cell width and side spacing stay
 * at their defaults throughout.
 */
import { describe, expect, it } from 'vitest';
import { SNAKE_CELL_HEIGHT, orderSnakeItems, snakeLayout, type SnakeTimelineItem } from './snakeLayout';

const item = (title: string, completed = false, date?: Date): SnakeTimelineItem => ({
  title,
  subtitle: '',
  completed,
  date,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => item(`${i + 1}`, i < 3));

/** The connectors an item draws, as [left, top, width, height] relative to its cell. */
function connectorsOf(layout: ReturnType<typeof snakeLayout>, title: string) {
  // An owner is an index into the cells, and the first match counts, so titles have to be unique
  // within a layout.
  const owner = layout.cells.findIndex((c) => c.item.title === title);
  const cell = layout.cells[owner]!;
  return layout.connectors
    .filter((k) => k.owner === owner)
    .map((k) => [k.left - cell.left, k.top - cell.top, k.width, k.height]);
}

describe('snake timeline layout', () => {
  it('winds seven items in 440 across two rows, turning on the right after the fourth', () => {
    // 440 less a margin of 20 on both sides leaves 400, room for four cells of 100.
    const layout = snakeLayout(items(7), 440);
    expect(layout.perRow).toBe(4);
    expect(layout.cells.map((c) => [c.item.title, c.left, c.top])).toEqual([
      ['1', 20, 0],
      ['2', 120, 0],
      ['3', 220, 0],
      ['4', 320, 0],
      ['5', 320, 94],
      ['6', 220, 94],
      ['7', 120, 94],
    ]);
    const turn = SNAKE_CELL_HEIGHT + 40;
    // The fourth item ends its row and draws two pieces: a run from 20 to 120, and the drop, whose
    // right edge at 118 + 2 meets the end of that run.
    expect(connectorsOf(layout, '4')).toEqual([
      [20, 9, 100, 2],
      [118, 10, 2, turn],
    ]);
    expect(connectorsOf(layout, '5')).toEqual([[20, 9, 100, 2]]);
    // In a row that runs left, an item draws the piece towards its predecessor: from 220 + 20 =
    // 240 to 320, where the fifth cell begins.
    expect(connectorsOf(layout, '6')).toEqual([[20, 9, 80, 2]]);
    expect(connectorsOf(layout, '7')).toEqual([[20, 9, 80, 2]]);
    expect(connectorsOf(layout, '1')).toEqual([[20, 9, 80, 2]]);
  });

  it('colours each piece of path by the item that draws it', () => {
    const layout = snakeLayout(items(7), 440);
    // The three completed items draw one piece each; the fourth is not completed, so neither its
    // run nor its drop is highlighted.
    expect(layout.connectors.filter((k) => k.completed)).toHaveLength(3);
  });

  it('caps the row at the number of items: three items in 1000 make one row without turns', () => {
    const layout = snakeLayout(items(3), 1000);
    expect(layout.perRow).toBe(3);
    // Three cells of 100 and two margins of 20; the rest of the 1000 stays unused.
    expect(layout.width).toBe(340);
    expect(layout.connectors.every((k) => k.height === 2)).toBe(true);
  });

  it('puts every item in a row of its own below 140, turning on alternate sides', () => {
    const layout = snakeLayout(items(3), 139);
    expect(layout.perRow).toBe(1);
    // A width of 2 marks a vertical piece, as horizontal ones are 2 high.
    const verticals = layout.connectors.filter((k) => k.width === 2).map((k) => k.left);
    // The first turn is at the right, 2 pixels inside 20 + 100 + 20 = 140, and the second at the
    // left edge.
    expect(verticals).toEqual([138, 0]);
  });

  it('draws nothing between a single item and nobody', () => {
    expect(snakeLayout(items(1), 400).connectors).toEqual([]);
    expect(snakeLayout([], 400).height).toBe(0);
  });

  it('orders dated items first, by date, then the undated', () => {
    const ordered = orderSnakeItems([
      item('undated A'),
      item('March', false, new Date(2024, 2, 1)),
      item('undated B'),
      item('January', false, new Date(2024, 0, 1)),
    ]);
    // The undated items keep the order in which they were given.
    expect(ordered.map((i) => i.title)).toEqual(['January', 'March', 'undated A', 'undated B']);
  });
});
