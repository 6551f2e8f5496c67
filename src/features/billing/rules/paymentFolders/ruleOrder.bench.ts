/*
 * Times the two list operations of the folder view, a drag across the whole list and the sort with
 * its duplicate repair, on 1,000 and 10,000 generated rules.
 */
import { bench, describe } from 'vitest';
import { PriceAdjustmentRule } from '../../records/financeConfig';
import { detectAndFixDuplicatePriorities, reorderRules, folderRules } from './paymentFolderRules';

// A folder's rules as the service sends them: every tenth shares its priority with the one before.
const rules = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PriceAdjustmentRule.fromJson({
      id: i + 1,
      name: `Rule ${i + 1}`,
      rule_type: 'SIBLING',
      mode: 'PERCENT',
      value: 5,
      folder: 12,
      priority: i % 10 === 9 ? i : i + 1,
    }),
  );

for (const n of [1000, 10000]) {
  // Built once outside the timed code; neither operation changes its input, so every run starts
  // from the same lists.
  const page = rules(n);
  const sorted = folderRules(page, '12');
  describe(`${n} rules`, () => {
    bench('a drop from the top to the end', () => {
      reorderRules(sorted, 0, sorted.length);
    });
    bench('sorting the page and finding the repairs', () => {
      detectAndFixDuplicatePriorities(folderRules(page, '12'));
    });
  });
}
