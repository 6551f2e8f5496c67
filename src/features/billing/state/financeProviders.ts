import type { AthleteSummary } from '../../../core/records/athleteSummary';
import type { PaginatedList } from '../records/financeConfig';
import { providerFamily, refresh, type FutureProvider, type Store } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type {
  ActionableItemFilter,
  AthleteAnalyticsFilter,
  BatchDetailFilter,
  ConsentHistoryKey,
  LedgerItemDetailFilter,
  LedgerSearchFilter,
  MemberHistoryFilter,
} from '../records/financeKeys';
import type { LedgerItem } from '../records/ledgerItem';
import type {
  ActionableItem,
  AthleteAnalytics,
  FeeConsent,
  MandateStatus,
  MemberAnalytics,
  MemberFinanceDashboard,
  PrimaryPayerFamily,
  WalletDetails,
} from '../records/memberFinance';
import type { PaymentBatch } from '../records/paymentBatch';
import { clubReading as clubReadingOf } from '../../../core/session/clubReading';

/** What the finance readings fail with when no club is selected ("Exception: No Club Selected" on screen). */
export const NO_CLUB_SELECTED = 'No Club Selected';

/**
 * A reading of the selected club: the club from the session scope (a switch or a sign-out loads it afresh), a
 * failure without a request when there is none, and the value forgotten when nothing watches it.
 */
function clubReading<T>(
  read: (service: FinanceApiService, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return clubReadingOf(financeApiServiceProvider, NO_CLUB_SELECTED, read);
}

/** The signed-in user's direct-debit mandate in the selected club. */
export const mandateStatusProvider = clubReading<MandateStatus>((service, clubId, signal) =>
  service.getMandateStatus(clubId, signal),
);

/** The finance dashboard of the member (`null`) or of the member an administrator views. */
export const memberDashboardProvider = providerFamily((targetUserId: number | null) =>
  clubReading<MemberFinanceDashboard>((service, clubId, signal) =>
    service.getMemberDashboard(clubId, targetUserId, signal),
  ),
);

export const memberOutstandingItemsProvider = providerFamily((targetUserId: number | null) =>
  clubReading<LedgerItem[]>((service, clubId, signal) =>
    service.getOutstandingItems(clubId, targetUserId, signal),
  ),
);

export const memberWalletProvider = providerFamily((targetUserId: number | null) =>
  clubReading<WalletDetails>((service, clubId, signal) =>
    service.getWalletDetails(clubId, targetUserId, signal),
  ),
);

export const memberAnalyticsProvider = providerFamily((targetUserId: number | null) =>
  clubReading<MemberAnalytics>((service, clubId, signal) =>
    service.getMemberAnalytics(clubId, targetUserId, signal),
  ),
);

export const memberHistoryProvider = providerFamily((key: MemberHistoryFilter) =>
  clubReading<PaymentBatch[]>((service, clubId, signal) => service.getPaymentHistory(clubId, key, signal)),
);

export const memberGlobalSearchProvider = providerFamily((key: LedgerSearchFilter) =>
  clubReading<LedgerItem[]>((service, clubId, signal) => service.searchGlobalLedger(clubId, key, signal)),
);

export const memberConsentHistoryProvider = providerFamily((key: ConsentHistoryKey) =>
  clubReading<PaginatedList<FeeConsent>>((service, clubId, signal) =>
    service.getMemberConsents(clubId, key.page, key.targetUserId, signal),
  ),
);

/** The approvals page; requests the service sent without an id cannot be answered and are left out. */
export const memberActionableItemsProvider = providerFamily((key: ActionableItemFilter) =>
  clubReading<PaginatedList<ActionableItem>>(async (service, clubId, signal) => {
    const page = await service.getActionableItems(clubId, key.targetUserId, signal);
    return { ...page, results: page.results.filter((item) => item.id !== null) };
  }),
);

export const athleteAnalyticsProvider = providerFamily((key: AthleteAnalyticsFilter) =>
  clubReading<AthleteAnalytics>((service, clubId, signal) =>
    service.getAthleteAnalytics(clubId, key.athleteId, signal),
  ),
);

export const paymentBatchDetailProvider = providerFamily((key: BatchDetailFilter) =>
  clubReading<PaymentBatch>((service, clubId, signal) =>
    service.getPaymentBatch(clubId, key.batchId, key.targetUserId, signal),
  ),
);

export const ledgerItemDetailProvider = providerFamily((key: LedgerItemDetailFilter) =>
  clubReading<LedgerItem>((service, clubId, signal) =>
    service.getLedgerItem(clubId, key.itemId, key.targetUserId, signal),
  ),
);

export const memberPrimaryPayerFamiliesProvider = clubReading<PrimaryPayerFamily[]>(
  (service, clubId, signal) => service.getPrimaryPayerFamilies(clubId, signal),
);

export const payingAthletesProvider = clubReading<AthleteSummary[]>((service, clubId, signal) =>
  service.getPayingAthletes(clubId, signal),
);

/** A provider to load again: one provider, or a family (every key held). */
export type Invalidated = Pick<FutureProvider<unknown>, 'refreshAtom'> | { getParams(): Iterable<unknown> };

/** Loads again a provider, or every instance of a family; those nothing watches load afresh when next watched. */
export function invalidate(store: Store, target: Invalidated): void {
  if ('getParams' in target) {
    const family = target as unknown as ((key: unknown) => FutureProvider<unknown>) & {
      getParams(): Iterable<unknown>;
    };
    for (const key of [...family.getParams()]) refresh(store, family(key));
  } else refresh(store, target);
}
