/*
 * These tests pin what the two meet reports print, from the pure builders up to finished PDF bytes
 * and the preview screens. The builders at the top make partial records, which the cases pass
 * either to the document functions, whose content tree is then flattened to its texts, or to the
 * PDF services, whose bytes are read back as page text and face names. Plain-text cases cover
 * rules such as sorting, filtering and rounding. Cases with letters beyond Latin 1 cover the
 * switch to embedded faces. The fixtures are shared between cases, so changing one value can move
 * several expectations.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Content } from 'pdfmake/interfaces';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import { override } from '../../../core/state/index';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { pdfPreviewProvider, platformProviders } from '../../../platform/index';
import { testContainer } from '../../../test/containers';
import { KeptPreview, pdfFaces, pdfPageTexts } from '../../../test/pdfText';
import { renderInApp } from '../../../test/render';
import type {
  AthleteEventEligibility,
  MeetEligibilityResponse,
  ReviewAthlete,
  ReviewEntry,
} from '../records/entries';
import type { EventStroke, Meet, MeetEvent } from '../records/meet';
import type { AvailableRelayEvent, RelayTeamEntry } from '../records/team';
import {
  REPORT_MARGIN,
  eligibilityBlocks,
  eligibilityDocument,
  entriesDocument,
  entriesReport,
  relayHeading,
  reportFileName,
  reportTime,
  teamSwimmers,
  TIME_FONT,
} from './meetReportDocuments';
import { MeetEligibilityPdfService, MeetEntriesPdfService } from './meetReportPdf';
import { MeetEligibilityPreviewScreen, MeetEntriesPreviewScreen } from './MeetReportScreens';

/**
 * The cast lets an event carry just these four fields; code under test that reads another one gets
 * undefined.
 */
const event = (id: number, distance: number, stroke: EventStroke, isRelay = false) =>
  ({ id, distance, stroke, isRelay }) as MeetEvent;
/**
 * The events are deliberately out of distance order: 100 Back has id 1 and 50 Free id 2, so a
 * report that kept the meet's own order would fail the sorting case. Months count from 0 in a
 * Date, so month 2 is March and the date prints as "Sat, Mar 8, 2025".
 */
const meet = {
  id: 9,
  title: 'Spring Open 2025',
  location: 'Harbour Pool',
  startDate: new Date(2025, 2, 8),
  events: [
    event(1, 100, 'BACKSTROKE'),
    event(2, 50, 'FREESTYLE'),
    event(3, 100, 'FREESTYLE'),
    event(4, 200, 'FREESTYLE', true),
  ],
} as unknown as Meet;

/**
 * A default fills in only for a missing argument; an explicit null stays null, which is how a case
 * gets an athlete without sex or date of birth.
 */
const summary = (
  id: number,
  name: string,
  sex: string | null = 'F',
  dateOfBirth: string | null = '2012-01-02',
) => ({ id, name, sex, dateOfBirth }) as AthleteSummary;
const standing = (canEnter: boolean, status: string, seedTime: number | null = null) =>
  ({ canEnter, status, seedTime }) as AthleteEventEligibility;
/**
 * Object keys come back from Object.entries as strings, so both levels are turned into numbers
 * again. Without that, a lookup by the numeric athlete or event id would find nothing in the Maps.
 */
const eligibility = (
  athletes: AthleteSummary[],
  map: Record<number, Record<number, AthleteEventEligibility>>,
): MeetEligibilityResponse => ({
  athletes: new Map(athletes.map((a) => [a.id, a])),
  eligibilityMap: new Map(
    Object.entries(map).map(([a, events]) => [
      Number(a),
      new Map(Object.entries(events).map(([e, s]) => [Number(e), s])),
    ]),
  ),
});

/**
 * The given fields are spread last, so they win over the defaults, null included. An entry left as
 * it is prints its 75.5 seconds as "1:15.50".
 */
const entry = (id: number, status: string, fields: Partial<ReviewEntry> = {}): ReviewEntry => ({
  id,
  status,
  eventNumber: String(id),
  eventDistance: 100,
  eventStroke: 'Freestyle',
  seedTime: 75.5,
  customSeedTime: false,
  ...fields,
});
const reviewAthlete = (id: number, name: string, entries: ReviewEntry[]): ReviewAthlete => ({
  id,
  name,
  entries,
});
/**
 * An entry time of 0 counts as no time, since reportTime gives "NT" for it.
 */
