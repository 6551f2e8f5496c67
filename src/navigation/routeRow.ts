import { createElement, type ComponentType } from 'react';
import { preloadLike } from './lazyPage';
import type { RouteArgs } from './routeArgs';

/** The frame a row's page is shown in: none of its own, the visitors' public shell, or the main shell. */
type Shell = 'root' | 'public' | 'main';

/**
 * Who may see a row's page. The redirect rules (redirect.ts) read it from the matched row:
 * - `public`: anyone, signed in or not (the public meet and athlete pages, the public home page);
 * - `start`: the start page, which waits for the sign-in state and sends everyone on;
 * - `visitor`: signing in and registering; signed-in people are sent to their home page;
 * - `secondFactor`: the second-factor page of a sign-in: a visitor's page, and the only page while a sign-in
 *   waits on its second factor;
 * - `profileSetup`: the profile completion, only while the profile is incomplete;
 * - `signedIn`: any signed-in person, even before the profile is complete or a club is chosen (the profile
 *   and its password);
 * - `clubChoice`: signed in with a complete profile, with or without a club (joining, creating or changing
 *   the club);
 * - `withoutClub`: the club chooser of a person who still has to choose a club; others go to their home page;
 * - `member`: signed in with a complete profile and an active club;
 * - `coach`: a member who holds the coach role in the selected club;
 * - `admin`: a member who administers the selected club.
 */
export const rights = [
  'public',
  'start',
  'visitor',
  'secondFactor',
  'profileSetup',
  'signedIn',
  'clubChoice',
  'withoutClub',
  'member',
  'coach',
  'admin',
] as const;
export type Right = (typeof rights)[number];

/** The rights a page pushed over another can need: it always opens over a page already shown. */
export type PushedRight = Extract<Right, 'public' | 'member' | 'coach' | 'admin'>;

/** A routed page: a component loaded on demand (`lazyPage`), given the arguments of its match. */
export type RoutePage = ComponentType<{ readonly args: RouteArgs }>;

/** One path of the application. */
export interface RouteRow {
  readonly kind?: 'path';
  /** The pattern, with `:name` segments for its parameters. */
  readonly path: `/${string}`;
  readonly shell: Shell;
  readonly right: Right;
  /** The page shown, loaded on demand. A redirect-only row has none. */
  readonly page?: RoutePage;
  /** A redirect-only row sends the router here. */
  readonly redirectTo?: string;
}

/**
 * A page pushed without a path over the current location, opened by its name with the props its page takes
 * (`navigator.pushPage({ name, ...props })`).
 */
export interface PushedRow {
  readonly kind: 'pushed';
  readonly name: string;
  /**
   * Who may open it, checked as for a routed page of that right: a page for administrators or coaches
   * cannot be opened by name by anyone else.
   */
  readonly right: PushedRight;
  /** The page, loaded on demand. */
  readonly page: ComponentType<never>;
}

/** What an area's routes.tsx declares. */
export type AreaRow = RouteRow | PushedRow;

/**
 * A page that takes props from its match (parameters, query, the navigation's `extra`):
 * `withArgs(LoginScreen, (args) => ({ extra: args.extra }))`.
 */
export function withArgs<P extends object>(Page: ComponentType<P>, props: (args: RouteArgs) => P): RoutePage {
  function PageWithArgs({ args }: { readonly args: RouteArgs }) {
    return createElement(Page, props(args));
  }
  preloadLike(PageWithArgs, Page);
  return PageWithArgs;
}
