import type { HttpHandler } from 'msw';

/** Schedule templates, generation, squads, bulk session actions and the duty roster. */
export const schedulingHandlers: HttpHandler[] = [];
