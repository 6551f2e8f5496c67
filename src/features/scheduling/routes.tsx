import type { AreaRow } from '../../router/routeRow';

// Schedule templates, squads and the duty roster. Each page is loaded on demand.

export const schedulingRoutes = [] as const satisfies readonly AreaRow[];
