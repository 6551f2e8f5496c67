import { useCallback, useEffect, useRef, useState } from 'react';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { useContainer } from '../../../core/state/index';
import { auditApiServiceProvider } from '../api/auditApiService';
import type { AuditExport } from '../records/auditRecords';
import { NO_CLUB_FOR_AUDIT } from '../state/auditProviders';
import { ExportPoller } from './exportPoller';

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

/** The template's export history, polled every 5 s while one of its exports generates. */
export function useExportHistory(templateId: number): ExportHistory {
  const store = useContainer();
  const [exports, setExports] = useState<readonly AuditExport[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(true);

  const read = useCallback((): Promise<readonly AuditExport[]> | null => {
    const clubId = store.get(selectedClubIdProvider);
    if (clubId === null) return null;
    return store
      .get(auditApiServiceProvider)
      .getExports(clubId)
      .then((all) => all.filter((e) => e.template === templateId));
  }, [store, templateId]);

  const poller = useRef<ExportPoller | null>(null);

  /** Loads the list; every change of state comes after the answer. */
  const fetchList = useCallback(async () => {
    try {
      const list = await (read() ?? Promise.reject(new ClubContextException(NO_CLUB_FOR_AUDIT)));
      if (!shown.current) return;
      setExports(list);
      setFailure(null);
      setLoaded(true);
      poller.current?.manage(list);
    } catch (error) {
      if (shown.current) setFailure(error);
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [read]);
  const load = useCallback(async () => {
    if (!shown.current) return;
    setLoading(true);
    await fetchList();
  }, [fetchList]);

  useEffect(() => {
    shown.current = true;
    const current = new ExportPoller(read, (list) => {
      if (shown.current) setExports(list);
    });
    poller.current = current;
    // The first load starts with the ring already shown; its answer arrives later.
    queueMicrotask(() => void fetchList());
    return () => {
      shown.current = false;
      current.stop();
    };
  }, [fetchList, read]);

  const generating = exports.some((e) => e.isGenerating);
  return { exports, loading, failure, locked: !loaded || generating, generating, load };
}
