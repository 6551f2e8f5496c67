/*
 * Pins the navigation lists, the choice of the selected entry and the atoms built on both the mode
 * and the profile. The list builders and selectedNavIndex are called as plain functions, while the
 * atoms are read from a test container's store. There the profile arrives asynchronously, so those
 * tests subscribe first and then wait for the loaded state.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserMode } from '../../core/records/userMode';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue } from '../../core/state/index';
import { mockControl } from '../../mocks/index';
import { matchRoute } from '../../router/routeTable';
import { testContainer } from '../../test/containers';
import {
  adminNavItems,
  buildHubNavItems,
  coachCompeteNavItems,
  coachTrainNavItems,
  competeNavItems,
  currentNavItemsProvider,
  navItemsFor,
  profileNavItems,
  reachableNavItemsProvider,
  selectedNavIndex,
  trainNavItems,
  type NavItem,
} from './navItems';

/** Labels of a list, groups written as "Label(sub, sub)". */
function outline(items: readonly NavItem[]): string[] {
  // Icons, paths and links are left out, so lists with equal labels compare as equal; paths are
  // checked separately against the route table.
  return items.map((i) =>
    i.type === 'collapsible' ? `${i.label}(${i.subItems.map((s) => s.label).join(', ')})` : i.label,
  );
}

describe('navigation entries per mode', () => {
  // Personas are matched exactly in upper case, so the lower-case row equals the one without
  // personas. The coach row expects no "Zavo Tools", which holds only while VITE_USE_MOCKS is not
  // 'true'.
  it.each<[string, string[], string[]]>([
    [
      'no personas',
      [],
      [
        'Home',
        'Athletes(LTS)',
        'Expense(Billing, Store)',
        'Compliance(Compliance)',
        'Tasks(Forms)',
        'Docs',
        'Calendar',
      ],
    ],
    [
      'a parent who is also an athlete',
      ['PARENT', 'ATHLETE'],
      [
        'Home',
        'Athletes(My Athletes, LTS, My Details)',
        'Expense(Billing, Store)',
        'Compliance(Compliance)',
        'Tasks(Forms, Meet Entry)',
        'POD(My Duties, Swaps, Availability)',
        'Docs',
        'Calendar',
      ],
    ],
    [
      'a coach',
      ['COACH'],
      [
        'Home',
        'Athletes(LTS)',
        'Expense(Billing, Store)',
        'Compliance(Compliance, Consents)',
        'Tasks(Forms)',
        'Docs',
        'Calendar',
      ],
    ],
    [
      'personas in lower case',
      ['coach', 'parent', 'athlete'],
      [
        'Home',
        'Athletes(LTS)',
        'Expense(Billing, Store)',
        'Compliance(Compliance)',
        'Tasks(Forms)',
        'Docs',
        'Calendar',
      ],
    ],
  ])('builds the hub list for %s', (_case, personas, expected) => {
    expect(outline(buildHubNavItems(personas))).toEqual(expected);
  });

  it('gives the same hub list in every hub mode', () => {
    const expected = outline(buildHubNavItems(['PARENT']));
    for (const mode of ['member', 'athleteHub', 'coachHub', 'parent'] as const) {
      expect(outline(navItemsFor(mode, ['PARENT']))).toEqual(expected);
    }
  });

  it.each<[UserMode, readonly NavItem[]]>([
    ['train', trainNavItems],
    ['coach', coachTrainNavItems],
    ['athleteCompete', competeNavItems],
    ['coachCompete', coachCompeteNavItems],
    ['profile', profileNavItems],
    ['admin', adminNavItems],
  ])('gives %s its fixed list whatever the personas', (mode, list) => {
    // toBe asks for the very same array, not an equal copy: the fixed lists are shared constants,
    // and personas play no part in them.
    expect(navItemsFor(mode, ['COACH', 'PARENT'])).toBe(list);
    expect(navItemsFor(mode, [])).toBe(list);
  });

  it('opens account deletion on the club service host, with an empty path', () => {
    const entry = profileNavItems.find((i) => i.label === 'Delete Account');
    // The host is read from Config.apiBaseUrl when the module loads, so this depends on the base
    // URL the tests run with. The scheme is absent because launchUrl adds it.
    expect(entry).toMatchObject({
      type: 'webview',
      path: '',
      url: 'api.torvane.test/accounts/delete-account',
    });
  });

  it('leads every entry to a page of the route table', () => {
    // Holding all three personas at once brings out the hub entries that depend on a persona.
    const lists = [
      buildHubNavItems(['COACH', 'PARENT', 'ATHLETE']),
      trainNavItems,
      coachTrainNavItems,
      competeNavItems,
      coachCompeteNavItems,
      profileNavItems,
      adminNavItems,
    ];
    const paths = lists.flatMap((list) =>
      list.flatMap((i) => (i.type === 'collapsible' ? i.subItems.map((s) => s.path) : [i.path])),
    );
    // The webview entry has an empty path and no page in the app, so it is dropped before the
    // walk.
    const walked = paths.filter((p) => p !== '');
    // Keeps the loop from passing on a nearly empty list. Without "Zavo Tools" the lists give 65
    // paths, repeats included, so removing five entries would already fail here.
    expect(walked.length).toBeGreaterThan(60);
    for (const path of walked) {
      const match = matchRoute(path);
      expect(match, path).not.toBeNull();
      expect(match?.row.shell === 'root', path).toBe(false);
      expect(match?.row.page, path).toBeTruthy();
    }
  });
});

