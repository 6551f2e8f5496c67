import type { AreaRow } from '../../router/routeRow';

// The club's people: users, athletes and families. Each page is loaded on demand.

export const peopleRoutes = [] as const satisfies readonly AreaRow[];
