/*
 * Runs the admin forms list against the mock server and checks it from two sides: what the user
 * sees, and which query each request carried. Most list tests go through a shared opening helper
 * that waits for the first page, then choose filters and read the latest recorded query. The test
 * of later pages skips the screen and drives the list provider directly. The table tests at the
 * end call the text and badge rules as plain functions, with no session.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { formStatusLook } from '../components/FormStatusBadge';
import { adminFormsListProvider } from '../state/adminFormsList';
import { AdminFormsDashboard } from './AdminFormsDashboard';
import { adminFilterText } from '../rules/adminFormsRules';

/**
 * Keeps the queries in the order the requests were made, so index 0 is the opening load and at(-1)
 * the latest. Each query stays a list of key and value pairs, which lets a test check parameter
 * order as well as absence.
 */
const listQueries = () =>
  mockControl.recordedRequests
    .filter((r) => r.method === 'GET' && r.path === '/api/forms/manage/')
    .map((r) => r.query);

/**
 * Waits for the filled list before returning, so the first request is already answered when a test
 * counts or changes anything. A test that expects the first page to fail can't use it, because
 * that list never appears.
 */
async function open() {
  const container = await session({ signedInAs: 4, path: '/admin/forms' });
  renderScreen(<AdminFormsDashboard />, container);
  await screen.findByRole('list', { name: 'Forms' });
  return { ...container, user: userEvent.setup() };
}

/**
 * The badge is matched by a pattern because its name carries the current choice, such as "Target:
 * Parent" after a pick.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, badge: RegExp, entry: string) {
  await user.click(screen.getByRole('button', { name: badge }));
  await user.click(await screen.findByRole('menuitemradio', { name: entry }));
}

describe('admin forms list', () => {
  it('opens on the newest first, page 1, and narrows the list in the query', async () => {
    const { user } = await open();
    // The exact match also proves that filters left at null add no parameter.
    expect(listQueries()[0]).toEqual([
      ['ordering', '-created_at'],
      ['page', '1'],
    ]);
    // One choice has three spellings here: the menu offers "Parent/Coach", the badge then reads
    // "Parent", and the query carries USER.
    await pick(user, /Target/, 'Parent/Coach');
    expect(await screen.findByRole('button', { name: 'Target: Parent' })).toBeInTheDocument();
    await waitFor(() => expect(listQueries().at(-1)).toContainEqual(['target_type', 'USER']));
    await pick(user, /Mandatory/, 'Optional Only');
    await waitFor(() => expect(listQueries().at(-1)).toContainEqual(['is_mandatory', 'false']));
    // "All" must drop the parameter, whereas "Optional Only" sends false; false is a real filter
    // value and must not be treated like null.
    await pick(user, /Mandatory/, 'All');
    await waitFor(() => expect(listQueries().at(-1)).not.toContainEqual(['is_mandatory', 'false']));
  });

  it('orders by due date through the sort menu', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Sort By' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Due Date' }));
    await waitFor(() => expect(listQueries().at(-1)).toContainEqual(['ordering', 'submit_by']));
    await waitFor(() => expect(screen.queryByText(/^Error/)).toBeNull());
  });

  it('searches 500 ms after the last key, and an emptied field sends no search', async () => {
    const { user } = await open();
    const before = listQueries().length;
    await user.type(screen.getByRole('searchbox', { name: 'Search forms' }), 'pho');
    await waitFor(() => expect(listQueries().at(-1)).toContainEqual(['search', 'pho']));
    // Three typed letters add exactly one request, so a search sent on each key would fail here.
    expect(listQueries().length).toBe(before + 1);
    await user.clear(screen.getByRole('searchbox', { name: 'Search forms' }));
    await waitFor(() =>
      expect(
        listQueries()
          .at(-1)
          ?.some(([k]) => k === 'search'),
      ).toBe(false),
    );
  });

  it('names a failed first page, never "No forms found."', async () => {
    // The failure is set up before the screen renders, since rendering already sends the first
    // request.
    mockControl.failNext({ path: '/api/forms/manage/' }, { kind: 'status', status: 500, body: {} });
    const container = await session({ signedInAs: 4, path: '/admin/forms' });
    renderScreen(<AdminFormsDashboard />, container);
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(screen.queryByText('No forms found.')).toBeNull();
  });

  it('reaches the forms beyond page 1', async () => {
    const { store } = await session({ signedInAs: 4, path: '/admin/forms' });
    // No screen is rendered, so this empty listener stands in for one as the provider's
    // subscriber.
    store.sub(adminFormsListProvider, () => {});
    await waitFor(() => expect(store.get(adminFormsListProvider).forms.length).toBeGreaterThan(0));
    expect(store.get(adminFormsListProvider).hasMore).toBe(true);
    await store.get(adminFormsListProvider.notifier).loadMore();
    const list = store.get(adminFormsListProvider);
    // Counting distinct ids means a form repeated on a later page would leave the total short of
    // 18.
    expect(new Set(list.forms.map((f) => f.id)).size).toBe(18);
    expect(list.hasMore).toBe(false);
  });
});

describe('filter texts and the status badge', () => {
  it.each([
    [{ status: 'PUBLISHED', targetType: 'FAMILY', isMandatory: false }, ['Published', 'Family', 'No']],
    [{ status: null, targetType: 'USER', isMandatory: true }, ['All', 'Parent', 'Yes']],
    [{ status: 'ARCHIVED', targetType: 'ATHLETE', isMandatory: null }, ['Archived', 'Athlete', 'All']],
    [{ status: null, targetType: null, isMandatory: null }, ['All', 'All', 'All']],
  ])('%j reads %j', (choice, expected) => {
    const t = adminFilterText({ ...choice, ordering: '-created_at', search: null });
    expect([t.status, t.target, t.mandatory]).toEqual(expected);
  });

  it.each([
    ['PUBLISHED', 'PUBLISHED', true],
    ['DRAFT', 'DRAFT', true],
    ['ARCHIVED', 'ARCHIVED', true],
    ['pending', 'PENDING', false],
    ['Published', 'PUBLISHED', false],
  ])('the status %s is tagged %s (icon: %s)', (status, label, icon) => {
    const look = formStatusLook(status);
    expect(look.label).toBe(label);
    // The label is upper-cased but the icon depends on the exact spelling: "Published" gets the
    // label PUBLISHED and no icon.
    expect(look.icon !== undefined).toBe(icon);
  });
});
