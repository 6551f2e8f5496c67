/*
 * Drives the parent's athletes page as a user would, against the mock service and a real session.
 * Page pushes are caught by a spy, so opening an athlete is judged by the call and not by a drawn
 * page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { ParentAthletesScreen } from './ParentAthletesScreen';

const PARKER = 1;

/**
 * Returns once Mia Parker is on the page, so a test can click at once without waiting for the
 * profile to load.
 */
async function open() {
  // The picker draws only the rows in view: give every scroll view a browser's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A DOM without layout reports 0 for sizes, so the row height needs a value as well.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  const s = await session({ signedInAs: PARKER });
  // The push resolves without going anywhere, which keeps this screen mounted.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <ParentAthletesScreen />
      <DialogHost />
    </>,
    s,
  );
  await screen.findByText('Mia Parker');
  return { ...s, pushPage, user: userEvent.setup() };
}

describe('ParentAthletesScreen', () => {
  it('shows the child with the birth line and opens one without data on the profile', async () => {
    const s = await open();
    expect(screen.getByText(/^Born: /)).toBeVisible();
    expect(screen.queryByText('Fix Now')).toBeNull();
    await s.user.click(screen.getByText('Mia Parker'));
    expect(s.pushPage).toHaveBeenCalledWith({ name: 'AthleteAdminDetailScreen', athleteId: 101 });
  });

  it('links the chosen athletes and unlinks one after asking', async () => {
    const s = await open();
    await s.user.click(screen.getByRole('button', { name: 'Link Athlete' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Athletes' });
    // The first box is left alone. The two ticked below join Mia Parker, which makes the three
    // list items awaited later.
    const boxes = await within(picker).findAllByRole('checkbox');
    await s.user.click(boxes[1]!);
    await s.user.click(boxes[2]!);
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('2 athlete(s) linked successfully.')).toBeInTheDocument();
    // The request is checked as well as the message, because the message counts the chosen ids and
    // would not show a wrong body.
    const body = mockControl.recordedRequests.find((r) => r.path.endsWith('/profile/link-athletes/'))!.body;
    expect((body as { athlete_ids: number[] }).athlete_ids).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() =>
      expect(
        within(screen.getByRole('list', { name: 'Linked athletes' })).getAllByRole('listitem'),
      ).toHaveLength(3),
    );

    await s.user.click(screen.getByRole('button', { name: 'Actions for Mia Parker' }));
    await s.user.click(await screen.findByRole('menuitem', { name: 'Unlink Athlete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Unlink Athlete?' });
    expect(confirm).toHaveTextContent('Are you sure you want to unlink Mia Parker from your profile?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Unlink' }));
    expect(await screen.findByText('Mia Parker unlinked successfully.')).toBeInTheDocument();
    // The list follows the session's athletes, not the message, so the row's removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByText('Mia Parker')).toBeNull());
  });
});
