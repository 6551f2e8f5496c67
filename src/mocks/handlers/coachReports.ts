import { http, type HttpHandler } from 'msw';
import { FAILING_REPORT_DETAIL, FAILING_REPORT_SQUAD } from '../data/coachReports';
import { api, authenticate, jsonBody, refusal } from './util';

// The coach's club reports: a report filtered by the failing squad answers 500; everything else falls
// through to the coach family, which computes the report from the club's meets.

export const coachReportsHandlers: HttpHandler[] = [
  http.post(api('/api/torvane/coach/reports/'), async ({ request }) => {
    if (authenticate(request) instanceof Response) return undefined;
    const body = await jsonBody(request);
    if (body.squad !== FAILING_REPORT_SQUAD) return undefined;
    return refusal(500, FAILING_REPORT_DETAIL);
  }),
];
