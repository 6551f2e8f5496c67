import type { HttpHandler } from 'msw';

/** The consents family: consents, their versions, decisions and audit logs. */
export const consentsHandlers: HttpHandler[] = [];
