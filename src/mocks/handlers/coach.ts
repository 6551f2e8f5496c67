import type { HttpHandler } from 'msw';

/** The coach family: club competitions, a meet's squad report, club reports and club times. */
export const coachHandlers: HttpHandler[] = [];
