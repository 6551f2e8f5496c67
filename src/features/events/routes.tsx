import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow } from '../../router/routeRow';

// Club events for members. Each page is loaded on demand.

const EventDetailsScreen = lazyPage(() => import('./screens/EventDetailsScreen'), 'EventDetailsScreen');

export const eventsRoutes = [
  {
    path: '/hub/events/:id',
    shell: 'main',
    right: 'member',
    page: withArgs(EventDetailsScreen, (args) => ({ eventId: args.int('id') })),
  },
] as const satisfies readonly AreaRow[];
