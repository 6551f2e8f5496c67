import { z } from 'zod';
import { log } from '../logger';
import { jsonInt, orDefault, orNull } from '../records/json';
import { textForm } from '../textForm';

/** Reads a record; a failure is logged with the JSON that failed (through `shown`) and passed on. */
function readLogged<T>(
  name: string,
  schema: z.ZodType<T>,
  json: unknown,
  shown: (json: unknown) => unknown,
): T {
  try {
    return schema.parse(json);
  } catch (error) {
    log.error(`Failed to parse ${name}: ${textForm(error instanceof Error ? error.message : error)}`);
    log.debug(`Failing JSON: ${textForm(shown(json))}`);
    throw error;
  }
}

const appDeviceSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    registration_id: orDefault(z.string(), ''),
    platform: orDefault(z.string(), 'android'),
    device_id: orNull(z.string()),
    active: orDefault(z.boolean(), true),
  })
  .transform((json) => ({
    id: json.id,
    /** The device's push token. */
    registrationId: json.registration_id,
    platform: json.platform,
    deviceId: json.device_id,
    active: json.active,
  }));

/** The service's record of a registered device. */
export type AppDeviceResponse = Readonly<z.output<typeof appDeviceSchema>>;

/** The push token never reaches the log, not even in a failing record. */
function withoutToken(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const copy: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  if ('registration_id' in copy) copy.registration_id = '<hidden>';
  return copy;
}

export const AppDeviceResponse = {
  schema: appDeviceSchema,
  fromJson(json: unknown): AppDeviceResponse {
    return readLogged('AppDeviceResponse', appDeviceSchema, json, withoutToken);
  },
  toJson(d: AppDeviceResponse): Record<string, unknown> {
    return {
      id: d.id,
      registration_id: d.registrationId,
      platform: d.platform,
      device_id: d.deviceId,
      active: d.active,
    };
  },
};

/** The eleven switches, in the order the profile screen shows them. */
export const notificationSettingKeys = [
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
] as const;

export type NotificationSettingKey = (typeof notificationSettingKeys)[number];

const on = orDefault(z.boolean(), true);

const settingsSchema = z.object(
  Object.fromEntries(notificationSettingKeys.map((key) => [key, on])) as Record<
    NotificationSettingKey,
    typeof on
  >,
);

/** Which kinds of push message the service sends to the user; a switch missing from the answer is on. */
export type NotificationSettingsResponse = Readonly<Record<NotificationSettingKey, boolean>>;

export const NotificationSettingsResponse = {
  fromJson(json: unknown): NotificationSettingsResponse {
    return readLogged(
      'NotificationSettingsResponse',
      settingsSchema,
      json,
      (j) => j,
    ) as NotificationSettingsResponse;
  },
  toJson(s: NotificationSettingsResponse): Record<string, unknown> {
    return Object.fromEntries(notificationSettingKeys.map((key) => [key, s[key]]));
  },
};
