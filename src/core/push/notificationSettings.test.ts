/*
 * Checks how notification records are read from JSON and how the settings notifier loads, changes
 * and reloads the switches. The record tests call the parsers directly; the others watch the
 * provider in a container, wait for the first load, then compare the requests sent with the state
 * held.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, mockControl } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { ErrorResponse } from '../errors/errorResponse';
import { captureLog } from '../../test/captureLog';
import { AsyncValue } from '../state/index';
import { AppDeviceResponse, NotificationSettingsResponse } from './notificationModels';
import { notificationSettingsProvider } from './notificationSettingsProvider';

const SETTINGS = '/api/notifications/settings/';

/**
 * Waits for the sign-in first, because the notifier loads only if a user is known when it is
 * built. The empty subscription keeps the auto-disposed provider alive between reads. `settings`
 * and `notifier` look the provider up at each call, since a change of user rebuilds it and a kept
 * notifier would be the old one.
 */
async function watched(userId = 3) {
  const c = testContainer({ signedInAs: userId });
  await waitFor(() => expect(c.store.get(authNotifierProvider).type).toBe('Authenticated'));
  const stop = c.store.sub(notificationSettingsProvider, () => {});
  const settings = () => c.store.get(notificationSettingsProvider);
  const notifier = () => c.store.get(notificationSettingsProvider.notifier);
  return { ...c, stop, settings, notifier };
}

const loaded = (settings: () => AsyncValue<unknown>) => waitFor(() => expect(settings().status).toBe('data'));

describe('notification records', () => {
  it('turns a missing or null switch on and refuses one of the wrong type, logging the failing record', () => {
    const settings = NotificationSettingsResponse.fromJson({
      enable_all_notifications: false,
      enable_meet_open: null,
    });
    expect(settings.enable_all_notifications).toBe(false);
    expect(settings.enable_meet_open).toBe(true);
    expect(settings.enable_announcement).toBe(true);
    expect(Object.keys(NotificationSettingsResponse.toJson(settings))).toHaveLength(11);
    const log = captureLog();
    // Text is not coerced to a boolean: 'yes' fails the parse, which logs the reason first and the
    // record second, then throws again.
    expect(() => NotificationSettingsResponse.fromJson({ enable_announcement: 'yes' })).toThrow();
    log.stop();
    expect(log.lines[0]).toMatch(/^Failed to parse NotificationSettingsResponse: /);
    expect(log.lines[1]).toBe('Failing JSON: {enable_announcement: yes}');
  });

  it('reads a device with its defaults and never logs its token', () => {
    expect(AppDeviceResponse.fromJson({})).toEqual({
      id: 0,
      registrationId: '',
      platform: 'android',
      deviceId: null,
      active: true,
    });
    const log = captureLog();
    // The wrong `active` makes the record fail, so its JSON is logged, with the token replaced
    // beforehand.
    expect(() => AppDeviceResponse.fromJson({ registration_id: 'secret-token', active: 'no' })).toThrow();
    log.stop();
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });
});

describe('notification settings', () => {
  it('changes one switch, then loads them all again; the switch shows the answer of the reload', async () => {
    const s = await watched();
    await loaded(s.settings);
    await s.notifier().updateSingleSetting('enable_duty_reminder', false);
    expect(mockControl.requestsTo(SETTINGS, 'PATCH').map((r) => r.body)).toEqual([
      { enable_duty_reminder: false },
    ]);
    // One GET is the first load and one the reload; the PATCH's own answer is not used for the
    // state.
    expect(mockControl.requestsTo(SETTINGS, 'GET')).toHaveLength(2);
    expect(AsyncValue.valueOf(s.settings())?.enable_duty_reminder).toBe(false);
  });

  it('sends nothing while the settings are still loading', async () => {
    const s = await watched();
    expect(s.settings().status).toBe('loading');
    await s.notifier().updateSingleSetting('enable_meet_open', false);
    // Waiting for the load to finish gives a PATCH sent late the chance to show up in the count.
    await loaded(s.settings);
    expect(mockControl.requestsTo(SETTINGS, 'PATCH')).toHaveLength(0);
  });

  it('a refused change leaves every switch as it was and reaches the caller', async () => {
    const s = await watched();
    await loaded(s.settings);
    // The very same object is expected afterwards: the PATCH throws before the reload, so the
    // state does not even pass through loading.
    const before = s.settings();
    mockControl.failNext(
      { method: 'PATCH', path: SETTINGS },
      { kind: 'status', status: 400, body: { detail: 'Nope' } },
    );
    await expect(s.notifier().updateSingleSetting('enable_all_notifications', false)).rejects.toBeInstanceOf(
      ErrorResponse,
    );
    expect(s.settings()).toBe(before);
  });

  it('belongs to the signed-in person: the next person sees their own', async () => {
    const s = await watched(3);
    await loaded(s.settings);
    await s.notifier().updateSingleSetting('enable_all_notifications', false);
    await s.store.get(authNotifierProvider.notifier).logout();
    await s.store.get(authNotifierProvider.notifier).login('parent@torvane.test', DEMO_PASSWORD);
    // The first person's switch was turned off, so `true` cannot be a value carried over from
    // them.
    await waitFor(() => expect(AsyncValue.valueOf(s.settings())?.enable_all_notifications).toBe(true));
  });
});
