import { z } from 'zod';
import { intOr, money, textFormOr, textOr } from './readers';
import { jsonRecord } from '../../../core/records/jsonRecord';

/** The key of one page of the club ledger: one status or all (null), a search or none (null), the page. */
export interface LedgerFilter {
  readonly status: string | null;
  readonly search: string | null;
  readonly page: number;
}

/** Whether a manual ledger item is a charge (a positive amount) or a credit (sent as a negative amount). */
export type TransactionType = 'charge' | 'credit';

/** The key of one page of the aged debtors: the minimum age ("30", "60", "90" days or none), sort, page. */
export interface DebtorFilter {
  readonly minAge: string | null;
  /** "-total" (highest amount first) or "-oldest" (oldest debt first). */
  readonly sort: string;
  readonly page: number;
}

const debtorReportItemSchema = z
  .object({
    user__id: intOr(0),
    user__first_name: textFormOr(''),
    user__last_name: textFormOr(''),
    user__email: textOr(''),
    total_debt: money,
    item_count: intOr(0),
    debt_0_30: money,
    debt_30_60: money,
    debt_60_90: money,
    debt_90_plus: money,
  })
  .transform((json) => ({
    userId: json.user__id,
    name: `${json.user__first_name} ${json.user__last_name}`.trim(),
    email: json.user__email,
    /** In cents, as every amount below. */
    totalDebt: json.total_debt,
    itemCount: json.item_count,
    debt0To30: json.debt_0_30,
    debt30To60: json.debt_30_60,
    debt60To90: json.debt_60_90,
    debt90Plus: json.debt_90_plus,
  }));

/** One payer who owes the club: the total, the unpaid items and the debt by age. */
export type DebtorReportItem = Readonly<z.output<typeof debtorReportItemSchema>>;
export type DebtorReportItemJson = z.input<typeof debtorReportItemSchema>;

export const DebtorReportItem = {
  ...jsonRecord(debtorReportItemSchema),
  /** A payer with debt older than 90 days. */
  isCritical: (item: DebtorReportItem): boolean => item.debt90Plus > 0,
};
