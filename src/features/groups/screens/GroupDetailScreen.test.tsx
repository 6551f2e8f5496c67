/*
 * Renders the group detail screen against mock HTTP handlers and checks what an admin sees and
 * where clicks lead. The shared opener starts a session, replaces the navigator's pop and push
 * with spies, and mounts the screen beside a dialog host. The tests then read text within named
 * regions, click, and assert on the spies or on the recorded requests. Handlers that replace a
 * member list are installed before the screen opens, since the fetch starts after that. The last
 * cases call the filter formatter directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { filterRows, GroupDetailScreen } from './GroupDetailScreen';

async function open(groupId: number) {
  // The session comes first because the navigator lives in its store, and the spies must be in
  // place before the screen renders.
  const s = await session({ signedInAs: 4, path: '/admin/groups' });
  const navigator = s.store.get(goRouterProvider).navigator;
  // With pop and pushPage stubbed, no route really changes, so the screen stays mounted and the
  // calls can be read afterwards.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
  const push = vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <GroupDetailScreen groupId={groupId} />
      <DialogHost />
    </>,
    s,
  );
  return { s, pop, push };
}

/**
 * Section titles are also region names, so a lookup limited to one region cannot be satisfied by
 * the same text elsewhere on the page.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('GroupDetailScreen', () => {
  it('sums up an athlete group’s rules and deletes it after asking', async () => {
    const { pop } = await open(63);
    expect(await screen.findByRole('region', { name: 'Basic Information' })).toBeTruthy();
    expect(section('Basic Information').getByText('County qualifiers')).toBeTruthy();
    expect(section('Basic Information').getByText('Athletes')).toBeTruthy();
    expect(section('Dynamic Filters').getByText('Female')).toBeTruthy();
    expect(section('Dynamic Filters').getByText('16')).toBeTruthy();
    expect(section('Inclusion Rules').getByText('1 group')).toBeTruthy();
    // Both the included and the excluded row read "1 athlete", so a single-match query would throw
    // here.
    expect(section('Static Members (Manual)').getAllByText('1 athlete')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Group' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Group?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // The pop happens only after the delete request has succeeded, hence the wait; its argument
    // true is the result handed to the page below.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(mockControl.requestsTo('/api/groups/manage/63/', 'DELETE')).toHaveLength(1);
  });

  it('offers a system group’s members only', async () => {
    await open(58);
    expect(await screen.findByText('System Managed (Cannot be edited)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Manage Members' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Group' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Configuration' })).toBeNull();
  });

  it('lists the members and opens each one’s page by kind', async () => {
    // The served rows cover a numeric athlete id, an athlete id that is no number with an empty
    // name, a user id that is no number, a numeric user and a family.
    mockServer.use(
      http.get(api('/api/groups/manage/61/members/'), () =>
        HttpResponse.json({
          count: 5,
          results: [
            { id: 101, name: 'Mia Parker', type: 'ATHLETE' },
            { id: 'x', name: '', type: 'ATHLETE' },
            { id: 'u1', name: 'Nobody', type: 'USER' },
            { id: 3, name: 'Casey Coach', type: 'USER' },
            { id: 41, name: 'Parker Family', type: 'FAMILY' },
          ],
        }),
      ),
    );
    const { push } = await open(61);
    await userEvent.click(await screen.findByRole('tab', { name: 'Members' }));
    const list = within(await screen.findByRole('list', { name: 'Members' }));
    expect(list.getByText('?')).toBeTruthy();
    for (const name of ['Mia Parker', 'Nobody', 'Casey Coach', 'Parker Family'])
      await userEvent.click(list.getByText(name));
    // The nameless athlete can be found only by its "?" avatar. It is clicked last, so its push is
    // the last one expected.
    await userEvent.click(list.getByText('?'));
    // Five clicks give four pushes: "u1" is not an integer, so Nobody opens nothing, while the
    // athlete "x" still opens its page, without an athleteId. The family id stays text, "41".
    expect(push.mock.calls.map(([page]) => page)).toEqual([
      { name: 'AthleteAdminDetailScreen', athleteId: 101 },
      { name: 'UserAdminDetailScreen', userId: 3 },
      { name: 'FamilyDetailScreen', familyId: '41' },
      { name: 'AthleteAdminDetailScreen' },
    ]);
  });

  it('tells an empty member list', async () => {
    mockServer.use(
      http.get(api('/api/groups/manage/62/members/'), () => HttpResponse.json({ count: 0, results: [] })),
    );
    await open(62);
    await userEvent.click(await screen.findByRole('tab', { name: 'Members' }));
    expect(await screen.findByText('No members found in this group.')).toBeTruthy();
  });

  // Each case pairs a rules object with its expected label and value rows, in display order.
  // Numbers come out as text, and a gender other than "M" reads "Female".
  it.each<[Record<string, unknown>, Array<[string, string]>]>([
    [{ gender: 'F' }, [['Gender', 'Female']]],
    [{ gender: 'X' }, [['Gender', 'Female']]],
    [
      { gender: 'M', age_min: 10, age_max: 12 },
      [
        ['Gender', 'Male'],
        ['Min Age', '10'],
        ['Max Age', '12'],
      ],
    ],
    [{ roles: ['COACH', 'PARENT'] }, [['Target Roles', 'COACH, PARENT']]],
  ])('shows the filters %j as rows', (rules, rows) => {
    expect(filterRows(rules)).toEqual(rows);
  });
});
