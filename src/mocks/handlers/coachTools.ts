import type { HttpHandler } from 'msw';

// The coach's club roster of athletes, and the time converter.

export const coachToolsHandlers: HttpHandler[] = [];
