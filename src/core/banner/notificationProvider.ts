import { Notifier, notifierProvider, type Store } from '../state/index';

/** One banner message. */
export interface NotificationData {
  readonly message: string;
  readonly isError: boolean;
}

/** The in-app banner: `show` raises a message, `clear` hides it. */
class NotificationNotifier extends Notifier<NotificationData | null> {
  constructor(store: Store) {
    super(store, null);
  }

  show(message: string, { isError = false }: { isError?: boolean } = {}): void {
    this.state = { message, isError };
  }

  clear(): void {
    this.state = null;
  }
}

export const notificationProvider = notifierProvider((store) => new NotificationNotifier(store));

/** Raises the banner from code that holds the container (notifiers, services' callers). */
export function showBanner(store: Store, message: string, isError = false): void {
  store.get(notificationProvider.notifier).show(message, { isError });
}
