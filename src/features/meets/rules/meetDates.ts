import { format, isSameDay } from 'date-fns';

// How the meet screens write a meet's days.

/** The days of the meet details card: March 7, 2025; Mar 5 - 7, 2025; Mar 30 - April 2, 2025. */
export function detailsCardDates(start: Date, end: Date | null): string {
  if (end === null || end.getTime() === start.getTime()) return format(start, 'MMMM d, y');
  if (end.getMonth() === start.getMonth())
    return `${format(start, 'MMM d')} - ${end.getDate()}, ${start.getFullYear()}`;
  return `${format(start, 'MMM d')} - ${format(end, 'MMMM d, y')}`;
}

/** A full day, as March 7, 2025. */
export function longDay(date: Date): string {
  return format(date, 'MMMM d, y');
}

/** The start, and the end when it falls on another day: March 7, 2025 - March 9, 2025. */
export function meetDayRange(start: Date, end: Date | null): string {
  const first = longDay(start);
  return end !== null && !isSameDay(start, end) ? `${first} - ${longDay(end)}` : first;
}
