import type { HttpHandler } from 'msw';

// The club's meets: meets and events, entries and eligibility, opt-outs, team participation, reviews, relays, meet finance, imports and the entries export.

export const meetsHandlers: HttpHandler[] = [];
