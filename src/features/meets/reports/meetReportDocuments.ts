import { format } from 'date-fns';
import type { Column, Content, ContentTable, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import { COURIER, HELVETICA } from '../../../kit/export/pdfBytes';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';
import type { AthleteEventEligibility, MeetEligibilityResponse, ReviewAthlete } from '../records/entries';
import { EventStroke, type Meet, type MeetEvent } from '../records/meet';
import type { AvailableRelayEvent, RelayTeamEntry } from '../records/team';
import { ReviewAthlete as ReviewAthleteRecord } from '../records/entries';

// The meet's two printed reports (eligibility and entries) as document descriptions (pdfmake's): pure, so
// they are tested as data. Both are set in Helvetica at 12 points (times in Courier) on A4 portrait pages
// with 32-point margins.

export const REPORT_MARGIN = 32;
const A4_WIDTH = 595.28;
const CONTENT_WIDTH = A4_WIDTH - 2 * REPORT_MARGIN;

const GREY = '#757575';
const DARK_GREY = '#424242';
const LIGHT_GREY = '#E0E0E0';
const CHIP_GREY = '#F5F5F5';
const ENTERED_GROUND = '#E8F5E9';
const ENTERED_BORDER = '#A5D6A7';
const ENTERED_DOT = '#43A047';
const CHIP_WIDTH = 140;
const CHIP_GAP = 8;

/** The file a report is shared under: the meet's name with every blank as "_", then the report's ending. */
export function reportFileName(meet: Pick<Meet, 'title'>, report: 'Eligibility' | 'Entries'): string {
  return `${meet.title.replaceAll(' ', '_')}_${report}.pdf`;
}

/**
 * A time of the reports: "NT" without a time (or one not above 0), else the swim time rounded to hundredths
 * first ("32.50", "1:05.30", "10:00.00"; 119.996 seconds are "2:00.00").
 */
export function reportTime(seconds: number | null): string {
  if (seconds === null || !(seconds > 0)) return 'NT';
  return SwimTimeFormatter.formatSeconds(seconds);
}

/** The face of the reports' time texts; every other text is in the document's Helvetica. */
export const TIME_FONT = COURIER;

/** A time text of the reports, in the time face at 9 points. */
const timeText = (text: string) => ({ text, font: TIME_FONT, fontSize: 9 });

const STROKE_WORDS: Readonly<Record<EventStroke, string>> = {
  FREESTYLE: 'Free',
  BACKSTROKE: 'Back',
  BREASTSTROKE: 'Breast',
  BUTTERFLY: 'Fly',
  MEDLEY: 'IM',
  UNKNOWN: '?',
};

/** An event as the eligibility report names it: "100 Back"; "Unknown" without an event. */
function reportEventName(event: Pick<MeetEvent, 'distance' | 'stroke'> | undefined): string {
  return event ? `${event.distance} ${STROKE_WORDS[event.stroke]}` : 'Unknown';
}

/** Names compared in small letters, by character codes. */
function byLowerName<T>(name: (item: T) => string) {
  return (a: T, b: T) => {
    const x = name(a).toLowerCase();
    const y = name(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

// ---- Eligibility ----

interface EligibilityChip {
  readonly event: string;
  readonly time: string;
  readonly entered: boolean;
}

export interface EligibilityBlock {
  readonly line: string;
  readonly chips: readonly EligibilityChip[];
}

/**
 * Who the eligibility report lists and with which events: athletes by name in small letters, each with the
 * individual events of the meet they may enter or have entered, by distance and then stroke. An athlete with
 * none is left out.
 */
export function eligibilityBlocks(
  meet: Pick<Meet, 'events'>,
  eligibility: MeetEligibilityResponse,
): EligibilityBlock[] {
  const index = new Map<number, MeetEvent>();
  for (const event of meet.events) index.set(event.id, event);
  const strokeOrder = (s: EventStroke) => EventStroke.values.indexOf(s);
  const athletes = [...eligibility.athletes.values()].sort(byLowerName((a: AthleteSummary) => a.name));
  return athletes.flatMap((athlete) => {
    const standings = eligibility.eligibilityMap.get(athlete.id);
    if (!standings) return [];
    const shown: Array<[MeetEvent, AthleteEventEligibility]> = [];
    for (const [eventId, standing] of standings) {
      const event = index.get(eventId);
      if (!event || event.isRelay) continue;
      if (standing.canEnter || standing.status === 'ENTERED') shown.push([event, standing]);
    }
    if (shown.length === 0) return [];
    shown.sort(([a], [b]) => a.distance - b.distance || strokeOrder(a.stroke) - strokeOrder(b.stroke));
    return [
      {
        line: `${athlete.name} (${athlete.sex ?? '-'}, DOB: ${athlete.dateOfBirth ?? 'N/A'})`,
        chips: shown.map(([event, standing]) => ({
          event: reportEventName(event),
          time: reportTime(standing.seedTime),
          entered: standing.status === 'ENTERED',
        })),
      },
    ];
  });
}

function header(
  meet: Pick<Meet, 'title' | 'startDate' | 'location'>,
  report: string,
  ruleGap: number,
): Content {
  return {
    stack: [
      {
        columns: [
          {
            width: '*',
            stack: [
              { text: meet.title.toUpperCase(), fontSize: 14, bold: true },
              {
                text: `${format(meet.startDate, 'EEE, MMM d, yyyy')}  |  ${meet.location}`,
                fontSize: 10,
                color: GREY,
                margin: [0, 2, 0, 0],
              },
            ],
          },
          {
            width: 'auto',
            text: report,
            fontSize: 10,
            bold: true,
            color: GREY,
            characterSpacing: 1.2,
            margin: [0, 10, 0, 0],
          },
        ],
      },
      rule(0.5, GREY, [0, ruleGap, 0, 0]),
    ],
  };
}

function rule(width: number, color: string, margin: [number, number, number, number]): Content {
  return {
    margin,
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: width, lineColor: color }],
  };
}

function chip({ event, time, entered }: EligibilityChip): ContentTable {
  const right: Column[] = entered
    ? [
        {
          width: 8,
          canvas: [{ type: 'ellipse', x: 2, y: 6, r1: 2, r2: 2, color: ENTERED_DOT }],
        },
      ]
    : [];
  return {
    table: {
      widths: [CHIP_WIDTH - 16],
      body: [
        [
          {
            columns: [
              { width: '*', text: event, fontSize: 9, color: DARK_GREY },
              ...right,
              { width: 'auto', ...timeText(time) },
            ],
            fillColor: entered ? ENTERED_GROUND : CHIP_GREY,
          },
        ],
      ],
    },
    layout: {
      hLineWidth: () => (entered ? 0.5 : 0),
      vLineWidth: () => (entered ? 0.5 : 0),
      hLineColor: () => ENTERED_BORDER,
      vLineColor: () => ENTERED_BORDER,
      paddingLeft: () => 8,
      paddingRight: () => 8,
      paddingTop: () => 4,
      paddingBottom: () => 4,
    },
  };
}

/** The chips in rows of as many as fit across a block. */
function chipRows(chips: readonly EligibilityChip[]): Content[] {
  const inner = CONTENT_WIDTH - 2 * 10 - 1;
  const perRow = Math.max(1, Math.floor((inner + CHIP_GAP) / (CHIP_WIDTH + CHIP_GAP)));
  const rows: Content[] = [];
  for (let i = 0; i < chips.length; i += perRow) {
    rows.push({
      columns: chips.slice(i, i + perRow).map((c) => ({ width: CHIP_WIDTH, stack: [chip(c)] })),
      columnGap: CHIP_GAP,
      margin: [0, i === 0 ? 0 : CHIP_GAP, 0, 0],
    });
  }
  return rows;
}

function athleteBox(block: EligibilityBlock): ContentTable {
  return {
    margin: [0, 0, 0, 12],
    unbreakable: true,
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              { text: block.line, fontSize: 11, bold: true, margin: [0, 0, 0, 6] },
              ...chipRows(block.chips),
            ],
            fillColor: '#FFFFFF',
          },
        ],
      ],
    },
    layout: {
      hLineWidth: () => 0.5,
      vLineWidth: () => 0.5,
      hLineColor: () => LIGHT_GREY,
      vLineColor: () => LIGHT_GREY,
      paddingLeft: () => 10,
      paddingRight: () => 10,
      paddingTop: () => 10,
      paddingBottom: () => 10,
    },
  };
}

