import { bench, describe } from 'vitest';
import { buildViewItems } from '../rules/historyRules';
import { LedgerItem } from '../records/ledgerItem';
import { PaymentBatch } from '../records/paymentBatch';
import { appendNew } from './memberLists';

// What one more page costs the member's longest lists: 20 rows appended to 5,000 loaded ones (each id once)
// and, for the history, the month headings of every row built again, as the screen does on each page.

const day = (n: number) => new Date(2026, 0, 1 - 2 * n).toISOString();
const batches = Array.from({ length: 5020 }, (_, n) =>
  PaymentBatch.fromJson({
    id: `hist-${n}`,
    total_amount: 20,
    created_at: day(n),
    items: [],
    forensic_manifest: [],
  }),
);
const items = Array.from({ length: 5020 }, (_, n) =>
  LedgerItem.fromJson({ id: `item-${n}`, title: `Fee ${n}`, amount: 20, status: 'PAID' }),
);
const loadedBatches = batches.slice(0, 5000);
const pageOfBatches = batches.slice(4990, 5010);
const loadedItems = items.slice(0, 5000);
const pageOfItems = items.slice(4990, 5010);

describe('a page appended to 5,000 loaded rows', () => {
  bench('history: 20 batches (10 known) and the month headings of all', () => {
    const { rows } = appendNew(loadedBatches, pageOfBatches, (b) => b.id);
    if (buildViewItems(rows).length < 5010) throw new Error('rows missing');
  });

  bench('search: 20 items (10 known)', () => {
    if (appendNew(loadedItems, pageOfItems, (i) => i.id).added !== 10) throw new Error('rows missing');
  });
});
