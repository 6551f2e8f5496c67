import { lazyPage } from '../../navigation/lazyPage';
import { sharedChunk } from '../../navigation/sharedChunk';
import type { AreaRow } from '../../navigation/routeRow';

// The bulk athlete import: its steps are pushed over the administrator's users page, one chunk for all.

const importChunk = sharedChunk(() => import('./screens/importPages'));
const CSVImportScreen = lazyPage(importChunk.load, 'CSVImportScreen');
const DataSanitizerScreen = lazyPage(importChunk.load, 'DataSanitizerScreen');
const ImportResolutionScreen = lazyPage(importChunk.load, 'ImportResolutionScreen');
importChunk.pages.push(CSVImportScreen, DataSanitizerScreen, ImportResolutionScreen);

const reconciliationChunk = sharedChunk(() => import('./screens/reconciliation/reconciliationPages'));
const HangingAthletesScreen = lazyPage(reconciliationChunk.load, 'HangingAthletesScreen');
const HangingClubsScreen = lazyPage(reconciliationChunk.load, 'HangingClubsScreen');
const ImportConflictsScreen = lazyPage(reconciliationChunk.load, 'ImportConflictsScreen');
reconciliationChunk.pages.push(HangingAthletesScreen, HangingClubsScreen, ImportConflictsScreen);

export const importsRoutes = [
  { kind: 'pushed', name: 'CSVImportScreen', right: 'admin', page: CSVImportScreen },
  { kind: 'pushed', name: 'DataSanitizerScreen', right: 'admin', page: DataSanitizerScreen },
  { kind: 'pushed', name: 'ImportResolutionScreen', right: 'admin', page: ImportResolutionScreen },
  // The reconciliation of a meet's uploaded results, pushed from the meet's results tab.
  { kind: 'pushed', name: 'HangingAthletesScreen', right: 'admin', page: HangingAthletesScreen },
  { kind: 'pushed', name: 'HangingClubsScreen', right: 'admin', page: HangingClubsScreen },
  { kind: 'pushed', name: 'ImportConflictsScreen', right: 'admin', page: ImportConflictsScreen },
  // The log of a meet's resolved records, pushed from the meet's dashboard.
  {
    kind: 'pushed',
    name: 'ResolutionLogScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/reconciliation/ResolutionLogScreen'), 'ResolutionLogScreen'),
  },
] as const satisfies readonly AreaRow[];
