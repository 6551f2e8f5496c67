import type { HttpHandler } from 'msw';

/** The public part: meets, athletes and favourites. */
export const publicHandlers: HttpHandler[] = [];
