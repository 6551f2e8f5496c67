import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// Club messaging: the messages screen and the chat pushed over it on narrow layouts. The viewer of the
// attachments is the documents area's page, in that area's rows.

export const messagesRoutes = [
  {
    path: '/hub/messages',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/MessagesMainScreen'), 'MessagesMainScreen'),
  },
  {
    kind: 'pushed',
    name: 'MessagesChatPage',
    right: 'member',
    page: lazyPage(() => import('./screens/ChatPage'), 'ChatPage'),
  },
] as const satisfies readonly AreaRow[];
