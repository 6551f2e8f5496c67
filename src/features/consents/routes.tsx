import type { AreaRow } from '../../router/routeRow';

// The member's consents. Each page is loaded on demand.

export const consentsRoutes = [] as const satisfies readonly AreaRow[];
