import { format } from 'date-fns';
import type { ConsentReportItem } from '../records/consentReport';

/** When the parent answered, else when the consent was asked for, else "N/A". */
export function consentDateLine(item: ConsentReportItem): string {
  if (item.lastUpdated !== null) return `Responded: ${format(item.lastUpdated, 'MMM d, y')}`;
  return `Created: ${item.createdAt === null ? 'N/A' : format(item.createdAt, 'MMM d, y')}`;
}
