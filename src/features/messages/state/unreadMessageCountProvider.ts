import { selectedClubIdProvider, userIdProvider } from '../../../core/session/sessionProviders';
import { Notifier, notifierProvider, type Atom, type Store } from '../../../core/state';
import { messagesApiServiceProvider, type MessagesApiService } from '../api/messagesApiService';

/** How often the unread count is asked for while something shows it. */
export const UNREAD_POLL_INTERVAL_MS = 30_000;

/** A provider's value, or none while it cannot be read (a failed profile load). */
function readOrNull<T>(store: Store, provider: Atom<T | null>): T | null {
  try {
    return store.get(provider);
  } catch {
    return null;
  }
}

/**
 * The unread message count of the selected club for the signed-in person. It asks the service at once and
 * then every 30 seconds while a club is selected; a failed request keeps the last count and reports nothing.
 * A change of club or of signed-in person starts afresh from 0, and answers that were meant for the earlier
 * club or person are dropped.
 */
export class UnreadMessageCountNotifier extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private clubId: number | null = null;
  private userId: number | null = null;
  /** Bumped on every change of club or person; an answer of an earlier generation is not shown. */
  private generation = 0;

  constructor(
    store: Store,
    private readonly service: MessagesApiService,
  ) {
    super(store, 0);
    this.onDispose(() => this.stopTimer());
    // The notifier is built while its provider is read; it starts following the session right after.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      const onChange = () => this.follow();
      this.onDispose(store.sub(selectedClubIdProvider, onChange));
      this.onDispose(store.sub(userIdProvider, onChange));
      this.follow();
    });
  }

  /** Fetches the count once more. */
  async refresh(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null || this.userId === null || this.isDisposed) return;
    const generation = this.generation;
    try {
      const answer = await this.service.getUnreadCount(clubId);
      if (!this.isDisposed && generation === this.generation) this.state = answer.unreadCount;
    } catch {
      // The badge keeps its last count; polling goes on.
    }
  }

  private follow(): void {
    const clubId = readOrNull(this.store, selectedClubIdProvider);
    const userId = readOrNull(this.store, userIdProvider);
    if (this.generation > 0 && clubId === this.clubId && userId === this.userId) return;
    this.generation += 1;
    this.clubId = clubId;
    this.userId = userId;
    this.stopTimer();
    this.state = 0;
    if (clubId === null || userId === null) return;
    void this.refresh();
    this.timer = setInterval(() => void this.refresh(), UNREAD_POLL_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Disposed when nothing watches it: the timer then stops. */
export const unreadMessageCountProvider = notifierProvider(
  (store, get) => new UnreadMessageCountNotifier(store, get(messagesApiServiceProvider)),
  { autoDispose: true },
);
