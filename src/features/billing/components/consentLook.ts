/*
 * Maps a consent's status text to an icon and a tone. The tone is a name and not a colour, so the
 * function needs no theme and can be called outside a component.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import WatchLater from '@mui/icons-material/WatchLater';
import type { KitIcon } from '../../../kit/theme/icon';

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
    // Also reached by an empty string or a status padded with spaces, as the text is not trimmed.
    default:
      return { icon: HelpOutline, tone: 'outline' };
  }
}
