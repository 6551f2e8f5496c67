import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { MeetEligibilityResponse, ReviewAthlete } from '../records/entries';
import type { Meet } from '../records/meet';
import type { AvailableRelayEvent } from '../records/team';
import { eligibilityDocument, entriesDocument, TIME_FONT } from './meetReportDocuments';

// The meet's printed reports as PDF bytes. The PDF library, its bundled Roboto and the Courier metrics load
// with the first report.

/**
 * Roboto as pdfmake bundles it (embedded, so every alphabet of the names prints), and Courier for the times:
 * one of the PDF's own faces, which needs only its metrics, read from pdfmake's files under this name.
 */
const REPORT_FONTS: TFontDictionary = {
  Roboto: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Medium.ttf',
    italics: 'Roboto-Italic.ttf',
    bolditalics: 'Roboto-MediumItalic.ttf',
  },
  [TIME_FONT]: { normal: 'Courier', bold: 'Courier', italics: 'Courier', bolditalics: 'Courier' },
};
const COURIER_METRICS = 'data/Courier.afm';

async function pdfBytes(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const [{ default: pdfMake }, { default: vfs }, { default: courier }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
    // pdfmake's own PDF writer ships the metrics; its browser build reads them from its files.
    import('@foliojs-fork/pdfkit/js/data/Courier.afm?raw'),
  ]);
  const files = { ...(vfs as unknown as Record<string, string>), [COURIER_METRICS]: courier };
  return new Promise<Uint8Array>((resolve, reject) => {
    try {
      pdfMake
        .createPdf(definition, undefined, REPORT_FONTS, files)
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
