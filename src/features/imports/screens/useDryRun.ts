import { useRef } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { useNavigator } from '../../../navigation/useNavigation';
import { clubAthletesNotifierProvider } from '../../people/index';
import type { ValidationConfig } from '../rules/csvImport';
import { buildImportBatch, withFileLines } from '../rules/importRows';
import { withProgress } from './progressDialog';

/**
 * The sanitizer's submit: the rows built from the file as it now stands (less the rows left out) go to the
 * dry run, and its reply opens the review. One dry run per press; a refusal shows its text, rows named by
 * their lines in the file, and leaves the sanitizer as it was.
 */
export function useDryRun(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
  skipped: ReadonlySet<number>,
) {
  const store = useContainer();
  const navigator = useNavigator();
  const sentLines = useRef<readonly number[]>([]);
  return useAction(
    async () => {
      const batch = buildImportBatch(config, pattern, sexMappings, skipped);
      sentLines.current = batch.lines;
      const report = await withProgress(store, () =>
        store.get(clubAthletesNotifierProvider.notifier).validateImport(batch.rows),
      );
      return { report, sent: batch };
    },
    {
      failure: (error) => `Validation Error: ${withFileLines(failureText(error), sentLines.current)}`,
      onSuccess: ({ report, sent }) =>
        void navigator.pushPage({ name: 'ImportResolutionScreen', report, sent }),
    },
  );
}
