import { useCallback } from 'react';
import { DocumentPreview, DocumentPreviewPage } from '../../documents/index';
import type { MeetEligibilityResponse, ReviewAthlete } from '../records/entries';
import type { Meet } from '../records/meet';
import type { AvailableRelayEvent } from '../records/team';
import { reportFileName } from './meetReportDocuments';
import { MeetEligibilityPdfService, MeetEntriesPdfService } from './meetReportPdf';

// The meet's two reports as they will print, to print or share. Each is given its data when opened and does
// not follow later changes: a new preview shows them.

export interface MeetEligibilityPreviewScreenProps {
  readonly meet: Meet;
  readonly eligibility: MeetEligibilityResponse;
}

export function MeetEligibilityPreviewScreen({ meet, eligibility }: MeetEligibilityPreviewScreenProps) {
  const build = useCallback(
    () => MeetEligibilityPdfService.generateEligibilityPdf(meet, eligibility),
    [meet, eligibility],
  );
  return (
    <DocumentPreviewPage title="Eligibility Report" width="reading">
      <DocumentPreview build={build} fileName={reportFileName(meet, 'Eligibility')} />
    </DocumentPreviewPage>
  );
}

export interface MeetEntriesPreviewScreenProps {
  readonly meet: Meet;
  /** The review list as it stands; the report keeps the approved entries. */
  readonly athletes: readonly ReviewAthlete[];
  readonly relays: readonly AvailableRelayEvent[];
}

export function MeetEntriesPreviewScreen({ meet, athletes, relays }: MeetEntriesPreviewScreenProps) {
  const build = useCallback(
    () => MeetEntriesPdfService.generateEntriesPdf(meet, athletes, relays),
    [meet, athletes, relays],
  );
  return (
    <DocumentPreviewPage title="Entry Report Preview" width="reading">
      <DocumentPreview build={build} fileName={reportFileName(meet, 'Entries')} />
    </DocumentPreviewPage>
  );
}
