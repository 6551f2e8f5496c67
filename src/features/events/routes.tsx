import type { AreaRow } from '../../router/routeRow';

// Club events for members. Each page is loaded on demand.

export const eventsRoutes = [] as const satisfies readonly AreaRow[];
