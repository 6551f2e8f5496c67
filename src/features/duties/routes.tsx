import type { AreaRow } from '../../router/routeRow';

// A parent's duties and swaps. Each page is loaded on demand.

export const dutiesRoutes = [] as const satisfies readonly AreaRow[];
