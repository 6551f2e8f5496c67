import { PushedPendingPage } from '../../../router/PushedPendingPage';
import type { ValidationConfig } from '../rules/csvImport';

/** The second step of the bulk athlete import. */
export function DataSanitizerScreen(_: { config: ValidationConfig }) {
  return <PushedPendingPage page="DataSanitizerScreen" title="Clean Data" />;
}
