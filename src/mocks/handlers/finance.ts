import type { HttpHandler } from 'msw';

/** The finance family: a member's dashboard, outstanding items, payers, payments and the direct-debit mandate. */
export const financeHandlers: HttpHandler[] = [];
