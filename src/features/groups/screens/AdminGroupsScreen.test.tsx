import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { renderScreen, session } from '../../../test/testSession';
import { AdminGroupsScreen } from './AdminGroupsScreen';

async function open() {
  // As a browser lays the page out: a view 800 high, rows 100 high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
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
    expect(await screen.findByText('12 members • ATHLETE')).toBeTruthy();
    await userEvent.click(squads);
    await userEvent.click(await screen.findByRole('button', { name: /Competitive/ }));
    expect(await screen.findByText('Senior performance')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Group' })).toBeTruthy();
    const crumbs = within(screen.getByRole('navigation', { name: 'Folder path' }));
    await userEvent.click(crumbs.getByRole('button', { name: 'Squads' }));
    expect(await screen.findByRole('button', { name: /Development/ })).toBeTruthy();
    await userEvent.click(crumbs.getByRole('button', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: /Helpers/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New Group' })).toBeNull();
  });

  it('offers the first folder to a club without any, and its dialog asks for the name', async () => {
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

  it('leaves a failed section out without a message', async () => {
    mockControl.failNext({ path: '/api/groups/manage/' }, { kind: 'status', status: 500 });
    await open();
    expect(await screen.findByRole('button', { name: /Squads/ })).toBeTruthy();
    expect(screen.queryByText(/members •/)).toBeNull();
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
    expect(screen.getAllByText(/^List \d+$/).length).toBeLessThan(100);
  });
});
