import type { Session } from '../../../core/records/session';
import { pdfBytes } from '../../../kit/export/pdfBytes';
import { rosterPdfDocument } from './rosterPdfDocument';

/** The printable parent duty roster of a date range. */
export const RosterPdfService = {
  /** One table a day of the sessions with their parent on duty; gives the PDF's bytes. */
  generateRosterPdf(sessions: readonly Session[], startDate: Date, endDate: Date): Promise<Uint8Array> {
    try {
      return pdfBytes(rosterPdfDocument(sessions, startDate, endDate));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};
