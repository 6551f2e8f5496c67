// The keys of the member finance provider families. Each is a plain value: two keys with equal parts are the
// same key (the families compare by value), and absent parts are held as null, so an absent search and ""
// are different keys. `targetUserId` is the member an administrator views read-only; null for oneself.

export interface MemberHistoryFilter {
  readonly targetUserId: number | null;
  readonly search: string | null;
  readonly status: string | null;
  readonly page: number;
}

export const MemberHistoryFilter = {
  of: (parts: Partial<MemberHistoryFilter> = {}): MemberHistoryFilter => ({
    targetUserId: parts.targetUserId ?? null,
    search: parts.search ?? null,
    status: parts.status ?? null,
    page: parts.page ?? 1,
  }),
};

export interface LedgerSearchFilter {
  readonly search: string | null;
  readonly status: string | null;
  readonly category: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly targetUserId: number | null;
  readonly page: number;
  readonly ordering: string;
}

export const LedgerSearchFilter = {
  of: (parts: Partial<LedgerSearchFilter> & Pick<LedgerSearchFilter, 'ordering'>): LedgerSearchFilter => ({
    search: parts.search ?? null,
    status: parts.status ?? null,
    category: parts.category ?? null,
    startDate: parts.startDate ?? null,
    endDate: parts.endDate ?? null,
    targetUserId: parts.targetUserId ?? null,
    page: parts.page ?? 1,
    ordering: parts.ordering,
  }),
};

export interface LedgerItemDetailFilter {
  readonly itemId: string;
  readonly targetUserId: number | null;
}

export interface ActionableItemFilter {
  readonly page: number;
  readonly targetUserId: number | null;
}

export interface AthleteAnalyticsFilter {
  readonly athleteId: string;
}

export interface BatchDetailFilter {
  readonly batchId: string;
  readonly targetUserId: number | null;
}

/** One page of fee subscriptions. */
export interface ConsentHistoryKey {
  readonly page: number;
  readonly targetUserId: number | null;
}
