import type { HttpHandler } from 'msw';
import { templateHandlers } from './templates';
import { squadHandlers } from './squads';
import { rosterHandlers } from './roster';

/** Schedule templates, generation, squads, bulk session actions, the duty roster and special groups. */
export const schedulingHandlers: HttpHandler[] = [...templateHandlers, ...squadHandlers, ...rosterHandlers];
