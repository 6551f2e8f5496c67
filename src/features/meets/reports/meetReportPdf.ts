import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { MeetEligibilityResponse, ReviewAthlete } from '../records/entries';
import type { Meet } from '../records/meet';
import type { AvailableRelayEvent } from '../records/team';
import { eligibilityDocument, entriesDocument } from './meetReportDocuments';

// The meet's printed reports as PDF bytes. The PDF library and its bundled font load with the first report.

async function pdfBytes(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const [{ default: pdfMake }, { default: vfs }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  return new Promise<Uint8Array>((resolve, reject) => {
    try {
      pdfMake
        .createPdf(definition, undefined, undefined, vfs as unknown as Record<string, string>)
        .getBuffer((buffer) => resolve(new Uint8Array(buffer)));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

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
