import type { HttpHandler } from 'msw';

/** The athlete's competition record: home, meets, performance, strokes, events, swims and predictions. */
export const swimmerHandlers: HttpHandler[] = [];
