import type { ComponentProps } from 'react';
import type { AreaRow } from './routeRow';

// The typed paths and pushed pages. They come from the route table's rows, which the router's root registers
// here (in routeTable.ts):
//   declare module '../navigation/routeTypes' { interface RouteRegistry { table: typeof completeRows } }
// so code below the root names the table's paths without importing the table or its pages. Every program
// that compiles the areas includes src/router, where the registration is.

/**
 * Filled by the router's root with the type of the whole route table.
 * @public (filled by declaration merging, which no import shows)
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteRegistry {}

type Table = RouteRegistry extends { readonly table: infer T extends readonly AreaRow[] }
  ? T
  : readonly never[];
type Row = Table[number];
type PathRow = Exclude<Row, { readonly kind: 'pushed' }>;
type PushedPageRow = Extract<Row, { readonly kind: 'pushed' }>;

/** The pattern of every row in the table. */
type RoutePath = PathRow['path'];

/** The rows whose pattern has parameters, and those without. */
export type PatternPath = Extract<RoutePath, `${string}:${string}`>;
export type StaticPath = Exclude<RoutePath, PatternPath>;

/** The names of a pattern's `:name` segments. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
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
