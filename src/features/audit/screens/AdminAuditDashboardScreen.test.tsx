/*
 * Drives the templates dashboard and its edit dialog as a user would, against the mock service.
 * Each test signs in through `showDashboard`, then looks at the rendered text, the requests the
 * mock recorded, or the banner held in the store. Mock data is changed before rendering when it
 * must affect the first load, and a failure is armed just before the action meant to meet it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { auditData } from '../../../mocks/data/audit';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { AdminAuditDashboardScreen } from './AdminAuditDashboardScreen';

/**
 * Ids of two mock users: one whose club is 1, as in the path below, and one with no club selected.
 */
const ADMIN = 4;
const NO_CLUB = 7;
const TEMPLATES = '/api/audit/clubs/1/templates/';

/**
 * Requests recorded while signing in are dropped, so later checks see only what the screen sent.
 * `DialogHost` is rendered beside the screen because the screen opens its dialog through the store
 * and has no place for it in its own markup.
 */
async function showDashboard(userId = ADMIN) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <AdminAuditDashboardScreen />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * The banner state is turned into JSON text so that a test can look for a message or a flag in it
 * without depending on the rest of its shape.
 */
const banner = (s: { store: { get: (a: typeof notificationProvider) => unknown } }) =>
  JSON.stringify(s.store.get(notificationProvider));

describe('audit dashboard', () => {
  it('lists the templates with their descriptions and opens a card’s template', async () => {
    const s = await showDashboard();
    expect(await screen.findByText('Safeguarding Audit 2024')).toBeInTheDocument();
    expect(screen.getByText('Annual safeguarding evidence for the county.')).toBeInTheDocument();
    // A template without a description shows its name alone.
    const cafe = screen.getByText('Café-Pack').closest('li')!;
    // The card's name is an h2 and a description would be a p, so a single match means no empty
    // description line was drawn.
    expect(within(cafe).getAllByText(/./, { selector: 'p, h2' })).toHaveLength(1);
    // The spy goes in before the tap and replaces the real push, so the test checks the path built
    // from id 3 without leaving the dashboard.
    const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'push').mockResolvedValue(undefined);
    await s.user.click(screen.getByText('Café-Pack'));
    expect(pushed).toHaveBeenCalledWith('/admin/audit/template/3');
  });

  it('shows the empty message for a club without templates', async () => {
    // Emptied before rendering, because the screen loads the list as soon as it is shown.
    auditData().templates = [];
    await showDashboard();
    expect(await screen.findByText('No audit templates yet. Tap + to create one.')).toBeInTheDocument();
  });

  it('shows a failed load with its text, and "Try Again" loads again', async () => {
    // The armed failure meets the first load only, so the retry below reaches the normal mock
    // answer.
    mockControl.failNext(
      { path: TEMPLATES },
      { kind: 'status', status: 500, body: { detail: 'Down for upkeep.' } },
    );
    const s = await showDashboard();
    expect(await screen.findByText('Down for upkeep.')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Safeguarding Audit 2024')).toBeInTheDocument();
  });

  it('without a club shows the missing club, not an endless ring', async () => {
    await showDashboard(NO_CLUB);
    expect(
      await screen.findByText('Exception: No club context found. Please select a club.'),
    ).toBeInTheDocument();
    // The missing club is found before a request is made, so nothing is sent with an absent club
    // id in its path.
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});

describe('template edit dialog', () => {
  it('refuses a blank name, then creates a template with trimmed texts and lists it', async () => {
    const s = await showDashboard();
    await screen.findByText('Safeguarding Audit 2024');
    await s.user.click(screen.getByRole('button', { name: 'New Template' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Audit Template' });
    const name = within(dialog).getByLabelText('Template Name *');
    expect(name).toHaveFocus();
    // Spaces alone must count as blank, which a plain check for an empty string would let through.
    await s.user.type(name, '   ');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create Template' }));
    expect(await within(dialog).findByText('Name is required')).toBeInTheDocument();
    // Loading the list uses the same path, so only the POST requests are counted.
    expect(mockControl.requestsTo(TEMPLATES).filter((r) => r.method === 'POST')).toHaveLength(0);

    await s.user.clear(name);
    await s.user.type(name, '  Pool Safety  ');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create Template' }));
    // The dialog closes once the save has succeeded, so its absence is the sign that the request
    // is done.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const posted = mockControl.requestsTo(TEMPLATES).filter((r) => r.method === 'POST');
    // Comparing the whole list of bodies also proves there was exactly one POST. The name lost its
    // outer spaces, and the untouched description goes as an empty string, not as a missing key.
    expect(posted.map((r) => r.body)).toEqual([{ name: 'Pool Safety', description: '' }]);
    // The new card comes from the list being loaded again after the dialog reports a save.
    expect(await screen.findByText('Pool Safety')).toBeInTheDocument();
  });

  it('keeps the dialog open with what was typed when the service refuses', async () => {
    const s = await showDashboard();
    await screen.findByText('Safeguarding Audit 2024');
    await s.user.click(screen.getByRole('button', { name: 'New Template' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Audit Template' });
    await s.user.type(within(dialog).getByLabelText('Template Name *'), 'Kit');
    await s.user.type(within(dialog).getByLabelText('Description (optional)'), 'Spare caps');
    // Limited to POST, so that a load of the list on the same path could not use up the failure.
    mockControl.failNext(
      { method: 'POST', path: TEMPLATES },
      { kind: 'status', status: 400, body: { name: ['Template with this name already exists.'] } },
    );
    await s.user.click(within(dialog).getByRole('button', { name: 'Create Template' }));
    // The banner joins the fixed lead-in "Error: " with the service's message for the field,
    // without the field's name.
    await waitFor(() => expect(banner(s)).toContain('Error: Template with this name already exists.'));
    expect(banner(s)).toContain('"isError":true');
    expect(within(dialog).getByLabelText('Template Name *')).toHaveValue('Kit');
    expect(within(dialog).getByLabelText('Description (optional)')).toHaveValue('Spare caps');
    // The button works again after the refusal, so the user can correct the name and send it
    // without reopening the dialog.
    expect(within(dialog).getByRole('button', { name: 'Create Template' })).toBeEnabled();
  });
});
