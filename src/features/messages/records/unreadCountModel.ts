import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const unreadCountModelSchema = z.object({ unread_count: jsonInt }).transform(camelKeys);

/** The signed-in person's unread messages over every channel of the selected club. */
export type UnreadCountModel = Readonly<z.output<typeof unreadCountModelSchema>>;

/** The count as the service sends it. */
export type UnreadCountModelJson = z.input<typeof unreadCountModelSchema>;

export const UnreadCountModel = jsonRecord(unreadCountModelSchema);
