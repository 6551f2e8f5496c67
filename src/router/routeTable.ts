import { accountRoutes } from '../features/account/routes';
import { clubRoutes } from '../features/clubs/routes';
import { publicRoutes } from '../features/public/routes';
import type { completeRows } from './completeRoutes';
import type { AreaRow, PushedRow, RouteRow } from '../navigation/routeRow';
import type { PushedPageName } from '../navigation/routeTypes';
import { startRow } from './startRow';
import { codeLoaded, codeLoadFailed } from '../navigation/lazyPage';

export type { PushedRow, Right, RouteRow } from '../navigation/routeRow';
export type { AppLocation, PushedPageName } from '../navigation/routeTypes';

/**
 * The rows a first visit can need: the start page, signing in and registering, the club choice and the
 * public pages. The rest of the table (completeRoutes.ts) loads when a location or a pushed page needs it,
 * or once someone is signed in, so the first screen's script does not grow with every signed-in page.
 */
const firstRows: readonly AreaRow[] = [startRow, ...accountRoutes, ...clubRoutes, ...publicRoutes];

// The typed paths and pushed pages of the navigation layer come from the whole table's rows.
declare module '../navigation/routeTypes' {
  interface RouteRegistry {
    table: typeof completeRows;
  }
}

const pathRows: RouteRow[] = [];
const pushedRows: PushedRow[] = [];

function take(rows: readonly AreaRow[]): void {
  pathRows.splice(0, pathRows.length, ...rows.filter((r): r is RouteRow => r.kind !== 'pushed'));
  pushedRows.splice(0, pushedRows.length, ...rows.filter((r): r is PushedRow => r.kind === 'pushed'));
}
take(firstRows);

/** The paths of the table loaded so far, in the table's order (the whole table once `loadAllRoutes` is done). */
export const routeTable: readonly RouteRow[] = pathRows;

/** The pages pushed without a path, of the table loaded so far. */
export const pushedPages: readonly PushedRow[] = pushedRows;

let loading: Promise<void> | null = null;
let complete = false;

/** Whether the whole table is loaded. */
export function routesComplete(): boolean {
  return complete;
}

/**
 * Loads the rest of the table once; the rows keep the table's order. A failed load (the network gone) is
 * tried again on the next call.
 */
export function loadAllRoutes(): Promise<void> {
  loading ??= import('./completeRoutes').then(
    (m) => {
      take(m.completeRows);
      complete = true;
      codeLoaded();
    },
    (error: unknown) => {
      loading = null;
      codeLoadFailed();
      throw error;
    },
  );
  return loading;
}

/** The row of a page pushed without a path. */
export function pushedRow(name: PushedPageName): PushedRow {
  const row = pushedPages.find((r) => r.name === name);
  if (!row) throw new Error(`No page named ${name} is pushed without a path`);
  return row;
}

/** The row of a page pushed without a path, once the table holds it (the rest of the table loaded if need be). */
async function loadedPushedRow(name: PushedPageName): Promise<PushedRow> {
  if (!complete && !pushedPages.some((r) => r.name === name)) await loadAllRoutes();
  return pushedRow(name);
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export interface RouteMatch {
  row: RouteRow;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The first row whose pattern matches the whole path (query and fragment excluded). */
export function matchRoute(path: string): RouteMatch | null {
  const wanted = segments(path.split(/[?#]/)[0] ?? '');
  for (const row of routeTable) {
    const pattern = segments(row.path);
    if (pattern.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    const ok = pattern.every((p, i) => {
      const seg = wanted[i] ?? '';
      if (p.startsWith(':')) {
        params[p.slice(1)] = decode(seg);
        return true;
      }
      return p === seg;
    });
    if (ok) return { row, params };
  }
  return null;
}

/** The pushed rows for the navigator: the table's, loading the rest of it for a row it does not hold yet. */
export const tablePushedRows = {
  row: (name: PushedPageName): PushedRow | undefined => pushedPages.find((r) => r.name === name),
  load: loadedPushedRow,
};
