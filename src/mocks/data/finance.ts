import { defineSlice } from '../db';
import { seedFinance } from './finance/seed';

// Club 1's member finance: its records, the scale scenario, the seed's builders and the seed, each in finance/.
export { mandateKey, type SeedBatch, type SeedLedgerItem } from './finance/records';

export const financeData = defineSlice(seedFinance);
