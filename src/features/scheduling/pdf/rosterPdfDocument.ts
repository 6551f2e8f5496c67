import { format, isValid, parse, parseISO } from 'date-fns';
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Session } from '../../../core/records/session';
import { HELVETICA } from '../../../kit/export/pdfBytes';

// The printed parent duty roster as a document description (pdfmake's), set in Helvetica: pure, so it is
// tested as data.

const GREY = '#757575';
const LINE_GREY = '#9E9E9E';
const HEADER_GROUND = '#EEEEEE';
/** 2 cm in points. */
const A4_MARGIN = (2 / 2.54) * 72;
const TIME_PATTERNS = ['HH:mm:ss', 'HH:mm'] as const;

/** One day of the roster: its local calendar day and its sessions in the order they came. */
export interface RosterDay {
  readonly day: Date;
  readonly sessions: readonly Session[];
}

/**
 * The sessions by the local calendar day of their `date`, earliest day first; a day's sessions keep the order in
 * which they came. A date that is not a date fails the document.
 */
export function rosterDays(sessions: readonly Session[]): RosterDay[] {
  const days = new Map<number, { day: Date; sessions: Session[] }>();
  for (const session of sessions) {
    const parsed = parseISO(session.date);
    if (!isValid(parsed)) throw new Error(`The session's date is not a date: ${session.date}`);
    const day = new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
    const entry = days.get(day.getTime());
    if (entry) entry.sessions.push(session);
    else days.set(day.getTime(), { day, sessions: [session] });
  }
  return [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
}

/** A time of day as "6:30 PM", read as "HH:mm:ss" or else "HH:mm"; any other text as it came. */
export function rosterTime(text: string): string {
  for (const pattern of TIME_PATTERNS) {
    const time = parse(text, pattern, new Date(2000, 0, 1));
    if (isValid(time)) return format(time, 'h:mm a');
  }
  return text;
}

/** A session's row: time, the parent on duty, its groups and its location (empty when it has none). */
export function rosterRow(session: Session): [string, string, string, string] {
  return [
    `${rosterTime(session.startTime)} - ${rosterTime(session.endTime)}`,
    session.assignedAthleteName ?? 'N/A',
    session.groupNames.join(', '),
    session.location ?? '',
  ];
}

const HEADINGS = ['Time', 'Assigned POD', 'Groups', 'Location'] as const;

function _buildHeader(startDate: Date, endDate: Date): Content {
  return {
    alignment: 'center',
    margin: [0, 0, 0, 20],
    stack: [
      { text: 'Parent on Duty Roster', fontSize: 20, bold: true },
      {
        text: `${format(startDate, 'd MMM yyyy')} - ${format(endDate, 'd MMM yyyy')}`,
        fontSize: 12,
        color: GREY,
        margin: [0, 5, 0, 0],
      },
      {
        canvas: [
          { type: 'line', x1: 0, y1: 0, x2: 595.28 - 2 * A4_MARGIN, y2: 0, lineWidth: 1, lineColor: GREY },
        ],
        margin: [0, 4, 0, 0],
      },
    ],
  };
}

function _buildSessionTable(sessions: readonly Session[]): Content {
  const header: TableCell[] = HEADINGS.map((text) => ({ text, bold: true, fillColor: HEADER_GROUND }));
  const rows: TableCell[][] = sessions.map((s) => rosterRow(s).map((text) => ({ text, fontSize: 9 })));
  return {
    table: {
      // The proportions 1.5 : 2.5 : 3 : 2 of the width.
      widths: ['16.67%', '27.78%', '33.33%', '22.22%'],
      headerRows: 1,
      body: [header, ...rows],
    },
    layout: {
      hLineWidth: () => 0.5,
      vLineWidth: () => 0.5,
      hLineColor: () => LINE_GREY,
      vLineColor: () => LINE_GREY,
      paddingLeft: () => 5,
      paddingRight: () => 5,
      paddingTop: () => 5,
      paddingBottom: () => 5,
    },
  };
}

/** The whole roster: its header once, then a table for each day with sessions, on A4 portrait pages. */
export function rosterPdfDocument(
  sessions: readonly Session[],
  startDate: Date,
  endDate: Date,
): TDocumentDefinitions {
  const days = rosterDays(sessions).map(({ day, sessions: ofDay }): Content => ({
    margin: [0, 0, 0, 15],
    stack: [
      { text: format(day, 'EEE, MMM d, yyyy'), fontSize: 14, bold: true, margin: [0, 0, 0, 5] },
      _buildSessionTable(ofDay),
    ],
  }));
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [A4_MARGIN, A4_MARGIN, A4_MARGIN, A4_MARGIN],
    info: { title: 'Parent on Duty Roster' },
    defaultStyle: { font: HELVETICA, fontSize: 12 },
    content: [_buildHeader(startDate, endDate), ...days],
  };
}
