/*
 * Tests the wallet in two layers: the pure rules for the used amount and a credit's second line,
 * then the rendered screen against the mock API. shown signs a user in and renders the wallet
 * together with a dialog host, so a tapped credit has somewhere to open its detail. Without a
 * target the user sees their own wallet; with one, the screen is read-only and its requests carry
 * that member's id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { creditLine, usedCredit } from '../rules/walletRules';
import { LedgerItem } from '../records/ledgerItem';
import { WalletDetails } from '../records/memberFinance';
import { WalletScreen } from './WalletScreen';
import { squadFeeTitle } from '../../../mocks/data/finance/building';

const WALLET = '/api/finance/dashboard/wallet/';

async function shown(userId: number, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  renderScreen(
    <>
      <WalletScreen targetUserId={targetUserId} readOnly={targetUserId !== null} />
      <DialogHost />
    </>,
    container,
  );
  return container;
}

/**
 * Climbs from a title to its list item, so later queries look only inside that credit. The title
 * must occur once, as getByText throws on several matches.
 */
const card = (title: string) => screen.getByText(title).closest('li') as HTMLElement;

describe('wallet rules', () => {
  // The used amount is the distance between received and balance, in cents. 50.00 less 20.00 gives
  // 3000; a balance of 60.00 against 50.00 gives 1000 and not a negative number.
  it.each([
    ['20.00 left of 50.00 received', '20.00', '50.00', 3000],
    ['a balance above what came in', '60.00', '50.00', 1000],
  ])('%s: used %i cents', (_, balance, received, used) => {
    const wallet = WalletDetails.fromJson({
      wallet_balance: balance,
      total_credits_received_this_season: received,
    });
    expect(usedCredit(wallet)).toBe(used);
  });

  // The relationship picks the wording. A refund without a title falls back to "Original Item",
  // while an unlisted relationship ignores its title and shows the creation date, just as a credit
  // without a parent does.
  it.each([
    ['a refund', { relationship: 'REFUND_SOURCE', title: 'Gala Entry' }, 'Refund: Gala Entry'],
    ['a refund of an untitled parent', { relationship: 'REFUND_SOURCE' }, 'Refund: Original Item'],
    ['a moved balance', { relationship: 'SPLIT_SOURCE', title: 'April Fees' }, 'Balance from: April Fees'],
    ['another relationship', { relationship: 'LINKED', title: 'X' }, '05 Mar 2025'],
    ['no parent', null, '05 Mar 2025'],
  ])('%s reads "%s"', (_, parent, line) => {
    const credit = LedgerItem.fromJson({
      id: 'c',
      amount: -5,
      created_at: '2025-03-05T10:00:00',
      parent_info: parent,
    });
    expect(creditLine(credit)).toBe(line);
  });
});

describe('WalletScreen', () => {
  it("shows the athlete's balance, credits and used amount, available credits green and used ones struck", async () => {
    await shown(2);
    expect(await screen.findByRole('heading', { name: 'My Wallet' })).toBeTruthy();
    expect(await screen.findByText('€20.00')).toBeTruthy();
    // The three totals agree with the rule above: 68.00 received less 20.00 left makes 48.00 used.
    expect(screen.getByText('€68.00')).toBeTruthy();
    expect(screen.getByText('€48.00')).toBeTruthy();
    expect(within(card('Gala Entry Refund')).getByText('+€15.00')).toBeTruthy();
    expect(within(card('Gala Entry Refund')).getByText('Refund: Spring Open Gala Entry')).toBeTruthy();
    // The title comes from the mock data's own builder, so the expectation follows the seed when
    // its wording changes.
    expect(within(card('Split Balance Credit')).getByText(`Balance from: ${squadFeeTitle(1)}`)).toBeTruthy();
    expect(within(card('Kit Order Refund')).getByText('Refund: Original Item')).toBeTruthy();
    expect(within(card('Gala Entry Refund')).getByLabelText('Available')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Coach Travel Credit')).textDecoration).toContain(
      'line-through',
    );
    // The state is also given as a label, so it does not depend on the strike-through alone.
    expect(within(card('Coach Travel Credit')).getByLabelText('Used')).toBeTruthy();
  });

  it('a credit opens its detail for the member viewed; the title reads "Payer Wallet"', async () => {
    await shown(4, 2);
    expect(await screen.findByRole('heading', { name: 'Payer Wallet' })).toBeTruthy();
    fireEvent.click(await screen.findByText('Gala Entry Refund'));
    expect(await screen.findByRole('dialog', { name: 'Gala Entry Refund' })).toBeTruthy();
    // Both the wallet and the detail request must name member 2; otherwise the signed-in user's
    // own data would be asked for.
    expect(mockControl.requestsTo(WALLET)[0]?.query).toEqual([['target_user_id', '2']]);
    expect(mockControl.requestsTo('/api/finance/dashboard/search/cred-2-01/')[0]?.query).toEqual([
      ['target_user_id', '2'],
    ]);
  });

  it('an account without credits reads "No credits issued yet this season"', async () => {
    await shown(3);
    expect(await screen.findByText('No credits issued yet this season')).toBeTruthy();
  });

  it('a refused wallet shows "Error: " and the reason', async () => {
    // Queued before rendering, because the screen sends the wallet request as soon as it appears.
    mockControl.failNext({ path: WALLET }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    await shown(2);
    expect(await screen.findByText('Error: Busy.')).toBeTruthy();
  });
});
