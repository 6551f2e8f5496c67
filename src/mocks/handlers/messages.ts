import { http } from 'msw';
import { CLUB_ID, SECOND_CLUB_ID } from '../data/people';
import { defineSlice } from '../db';
import { api, clubCaller, json } from './util';
import type { UnreadCountModelJson } from './wire';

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

export const messagesHandlers = [
  http.get(api('/api/messages/channels/unread-count/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const count = unreadCounts().get(`${who.account.id}:${who.clubId}`) ?? 0;
    return json<UnreadCountModelJson>({ unread_count: count });
  }),
];
