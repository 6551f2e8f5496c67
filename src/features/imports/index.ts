// Imports and record reconciliation: what other areas use of it.

export { ImportConflictException } from './records/importConflict';
export {
  adminCompetitionFilterProvider,
  reconciliationStatsProvider,
  refreshReconciliation,
} from './state/reconciliationProviders';
export type { ReconciliationStatsResponse } from './records/reconciliation';
