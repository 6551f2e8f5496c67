/*
 * Drives the payment set-up view through one session: a connection that opens the provider's page,
 * one that is refused, and a manual refresh. The shown helper swaps the URL opener for a recorder
 * and waits for the first settings read, so the later count starts from a known one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { platformProviders } from '../../../platform/index';
import { renderScreen, session } from '../../../test/testSession';
import { clubSettingsProvider } from '../state/financeControllers';
import { AdminFinanceSetupView } from './AdminFinanceSetupView';

const SETTINGS = '/api/finance/settings/';

async function shown() {
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  const opened: string[] = [];
  // Replaced before the view is rendered, so that a press only records the address.
  s.store.set(platformProviders.urlOpener, {
    open: async (url: string) => {
      opened.push(url);
    },
  });
  // The view fetches the notifier but does not watch the provider, so this empty subscription is
  // what sets off the first settings read that the next line waits for.
  s.store.sub(clubSettingsProvider, () => {});
  await waitFor(() => expect(mockControl.requestsTo(SETTINGS)).toHaveLength(1));
  renderScreen(<AdminFinanceSetupView />, s);
  return { ...s, opened };
}

describe('the payment set-up view', () => {
  it('opens the connection page, tells a refused connection, and reads the settings again on request', async () => {
    const { opened, banner } = await shown();
    expect(screen.getByRole('heading', { name: 'Enable Payments' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Connect with Mollie' }));
    await waitFor(() => expect(opened).toEqual(['https://pay.torvane.test/connect?club=1']));

    mockControl.failNext(
      { path: '/finance/mollie/connect/' },
      { kind: 'status', status: 403, body: { detail: 'Not allowed.' } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Connect with Mollie' }));
    await waitFor(() => expect(banner()).toMatchObject({ isError: true }));
    expect(banner()?.message).toContain('Not allowed.');
    // Still the one address from the first press: the refused connection opened nothing.
    expect(opened).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Refresh Status' }));
    await waitFor(() => expect(mockControl.requestsTo(SETTINGS)).toHaveLength(2));
  });
});
