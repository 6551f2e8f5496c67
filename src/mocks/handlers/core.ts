import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { api } from './util';

export const coreHandlers = [
  http.get(api('/api/core/app_version/'), () => HttpResponse.json({ version: db().appVersion })),
];
