import type { HttpHandler } from 'msw';

/** A parent's duties: duty sessions, swaps, the duty pool and unavailability. */
export const parentDutyHandlers: HttpHandler[] = [];