const team = (teamLetter: string, seats: RelayTeamEntry['seats'], entryTime = 0): RelayTeamEntry => ({
  id: null,
  teamLetter,
  entryTime,
  isManualTime: false,
  seats,
});
/**
 * The default upper age of 109 is the one the heading prints as "Ov"; a case that wants a closed
 * range such as 11-12 must pass both ages.
 */
const relay = (
  eventName: string,
  teams: RelayTeamEntry[],
  ageMin = 15,
  ageMax = 109,
): AvailableRelayEvent => ({
  eventId: eventName.length,
  eventName,
  gender: 'X',
  ageMin,
  ageMax,
  teams,
});

/**
 * Walks the content depth first and returns its texts in the order they are laid out. A node
 * counts as the first kind that fits: text, then stack, then columns, then a table read row by
 * row. Nodes of other kinds, and a text given as an array of runs, add nothing to the result.
 */
const texts = (content: Content): string[] => {
  if (typeof content === 'string') return [content];
  if (Array.isArray(content)) return content.flatMap(texts);
  const c = content as unknown as Record<string, unknown>;
  if (typeof c.text === 'string') return [c.text];
  for (const key of ['stack', 'columns'])
    if (Array.isArray(c[key])) return (c[key] as Content[]).flatMap(texts);
  if (c.table) return ((c.table as { body: Content[][] }).body.flat() as Content[]).flatMap(texts);
  return [];
};

/** Every text of a description with the face it names (none: the document's Helvetica). */
const fonts = (content: Content): Array<[string, string | undefined]> => {
  if (typeof content === 'string') return [[content, undefined]];
  if (Array.isArray(content)) return content.flatMap(fonts);
  const c = content as unknown as Record<string, unknown>;
  if (typeof c.text === 'string') return [[c.text, c.font as string | undefined]];
  // A font set on a stack, a column set or a table is not handed down to the texts inside, so a
  // face counts only where the text node itself names it.
  for (const key of ['stack', 'columns'])
    if (Array.isArray(c[key])) return (c[key] as Content[]).flatMap(fonts);
  if (c.table) return ((c.table as { body: Content[][] }).body.flat() as Content[]).flatMap(fonts);
  return [];
};
/**
 * Matches a whole printed time, such as "NT", "1:05.30", "32.50" or "1:15.50 *". The anchors keep
 * out texts that merely hold digits, like "100m Freestyle" or the line with the meet's date.
 */
const TIME = /^(NT|\d+:\d{2}\.\d{2}|\d+\.\d{2})( \*)?$/;

describe('the report times and file names', () => {
  // Under a minute the minutes are left out and the seconds are not padded, so 9.87 stays "9.87";
  // from a minute on the seconds take two digits, so 65.3 gives "1:05.30". Zero, negative and null
  // all count as no time.
  it.each([
    [65.3, '1:05.30'],
    [32.5, '32.50'],
    [9.87, '9.87'],
    [600, '10:00.00'],
    [75.5, '1:15.50'],
    // Rounded to hundredths before the minutes are taken: never "1:60.00".
    [119.996, '2:00.00'],
    [59.999, '1:00.00'],
    [0, 'NT'],
    [-3, 'NT'],
    [null, 'NT'],
  ])('%s seconds print %s', (seconds, text) => {
    expect(reportTime(seconds)).toBe(text);
  });

  it('names the files after the meet with blanks as "_", other characters left', () => {
    expect(reportFileName(meet, 'Eligibility')).toBe('Spring_Open_2025_Eligibility.pdf');
    expect(reportFileName(meet, 'Entries')).toBe('Spring_Open_2025_Entries.pdf');
    // Two blanks in a row give two underscores, so a run of blanks is not collapsed into one, and
    // the slash passes through unchanged.
    expect(reportFileName({ title: "St. Anne's  Gala/2" }, 'Entries')).toBe("St._Anne's__Gala/2_Entries.pdf");
  });
});

