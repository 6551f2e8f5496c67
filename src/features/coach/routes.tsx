import type { AreaRow } from '../../router/routeRow';

// The coach's competition pages. Each page is loaded on demand.

export const coachRoutes = [] as const satisfies readonly AreaRow[];
