import type { HttpHandler } from 'msw';

/** Families, parents, groups and their folders, payment folders, fee structures and consents. */
export const selectorHandlers: HttpHandler[] = [];
