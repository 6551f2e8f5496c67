import { format, isValid, parseISO } from 'date-fns';

// How a public meet is shown: its date block, its course badge, its place and its date range.

/** An ISO date text as a local date, or null when it cannot be read (an empty or malformed text). */
function isoDate(text: string): Date | null {
  if (text.trim() === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The three lines of a meet's date block ("MAR", "09", "2025"), or null when the start cannot be read. */
export function dateBlockLines(startDate: string): { month: string; day: string; year: string } | null {
  const date = isoDate(startDate);
  if (!date) return null;
  return { month: format(date, 'MMM').toUpperCase(), day: format(date, 'dd'), year: format(date, 'yyyy') };
}

export type BadgeHue = 'blue' | 'teal' | 'orange' | 'grey';

/** The course badge: the pool length of a known course (compared in capitals), else the course as sent. */
export function courseBadge(course: string): { text: string; hue: BadgeHue } {
  switch (course.toUpperCase()) {
    case 'LCM':
      return { text: '50m', hue: 'blue' };
    case 'SCM':
      return { text: '25m', hue: 'teal' };
    case 'SCY':
      return { text: '25y', hue: 'orange' };
    default:
      return { text: course, hue: 'grey' };
  }
}

/** The place line: the location and the country code joined by ", ", leaving out a part that is empty. */
export function placeText(location: string, countryCode: string): string {
  return [location.trim(), countryCode.trim()].filter((part) => part !== '').join(', ');
}

/**
 * A meet's date range: "" without an end; one date when both texts are equal; the two dates joined by an en
 * dash otherwise; both texts unchanged, joined by " to ", when either cannot be read as a date.
 */
export function formatDateRange(startDate: string, endDate: string | null): string {
  if (endDate === null) return '';
  const start = isoDate(startDate);
  const end = isoDate(endDate);
  if (!start || !end) return `${startDate} to ${endDate}`;
  const pattern = 'MMM d, yyyy';
  if (startDate === endDate) return format(start, pattern);
  return `${format(start, pattern)} – ${format(end, pattern)}`;
}