function page(content: Content[]): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: REPORT_MARGIN,
    defaultStyle: { font: HELVETICA, fontSize: 12 },
    content,
  };
}

/** The eligibility report: the header, then a block per athlete listed ("No eligible athletes found." for none). */
export function eligibilityDocument(meet: Meet, eligibility: MeetEligibilityResponse): TDocumentDefinitions {
  const blocks = eligibilityBlocks(meet, eligibility);
  return page([
    header(meet, 'ELIGIBILITY REPORT', 4),
    { text: '', margin: [0, 20, 0, 0] },
    ...(eligibility.athletes.size === 0
      ? [{ text: 'No eligible athletes found.', alignment: 'center' } as Content]
      : blocks.map(athleteBox)),
  ]);
}

// ---- Entries ----

/**
 * What the entry report lists: each athlete's approved entries (athletes left without any are dropped) by
 * name in small letters, and the relay events that have a team, in the order given.
 */
export function entriesReport(
  athletes: readonly ReviewAthlete[],
  relays: readonly AvailableRelayEvent[],
): { athletes: ReviewAthlete[]; relays: AvailableRelayEvent[] } {
  return {
    athletes: athletes
      .map((a) =>
        ReviewAthleteRecord.copyWith(
          a,
          a.entries.filter((e) => e.status === 'APPROVED'),
        ),
      )
      .filter((a) => a.entries.length > 0)
      .sort(byLowerName((a: ReviewAthlete) => a.name)),
    relays: relays.filter((r) => r.teams.length > 0),
  };
}

