import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Info from '@mui/icons-material/Info';
import Schedule from '@mui/icons-material/Schedule';
import type { KitIcon } from '../../../kit/theme/icon';

/** How an attendance status is shown: its icon, colour and label. */
export interface AttendanceDisplay {
  readonly icon: KitIcon;
  readonly color: string;
  readonly label: string;
}

// Green, orange, red, blue and grey, dark enough to read as text on a light card (a dark card lightens them).
const expected: AttendanceDisplay = { icon: Schedule, color: '#616161', label: 'Expected' };

const displays: Readonly<Record<string, AttendanceDisplay>> = {
  PRESENT: { icon: CheckCircle, color: '#2E7D32', label: 'Present' },
  ABSENT_EXCUSED: { icon: Info, color: '#B35900', label: 'Excused' },
  ABSENT_UNEXCUSED: { icon: Cancel, color: '#C62828', label: 'Unexcused' },
  LATE: { icon: AccessTime, color: '#1565C0', label: 'Late' },
};

/** The display of an attendance status code, compared exactly; any other code, or none, reads "Expected". */
export function getAttendanceDisplay(status: string | null | undefined): AttendanceDisplay {
  if (status === null || status === undefined || !Object.hasOwn(displays, status)) return expected;
  return displays[status] ?? expected;
}
