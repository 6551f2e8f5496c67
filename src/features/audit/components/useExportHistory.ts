import { useWatch } from '../../../core/state/index';
import type { AuditExport } from '../records/auditRecords';
import { exportHistoryProvider } from '../state/exportHistory';

export interface ExportHistory {
  /** This template's exports from the last successful load, in the service's order. */
  readonly exports: readonly AuditExport[];
  readonly loading: boolean;
  /** Why the last load failed (a missing club included), until the next load succeeds. */
  readonly failure: unknown;
  /** "Generate Export" stays locked until a load has succeeded, and while an export generates. */
  readonly locked: boolean;
  readonly generating: boolean;
  /** Loads the list again; resolves once it is there or has failed. */
  readonly load: () => Promise<void>;
}

/** The template's export history under the selected club, polled every 5 s while one of its exports generates. */
export function useExportHistory(templateId: number): ExportHistory {
  const provider = exportHistoryProvider(templateId);
  const { exports, loading, failure, loaded } = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const generating = exports.some((e) => e.isGenerating);
  return {
    exports,
    loading,
    failure,
    locked: !loaded || generating,
    generating,
    load: () => notifier.load(),
  };
}
