import { clubScopeProvider, type SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { messagesApiServiceProvider, type MessagesApiService } from '../api/messagesApiService';

/** The notifier each container holds while something shows the count. */
const shown = new WeakMap<Store, UnreadMessageCountNotifier>();

/**
 * Asks for the count again now, when something shows it (the top bar); without a watcher there is nothing
 * to refresh, and nothing is built for it.
 */
export function refreshShownUnreadCount(store: Store): void {
  void shown.get(store)?.refresh();
}

/** How often the unread count is asked for while something shows it. */
export const UNREAD_POLL_INTERVAL_MS = 30_000;

/**
 * The unread message count of the selected club for the signed-in person. It asks the service at once and
 * then every 30 seconds while a club is selected; a failed request keeps the last count and reports nothing.
 * It belongs to one person in one club: a change of either builds a new one that starts from 0, and the
 * answers meant for the one before are dropped with it.
 */
class UnreadMessageCountNotifier extends Notifier<number> {
  constructor(
    store: Store,
    private readonly service: MessagesApiService,
    private readonly scope: SessionScope,
  ) {
    super(store, 0);
    shown.set(store, this);
    this.onDispose(() => {
      if (shown.get(store) === this) shown.delete(store);
    });
    if (scope.clubId === null || scope.userId === null) return;
    const timer = setInterval(() => void this.refresh(), UNREAD_POLL_INTERVAL_MS);
    this.onDispose(() => clearInterval(timer));
    // The notifier is built while its provider is read; the first request goes out right after.
    queueMicrotask(() => void this.refresh());
  }

  /** Fetches the count once more. */
  async refresh(): Promise<void> {
    const { clubId } = this.scope;
    if (clubId === null || this.isDisposed) return;
    const ticket = this.beginRequest('count');
    try {
      const answer = await this.service.getUnreadCount(clubId, ticket.signal);
      if (ticket.current) this.state = answer.unreadCount;
    } catch {
      // The badge keeps its last count; polling goes on.
    }
  }
}

/** Disposed when nothing watches it: the timer then stops. */
export const unreadMessageCountProvider = notifierProvider(
  (store, get) =>
    new UnreadMessageCountNotifier(store, get(messagesApiServiceProvider), get(clubScopeProvider)),
  { autoDispose: true },
);