describe('the eligibility report', () => {
  it('lists athletes by name ignoring case, with the events they may enter or have entered, by distance then stroke', () => {
    // Each standing tests one rule. Event 3 may no longer be entered but stays because it is
    // ENTERED; event 4 is a relay and is dropped although it could be entered; event 99 is not in
    // the meet. Carl has no event left and Dee has no standings at all, so neither gets a block.
    const blocks = eligibilityBlocks(
      meet,
      eligibility(
        [
          summary(1, 'Bea Stone'),
          summary(2, 'adam Rowe', null, null),
          summary(3, 'Carl Nobody'),
          summary(4, 'Dee Unlisted'),
        ],
        {
          1: {
            1: standing(true, 'QUALIFIED', 65.3),
            2: standing(true, 'QUALIFIED', 32.5),
            3: standing(false, 'ENTERED', 61),
            4: standing(true, 'QUALIFIED'),
          },
          2: { 2: standing(true, 'QUALIFIED'), 99: standing(true, 'QUALIFIED') },
          3: { 1: standing(false, 'NOT_QUALIFIED') },
        },
      ),
    );
    // Compared by character code, "Bea" would come before "adam", so this order holds only when
    // case is ignored. At 100 the freestyle comes before the backstroke, which is neither
    // alphabetical nor the order of the event ids.
    expect(blocks).toEqual([
      { line: 'adam Rowe (-, DOB: N/A)', chips: [{ event: '50 Free', time: 'NT', entered: false }] },
      {
        line: 'Bea Stone (F, DOB: 2012-01-02)',
        chips: [
          { event: '50 Free', time: '32.50', entered: false },
          { event: '100 Free', time: '1:01.00', entered: true },
          { event: '100 Back', time: '1:05.30', entered: false },
        ],
      },
    ]);
  });

  it('wraps an athlete’s chips 140 points wide, as many as fit across, 8 apart both ways', () => {
    // An A4 page is about 595 points wide, which leaves 531 between the margins. Three chips take
    // 3 × 140 + 2 × 8 = 436 points and a fourth would need 584, so seven chips must break into
    // rows of 3, 3 and 1.
    const events = Array.from({ length: 7 }, (_, i) => event(10 + i, 50 * (i + 1), 'FREESTYLE'));
    const doc = eligibilityDocument(
      { ...meet, events } as Meet,
      eligibility([summary(1, 'Bea Stone')], {
        1: Object.fromEntries(events.map((e) => [e.id, standing(true, 'QUALIFIED')])),
      }),
    );
    // The athlete's box is the third part of the content, after the heading parts. Its stack
    // begins with the athlete's line, which the slice drops so that only the chip rows remain.
    const box = (doc.content as Content[])[2] as { table: { body: Array<Array<{ stack: Content[] }>> } };
    const rows = box.table.body[0]![0]!.stack.slice(1) as Array<{
      columns: Array<{ width: number }>;
      columnGap: number;
      margin: number[];
    }>;
    expect(rows.map((r) => r.columns.length)).toEqual([3, 3, 1]);
    expect(rows.flatMap((r) => r.columns.map((c) => c.width))).toEqual(Array(7).fill(140));
    // The second margin value is the top one. The first row has none, so the 8 points stand
    // between rows and not above the first.
    expect(rows.map((r) => [r.columnGap, r.margin[1]])).toEqual([
      [8, 0],
      [8, 8],
      [8, 8],
    ]);
  });

  it('lays out A4 pages with 32-point margins, and says so when nobody is eligible', () => {
    const doc = eligibilityDocument(meet, eligibility([], {}));
    expect(doc).toMatchObject({ pageSize: 'A4', pageOrientation: 'portrait', pageMargins: REPORT_MARGIN });
    expect(texts(doc.content)).toEqual([
      'SPRING OPEN 2025',
      'Sat, Mar 8, 2025  |  Harbour Pool',
      'ELIGIBILITY REPORT',
      '',
      'No eligible athletes found.',
    ]);
  });
});

