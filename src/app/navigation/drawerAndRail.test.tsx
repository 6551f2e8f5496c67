/*
 * Follows a click on a navigation entry to its outcome: a new location, an address handed to the
 * opener, or an error held by notificationProvider. The launchUrl cases call the function
 * directly, while the drawer and rail are rendered through renderAt, whose view exposes the
 * location and the store. Navigation and opening finish asynchronously, so their results are
 * awaited with waitFor.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UrlOpener } from '../../platform/index';
import { FakeUrlOpener } from '../../platform/fakes';
import { buildUser } from '../../test/builders';
import { notificationProvider } from '../../core/banner/notificationProvider';
import { AppCustomNavigationRail } from './AppCustomNavigationRail';
import { AppDrawer } from './AppDrawer';
import { launchUrl } from './launchUrl';
import { adminNavItems, buildHubNavItems, profileNavItems, selectedNavIndex } from './navItems';
import { renderAt } from '../../test/navTestHarness';

/**
 * Rejects whatever it is given, so the failure paths can be tested with a link that FakeUrlOpener
 * would accept.
 */
const refusing: UrlOpener = { open: () => Promise.reject(new Error('no browser')) };

describe('opening links of the club service', () => {
  it.each([
    ['api.torvane.test/accounts/delete-account', 'https://api.torvane.test/accounts/delete-account'],
    ['https://api.torvane.test/x?y=1', 'https://api.torvane.test/x?y=1'],
    ['mailto:office@torvane.test', 'mailto:office@torvane.test'],
  ])('opens %s as %s', async (link, opened) => {
    const opener = new FakeUrlOpener();
    await launchUrl(opener, link);
    expect(opener.opened).toEqual([opened]);
  });

  // These links all carry a scheme already, so launchUrl hands them over unchanged and the refusal
  // comes from the opener. An http link to the club's own host is not upgraded to https.
  it.each([
    'httpx://example.org/',
    'http://',
    'http://api.torvane.test/download',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
  ])('refuses %s without handing it on', async (link) => {
    const opener = new FakeUrlOpener();
    await expect(launchUrl(opener, link)).rejects.toThrow(`Could not launch ${link}`);
    expect(opener.opened).toEqual([]);
  });

  it('reports a link the platform refuses with the link as given', async () => {
    await expect(launchUrl(refusing, 'api.torvane.test/a')).rejects.toMatchObject({
      name: 'Exception',
      message: 'Could not launch api.torvane.test/a',
    });
  });
});

describe('drawer', () => {
  // Even without personas the hub list holds the "Expense" group with "Billing", which the
  // sub-item test below relies on.
  const hub = buildHubNavItems([]);

  it('names the signed-in person and the selected club', async () => {
    await renderAt(<AppDrawer navItems={hub} selectedIndex={0} open onClose={() => {}} />, { signedInAs: 3 });
    const nav = screen.getByRole('navigation', { name: 'Main navigation' });
    expect(within(nav).getByText('coach@torvane.test')).toBeVisible();
    expect(within(nav).getByText('Selected Club: Torvane Swim Club')).toBeVisible();
    expect(within(nav).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  // The last two columns are the expected lines. A null second line means no club line at all,
  // unlike "N/A", which stands for a selected club id (here 9) that matches none of the person's
  // clubs.
  it.each([
    ['nobody is held', null, 'Guest', null],
    [
      'the selected club is not one of the person’s',
      buildUser({ selectedClubId: 9 }),
      'pat@example.org',
      'Selected Club: N/A',
    ],
  ])('reads as it should when %s', async (_case, user, first, second) => {
    await renderAt(
      <AppDrawer navItems={hub} selectedIndex={0} open onClose={() => {}} />,
      user ? { user } : {},
    );
    expect(screen.getByText(first)).toBeVisible();
    if (second) expect(screen.getByText(second)).toBeVisible();
    else expect(screen.queryByText(/^Selected Club: /)).toBeNull();
  });

  it('closes before it navigates to a sub-item', async () => {
    let closed = 0;
    const view = await renderAt(
      <AppDrawer navItems={hub} selectedIndex={0} open onClose={() => closed++} />,
      { user: buildUser() },
    );
    // Sub-items cannot be found while their group is closed, so "Expense" has to be clicked first.
    expect(screen.queryByRole('button', { name: 'Billing' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Expense' }));
    fireEvent.click(screen.getByRole('button', { name: 'Billing' }));
    // Checked before waiting for the location, so onClose must already have run during the click.
    // The count covers both clicks: expanding the group must not add a call of its own.
    expect(closed).toBe(1);
    await waitFor(() => expect(view.location()).toBe('/hub/billing'));
  });

  it('opens a web link outside the app and tells in the error banner when it is refused', async () => {
    const opener = new FakeUrlOpener();
    await renderAt(<AppDrawer navItems={profileNavItems} selectedIndex={0} open onClose={() => {}} />, {
      user: buildUser({ mode: 'profile' }),
      urlOpener: opener,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://api.torvane.test/accounts/delete-account']));

    const view = await renderAt(
      <AppDrawer navItems={profileNavItems} selectedIndex={0} open onClose={() => {}} />,
      { user: buildUser({ mode: 'profile' }), urlOpener: refusing },
    );
    // The drawer rendered earlier in this test can still be on the page with its recording opener.
    // The last button belongs to the second render, whose opener refuses.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!);
    await waitFor(() =>
      expect(view.store.get(notificationProvider)).toEqual({
        message: 'Failed to open link: Exception: Could not launch api.torvane.test/accounts/delete-account',
        isError: true,
      }),
    );
  });
});

describe('rail', () => {
  it('opens the group of the location and marks its sub-item', async () => {
    // The path starts with "/admin/audit", a sub-item of "Compliance", so selectedNavIndex gives
    // 3, that group's position in the admin list.
    const path = '/admin/audit/template/3';
    const view = await renderAt(
      <AppCustomNavigationRail
        navItems={adminNavItems}
        selectedIndex={selectedNavIndex(adminNavItems, path)}
      />,
      {
        user: buildUser({ mode: 'admin', clubs: { 1: { isAdmin: true } } }),
        path,
      },
    );
    expect(screen.getByRole('button', { name: 'Compliance' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Setup' })).toHaveAttribute('aria-expanded', 'false');
    // The index names only the group, so the mark on the sub-item has to come from the location
    // itself.
    expect(screen.getByRole('button', { name: 'Audit' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Consents' })).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('button', { name: 'Events' }));
    await waitFor(() => expect(view.location()).toBe('/admin/events'));
  });

  it('raises an error banner for a link the platform refuses', async () => {
    const view = await renderAt(<AppCustomNavigationRail navItems={profileNavItems} selectedIndex={0} />, {
      user: buildUser({ mode: 'profile' }),
      urlOpener: refusing,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() =>
      expect(view.store.get(notificationProvider)).toEqual({
        message: 'Failed to open link: Exception: Could not launch api.torvane.test/accounts/delete-account',
        isError: true,
      }),
    );
  });
});
