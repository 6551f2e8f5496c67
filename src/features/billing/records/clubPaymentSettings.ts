import { z } from 'zod';
import { jsonAny, orNull } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const settingsSchema = z
  .object({ is_connected: jsonAny.transform((value) => value === true), currency: orNull(z.string()) })
  .transform(camelKeys);

/** The club's payment settings: connected to the payment provider only for the JSON boolean true. */
export type ClubPaymentSettings = Readonly<z.output<typeof settingsSchema>>;

export const ClubPaymentSettings = jsonRecord(settingsSchema);
