import type { HttpHandler } from 'msw';

/** Session administration: locations, seasons, sessions and roll calls. */
export const sessionAdminHandlers: HttpHandler[] = [];
