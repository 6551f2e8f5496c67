import { clubReading } from '../../../core/session/clubReading';
import { clubScopeProvider, type SessionScope } from '../../../core/session/sessionScope';
import { pagedListProvider } from '../../../core/lists/pagedList';
import { notifierProvider, providerFamily, type Store } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { LedgerFilter } from '../records/adminLedger';
import type { PaginatedList } from '../records/financeConfig';
import type { LedgerItem } from '../records/ledgerItem';
import { debtorReportProvider } from './debtorReport';
import { FinanceController, type ActionState } from './financeControllers';
import { NO_CLUB_SELECTED } from './financeProviders';
import { ReportFilterNotifier, ReportListNotifier } from './reportFrame';

/** One page of the club ledger under a status and a search. */
export const adminLedgerProvider = providerFamily((key: LedgerFilter) =>
  clubReading<FinanceApiService, PaginatedList<LedgerItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getAdminLedger(clubId, key.page, key.search, key.status, signal),
  ),
);

/** What the ledger screen shows: one status or all (null), and a search or none (null). */
export interface LedgerView {
  readonly status: string | null;
  readonly search: string | null;
}

/** Every opening of the ledger starts on the pending items, without a search. */
const INITIAL_LEDGER_VIEW: LedgerView = { status: 'PENDING', search: null };

const livingLedgerLists = new WeakMap<Store, Set<AdminLedgerListNotifier>>();

/** The rows of the ledger screen; a change to the ledger reloads them from page 1, the rows kept meanwhile. */
class AdminLedgerListNotifier extends ReportListNotifier<LedgerView, LedgerFilter, LedgerItem> {
  constructor(store: Store, view: LedgerView, scope: SessionScope) {
    super(store, view, scope, adminLedgerProvider, (v, page) => ({
      status: v.status,
      search: v.search,
      page,
    }));
    let living = livingLedgerLists.get(store);
    if (!living) livingLedgerLists.set(store, (living = new Set()));
    living.add(this);
    this.onDispose(() => living.delete(this));
  }

  reload(): Promise<void> {
    return this.reloadKeepingRows();
  }
}

/** Loads page 1 again of every ledger list on screen. */
function reloadLedgerLists(store: Store): void {
  for (const list of [...(livingLedgerLists.get(store) ?? [])]) void list.reload();
}

const ledgerFilterProvider = notifierProvider(
  (store) => new ReportFilterNotifier<LedgerView>(store, INITIAL_LEDGER_VIEW),
  { autoDispose: true },
);

/** The ledger screen's filter and rows. */
export const adminLedgerScreen = {
  filter: ledgerFilterProvider,
  list: pagedListProvider(
    ledgerFilterProvider,
    (store, view, scope) => new AdminLedgerListNotifier(store, view, scope),
  ),
};

/** A manual charge or credit, or the new values of an item; amounts in cents, signed (a credit below 0). */
export interface ManualItemValues {
  readonly canBeAutoCollected: boolean;
  readonly category: string;
  /** "yyyy-MM-dd", or none. */
  readonly collectAfter: string | null;
  /** "yyyy-MM-dd", or none. */
  readonly dueDate: string | null;
  readonly amount: number;
  readonly title: string;
}

/** The body of a new manual item, in the service's key order; a date only when given. */
export function createItemBody(athleteId: number, values: ManualItemValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    amount: values.amount / 100,
    title: values.title,
    category: values.category,
    can_be_auto_collected: values.canBeAutoCollected,
    athlete_id: athleteId,
  };
  if (values.dueDate !== null) body.due_date = values.dueDate;
  if (values.collectAfter !== null) body.collect_after = values.collectAfter;
  return body;
}

/** The body of an item's edit, in the service's key order; the athlete is never sent, a date only when given. */
export function updateItemBody(values: ManualItemValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: values.title,
    amount: values.amount / 100,
    category: values.category,
  };
  if (values.dueDate !== null) body.due_date = values.dueDate;
  if (values.collectAfter !== null) body.collect_after = values.collectAfter;
  body.can_be_auto_collected = values.canBeAutoCollected;
  return body;
}

/** What changes to the ledger make stale: every ledger page and, unless told otherwise, the debtors. */
const LEDGER_STALE = [adminLedgerProvider, debtorReportProvider];

/**
 * The changes of the club ledger. Each reads the club at that moment and does nothing without one; a success
 * reloads every ledger page (the lists on screen from page 1) and, all but a split, the debtor report; a
 * failure reloads nothing. Every operation answers its outcome, so that a dialog closes only on success.
 */
export class AdminLedgerController extends FinanceController {
  private change(work: (service: FinanceApiService, clubId: number) => Promise<unknown>, debtors = true) {
    return this.perform(
      async (service, clubId) => {
        await work(service, clubId);
      },
      debtors ? LEDGER_STALE : [adminLedgerProvider],
      { reload: () => reloadLedgerLists(this.store) },
    );
  }

  createManualItem(athleteId: number, values: ManualItemValues): Promise<ActionState> {
    return this.change((service, clubId) =>
      service.createManualItem(clubId, createItemBody(athleteId, values)),
    );
  }

  updateItem(itemId: string, values: ManualItemValues): Promise<ActionState> {
    return this.change((service, clubId) => service.updateLedgerItem(clubId, itemId, updateItemBody(values)));
  }

  /** Splits `amount` (cents) off the item as a new charge; the debtors' totals do not change. */
  splitItem(itemId: string, amount: number): Promise<ActionState> {
    return this.change((service, clubId) => service.splitLedgerItem(clubId, itemId, amount), false);
  }

  refundItem(itemId: string, reason: string): Promise<ActionState> {
    return this.change((service, clubId) => service.refundLedgerItem(clubId, itemId, reason));
  }

  voidItem(itemId: string, reason: string): Promise<ActionState> {
    return this.change((service, clubId) => service.voidLedgerItem(clubId, itemId, reason));
  }

  deleteItem(itemId: string): Promise<ActionState> {
    return this.change((service, clubId) => service.deleteLedgerItem(clubId, itemId));
  }
}

/** The ledger's controller, made for the person and club of the session. */
export const adminLedgerControllerProvider = notifierProvider(
  (store, get) => {
    get(clubScopeProvider);
    return new AdminLedgerController(store);
  },
  { autoDispose: true },
);
