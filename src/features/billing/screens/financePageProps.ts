/**
 * What every page the finance dashboard opens is given: the member an administrator views (none for oneself),
 * and whether the page must stay read-only (always so while viewing another member).
 */
export interface FinancePageProps {
  readonly targetUserId: number | null;
  readonly readOnly: boolean;
}
