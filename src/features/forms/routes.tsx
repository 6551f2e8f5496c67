import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The member's forms: the list at its path, and the answering page the list pushes without a path; the
// administrators' forms list at its path, and pushed from it a form's dashboard, the form editor, the
// submissions and one submission. Each is loaded on demand.

export const formsRoutes = [
  {
    path: '/hub/forms',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/CommonFormsDashboard'), 'CommonFormsDashboard'),
  },
  {
    kind: 'pushed',
    name: 'FormResponseScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/FormResponseScreen'), 'FormResponseScreen'),
  },
  {
    path: '/admin/forms',
    shell: 'main',
    right: 'admin',
    page: lazyPage(() => import('./screens/AdminFormsDashboard'), 'AdminFormsDashboard'),
  },
  {
    kind: 'pushed',
    name: 'AdminFormDetailScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/AdminFormDetailScreen'), 'AdminFormDetailScreen'),
  },
  {
    kind: 'pushed',
    name: 'FormEditScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/FormEditScreen'), 'FormEditScreen'),
  },
  {
    kind: 'pushed',
    name: 'FormSubmissionsScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/FormSubmissionsScreen'), 'FormSubmissionsScreen'),
  },
  {
    kind: 'pushed',
    name: 'SubmissionDetailScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/SubmissionDetailScreen'), 'SubmissionDetailScreen'),
  },
] as const satisfies readonly AreaRow[];
