import type { HttpHandler } from 'msw';

// The coach's club reports.

export const coachReportsHandlers: HttpHandler[] = [];
