/*
 * Checks the duty roster from three sides: the pure helpers that group and word sessions, the
 * document description they build, and the finished PDF read back as text. Helper cases compare
 * plain values, so a wrong day or time shows up without drawing a page. The PDF cases go through
 * the service, which covers the promise it returns as well as the fonts and order on paper.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '../../../core/records/session';
import { pdfFaces, pdfPageTexts } from '../../../test/pdfText';
import { rosterDays, rosterPdfDocument, rosterRow, rosterTime } from './rosterPdfDocument';
import { RosterPdfService } from './rosterPdfService';

/**
 * Later keys win in the spread, so a case names only what differs from this evening session on 3
 * June 2025.
 */
const session = (id: number, json: Record<string, unknown> = {}) =>
  Session.fromJson({ id, date: '2025-06-03', start_time: '18:00:00', end_time: '19:30:00', ...json });

/**
 * Months count from zero in Date, so 5 is June.
 */
const START = new Date(2025, 5, 1);
const END = new Date(2025, 5, 30);

describe('roster days', () => {
  it('groups by local day, earliest first, each day keeping the order its sessions came in', () => {
    // Sessions 1 and 3 share a day and come either side of session 2, so both the sorting of days
    // and the order within a day are put to the test.
    const days = rosterDays([
      session(1, { date: '2025-06-03' }),
      session(2, { date: '2025-06-01' }),
      session(3, { date: '2025-06-03' }),
    ]);
    expect(days.map((d) => [d.day.getDate(), d.sessions.map((s) => s.id)])).toEqual([
      [1, [2]],
      [3, [1, 3]],
    ]);
  });

  it('fails for a date that is not a date', () => {
    expect(() => rosterDays([session(1, { date: 'next week' })])).toThrow('next week');
  });
});

describe('roster rows', () => {
  // "18:00" fails the pattern with seconds and is read by the shorter one; "25:00" fits neither,
  // as hours end at 23, and comes back unchanged.
  it.each([
    ['18:00', '6:00 PM'],
    ['18:00:00', '6:00 PM'],
    ['07:05', '7:05 AM'],
    ['00:30', '12:30 AM'],
    ['', ''],
    ['late', 'late'],
    ['25:00', '25:00'],
  ])('the time %j reads %j', (text, shown) => {
    expect(rosterTime(text)).toBe(shown);
  });

  it.each([
    [
      'a session with its parent, groups and pool',
      {
        athlete_name: 'Zoë Kowalczyk',
        scheduled_groups_details: [
          { id: 1, name: 'Juniors' },
          { id: 2, name: 'Seniors' },
        ],
        location_title: 'Harbour Pool',
      },
      ['6:00 PM - 7:30 PM', 'Zoë Kowalczyk', 'Juniors, Seniors', 'Harbour Pool'],
    ],
    [
      'a session without a parent, groups, end time or pool',
      { end_time: null },
      ['6:00 PM - ', 'N/A', '', ''],
    ],
  ])('%s', (_name, json, row) => {
    expect(rosterRow(session(1, json))).toEqual(row);
  });
});

describe('roster document', () => {
  it('repeats each day’s header row on a continuation page', () => {
    const doc = rosterPdfDocument([session(1), session(2, { date: '2025-06-04' })], START, END);
    // Serialising the description lets one pattern count the tables wherever they are nested; two
    // sessions on two days must give two.
    const tables = JSON.stringify(doc.content).match(/"headerRows":1/g);
    expect(tables).toHaveLength(2);
    expect(doc.pageSize).toBe('A4');
  });

  it('prints the range even for sessions outside it, a table a day, every name as written', async () => {
    const bytes = await RosterPdfService.generateRosterPdf(
      [
        session(1, { date: '2025-07-02', athlete_name: 'Zoë Kowalczyk', location_title: 'Łódź Aquapark' }),
        session(2, {
          date: '2025-07-01',
          start_time: '06:15',
          end_time: '07:00',
          athlete_name: 'Алёна Петрова',
        }),
      ],
      START,
      END,
    );
    const [page] = await pdfPageTexts(bytes);
    expect(page).toContain('Parent on Duty Roster');
    expect(page).toContain('1 Jun 2025 - 30 Jun 2025');
    // The later day is passed in first, so this order can only come from the sorting.
    expect(page!.indexOf('Tue, Jul 1, 2025')).toBeLessThan(page!.indexOf('Wed, Jul 2, 2025'));
    expect(page!.match(/Assigned POD/g)).toHaveLength(2);
    // Letters beyond Latin 1 set the roster in the embedded faces.
    for (const text of ['6:15 AM - 7:00 AM', 'Алёна Петрова', 'Zoë Kowalczyk', 'Łódź Aquapark'])
      expect(page).toContain(text);
    expect(pdfFaces(bytes)).toEqual({ names: ['OpenSans-Bold', 'OpenSans-Regular'], embeds: true });
  }, 20_000);

  it('fails the document for a session whose date is not a date', async () => {
    // Grouping throws before any PDF work starts; the service turns that into a rejection, which
    // is what callers awaiting the bytes rely on.
    await expect(
      RosterPdfService.generateRosterPdf([session(1, { date: '' })], START, END),
    ).rejects.toThrow();
  });
});
