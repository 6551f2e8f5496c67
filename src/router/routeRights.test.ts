/*
 * Runs the app's redirect rules against the rows of the route table, to prove that a row's `right`
 * decides who sees it. A context is built for a visitor or a seeded account, `answers` asks the
 * rules about one location per row, and the resulting record is compared with the one `everyRowTo`
 * builds. Both records are keyed by the row's pattern, so a failure names the rows that differ.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '../core/auth/authState';
import { User } from '../core/records/user';
import type { UserMode } from '../core/records/userMode';
import { AsyncValue } from '../core/state/index';
import { CLUB_ID, seedAccounts } from '../mocks/index';
import { appRedirect, type RedirectContext } from './redirect';
import { rights } from '../navigation/routeRow';
import { pushedPages, routeTable, type Right, type RouteRow } from './routeTable';

/** The rows a visitor may open; every other row needs a signed-in person. */
const openToVisitors: readonly Right[] = ['public', 'visitor', 'secondFactor'];

/** A location the row matches: its pattern with every parameter filled in. */
const locationOf = (row: RouteRow) => row.path.replace(/:[A-Za-z]+/g, '7');

const rowsWith = (...wanted: Right[]) => routeTable.filter((row) => wanted.includes(row.right));

/**
 * A context that leaves no trace: its setters do nothing, so one context can serve many rows in
 * turn without an earlier answer changing a later one.
 */
function contextFor(auth: AuthState, user: User | null): RedirectContext {
  return {
    auth,
    profile: AsyncValue.data(user),
    // The same user as in `profile`, already settled, so rules that wait for the profile go on at
    // once.
    profileSettled: () => Promise.resolve(AsyncValue.data(user)),
    intent: null,
    setIntent: () => {},
    profileNotifier: {
      savePreSwitchContext: () => {},
      returnToPreviousContext: () => {},
      setCurrentAppMode: async () => {},
    },
    defer: () => {},
    shownPath: null,
    historyStep: false,
    setShownPath: () => {},
  };
}

/** A seeded account as the session holds it once signed in: its club chosen, in the given mode. */
function seeded(id: number, mode: UserMode): RedirectContext {
  const account = seedAccounts().find((a) => a.id === id);
  if (!account) throw new Error(`No seeded account ${id}`);
  // The club and mode given here replace those of the seeded account, so the mode under test does
  // not depend on the seed data.
  const user = User.copyWith(User.fromJson(account), { selectedClubId: CLUB_ID, currentAppMode: mode });
  return contextFor(AuthState.authenticated(id), user);
}

/** Where the rules send the person from each row: the row's path when it is shown. */
async function answers(ctx: RedirectContext, rows: readonly RouteRow[]) {
  const seen: Record<string, string> = {};
  // No answer from the rules means the row is shown, and its own pattern is recorded. For
  // `/hub/events/:id` the rules are asked about `/hub/events/7`; null is stored as
  // `/hub/events/:id`, a redirect as its target, such as `/home`.
  for (const row of rows) seen[row.path] = (await appRedirect(ctx, locationOf(row))) ?? row.path;
  return seen;
}

const everyRowTo = (rows: readonly RouteRow[], target: (row: RouteRow) => string) =>
  Object.fromEntries(rows.map((row) => [row.path, target(row)]));

describe('the right of every row', () => {
  it('is one of the rights, on every row', () => {
    expect(routeTable.filter((row) => !rights.includes(row.right))).toEqual([]);
    // Guards the tests below: with no coach or administrator rows, both records would be empty and
    // equal, and those tests would pass without checking anything.
    expect(rowsWith('coach').length).toBeGreaterThan(0);
    expect(rowsWith('admin').length).toBeGreaterThan(0);
  });

  it.each<UserMode>(['member', 'parent', 'coach', 'admin'])(
    'refuses a parent (seeded account 1) every coach and administrator row, in mode %s',
    async (mode) => {
      const rows = rowsWith('coach', 'admin');
      // The mode alone grants nothing: even in mode `admin` the parent is sent to the member hub.
      expect(await answers(seeded(1, mode), rows)).toEqual(everyRowTo(rows, () => '/hub/member'));
    },
  );

  it('shows a coach every coach row and an administrator every administrator row', async () => {
    const coachRows = rowsWith('coach');
    const adminRows = rowsWith('admin');
    expect(await answers(seeded(3, 'coach'), coachRows)).toEqual(everyRowTo(coachRows, (r) => r.path));
    expect(await answers(seeded(4, 'admin'), adminRows)).toEqual(everyRowTo(adminRows, (r) => r.path));
  });

  it('refuses a visitor every signed-in row, and shows the public and sign-in rows', async () => {
    const visitor = contextFor(AuthState.unauthenticated(), null);
    // This filter and the next split the table in two, so no row escapes the visitor test,
    // whatever its right.
    const signedInRows = routeTable.filter((row) => !openToVisitors.includes(row.right));
    const openRows = routeTable.filter((row) => openToVisitors.includes(row.right));
    expect(await answers(visitor, signedInRows)).toEqual(everyRowTo(signedInRows, () => '/home'));
    expect(await answers(visitor, openRows)).toEqual(everyRowTo(openRows, (r) => r.path));
  });

  it('names each page pushed without a path once', () => {
    const names = pushedPages.map((row) => row.name);
    // `pushedRow` takes the first row with a given name, so a second one of that name could never
    // be opened.
    expect(new Set(names).size).toBe(names.length);
  });
});
