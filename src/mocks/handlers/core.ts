/*
 * Answers the app version request with the version held in the mock database.
 */
import { http } from 'msw';
import { db } from '../db';
import { api, json } from './util';
import type { AppVersionResponseJson } from './wire';

export const coreHandlers = [
  http.get(api('/api/core/app_version/'), () => json<AppVersionResponseJson>({ version: db().appVersion })),
];
