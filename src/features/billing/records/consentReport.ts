import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';
import { dateOrUnknown, intOr, money, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const consentReportItemSchema = z
  .object({
    id: jsonInt,
    athlete_name: textOr('Unknown'),
    parent_name: textOr('Unknown'),
    fee_name: textOr(''),
    /** The fee structure the consent is for; 0 when not sent. */
    fee_id: intOr(0),
    /** In cents. */
    fee_amount: money,
    status: textOr('UNKNOWN'),
    /** When the parent answered; unknown (null) when missing or unreadable. */
    last_updated: dateOrUnknown,
    /** When the consent was asked for; unknown (null) when missing or unreadable. */
    created_at: dateOrUnknown,
  })
  .transform(camelKeys);

/** One athlete's consent to a fee that needs the payer's agreement before it is charged. */
export type ConsentReportItem = Readonly<z.output<typeof consentReportItemSchema>>;
export type ConsentReportItemJson = z.input<typeof consentReportItemSchema>;

export const ConsentReportItem = jsonRecord(consentReportItemSchema);

/**
 * The key of one page of the consent report: the page, a search (none when empty), a status ("PENDING",
 * "APPROVED", "DECLINED") or all, and one fee structure or all.
 */
export interface ConsentReportFilter {
  readonly page: number;
  readonly search: string | null;
  readonly status: string | null;
  readonly feeStructureId: number | null;
}
