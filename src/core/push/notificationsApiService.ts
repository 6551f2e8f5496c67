import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import { httpClientProvider } from '../http/httpClientProvider';
import type { HttpClient } from '../http/httpClient';
import { atom } from '../state/index';
import {
  AppDeviceResponse,
  NotificationSettingsResponse,
  type NotificationSettingKey,
} from './notificationModels';

/** The user's devices for push messages and their notification switches; the data is per user, not per club. */
export class NotificationsApiService {
  constructor(private readonly http: HttpClient) {}

  /** Registers this device's push token for the signed-in user. */
  registerDevice(platform: string, token: string): Promise<AppDeviceResponse> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/notifications/devices/'), { registration_id: token, platform }),
      AppDeviceResponse.fromJson,
    );
  }

  getNotificationSettings(signal?: AbortSignal): Promise<NotificationSettingsResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/notifications/settings/'), { signal }),
      NotificationSettingsResponse.fromJson,
    );
  }

  /** Changes the switches given; the others stay as they are. */
  updateNotificationSettings(
    changes: Partial<Record<NotificationSettingKey, boolean>>,
  ): Promise<NotificationSettingsResponse> {
    return serviceCall(
      () => this.http.axios.patch(apiUrl('/api/notifications/settings/'), changes),
      NotificationSettingsResponse.fromJson,
    );
  }
}

export const notificationsApiServiceProvider = atom(
  (get) => new NotificationsApiService(get(httpClientProvider)),
);
