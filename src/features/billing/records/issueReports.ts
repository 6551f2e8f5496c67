import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';
import { flag, optionalText, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const billingIssueItemSchema = z
  .object({
    id: jsonInt,
    first_name: textOr(''),
    last_name: textOr(''),
    squad_name: textOr('Unassigned'),
    status_label: textOr('Unknown'),
    payer_name: optionalText,
  })
  .transform((json) => ({
    /** The athlete's id. */
    id: json.id,
    firstName: json.first_name,
    lastName: json.last_name,
    fullName: `${json.first_name} ${json.last_name}`,
    squadName: json.squad_name,
    statusLabel: json.status_label,
    payerName: json.payer_name,
  }));

/** An athlete whose billing set-up is broken. */
export type BillingIssueItem = Readonly<z.output<typeof billingIssueItemSchema>>;
export type BillingIssueItemJson = z.input<typeof billingIssueItemSchema>;

export const BillingIssueItem = jsonRecord(billingIssueItemSchema);

/** The key of one page of the billing issues: the kind ("NO_PAYER" or "INACTIVE_IN_GROUP"), a search, the page. */
export interface BillingIssueFilter {
  readonly issue: string;
  readonly search: string | null;
  readonly page: number;
}

const complianceItemSchema = z
  .object({
    /** The payer's user id as sent: decimal digits, or a text that names no payer. */
    user_id: z.string(),
    name: textOr('Unknown'),
    status: textOr('UNKNOWN'),
    action_required: flag,
  })
  .transform(camelKeys);

/** A paying parent and the state of their direct-debit mandate. */
export type ComplianceItem = Readonly<z.output<typeof complianceItemSchema>>;
export type ComplianceItemJson = z.input<typeof complianceItemSchema>;

export const ComplianceItem = {
  ...jsonRecord(complianceItemSchema),
  /** The payer's user id when it is decimal digits; null when it names no payer to open. */
  payerId: (item: ComplianceItem): number | null =>
    /^\d+$/.test(item.userId) && Number.isSafeInteger(Number(item.userId)) && Number(item.userId) > 0
      ? Number(item.userId)
      : null,
};

/** The key of one page of the mandate compliance: the state ("MISSING", "PENDING", "ACTIVE"), a search, the page. */
export interface ComplianceFilter {
  readonly status: string;
  readonly search: string | null;
  readonly page: number;
}
