import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, authenticate, fieldErrors, jsonBody } from './util';

const settingKeys = [
  'enable_all_notifications',
  'enable_duty_assignment_update',
  'enable_swap_request_received',
  'enable_swap_request_accepted',
  'enable_swap_request_rejected',
  'enable_swap_request_cancelled',
  'enable_duty_reminder',
  'enable_payment_success',
  'enable_payment_failure',
  'enable_meet_open',
  'enable_announcement',
];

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
  settings: new Map<number, Record<string, boolean>>(),
}));

function settingsOf(userId: number): Record<string, boolean> {
  const slice = notificationsSlice();
  let settings = slice.settings.get(userId);
  if (!settings) {
    settings = Object.fromEntries(settingKeys.map((k) => [k, true]));
    slice.settings.set(userId, settings);
  }
  return settings;
}

const deviceJson = (d: MockDevice) => ({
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
    if (known) {
      Object.assign(known, { userId: account.id, platform, active: true });
      return HttpResponse.json(deviceJson(known));
    }
    const device: MockDevice = {
      id: slice.nextDeviceId++,
      userId: account.id,
      registration_id: token,
      platform,
      active: true,
    };
    slice.devices.push(device);
    return HttpResponse.json(deviceJson(device), { status: 201 });
  }),

  http.get(api('/api/notifications/settings/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    return HttpResponse.json(settingsOf(account.id));
  }),

  http.patch(api('/api/notifications/settings/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!settingKeys.includes(key)) errors[key] = ['Unknown setting.'];
      else if (typeof value !== 'boolean') errors[key] = ['Must be a valid boolean.'];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    Object.assign(settingsOf(account.id), body);
    return HttpResponse.json(settingsOf(account.id));
  }),
];
