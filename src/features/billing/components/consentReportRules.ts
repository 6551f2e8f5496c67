import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import WatchLater from '@mui/icons-material/WatchLater';
import { format } from 'date-fns';
import type { KitIcon } from '../../../kit/theme/icon';
import type { ConsentReportItem } from '../records/consentReport';

export type ConsentTone = 'positive' | 'negative' | 'personalBest' | 'outline';

/** A consent's icon and colour by its status, compared without case; an unknown status reads neutrally. */
export function consentLook(status: string): { icon: KitIcon; tone: ConsentTone } {
  switch (status.toUpperCase()) {
    case 'APPROVED':
      return { icon: CheckCircle, tone: 'positive' };
    case 'DECLINED':
      return { icon: Cancel, tone: 'negative' };
    case 'PENDING':
      return { icon: WatchLater, tone: 'personalBest' };
    default:
      return { icon: HelpOutline, tone: 'outline' };
  }
}

/** When the parent answered, else when the consent was asked for, else "N/A". */
export function consentDateLine(item: ConsentReportItem): string {
  if (item.lastUpdated !== null) return `Responded: ${format(item.lastUpdated, 'MMM d, y')}`;
  return `Created: ${item.createdAt === null ? 'N/A' : format(item.createdAt, 'MMM d, y')}`;
}
