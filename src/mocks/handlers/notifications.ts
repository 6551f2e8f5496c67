/*
 * Answers device registration and notification settings requests from an in-memory slice. Each
 * handler first resolves the signed-in account and returns early when that yields a Response.
 * Registration then finds or creates a row in the shared device list, while the settings routes go
 * through one lookup that fills in a user's switches on first use, so reading and patching work on
 * the same stored object. Input is checked in full before it is stored, so a rejected request
 * leaves devices and switches as they were.
 */
import { http } from 'msw';
import { notificationSettingKeys, type NotificationSettingKey } from '../../core/push/notificationModels';
import { defineSlice } from '../db';
import { api, authenticate, fieldErrors, json, jsonBody } from './util';
import type { AppDeviceJson, NotificationSettingsJson } from './wire';

type Settings = Record<NotificationSettingKey, boolean>;

/** The switches the service knows: the client's own list. */
const settingKeys: readonly string[] = notificationSettingKeys;

export interface MockDevice {
  id: number;
  userId: number;
  registration_id: string;
  platform: string;
  active: boolean;
}

/** Registered devices and each user's switches (all on until changed). */
export const notificationsSlice = defineSlice(() => ({
  devices: [] as MockDevice[],
  nextDeviceId: 1,
  settings: new Map<number, Settings>(),
}));

function settingsOf(userId: number): Settings {
  const slice = notificationsSlice();
  let settings = slice.settings.get(userId);
  // The new settings are stored at once, so later calls get this same object and changes made to
  // it by the patch handler stick.
  if (!settings) {
    settings = Object.fromEntries(notificationSettingKeys.map((k) => [k, true])) as Settings;
    slice.settings.set(userId, settings);
  }
  return settings;
}

const deviceJson = (d: MockDevice): AppDeviceJson => ({
  id: d.id,
  registration_id: d.registration_id,
  platform: d.platform,
  device_id: null,
  active: d.active,
});

/** Push devices and notification settings of the signed-in user. */
export const notificationsHandlers = [
  http.post(api('/api/notifications/devices/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // A value that is not a string is treated like a missing one and ends in a field error below.
    const token = typeof body.registration_id === 'string' ? body.registration_id : '';
    const platform = typeof body.platform === 'string' ? body.platform : '';
    const errors: Record<string, string[]> = {};
    if (token === '') errors.registration_id = ['This field is required.'];
    if (!['android', 'ios', 'web'].includes(platform))
      errors.platform = [`"${platform}" is not a valid choice.`];
    if (Object.keys(errors).length) return fieldErrors(errors);
    const slice = notificationsSlice();
    // A token belongs to one device: registering it again moves it to the user who registers it now.
    const known = slice.devices.find((d) => d.registration_id === token);
    // The known device keeps its id and is answered without the 201 that a newly created one gets.
    if (known) {
      Object.assign(known, { userId: account.id, platform, active: true });
      return json<AppDeviceJson>(deviceJson(known));
    }
    const device: MockDevice = {
      id: slice.nextDeviceId++,
      userId: account.id,
      registration_id: token,
      platform,
      active: true,
    };
    slice.devices.push(device);
    return json<AppDeviceJson>(deviceJson(device), { status: 201 });
  }),

  http.get(api('/api/notifications/settings/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    return json<NotificationSettingsJson>(settingsOf(account.id));
  }),

  http.patch(api('/api/notifications/settings/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    // One bad entry rejects the whole patch. Switches left out of the body keep their value.
    for (const [key, value] of Object.entries(body)) {
      if (!settingKeys.includes(key)) errors[key] = ['Unknown setting.'];
      else if (typeof value !== 'boolean') errors[key] = ['Must be a valid boolean.'];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    // Merges in place; the loop above has made sure that only known keys with boolean values get
    // here.
    Object.assign(settingsOf(account.id), body);
    return json<NotificationSettingsJson>(settingsOf(account.id));
  }),
];
