import { z } from 'zod';
import { jsonObject, orNull } from '../../../core/records/json';
import { dateOrUnknown, money, nested, optionalText, textOr } from './readers';
import { jsonRecord } from '../../../core/records/jsonRecord';

const userSchema = z.object({
  name: textOr('Unknown'),
  email: textOr(''),
  account_health: textOr('Unknown'),
});

const complianceSchema = z.object({
  mandate_status: textOr('UNKNOWN'),
  reference: optionalText,
});

const standingSchema = z.object({
  lifetime_value: money,
  total_outstanding: money,
  last_success_date: dateOrUnknown,
});

const profileDetailSchema = z
  .object({
    user: nested(userSchema),
    compliance: nested(complianceSchema),
    standing: nested(standingSchema),
  })
  .transform((json) => ({
    name: json.user.name,
    email: json.user.email,
    accountHealth: json.user.account_health,
    /** "ACTIVE" for a working direct-debit mandate; any other value is not active. */
    mandateStatus: json.compliance.mandate_status,
    mandateReference: json.compliance.reference,
    /** In cents. */
    lifetimeValue: json.standing.lifetime_value,
    /** In cents. */
    totalOutstanding: json.standing.total_outstanding,
    lastSuccessDate: json.standing.last_success_date,
  }));

/** Who a payer is, their mandate and their standing with the club. */
type ProfileDetail = Readonly<z.output<typeof profileDetailSchema>>;

const ProfileDetail = jsonRecord(profileDetailSchema);

/** One payment batch of the payer, its members copied as the service sent them (absent ones as null). */
export interface PayerActivity {
  readonly amount: unknown;
  readonly date: unknown;
  readonly status: unknown;
  readonly id: unknown;
}

const payerProfileSchema = z.object({
  recent_activity: orNull(z.array(jsonObject)),
  spending_graph: orNull(z.array(z.unknown())),
});

/** An administrator's view of one paying member. */
export interface PayerProfile {
  readonly profile: ProfileDetail;
  readonly recentActivity: readonly PayerActivity[];
  readonly spendingGraph: readonly unknown[];
}

export type PayerProfileJson = {
  user?: z.input<typeof userSchema> | null;
  compliance?: z.input<typeof complianceSchema> | null;
  standing?: z.input<typeof standingSchema> | null;
} & z.input<typeof payerProfileSchema>;

export const PayerProfile = {
  fromJson(json: unknown): PayerProfile {
    const profile = ProfileDetail.fromJson(json);
    const lists = payerProfileSchema.parse(json);
    return {
      profile,
      recentActivity: (lists.recent_activity ?? []).map((entry) => ({
        amount: entry.total_amount ?? null,
        date: entry.created_at ?? null,
        status: entry.status ?? null,
        id: entry.id ?? null,
      })),
      spendingGraph: lists.spending_graph ?? [],
    };
  },
};
