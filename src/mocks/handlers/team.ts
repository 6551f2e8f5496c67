import type { HttpHandler } from 'msw';

/** Team performance: the team overview, club records and times, and the performance pages' answers. */
export const teamHandlers: HttpHandler[] = [];
