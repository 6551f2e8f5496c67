import { format } from 'date-fns';

// The looks of the automation logs: a run's status, its start time and the colour of an execution log line.

/** The orange of a warning or a skipped step, the red of an error, the green of any other line. */
export const LOG_LINE_COLORS = { warning: '#FFAB40', error: '#FF5252', ok: '#00E676' } as const;

/** The colour of one execution log line, by its words regardless of case; "warning" and "skipped" win. */
export function logLineColor(line: string): string {
  const text = line.toLowerCase();
  if (text.includes('warning') || text.includes('skipped')) return LOG_LINE_COLORS.warning;
  if (text.includes('error') || text.includes('failed')) return LOG_LINE_COLORS.error;
  return LOG_LINE_COLORS.ok;
}

/** How a run's status is shown: its icon and the tone of the app's status colours. */
export type LogTone = 'positive' | 'personalBest' | 'negative' | 'outline';

export function logStatusLook(status: string): {
  tone: LogTone;
  icon: 'success' | 'warning' | 'error' | 'info';
} {
  if (status === 'SUCCESS') return { tone: 'positive', icon: 'success' };
  if (status === 'WARNING') return { tone: 'personalBest', icon: 'warning' };
  if (status === 'ERROR') return { tone: 'negative', icon: 'error' };
  return { tone: 'outline', icon: 'info' };
}

/** A run's start as "Mon, Dec 1 • 02:00", in the device's zone. */
export const logStartText = (date: Date) => format(date, 'EEE, MMM d • HH:mm');

/** The sheet's heights, in hundredths of the screen's: where it opens and how far it may be dragged. */
export const LOG_SHEET = { initial: 60, min: 40, max: 90 } as const;

/** A dragged sheet height kept between the sheet's limits. */
export const sheetHeight = (percent: number) => Math.min(LOG_SHEET.max, Math.max(LOG_SHEET.min, percent));
