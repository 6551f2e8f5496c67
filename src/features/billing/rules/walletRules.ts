import { shownDate } from '../../../core/records/dateTimes';
import type { LedgerItem } from '../records/ledgerItem';
import type { WalletDetails } from '../records/memberFinance';

/** What of the season's credits has been used, in cents: how far the balance is from what came in. */
export function usedCredit(wallet: WalletDetails): number {
  return Math.abs(wallet.totalCreditsReceivedThisSeason - wallet.walletBalance);
}

/** A credit still "PENDING" is available; any other status means it was used. */
export const isAvailableCredit = (credit: LedgerItem): boolean => credit.status === 'PENDING';

/**
 * The line under a credit's title: where a refund or a moved balance came from ("Original Item" when the
 * parent names no title), else the day the credit was made.
 */
export function creditLine(credit: LedgerItem): string {
  const parent = credit.parentInfo;
  const title = typeof parent?.title === 'string' ? parent.title : 'Original Item';
  if (parent?.relationship === 'REFUND_SOURCE') return `Refund: ${title}`;
  if (parent?.relationship === 'SPLIT_SOURCE') return `Balance from: ${title}`;
  return shownDate(credit.createdAt, 'dd MMM yyyy');
}