describe('the entry report', () => {
  // Zed has one approved entry and one draft, Amy only a rejected one, and Ben an approved one
  // without event number or time. The lower-case "zed" would sort in the same place either way;
  // the order given here, with Zed first, is what shows the sort.
  const athletes = [
    reviewAthlete(1, 'zed Young', [entry(11, 'APPROVED', { customSeedTime: true }), entry(12, 'DRAFT')]),
    reviewAthlete(2, 'Amy Best', [entry(21, 'REJECTED')]),
    reviewAthlete(3, 'Ben Cole', [entry(31, 'APPROVED', { eventNumber: null, seedTime: null })]),
  ];
  // One relay has an unnamed seat, one has no teams and one has a team without seats: the three
  // shapes the cases below tell apart.
  const relays = [
    relay('200m Medley Relay', [
      team('A', [
        { order: 1, athleteId: 1, athleteName: 'Zed Young' },
        { order: 2, athleteId: 5, athleteName: null },
      ]),
    ]),
    relay('400m Free Relay', []),
    relay('200m Free Relay', [team('B', [], 101.2)], 11, 12),
  ];

  it('keeps approved entries, drops athletes without any, sorts by name ignoring case and keeps relays with teams', () => {
    const report = entriesReport(athletes, relays);
    // Zed's draft 12 goes while his approved 11 stays. Ben is kept although his entry has neither
    // number nor time, so approval alone decides.
    expect(report.athletes.map((a) => [a.name, a.entries.map((e) => e.id)])).toEqual([
      ['Ben Cole', [31]],
      ['zed Young', [11]],
    ]);
    expect(report.relays.map((r) => r.eventName)).toEqual(['200m Medley Relay', '200m Free Relay']);
    expect(report.relays.map(relayHeading)).toEqual([
      'X 200m Medley Relay (Ages 15-Ov)',
      'X 200m Free Relay (Ages 11-12)',
    ]);
    expect(report.relays.map((r) => teamSwimmers(r.teams[0]!))).toEqual([
      '1. Zed Young, 2. TBD',
      'No swimmers assigned',
    ]);
  });

  it('prints the rows: "-" without an event number, NT without a time, " *" for a typed seed', () => {
    const printed = texts(entriesDocument(meet, athletes, relays).content);
    // This checks only that the texts are present, not their order. The 75.5 seconds marked as
    // custom give "1:15.50 *", and the relay team's 101.2 give "1:41.20".
    expect(printed).toEqual(
      expect.arrayContaining(['INDIVIDUAL ENTRIES', 'RELAY ENTRIES', '-', 'NT', '1:15.50 *', '1:41.20']),
    );
    // Amy has nothing approved and this relay has no teams, so both halves of the report are empty
    // and the message takes their place.
    expect(texts(entriesDocument(meet, [athletes[1]!], [relays[1]!]).content)).toContain(
      'No Approved Entries found.',
    );
  });

  it('builds a PDF whose text reads the report', async () => {
    const bytes = await MeetEntriesPdfService.generateEntriesPdf(meet, athletes, relays);
    const [first] = await pdfPageTexts(bytes);
    expect(first).toContain('SPRING OPEN 2025 Sat, Mar 8, 2025 | Harbour Pool');
    expect(first).toContain('INDIVIDUAL ENTRIES Ben Cole - 100m Freestyle NT zed Young');
    expect(first).toContain('X 200m Free Relay (Ages 11-12) Team B 1:41.20 No swimmers assigned');
    expect(first).not.toContain('Amy Best');
    // These names and titles stay within Latin 1, so the report uses the PDF's built-in faces and
    // embeds no font. The case with Polish, Czech and Cyrillic names below is the counterpart.
    expect(pdfFaces(bytes)).toEqual({ names: ['Courier', 'Helvetica', 'Helvetica-Bold'], embeds: false });
  }, 20_000);

  it("is previewed under the meet's file name and shared", async () => {
    const preview = new KeptPreview();
    const shareSheet = new FakeShareSheet();
    const container = testContainer({
      overrides: [
        override(pdfPreviewProvider, preview),
        override(platformProviders.shareSheet, shareSheet),
        override(platformProviders.fileSaver, new FakeFileSaver()),
      ],
    });
    renderInApp(<MeetEntriesPreviewScreen meet={meet} athletes={athletes} relays={relays} />, container);
    expect(screen.getByRole('heading', { name: 'Entry Report Preview' })).toBeInTheDocument();
    // The document is really built here, hence the long timeout. Sharing waits until the preview
    // has drawn it.
    await waitFor(() => expect(preview.drawn).toHaveLength(1), { timeout: 10_000 });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
    // Only the end of the path is pinned, so the directory the file is written to may change
    // freely.
    await waitFor(() => expect(shareSheet.shared[0]?.path).toMatch(/\/Spring_Open_2025_Entries\.pdf$/));
  }, 20_000);
});

