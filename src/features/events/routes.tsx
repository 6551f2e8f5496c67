/*
 * Lists the event pages as rows, each with the right it asks for: one member page and two admin
 * pages. The admin detail row has a name instead of a path and is of kind `pushed`.
 */
import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// Club events for members, and the administrators' list and detail. Each page is loaded on demand.

const EventDetailsScreen = lazyPage(() => import('./screens/EventDetailsScreen'), 'EventDetailsScreen');
/**
 * Shared by both admin rows, so the list and the detail come from one module that is loaded once.
 */
const loadAdminPages = () => import('./screens/admin/adminEventPages');

export const eventsRoutes = [
  {
    path: '/hub/events/:id',
    shell: 'main',
    right: 'member',
    page: withArgs(EventDetailsScreen, (args) => ({ eventId: args.int('id') })),
  },
  {
    path: '/admin/events',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadAdminPages, 'AdminEventsScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminEventDetailScreen',
    right: 'admin',
    page: lazyPage(loadAdminPages, 'AdminEventDetailScreen'),
  },
] as const satisfies readonly AreaRow[];
