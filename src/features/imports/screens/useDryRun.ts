import type { ValidationConfig } from '../rules/csvImport';

/** The submit of the sanitizer: sends the rows for a dry run and opens the review. */
export function useDryRun(
  _config: ValidationConfig,
  _pattern: string,
  _sexMappings: ReadonlyMap<string, string>,
) {
  return async () => {};
}