describe('the printed faces', () => {
  // Every name has letters outside Latin 1, in Latin and Cyrillic script, so the built-in faces
  // could not print them.
  const unicodeAthletes = [
    summary(1, 'Łucja Wąsik'),
    summary(2, 'Zdeněk Říha', 'M'),
    summary(3, 'Ярослава Коваль'),
  ];
  const unicodeEligibility = eligibility(unicodeAthletes, {
    1: { 2: standing(true, 'QUALIFIED', 32.5), 3: standing(false, 'ENTERED', 119.996) },
    2: { 1: standing(true, 'QUALIFIED') },
    3: { 2: standing(true, 'QUALIFIED', 9.87) },
  });

  it('sets the times in Courier and every other text in the default face', () => {
    const entries = entriesDocument(
      meet,
      [reviewAthlete(1, 'Ярослава Коваль', [entry(11, 'APPROVED', { customSeedTime: true })])],
      [relay('200m Free Relay', [team('A', [], 101.2)])],
    );
    for (const doc of [eligibilityDocument(meet, unicodeEligibility), entries]) {
      const printed = fonts(doc.content).filter(([text]) => text !== '');
      // Without this check a document with no times at all would pass the loop below, since no
      // text would then be expected to name a face.
      expect(printed.filter(([text]) => TIME.test(text)).length).toBeGreaterThan(0);
      // The text stands on both sides of the comparison, so a failure shows which text has the
      // wrong face.
      for (const [text, font] of printed)
        expect([text, font]).toEqual([text, TIME.test(text) ? TIME_FONT : undefined]);
    }
  });

  it('builds an eligibility PDF with every name as written, in the embedded faces', async () => {
    const bytes = await MeetEligibilityPdfService.generateEligibilityPdf(meet, unicodeEligibility);
    const [first] = await pdfPageTexts(bytes);
    // The title's letters may come back from the page text with blanks between them, so the
    // pattern allows one after each letter.
    expect(first).toMatch(
      /^SPRING OPEN 2025 Sat, Mar 8, 2025 \| Harbour Pool E ?L ?I ?G ?I ?B ?I ?L ?I ?T ?Y R ?E ?P ?O ?R ?T /,
    );
    // Letters beyond Latin 1 set the report in the embedded faces, the times in the monospaced one.
    expect(first).toContain('Łucja Wąsik (F, DOB: 2012-01-02) 50 Free 32.50 100 Free 2:00.00');
    expect(first).toContain('Zdeněk Říha (M, DOB: 2012-01-02) 100 Back NT');
    expect(first).toContain('Ярослава Коваль (F, DOB: 2012-01-02) 50 Free 9.87');
    expect(pdfFaces(bytes)).toEqual({
      names: ['OpenSans-Bold', 'OpenSans-Regular', 'RobotoMono-Regular'],
      embeds: true,
    });
  }, 20_000);

  // The case below replaces a method on the shared service object, which would otherwise stay
  // replaced for whatever runs after it.
  afterEach(() => vi.restoreAllMocks());

  it('shows a report that cannot be built as the preview’s error, under its bar', async () => {
    // The rejection stands in for a failed build, so no PDF is made. The screen must keep its bar
    // and offer a retry instead of going blank.
    vi.spyOn(MeetEligibilityPdfService, 'generateEligibilityPdf').mockRejectedValue(
      new Error('Fonts missing'),
    );
    const container = testContainer({ overrides: [override(pdfPreviewProvider, new KeptPreview())] });
    renderInApp(<MeetEligibilityPreviewScreen meet={meet} eligibility={unicodeEligibility} />, container);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not build the document: Fonts missing');
    expect(screen.getByRole('heading', { name: 'Eligibility Report' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
