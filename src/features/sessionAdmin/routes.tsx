import type { AreaRow } from '../../router/routeRow';

// Session administration: locations, seasons, the sessions calendar and a session's pages. Each page is loaded on demand.

export const sessionAdminRoutes = [] as const satisfies readonly AreaRow[];
