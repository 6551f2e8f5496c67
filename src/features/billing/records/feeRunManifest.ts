import { z } from 'zod';
import { listOrEmpty } from '../../../core/records/json';
import { dateOrUnknown, flag, intOr, money, nested, optionalInt, textFormOr, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The charges one product generated in one billing run (a month, an instalment or its whole history), with the
// run's totals. Amounts are held in cents.

const feeRunStatsSchema = z
  .object({
    total_expected: money,
    total_collected: money,
    total_failed: money,
    count_total: intOr(0),
    count_paid: intOr(0),
    count_failed: intOr(0),
  })
  .transform(camelKeys);

const feeRunMetaSchema = z
  .object({
    product_name: textOr('Unknown Product'),
    run_label: textOr('Details'),
    stats: nested(feeRunStatsSchema),
  })
  .transform(camelKeys);

const feeRunRecipientSchema = z
  .object({
    /** The ledger item's id as text (17 reads "17"). */
    id: textFormOr('null'),
    athlete_name: textOr('Unknown Athlete'),
    payer_name: textOr('No Payer'),
    payer_email: textOr(''),
    /** None for a charge without a payer. */
    payer_id: optionalInt,
    amount: money,
    original_amount: money,
    /** "PAID" and "SETTLED" are paid, "FAILED" failed, anything else waiting. */
    status: textOr('UNKNOWN'),
    status_label: textOr('Unknown'),
    /** Unknown (null) when missing or unreadable, never now. */
    created_at: dateOrUnknown,
    due_date: dateOrUnknown,
    installment_sequence: intOr(1),
    discount_amount: money,
    consent_status: textOr('MISSING'),
    is_blocked_by_consent: flag,
    action_required: flag,
  })
  .transform(camelKeys);

const feeRunManifestDataSchema = z.object({
  meta: nested(feeRunMetaSchema),
  results: listOrEmpty(feeRunRecipientSchema),
});

export type FeeRunStats = Readonly<z.output<typeof feeRunStatsSchema>>;
export type FeeRunRecipient = Readonly<z.output<typeof feeRunRecipientSchema>>;
export type FeeRunRecipientJson = z.input<typeof feeRunRecipientSchema>;
/** One run's manifest. */
export type FeeRunManifestData = Readonly<z.output<typeof feeRunManifestDataSchema>>;
export type FeeRunManifestDataJson = z.input<typeof feeRunManifestDataSchema>;

export const FeeRunStats = jsonRecord(feeRunStatsSchema);
export const FeeRunRecipient = jsonRecord(feeRunRecipientSchema);
export const FeeRunManifestData = {
  ...jsonRecord(feeRunManifestDataSchema),
  /** The manifest of the service's answer: its "results" object (a list there fails). */
  fromAnswer: (json: unknown): FeeRunManifestData =>
    z
      .object({ results: z.record(z.string(), z.unknown()) })
      .transform((body) => feeRunManifestDataSchema.parse(body.results))
      .parse(json),
};

/** The key of one run's manifest: a month ("yyyy-MM"), an instalment, or neither for the whole history. */
export interface FeeRunFilter {
  readonly feeStructureId: number;
  readonly month: string | null;
  readonly sequence: number | null;
  /** "PAID", "FAILED" or all. */
  readonly status: string | null;
  /** Never empty: an empty search is none. */
  readonly search: string | null;
  readonly page: 1;
}
