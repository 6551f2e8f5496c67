import { financeData } from './finance';
import type { SeedLedgerItem, SeedPayer } from './finance/records';

// The club ledger as its finance administrator sees it: the one ledger of the finance seed (finance/), which
// the members' pages read too, and the payers the scale scenario adds beside the club's members.

/** The club ledger of the fake service: the finance seed's items and its extra payers. */
export function financeLedgerData(): { items: SeedLedgerItem[]; payers: SeedPayer[] } {
  const data = financeData();
  return { items: data.items, payers: data.ledgerPayers };
}
