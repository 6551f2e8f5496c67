/*
 * Drives the whole group browser against the mock service, with the dialog host beside it so that
 * dialogs opened by the screen are drawn too. Each test sets up its answers or failures first,
 * then calls `open` and works through roles and visible text as a user would. Covered are the walk
 * through the folders, the empty club, failures with their retry, and the drawing of a long list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';
import type { ScriptedFailure } from '../../../mocks/control';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { renderScreen, session } from '../../../test/testSession';
import { AdminGroupsScreen } from './AdminGroupsScreen';

const FOLDERS = '/api/groups/folders/';
const GROUPS = '/api/groups/manage/';

/**
 * Replaced handlers and scripted failures must be in place before this call, since the screen asks
 * for its folders and groups on its first render.
 */
async function open() {
  // As a browser lays the page out: a view 800 high, rows 100 high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // The test DOM does no layout and would report every height as 0, which leaves a list that draws
  // by visible height nothing to measure.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: 4, path: '/admin/groups' });
  renderScreen(
    <>
      <AdminGroupsScreen />
      <DialogHost />
    </>,
    s,
  );
  return s;
}

describe('AdminGroupsScreen', () => {
  it('walks the folders by tiles and crumbs; "New Group" only inside a folder', async () => {
    await open();
    const squads = await screen.findByRole('button', { name: /Squads/ });
    expect(within(squads).getByText('2 Folders, 0 Groups')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New Group' })).toBeNull();
    // Groups are listed at the top level too; only the button for a new one is held back there.
    expect(await screen.findByText('3 members • ATHLETE')).toBeTruthy();
    await userEvent.click(squads);
    await userEvent.click(await screen.findByRole('button', { name: /Competitive/ }));
    expect(await screen.findByText('Senior performance')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Group' })).toBeTruthy();
    const crumbs = within(screen.getByRole('navigation', { name: 'Folder path' }));
    // Jumping to "Squads" from inside "Competitive" drops the last folder of the path, so the
    // sub-folders of "Squads" are shown again.
    await userEvent.click(crumbs.getByRole('button', { name: 'Squads' }));
    expect(await screen.findByRole('button', { name: /Development/ })).toBeTruthy();
    await userEvent.click(crumbs.getByRole('button', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: /Helpers/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New Group' })).toBeNull();
  });

  it('offers the first folder to a club without any, and its dialog asks for the name', async () => {
    // Here the empty group list comes inside `results`, while the test of a thousand groups sends
    // a bare array; the screen reads both forms.
    mockServer.use(
      http.get(api('/api/groups/folders/'), () => HttpResponse.json([])),
      http.get(api('/api/groups/manage/'), () => HttpResponse.json({ results: [] })),
    );
    await open();
    expect(await screen.findByText('No folders or groups yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Create Root Folder' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Folder' });
    expect(within(dialog).getByRole('textbox', { name: 'Folder Name' })).toBeTruthy();
    expect(within(dialog).getByText('Appearance')).toBeTruthy();
  });

  // Each row fails just one of the two loads, folders or groups, with the other answering
  // normally. An object without a list must count as unreadable, as reading it as an empty list
  // would show the club as having no groups.
  it.each<[string, string, ScriptedFailure, string]>([
    [
      'a malformed folder',
      FOLDERS,
      { kind: 'status', status: 200, body: [{ id: 'x' }] },
      UNREADABLE_ANSWER_TEXT,
    ],
    [
      'a group list that is no list',
      GROUPS,
      { kind: 'status', status: 200, body: {} },
      UNREADABLE_ANSWER_TEXT,
    ],
    ['a refusal', GROUPS, { kind: 'status', status: 500, body: { detail: 'Down.' } }, 'Down.'],
    ['a dropped connection', FOLDERS, { kind: 'network' }, NO_CONNECTION_TEXT],
  ])(
    'tells %s with "Retry", never as no folders or groups, and loads again',
    async (_case, path, failure, text) => {
      // The failure is spent on one request, so the request made by "Retry" gets the ordinary
      // answer.
      mockControl.failNext({ path }, failure);
      await open();
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(text);
      expect(screen.queryByText('No folders or groups yet')).toBeNull();
      // The tiles must be missing even when only the groups failed, because the two loads are
      // shown as one level.
      expect(screen.queryByRole('button', { name: /Squads/ })).toBeNull();
      await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: /Squads/ })).toBeTruthy();
      // Both halves are awaited after the retry: the tile proves the folders, this line the
      // groups.
      expect(await screen.findByText('3 members • ATHLETE')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // A 403 has a heading of its own above the service's detail, unlike the other failures, which
  // are looked for in the alert.
  it('tells a refusal for lack of a right as such, not as an empty club', async () => {
    mockControl.failNext(
      { path: FOLDERS },
      { kind: 'status', status: 403, body: { detail: 'Admins only.' } },
    );
    await open();
    expect(await screen.findByText('No permission')).toBeTruthy();
    expect(screen.getByText('Admins only.')).toBeTruthy();
    expect(screen.queryByText('No folders or groups yet')).toBeNull();
  });

  it('draws only some of a thousand groups', async () => {
    const groups = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      name: `List ${i + 1}`,
      member_count: 3,
    }));
    mockServer.use(
      http.get(api('/api/groups/folders/'), () => HttpResponse.json([])),
      http.get(api('/api/groups/manage/'), () => HttpResponse.json(groups)),
    );
    await open();
    expect(await screen.findByText('List 1')).toBeTruthy();
    // At the estimated 76 plus a gap of 8, a view 800 high holds about ten rows. The bound of 100
    // leaves room for rows drawn beyond the edges, yet fails if the whole list is drawn.
    expect(screen.getAllByText(/^List \d+$/).length).toBeLessThan(100);
  });
});
