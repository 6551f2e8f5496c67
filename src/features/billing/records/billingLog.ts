import { z } from 'zod';
import { orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { intOr, money, optionalDate, requiredDate, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

/** A fee structure id of a run: any value whose text form is a whole number; anything else fails the run. */
const feeStructureId = z.unknown().transform((value, context) => {
  const text = textForm(value).trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  context.addIssue({ code: 'custom', message: `Invalid input: not an integer: ${text}` });
  return z.NEVER;
});

const autoBillingLogSchema = z
  .object({
    id: intOr(0),
    started_at: requiredDate,
    completed_at: optionalDate,
    /** "SUCCESS", "WARNING" or "ERROR" (a run sent without one); any other text is shown neutrally. */
    status: textOr('ERROR'),
    items_generated_count: intOr(0),
    /** In cents. */
    total_amount_generated: money,
    execution_log: orNull(z.array(z.unknown())),
    processed_fee_structures: orNull(z.array(feeStructureId)),
  })
  .transform((json) => ({
    ...camelKeys(json),
    executionLog: (json.execution_log ?? []).map(textForm),
    processedFeeStructures: json.processed_fee_structures ?? [],
  }));

/** One run of the billing automation: its outcome, what it created and its execution log. */
export type AutoBillingLog = Readonly<z.output<typeof autoBillingLogSchema>>;
export type AutoBillingLogJson = z.input<typeof autoBillingLogSchema>;

export const AutoBillingLog = jsonRecord(autoBillingLogSchema);

/** The key of one page of the runs: failed runs only ("ERROR") or all (null), and the page. */
export interface BillingLogFilter {
  readonly status: string | null;
  readonly page: number;
}
