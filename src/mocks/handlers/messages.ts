import { http, HttpResponse } from 'msw';
import { CLUB_ID, SECOND_CLUB_ID } from '../data/people';
import { defineSlice } from '../db';
import { api, authenticate } from './util';

/** Unread messages per person and club, keyed "userId:clubId"; a pair not listed has none. */
export const unreadCounts = defineSlice(
  () =>
    new Map<string, number>([
      [`1:${CLUB_ID}`, 3],
      [`3:${CLUB_ID}`, 7],
      [`4:${CLUB_ID}`, 2],
      [`7:${CLUB_ID}`, 1],
      [`7:${SECOND_CLUB_ID}`, 4],
    ]),
);

/** The club a request names in X-Club-ID, or the answer to give when it names none the caller belongs to. */
export function clubOf(request: Request, clubRoles: Record<string, unknown>): number | Response {
  const header = request.headers.get('X-Club-ID') ?? '';
  if (!/^\d+$/.test(header))
    return HttpResponse.json({ detail: 'X-Club-ID header is required.' }, { status: 400 });
  if (!(header in clubRoles)) {
    return HttpResponse.json(
      { detail: 'You do not have permission to perform this action.' },
      { status: 403 },
    );
  }
  return Number.parseInt(header, 10);
}

export const messagesHandlers = [
  http.get(api('/api/messages/channels/unread-count/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const clubId = clubOf(request, account.club_roles);
    if (clubId instanceof Response) return clubId;
    return HttpResponse.json({ unread_count: unreadCounts().get(`${account.id}:${clubId}`) ?? 0 });
  }),
];
