import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The bulk athlete import: its steps are pushed over the administrator's users page, one chunk for all.

const pages = () => import('./screens/importPages');
const CSVImportScreen = lazyPage(pages, 'CSVImportScreen');
const DataSanitizerScreen = lazyPage(pages, 'DataSanitizerScreen');
const ImportResolutionScreen = lazyPage(pages, 'ImportResolutionScreen');

export const importsRoutes = [
  { kind: 'pushed', name: 'CSVImportScreen', right: 'admin', page: CSVImportScreen },
  { kind: 'pushed', name: 'DataSanitizerScreen', right: 'admin', page: DataSanitizerScreen },
  { kind: 'pushed', name: 'ImportResolutionScreen', right: 'admin', page: ImportResolutionScreen },
] as const satisfies readonly AreaRow[];
