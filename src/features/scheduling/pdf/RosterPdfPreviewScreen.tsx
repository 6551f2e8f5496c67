import { useCallback } from 'react';
import type { Session } from '../../../core/records/session';
import { DocumentPreview, DocumentPreviewPage } from '../../documents/index';
import { RosterPdfService } from './rosterPdfService';

export interface RosterPdfPreviewScreenProps {
  readonly sessions: readonly Session[];
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The roster has no name of its own: printing and sharing use the general document name. */
const ROSTER_FILE_NAME = 'document.pdf';

/** The parent duty roster of the roster tool's sessions and range, to print or share. */
export function RosterPdfPreviewScreen({ sessions, startDate, endDate }: RosterPdfPreviewScreenProps) {
  const build = useCallback(
    () => RosterPdfService.generateRosterPdf(sessions, startDate, endDate),
    [sessions, startDate, endDate],
  );
  return (
    <DocumentPreviewPage title="Roster PDF Preview" width="reading">
      <DocumentPreview build={build} fileName={ROSTER_FILE_NAME} />
    </DocumentPreviewPage>
  );
}
