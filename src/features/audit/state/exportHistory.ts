import { ClubContextException } from '../../../core/errors/clubContextException';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, providerFamily, type Store } from '../../../core/state/index';
import { auditApiServiceProvider, type AuditApiService } from '../api/auditApiService';
import type { AuditExport } from '../records/auditRecords';
import { NO_CLUB_FOR_AUDIT } from './auditProviders';
import { ExportPoller } from './exportPoller';

interface ExportHistoryState {
  /** This template's exports from the last successful load, in the service's order. */
  readonly exports: readonly AuditExport[];
  readonly loading: boolean;
  /** Why the last load failed (a missing club included), until the next load succeeds. */
  readonly failure: unknown;
  /** Whether a load has succeeded. */
  readonly loaded: boolean;
}

/**
 * One template's export history under the selected club, polled every 5 s while one of its exports generates.
 * It is built for the club scope of the moment and loads at once, so a switch or the scope settling after the
 * page was drawn loads it afresh; the requests and the polling of the scope before end with it.
 */
class ExportHistoryNotifier extends Notifier<ExportHistoryState> {
  private readonly poller: ExportPoller;

  constructor(
    store: Store,
    private readonly service: AuditApiService,
    private readonly clubId: number | null,
    private readonly templateId: number,
  ) {
    super(store, { exports: [], loading: true, failure: null, loaded: false });
    this.poller = new ExportPoller(
      () => this.read(),
      (exports) => {
        this.state = { ...this.state, exports };
      },
    );
    this.onDispose(() => this.poller.stop());
    void this.fetchList();
  }

  private read(signal?: AbortSignal): Promise<readonly AuditExport[]> | null {
    const clubId = this.clubId;
    if (clubId === null) return null;
    return this.service
      .getExports(clubId, signal)
      .then((all) => all.filter((e) => e.template === this.templateId));
  }

  /** Loads the list again; resolves once it is there or has failed. */
  async load(): Promise<void> {
    this.state = { ...this.state, loading: true };
    await this.fetchList();
  }

  /** Loads the list; every change of state comes after the answer. */
  private async fetchList(): Promise<void> {
    const ticket = this.beginRequest('list');
    try {
      const exports = await (this.read(ticket.signal) ??
        Promise.reject(new ClubContextException(NO_CLUB_FOR_AUDIT)));
      if (!ticket.current) return;
      this.state = { exports, loading: false, failure: null, loaded: true };
      this.poller.manage(exports);
    } catch (failure) {
      if (ticket.current) this.state = { ...this.state, loading: false, failure };
    }
  }
}

/** The export history of one template, while a screen shows it. */
export const exportHistoryProvider = providerFamily((templateId: number) =>
  notifierProvider(
    (store, get) =>
      new ExportHistoryNotifier(
        store,
        get(auditApiServiceProvider),
        get(clubScopeProvider).clubId,
        templateId,
      ),
    { autoDispose: true },
  ),
);
