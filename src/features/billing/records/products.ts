import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';
import { intOr, money, nested, rate, strictDateOrUnknown, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const subscriberHealthSchema = z
  .object({
    total_targeted: intOr(0),
    approved: intOr(0),
    pending: intOr(0),
    /** Percent (0 to 100). */
    consent_rate: rate,
  })
  .transform(camelKeys);

/** How many of the payers a product targets have agreed to it. */
export type SubscriberHealth = Readonly<z.output<typeof subscriberHealthSchema>>;

const feeStructureListItemSchema = z
  .object({
    id: jsonInt,
    name: textOr('Untitled Product'),
    amount: money,
    frequency: textOr(''),
    next_run: strictDateOrUnknown,
    subscriber_health: nested(subscriberHealthSchema),
  })
  .transform((json) => ({
    /** The fee structure's id. */
    id: json.id,
    name: json.name,
    /** The price in cents. */
    amount: json.amount,
    /** As sent ("MONTHLY", "ONE_OFF" ...). */
    frequency: json.frequency,
    /** The next automatic billing run; none when not sent or unreadable. */
    nextRun: json.next_run,
    health: json.subscriber_health,
  }));

/** A fee structure seen as a product the club sells. */
export type FeeStructureListItem = Readonly<z.output<typeof feeStructureListItemSchema>>;
export type FeeStructureListItemJson = z.input<typeof feeStructureListItemSchema>;

export const FeeStructureListItem = jsonRecord(feeStructureListItemSchema);

/** The key of one page of the products. */
export interface FeeStructureFilter {
  readonly page: number;
  /** None when the search text is empty. */
  readonly search: string | null;
  /** "name", "-amount", "amount" or "next_run_date". */
  readonly ordering: string;
  /** "MONTHLY", "ONE_OFF" or all. */
  readonly frequency: string | null;
  /** True for active automations only; never false. */
  readonly activeOnly: true | null;
}
