import { assertClub } from '../../../core/session/clubReading';
import type { Store } from '../../../core/state/index';
import { financeApiServiceProvider } from '../api/financeApiService';
import { StatementData } from './statementPdfService';

/** What the statement is asked for: the period and the member (none: the signed-in user). */
export interface StatementRequest {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly targetUserId: number | null;
}

/**
 * Fetches the statement of the club the page was opened in and reads it. Without a club it fails with "Club ID
 * missing" and asks nothing; a refused or dropped request fails with the service's failure.
 */
export async function fetchStatementData(
  store: Store,
  clubId: number | null,
  request: StatementRequest,
): Promise<StatementData> {
  assertClub(clubId, 'Club ID missing');
  const json = await store
    .get(financeApiServiceProvider)
    .getStatementJson(clubId, request.startDate, request.endDate, request.targetUserId);
  return StatementData.fromJson(json);
}
