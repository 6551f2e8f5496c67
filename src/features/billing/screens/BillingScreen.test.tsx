/*
 * Renders the billing screen against the mocked backend and checks what a member sees for
 * different mandate states. `shown` signs a user in and mounts the screen, and `mockControl` then
 * reports, fails or holds back the requests it makes. The first table needs no screen, as it runs
 * `MandateStatus.fromJson` and `mandateLook` directly. Failures and holds have to be registered
 * before `shown`, because the status is read as soon as the screen mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { confirmMandateSetup } from '../../../mocks/provider/mandateProvider';
import { renderScreen, session } from '../../../test/testSession';
import { mandateLook } from '../components/MandateSetupView';
import { MandateStatus } from '../records/memberFinance';
import { BillingScreen } from './BillingScreen';

/**
 * `DialogHost` is mounted beside the screen so that the confirmation and the pickers have a place
 * to appear. The session is awaited first because rendering needs its container.
 */
async function shown(userId: number) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  renderScreen(
    <>
      <BillingScreen />
      <DialogHost />
    </>,
    container,
  );
  return container;
}

// The lower-case row pins down that the shown text is upper-cased while the active check is not:
// `active` reads as "ACTIVE" yet stays inactive. A record without a status reads as "NONE".
describe('billing entry', () => {
  it.each([
    [{ status: 'ACTIVE' }, 'ACTIVE', true, 'Your account is ready for automated billing'],
    [{ status: 'PENDING' }, 'PENDING', false, 'Awaiting bank confirmation'],
    [{ status: 'FAILED' }, 'FAILED', false, 'Setup was unsuccessful. Please try again.'],
    [{ status: 'active' }, 'ACTIVE', false, 'No payment method linked'],
    [{ status: 'CANCELLED' }, 'CANCELLED', false, 'No payment method linked'],
    [{}, 'NONE', false, 'No payment method linked'],
  ])('reads the mandate %j as %s (active %s): %s', (json, text, active, description) => {
    expect(mandateLook(MandateStatus.fromJson(json))).toMatchObject({ text, active, description });
  });

  it('shows the set-up without a mandate, lists the payer rows, and the dashboard once refreshed after set-up', async () => {
    await shown(1);
    expect(await screen.findByText('NONE')).toBeTruthy();
    expect(screen.getByText('No payment method linked')).toBeTruthy();
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
    expect(await screen.findByText('Parker')).toBeTruthy();
    expect(screen.queryByText('Mandate Reference')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SETUP DIRECT DEBIT' }));
    // Waiting for the recorded request keeps the provider's confirmation from running ahead of the
    // set-up it confirms.
    await waitFor(() => expect(mockControl.requestsTo('/finance/mandate/setup/')).toHaveLength(1));
    // The member finishes the set-up at the provider, then comes back and refreshes.
    expect((await confirmMandateSetup('MDT-1-1-NEW')).status).toBe(204);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Status' }));
    expect(await screen.findByText('TOTAL AMOUNT DUE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mandate Settings' })).toBeTruthy();
  });

  it('removes an athlete after the confirmation', async () => {
    await shown(1);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Mia Parker' }));
    expect(await screen.findByText('Remove Athlete?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Until the POST is recorded, `[0]?.body` is undefined, so the comparison fails and `waitFor`
    // tries again. Removal is sent as an assignment to the payer `null`.
    await waitFor(() =>
      expect(mockControl.requestsTo('/api/finance/dashboard/members/assign-payer/', 'POST')[0]?.body).toEqual(
        {
          athlete_id: 101,
          payer_id: null,
        },
      ),
    );
    expect(
      await screen.findByText('You are not currently assigned as the payer for any athletes.'),
    ).toBeTruthy();
  });

  // The sheet and the pickers are fetched on their first opening.
  it.each([
    ['About Direct Debit: more info', 'We use Mollie to process Direct Debits.', { exact: false }],
    ['Add Athlete', 'Select Athletes', {}],
    ['Add Family', 'Select Family', {}],
  ])('opens "%s" on demand', async (button, text, options) => {
    await shown(1);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text, options)).toBeTruthy();
  });

  it('shows only the failure when the status cannot be read', async () => {
    mockControl.failNext({ path: '/api/finance/mandate/status/' }, { kind: 'network' });
    await shown(1);
    expect(
      await screen.findByText('Error: Could not connect to the server. Please check your internet.'),
    ).toBeTruthy();
    // The page bar is drawn only once a mandate has been read, so a failed first reading leaves
    // the title out as well.
    expect(screen.queryByText('My Billing')).toBeNull();
  });
  it('asks for the dashboard beside the mandate status, once, and shows it when the status says active', async () => {
    // Holding the status answer back proves the order: the dashboard request must arrive while the
    // status is still loading.
    const held = mockControl.hold({ path: '/api/finance/mandate/status/' });
    await shown(2);
    await held.reached;
    await waitFor(() => expect(mockControl.requestsTo('/api/finance/dashboard/')).toHaveLength(1));
    held.release();
    expect(await screen.findByText('TOTAL AMOUNT DUE')).toBeTruthy();
    // Counting again after the dashboard has appeared shows that the view took over the early
    // reading and did not send a second request.
    expect(mockControl.requestsTo('/api/finance/dashboard/')).toHaveLength(1);
  });
});
