import type { HttpHandler } from 'msw';

/** The member forms: forms, their questions, submissions and exports. */
export const formsHandlers: HttpHandler[] = [];
