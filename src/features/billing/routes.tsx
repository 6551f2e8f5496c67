import type { AreaRow } from '../../router/routeRow';

// A member's billing: the finance dashboard and the direct-debit mandate. Each page is loaded on demand.

export const billingRoutes = [] as const satisfies readonly AreaRow[];
