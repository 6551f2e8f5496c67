import type { ComponentProps } from 'react';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import { accountRoutes } from '../features/account/routes';
import { billingRoutes } from '../features/billing/routes';
import { clubDashboardRoutes } from '../features/clubDashboard/routes';
import { clubRoutes } from '../features/clubs/routes';
import { coachRoutes } from '../features/coach/routes';
import { auditRoutes } from '../features/audit/routes';
import { storeRoutes } from '../features/store/routes';
import { complianceRoutes } from '../features/compliance/routes';
import { consentsRoutes } from '../features/consents/routes';
import { documentsRoutes } from '../features/documents/routes';
import { dutiesRoutes } from '../features/duties/routes';
import { eventsRoutes } from '../features/events/routes';
import { formsRoutes } from '../features/forms/routes';
import { groupsRoutes } from '../features/groups/routes';
import { hubRoutes } from '../features/hub/routes';
import { importsRoutes } from '../features/imports/routes';
import { meetsRoutes } from '../features/meets/routes';
import { messagesRoutes } from '../features/messages/routes';
import { peopleRoutes } from '../features/people/routes';
import { performanceRoutes } from '../features/performance/routes';
import { publicRoutes } from '../features/public/routes';
import { schedulingRoutes } from '../features/scheduling/routes';
import { sessionAdminRoutes } from '../features/sessionAdmin/routes';
import { trainingRoutes } from '../features/training/routes';
import { pendingRoutes } from './pendingRoutes';
import type { AreaRow, PushedRow, RouteRow } from './routeRow';

export type { AreaRow, PushedRow, Right, RoutePage, RouteRow, Shell } from './routeRow';
export { rights } from './routeRow';

/**
 * The one table of application paths, and the pages pushed without a path. Each area declares its rows in
 * its own routes.tsx; the rows whose pages are not built yet wait in pendingRoutes.ts. Code that navigates
 * names a row's path, or builds one from a row's pattern (`buildPath`): anything else does not compile.
 */
const rows = [
  // The start page waits for the sign-in state; the redirect rules then send everyone on.
  { path: '/', shell: 'root', right: 'start', page: LoadingScreen },
  ...accountRoutes,
  ...clubRoutes,
  ...hubRoutes,
  ...publicRoutes,
  ...trainingRoutes,
  ...formsRoutes,
  ...performanceRoutes,
  ...messagesRoutes,
  ...consentsRoutes,
  ...complianceRoutes,
  ...documentsRoutes,
  ...auditRoutes,
  ...storeRoutes,
  ...eventsRoutes,
  ...dutiesRoutes,
  ...peopleRoutes,
  ...importsRoutes,
  ...schedulingRoutes,
  ...groupsRoutes,
  ...clubDashboardRoutes,
  ...sessionAdminRoutes,
  ...billingRoutes,
  ...coachRoutes,
  ...meetsRoutes,
  ...pendingRoutes,
] as const satisfies readonly AreaRow[];

type Row = (typeof rows)[number];
type PathRow = Exclude<Row, { readonly kind: 'pushed' }>;
type PushedPageRow = Extract<Row, { readonly kind: 'pushed' }>;

const allRows: readonly AreaRow[] = rows;

export const routeTable: readonly RouteRow[] = allRows.filter((r): r is RouteRow => r.kind !== 'pushed');

export const pushedPages: readonly PushedRow[] = allRows.filter((r): r is PushedRow => r.kind === 'pushed');

/** The pattern of every row in the table. */
export type RoutePath = PathRow['path'];

/** The rows whose pattern has parameters, and those without. */
export type PatternPath = Extract<RoutePath, `${string}:${string}`>;
export type StaticPath = Exclude<RoutePath, PatternPath>;

/** The names of a pattern's `:name` segments. */
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parameters a pattern is built with, one for each of its `:name` segments. */
export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string | number };

declare const builtFrom: unique symbol;

/** A path built from a row's pattern by `buildPath`, its parameters filled in. */
export type BuiltPath<P extends PatternPath = PatternPath> = string & { readonly [builtFrom]: P };

/** Where the app may navigate: a row's path, with a query or not, or a path built from a row's pattern. */
export type AppLocation = StaticPath | `${StaticPath}?${string}` | BuiltPath;

/** The names of the pages pushed without a path. */
export type PushedPageName = PushedPageRow['name'];

/** A page pushed without a path: its name and the props its page takes. */
export type PushedPage = {
  [N in PushedPageName]: { readonly name: N } & ComponentProps<Extract<PushedPageRow, { name: N }>['page']>;
}[PushedPageName];

/** The row of a page pushed without a path. */
export function pushedRow(name: PushedPageName): PushedRow {
  const row = pushedPages.find((r) => r.name === name);
  if (!row) throw new Error(`No page named ${name} is pushed without a path`);
  return row;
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

export { buildPath, intParam, storedLocation } from './paths';
