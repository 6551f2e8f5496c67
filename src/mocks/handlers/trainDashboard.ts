import type { HttpHandler } from 'msw';

/** The training dashboards: the athlete's dashboard, the coach overviews and the analytics. */
export const trainDashboardHandlers: HttpHandler[] = [];
