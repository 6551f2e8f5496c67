import { pdfBytes } from '../../../kit/export/pdfBytes';
import type { MeetEligibilityResponse, ReviewAthlete } from '../records/entries';
import type { Meet } from '../records/meet';
import type { AvailableRelayEvent } from '../records/team';
import { eligibilityDocument, entriesDocument } from './meetReportDocuments';

// The meet's printed reports as PDF bytes, set in Helvetica with the times in Courier (or the kit's embedded
// faces in their place, for names beyond Latin 1). The PDF library and the faces load with the first report.

export const MeetEligibilityPdfService = {
  /** Which athletes of the club may swim which individual events of the meet, with their seed times. */
  generateEligibilityPdf(meet: Meet, eligibility: MeetEligibilityResponse): Promise<Uint8Array> {
    return pdfBytes(eligibilityDocument(meet, eligibility));
  },
};

export const MeetEntriesPdfService = {
  /** The club's approved entries of the meet and its relay teams. */
  generateEntriesPdf(
    meet: Meet,
    athletes: readonly ReviewAthlete[],
    relays: readonly AvailableRelayEvent[],
  ): Promise<Uint8Array> {
    return pdfBytes(entriesDocument(meet, athletes, relays));
  },
};
