/*
 * Builds the status list in one pass: rows come from a generated crowd or from the club's real
 * parties, are narrowed by search and status, and are then cut into a page by pageOf.
 */
import { http, type HttpHandler } from 'msw';
import type { ConsentStatusResponseJson } from '../../../features/consents/records/consentRecords';
import { consentsData } from '../../data/consents';
import { api, clubAdmin, fieldErrors, json, notFound, pageOf, urlOf } from '../util';
import { consentOf, crowdRows, partyRows, STATUS_PAGE_SIZE } from './shared';

// Who has decided on a consent: the administrators' paged status list of the club's parties.
export const consentStatusHandlers: HttpHandler[] = [
  http.get(api('/api/consents/admin/consents/:id/status/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const query = urlOf(request).searchParams;
    // Missing parameters give page 1 and the default size. Text such as "abc" becomes NaN and is
    // refused here, while a page that pageOf cannot supply is answered as not found.
    const page = Number(query.get('page') ?? '1');
    const size = Number(query.get('page_size') ?? String(STATUS_PAGE_SIZE));
    if (!Number.isInteger(page) || !Number.isInteger(size) || size < 1) {
      return fieldErrors({ page: ['A valid integer is required.'] });
    }
    const search = (query.get('search') ?? '').toLowerCase();
    const status = query.get('status');
    const infoKey = { USER: 'user_info', ATHLETE: 'athlete_info', FAMILY: 'family_info' }[found.target_type];
    // The test against undefined matters, because a crowd of 0 is a valid setting that gives an
    // empty list rather than the club's parties.
    const crowd = consentsData().crowds.get(found.id);
    // Filtering precedes paging, so pages are cut from the matching rows only. The status must
    // match exactly here: PENDING does not include EXPIRED, unlike in the member's list.
    const rows = (crowd !== undefined ? crowdRows(found.id, crowd) : partyRows(clubId, found, infoKey))
      .filter((row) => search === '' || (row.name ?? '').toLowerCase().includes(search))
      .filter((row) => status === null || row.status === status);
    const answer = pageOf(request, rows, page, size);
    return answer ? json<ConsentStatusResponseJson>(answer) : notFound('Invalid page.');
  }),
];
