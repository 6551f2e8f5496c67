import { userScopeProvider } from '../session/sessionScope';
import { AsyncNotifier, notifierProvider, type Store } from '../state/index';
import type { NotificationSettingKey, NotificationSettingsResponse } from './notificationModels';
import { notificationsApiServiceProvider, type NotificationsApiService } from './notificationsApiService';

/** The signed-in user's notification switches, loaded when a view first watches them. */
export class NotificationSettingsNotifier extends AsyncNotifier<NotificationSettingsResponse> {
  constructor(
    store: Store,
    private readonly api: NotificationsApiService,
    signedIn: boolean,
  ) {
    super(store);
    if (signedIn) queueMicrotask(() => void this.reload());
  }

  /** Loads the settings again, keeping the held ones meanwhile ("Retry" after a failed load). */
  reload() {
    return this.load((signal) => this.api.getNotificationSettings(signal));
  }

  /**
   * Sends one switch's new value, then loads the settings again; the held settings change only once the
   * service has answered. Sends nothing while the first load is under way; a failure goes to the caller.
   */
  async updateSingleSetting(key: NotificationSettingKey, value: boolean): Promise<void> {
    const current = this.state;
    if (current.status === 'loading' && !current.hasPrevious) return;
    if (current.status === 'error' && !current.hasPrevious) throw current.error;
    await this.api.updateNotificationSettings({ [key]: value });
    await this.reload();
  }
}

/**
 * The notification switches: disposed when no view watches them, so they load afresh each time the profile
 * screen opens, and rebuilt for each signed-in user.
 */
export const notificationSettingsProvider = notifierProvider(
  (store, get) =>
    new NotificationSettingsNotifier(
      store,
      get(notificationsApiServiceProvider),
      get(userScopeProvider).userId !== null,
    ),
  { autoDispose: true },
);
