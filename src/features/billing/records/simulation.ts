import { z } from 'zod';
import { listOrEmpty } from '../../../core/records/json';
import { intOr, money, optionalText } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The club service's answer to a what-if run of unsaved price rules or an unsaved fee: the headline figures
// and, athlete by athlete, each price that would change. Money is held in cents; a money value that is
// missing or does not read as a number is 0, while a missing or mistyped count or text fails the report.

const summarySchema = z
  .object({
    affected_athletes: intOr(0),
    /** The net change of the club's revenue in cents; below 0 for a loss. */
    net_revenue_change: money,
    /** Those the change newly targets. */
    added_users: intOr(0),
    removed_users: intOr(0),
  })
  .transform(camelKeys);

const changeItemSchema = z
  .object({
    athlete_id: z.string(),
    athlete_name: z.string(),
    /** "ADDED" for an athlete the change starts to bill; anything else changes an existing price. */
    change_type: z.string(),
    old_price: money,
    new_price: money,
    /** The change as the service computed it, shown as sent. */
    difference: money,
    applied_rules_new: listOrEmpty(z.string()),
    fee_name: optionalText,
  })
  .transform(camelKeys);

/** One athlete's price change for one fee. */
export type ChangeItem = Readonly<z.output<typeof changeItemSchema>>;
export type ChangeItemJson = z.input<typeof changeItemSchema>;

const simulationReportSchema = z.object({
  summary: summarySchema,
  changes: z.array(changeItemSchema),
});

export type SimulationReport = Readonly<z.output<typeof simulationReportSchema>>;
export type SimulationReportJson = z.input<typeof simulationReportSchema>;

export const SimulationReport = jsonRecord(simulationReportSchema);

export const ChangeItem = jsonRecord(changeItemSchema);
