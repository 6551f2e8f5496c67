import { notificationProvider } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useNavigator } from '../../../router/useNavigation';
import { clubAthletesNotifierProvider, useStillShown } from '../../people/index';
import type { ValidationConfig } from '../rules/csvImport';
import { buildImportRows } from '../rules/importRows';
import { withProgress } from './progressDialog';

/**
 * The sanitizer's submit: the rows built from the file as it now stands go to the dry run, and its reply opens
 * the review. A refusal shows its text and leaves the sanitizer as it was.
 */
export function useDryRun(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  return async () => {
    let report;
    try {
      report = await withProgress(store, () =>
        store
          .get(clubAthletesNotifierProvider.notifier)
          .validateImport(buildImportRows(config, pattern, sexMappings)),
      );
    } catch (error) {
      if (shown.current)
        store
          .get(notificationProvider.notifier)
          .show(`Validation Error: ${failureText(error)}`, { isError: true });
      return;
    }
    if (shown.current) void navigator.pushPage({ name: 'ImportResolutionScreen', report });
  };
}