describe('selected entry', () => {
  const hub = buildHubNavItems([]);
  // A group counts through its sub-items' paths. An empty path has length 0, which beats the
  // starting value of -1, so "Delete Account" wins for "/hub/member" in the profile list. Where
  // nothing matches, the result falls back to index 0, as with "/compete/dashboard" in the hub
  // list.
  it.each<[string, readonly NavItem[], string, string | null]>([
    ['a hub group through its sub-item', hub, '/hub/billing', 'Expense'],
    ['the hub home', hub, '/hub/member', 'Home'],
    ['the first entry where nothing counts', hub, '/compete/dashboard', 'Home'],
    ['a swim’s details', competeNavItems, '/compete/swim/100%20Free/42', 'Strokes'],
    ['a stroke page', competeNavItems, '/compete/stroke/Back', 'Strokes'],
    ['a consent’s details', adminNavItems, '/admin/consents/7', 'Compliance'],
    ['an audit template', adminNavItems, '/admin/audit/template/3', 'Compliance'],
    ['the longest matching path', coachCompeteNavItems, '/coach/compete/reports', 'Reports'],
    ['the empty path where nothing else counts', profileNavItems, '/hub/member', 'Delete Account'],
    ['a swim’s details without a "Strokes" entry', trainNavItems, '/compete/swim/x/1', 'Dashboard'],
    ['nothing in an empty list', [], '/hub/member', null],
  ])('is %s', (_case, items, path, label) => {
    const index = selectedNavIndex(items, path);
    expect(index === -1 ? null : items[index]?.label).toBe(label);
  });

  it('keeps the earliest of equally long paths', () => {
    // Both paths have length 4, and a later candidate must be strictly longer to replace the best
    // one, so index 0 stays.
    const items: NavItem[] = [
      { label: 'First', icon: competeNavItems[0]!.icon, path: '/hub' },
      { label: 'Second', icon: competeNavItems[0]!.icon, path: '/hub' },
    ];
    expect(selectedNavIndex(items, '/hub/member')).toBe(0);
  });
});

describe('current navigation entries', () => {
  it('follow the signed-in person’s personas and the mode', async () => {
    const { store } = testContainer({ signedInAs: 1 });
    store.sub(currentNavItemsProvider, () => {});
    // Until the profile has loaded there is no user and so no personas, which gives the shortest
    // hub list.
    expect(outline(store.get(currentNavItemsProvider))).toEqual(outline(buildHubNavItems([])));
    await waitFor(() =>
      expect(outline(store.get(currentNavItemsProvider))).toContain('POD(My Duties, Swaps, Availability)'),
    );
    await store.get(userProfileProvider.notifier).setCurrentAppMode('profile');
    expect(store.get(currentNavItemsProvider)).toBe(profileNavItems);
  });

  it('are in error while the profile holds a failed load', async () => {
    const { store } = testContainer({ signedInAs: 1 });
    // Two replies are set up for the same path: a 200 carrying only an id and an e-mail, then a
    // 503 whose detail is the error the profile ends up holding.
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 200, body: { id: 1, email: 'parent@torvane.test' } },
    );
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 503, body: { detail: 'Maintenance' } },
    );
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(store.get(userProfileProvider)).toEqual(AsyncValue.error('Maintenance')));
    // Reading the entries throws the held failure instead of falling back to the list for no
    // personas.
    expect(() => store.get(currentNavItemsProvider)).toThrow('Maintenance');
  });
});

describe('reachable navigation entries', () => {
  /** The in-app paths of a list, groups opened. */
  const paths = (items: readonly NavItem[]) =>
    items.flatMap((i) => (i.type === 'collapsible' ? i.subItems.map((s) => s.path) : [i.path]));

  // The entries of lacks are path prefixes. A PARENT persona alone is enough to open the training
  // and competition menus, hence the two dashboards in the parent's row.
  it.each([
    {
      who: 'a parent',
      user: 1,
      has: ['/parent/duties', '/profile/view', '/train/dashboard', '/compete/dashboard'],
      lacks: ['/coach/', '/admin/'],
    },
    {
      who: 'the administrator',
      user: 4,
      has: ['/hub/billing', '/coach/dashboard', '/coach/compete/meets', '/admin/settings', '/profile/view'],
      lacks: [],
    },
  ])(
    'give $who the menus the mode switches lead to, the current mode first',
    async ({ user, has, lacks }) => {
      const { store } = testContainer({ signedInAs: user });
      store.sub(reachableNavItemsProvider, () => {});
      // The absence checks below mean something only once the profile has loaded; before that, the
      // coach and admin menus would be missing for everyone.
      await waitFor(() =>
        expect(paths(store.get(reachableNavItemsProvider))).toEqual(expect.arrayContaining(has)),
      );
      const reachable = paths(store.get(reachableNavItemsProvider));
      for (const part of lacks) expect(reachable.filter((p) => p.startsWith(part))).toEqual([]);
      const current = paths(store.get(currentNavItemsProvider));
      // Only the front is compared, because the current mode's entries can appear again further
      // on, among those of the reachable modes.
      expect(reachable.slice(0, current.length)).toEqual(current);
    },
  );
});
