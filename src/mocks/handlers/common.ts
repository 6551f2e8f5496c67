import type { HttpHandler } from 'msw';

/** The common family: relays, team records and time conversion. */
export const commonHandlers: HttpHandler[] = [];
