import type { HttpHandler } from 'msw';

/** The club's people for administrators: athletes, users and families. */
export const peopleHandlers: HttpHandler[] = [];
