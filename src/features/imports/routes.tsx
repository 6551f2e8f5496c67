import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The bulk athlete import: its steps are pushed over the administrator's users page, one chunk for all.

const pages = () => import('./screens/importPages');
const CSVImportScreen = lazyPage(pages, 'CSVImportScreen');
const DataSanitizerScreen = lazyPage(pages, 'DataSanitizerScreen');
const ImportResolutionScreen = lazyPage(pages, 'ImportResolutionScreen');

const reconciliationPages = () => import('./screens/reconciliation/reconciliationPages');
const HangingAthletesScreen = lazyPage(reconciliationPages, 'HangingAthletesScreen');
const HangingClubsScreen = lazyPage(reconciliationPages, 'HangingClubsScreen');
const ImportConflictsScreen = lazyPage(reconciliationPages, 'ImportConflictsScreen');

export const importsRoutes = [
  { kind: 'pushed', name: 'CSVImportScreen', right: 'admin', page: CSVImportScreen },
  { kind: 'pushed', name: 'DataSanitizerScreen', right: 'admin', page: DataSanitizerScreen },
  { kind: 'pushed', name: 'ImportResolutionScreen', right: 'admin', page: ImportResolutionScreen },
  // The reconciliation of a meet's uploaded results, pushed from the meet's results tab.
  { kind: 'pushed', name: 'HangingAthletesScreen', right: 'admin', page: HangingAthletesScreen },
  { kind: 'pushed', name: 'HangingClubsScreen', right: 'admin', page: HangingClubsScreen },
  { kind: 'pushed', name: 'ImportConflictsScreen', right: 'admin', page: ImportConflictsScreen },
] as const satisfies readonly AreaRow[];