/** A relay event's heading: "X 200m Relay (Ages 15-Ov)". */
export function relayHeading(event: AvailableRelayEvent): string {
  return `${event.gender} ${event.eventName} (Ages ${event.ageMin}-${event.ageMax === 109 ? 'Ov' : event.ageMax})`;
}

/** A team's swimmers: "1. Nina Holt, 2. TBD"; "No swimmers assigned" for none. */
export function teamSwimmers(team: Pick<RelayTeamEntry, 'seats'>): string {
  if (team.seats.length === 0) return 'No swimmers assigned';
  return team.seats.map((s) => `${s.order}. ${s.athleteName ?? 'TBD'}`).join(', ');
}

function sectionTitle(text: string, top: number): Content[] {
  return [
    { text, fontSize: 10, bold: true, color: GREY, margin: [0, top, 0, 2] },
    rule(0.5, LIGHT_GREY, [0, 0, 0, 0]),
  ];
}

function entryAthleteBlock(athlete: ReviewAthlete): Content {
  return {
    unbreakable: true,
    stack: [
      {
        margin: [0, 6, 0, 6],
        columns: [
          { width: 150, text: athlete.name, fontSize: 10, bold: true },
          {
            width: '*',
            stack: athlete.entries.map((e) => ({
              margin: [0, 0, 0, 2],
              columns: [
                { width: 30, text: e.eventNumber ?? '-', fontSize: 9, color: GREY },
                { width: '*', text: `${e.eventDistance}m ${e.eventStroke}`, fontSize: 9 },
                { width: 'auto', ...timeText(`${reportTime(e.seedTime)}${e.customSeedTime ? ' *' : ''}`) },
              ],
            })),
          },
        ],
      },
      rule(0.2, LIGHT_GREY, [0, 0, 0, 0]),
    ],
  };
}

function relayBlock(event: AvailableRelayEvent): Content {
  return {
    unbreakable: true,
    stack: [
      { text: relayHeading(event), fontSize: 10, bold: true, margin: [0, 6, 0, 4] },
      ...event.teams.map((team): Content => ({
        margin: [12, 0, 0, 4],
        columns: [
          {
            width: 100,
            stack: [
              { text: `Team ${team.teamLetter}`, fontSize: 9, bold: true },
              timeText(reportTime(team.entryTime)),
            ],
          },
          { width: '*', text: teamSwimmers(team), fontSize: 9, color: DARK_GREY },
        ],
      })),
      rule(0.2, LIGHT_GREY, [0, 2, 0, 0]),
    ],
  };
}

/** The team entry report: approved individual entries, then the relay teams; a line of its own for neither. */
export function entriesDocument(
  meet: Meet,
  athletes: readonly ReviewAthlete[],
  relays: readonly AvailableRelayEvent[],
): TDocumentDefinitions {
  const report = entriesReport(athletes, relays);
  const content: Content[] = [header(meet, 'TEAM ENTRY REPORT', 8), { text: '', margin: [0, 15, 0, 0] }];
  if (report.athletes.length > 0)
    content.push(...sectionTitle('INDIVIDUAL ENTRIES', 0), ...report.athletes.map(entryAthleteBlock));
  if (report.relays.length > 0)
    content.push(...sectionTitle('RELAY ENTRIES', 20), ...report.relays.map(relayBlock));
  if (report.athletes.length === 0 && report.relays.length === 0)
    content.push({ text: 'No Approved Entries found.', alignment: 'center' });
  return page(content);
}
