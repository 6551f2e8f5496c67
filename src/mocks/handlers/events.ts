import type { HttpHandler } from 'msw';

/** The events family: club events and the replies of members. */
export const eventsHandlers: HttpHandler[] = [];
