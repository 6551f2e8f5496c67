/*
 * Lists the route rows of the parent duty area: some open by path in the main shell, the others
 * are pushed by name. Each row asks for the right 'member' and pairs one loader with the name of
 * the screen to take from it.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// A parent's duties and swaps, and the pages of one duty pushed without a path. They share one chunk.

const loadDutyPages = () => import('./screens/dutyPages');

/**
 * The satisfies check holds every row to AreaRow, while as const keeps the paths and names as
 * literal types.
 */
export const dutiesRoutes = [
  {
    path: '/parent/duties',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ParentDutiesScreen'),
  },
  {
    path: '/parent/swaps',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ParentSwapsScreen'),
  },
  {
    path: '/parent/availability',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ParentAvailabilityScreen'),
  },
  {
    path: '/parent/athletes',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ParentAthletesScreen'),
  },
  {
    kind: 'pushed',
    name: 'ParentSessionDetailScreen',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ParentSessionDetailScreen'),
  },
  {
    kind: 'pushed',
    name: 'DirectSwapTargetScreen',
    right: 'member',
    page: lazyPage(loadDutyPages, 'DirectSwapTargetScreen'),
  },
  {
    kind: 'pushed',
    name: 'ProposeSwapScreen',
    right: 'member',
    page: lazyPage(loadDutyPages, 'ProposeSwapScreen'),
  },
] as const satisfies readonly AreaRow[];
