import { z } from 'zod';
import { listOrEmpty } from '../../../core/records/json';
import { dateOrUnknown, flag, intOr, money, nested, optionalInt, textFormOr, textOr } from './readers';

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
  .transform((json) => ({
    totalExpected: json.total_expected,
    totalCollected: json.total_collected,
    totalFailed: json.total_failed,
    countTotal: json.count_total,
    countPaid: json.count_paid,
    countFailed: json.count_failed,
  }));

const feeRunMetaSchema = z
  .object({
    product_name: textOr('Unknown Product'),
    run_label: textOr('Details'),
    stats: nested(feeRunStatsSchema),
  })
  .transform((json) => ({ productName: json.product_name, runLabel: json.run_label, stats: json.stats }));

const feeRunRecipientSchema = z
  .object({
    id: textFormOr('null'),
    athlete_name: textOr('Unknown Athlete'),
    payer_name: textOr('No Payer'),
    payer_email: textOr(''),
    payer_id: optionalInt,
    amount: money,
    original_amount: money,
    status: textOr('UNKNOWN'),
    status_label: textOr('Unknown'),
    created_at: dateOrUnknown,
    due_date: dateOrUnknown,
    installment_sequence: intOr(1),
    discount_amount: money,
    consent_status: textOr('MISSING'),
    is_blocked_by_consent: flag,
    action_required: flag,
  })
  .transform((json) => ({
    /** The ledger item's id as text (17 reads "17"). */
    id: json.id,
    athleteName: json.athlete_name,
    payerName: json.payer_name,
    payerEmail: json.payer_email,
    /** None for a charge without a payer. */
    payerId: json.payer_id,
    amount: json.amount,
    originalAmount: json.original_amount,
    /** "PAID" and "SETTLED" are paid, "FAILED" failed, anything else waiting. */
    status: json.status,
    statusLabel: json.status_label,
    /** Unknown (null) when missing or unreadable, never now. */
    createdAt: json.created_at,
    dueDate: json.due_date,
    installmentSequence: json.installment_sequence,
    discountAmount: json.discount_amount,
    consentStatus: json.consent_status,
    isBlockedByConsent: json.is_blocked_by_consent,
    actionRequired: json.action_required,
  }));

const feeRunManifestDataSchema = z
  .object({
    meta: nested(feeRunMetaSchema),
    results: listOrEmpty(feeRunRecipientSchema),
  })
  .transform((json) => ({ meta: json.meta, results: json.results }));

export type FeeRunStats = Readonly<z.output<typeof feeRunStatsSchema>>;
export type FeeRunRecipient = Readonly<z.output<typeof feeRunRecipientSchema>>;
export type FeeRunRecipientJson = z.input<typeof feeRunRecipientSchema>;
/** One run's manifest. */
export type FeeRunManifestData = Readonly<z.output<typeof feeRunManifestDataSchema>>;
export type FeeRunManifestDataJson = z.input<typeof feeRunManifestDataSchema>;

export const FeeRunStats = { fromJson: (json: unknown): FeeRunStats => feeRunStatsSchema.parse(json) };
export const FeeRunRecipient = {
  fromJson: (json: unknown): FeeRunRecipient => feeRunRecipientSchema.parse(json),
};
export const FeeRunManifestData = {
  schema: feeRunManifestDataSchema,
  fromJson: (json: unknown): FeeRunManifestData => feeRunManifestDataSchema.parse(json),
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
