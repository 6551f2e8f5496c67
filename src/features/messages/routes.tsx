import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// Club messaging: the messages screen, the chat pushed over it on narrow layouts, and the viewer of the
// attachments. The viewer is the documents area's page; its row stands here until that area has rows of its
// own in the table, and loads with that area's code.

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
  {
    kind: 'pushed',
    name: 'DocumentViewerScreen',
    right: 'member',
    page: lazyPage(() => import('../documents/index'), 'DocumentViewerScreen'),
  },
] as const satisfies readonly AreaRow[];
