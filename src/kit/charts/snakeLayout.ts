/** One milestone of a zig-zag timeline. */
export interface SnakeTimelineItem {
  title: string;
  subtitle: string;
  completed: boolean;
  date?: Date | null;
}

interface SnakeCell<T extends SnakeTimelineItem = SnakeTimelineItem> {
  item: T;
  left: number;
  top: number;
  leftToRight: boolean;
}

/** A straight piece of the path, 2 thick, in the primary colour when its item is completed. */
interface SnakeConnector {
  left: number;
  top: number;
  width: number;
  height: number;
  completed: boolean;
  /** The position, in timeline order, of the item that draws it. */
  owner: number;
}

export interface SnakeLayout<T extends SnakeTimelineItem = SnakeTimelineItem> {
  perRow: number;
  width: number;
  height: number;
  cells: SnakeCell<T>[];
  connectors: SnakeConnector[];
}

/** Marker 20, 8 of space, a title line of 14 and a subtitle line of 12. */
export const SNAKE_CELL_HEIGHT = 54;
const ROW_GAP = 40;
const MARKER = 20;
const LINE = 2;
/** The connector line runs through the marker's centre, 10 below the cell's top. */
const LINE_TOP = MARKER / 2 - LINE / 2;

/** Dated items by date, oldest first, then the undated ones, when any has a date. */
export function orderSnakeItems<T extends SnakeTimelineItem>(items: readonly T[]): T[] {
  const copy = [...items];
  if (!copy.some((i) => i.date)) return copy;
  return copy.sort((a, b) => {
    if (a.date && b.date) return a.date.getTime() - b.date.getTime();
    if (a.date) return -1;
    if (b.date) return 1;
    return 0;
  });
}

/** Lays the items out in rows that alternate direction, with the path that joins them. */
export function snakeLayout<T extends SnakeTimelineItem>(
  items: readonly T[],
  availableWidth: number,
  cellWidth = 100,
  sideSpacing = 20,
): SnakeLayout<T> {
  const ordered = orderSnakeItems(items);
  const fit = Math.floor((availableWidth - 2 * sideSpacing) / cellWidth);
  const perRow = Math.max(1, Math.min(fit, ordered.length));
  const cells: SnakeCell<T>[] = [];
  const connectors: SnakeConnector[] = [];
  const rowCount = Math.ceil(ordered.length / perRow);
  const turnHeight = SNAKE_CELL_HEIGHT + 50 - MARKER / 2;

  ordered.forEach((item, index) => {
    const row = Math.floor(index / perRow);
    const inRow = index % perRow;
    const rowLength = Math.min(perRow, ordered.length - row * perRow);
    const leftToRight = row % 2 === 0;
    const slot = leftToRight ? inRow : perRow - 1 - inRow;
    const left = sideSpacing + slot * cellWidth;
    const top = row * (SNAKE_CELL_HEIGHT + ROW_GAP);
    const firstOfRow = inRow === 0;
    const lastOfRow = inRow === rowLength - 1;
    const firstOfAll = index === 0;
    const lastOfAll = index === ordered.length - 1;
    const completed = item.completed;
    const horizontal = (from: number, to: number) =>
      connectors.push({
        left: left + from,
        top: top + LINE_TOP,
        width: to - from,
        height: LINE,
        completed,
        owner: index,
      });
    const vertical = (at: number) =>
      connectors.push({
        left: left + at,
        top: top + MARKER / 2,
        width: LINE,
        height: turnHeight,
        completed,
        owner: index,
      });

    if (leftToRight) {
      if (!lastOfRow && !lastOfAll) horizontal(MARKER, cellWidth);
      if (lastOfRow && !lastOfAll) {
        horizontal(MARKER, cellWidth + sideSpacing);
        vertical(cellWidth + sideSpacing - LINE);
      }
      if (firstOfRow && !firstOfAll) horizontal(-sideSpacing, MARKER);
    } else {
      if (!firstOfRow) horizontal(MARKER, cellWidth);
      if (firstOfRow) horizontal(MARKER, cellWidth + sideSpacing);
      if (lastOfRow && !lastOfAll) {
        vertical(-sideSpacing);
        horizontal(-sideSpacing, MARKER);
      }
    }
    cells.push({ item, left, top, leftToRight });
  });

  return {
    perRow,
    width: perRow * cellWidth + 2 * sideSpacing,
    height: rowCount === 0 ? 0 : rowCount * SNAKE_CELL_HEIGHT + (rowCount - 1) * ROW_GAP,
    cells,
    connectors,
  };
}
