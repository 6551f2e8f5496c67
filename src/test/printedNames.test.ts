/*
 * Builds seven kinds of PDF from two fixed sets of seven names and reads the text and the font
 * faces back out of the bytes. Small builders wrap the names in the records the services take, and
 * one table pairs a build function with the two face lists expected of it. The first test walks
 * that table with the European names and the third column, the second with the Latin 1 names and
 * the fourth. A row has to place all seven names in its document, because the tests look for every
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { AthleteSummary } from '../core/records/athleteSummary';
import { Session } from '../core/records/session';
import { InvoicePdfService } from '../features/billing/pdf/invoicePdfService';
import { LedgerItemPdfService } from '../features/billing/pdf/ledgerItemPdfService';
import { FinanceStatementPdfService, StatementData } from '../features/billing/pdf/statementPdfService';
import { LedgerItem } from '../features/billing/records/ledgerItem';
import { PaymentBatch } from '../features/billing/records/paymentBatch';
import type { AthleteEventEligibility, MeetEligibilityResponse } from '../features/meets/records/entries';
import type { Meet, MeetEvent } from '../features/meets/records/meet';
import { MeetEligibilityPdfService, MeetEntriesPdfService } from '../features/meets/reports/meetReportPdf';
import { RosterPdfService } from '../features/scheduling/pdf/rosterPdfService';
import { SessionPdfService } from '../features/training/pdf/sessionPdfService';
import { pdfFaces, pdfPageTexts } from './pdfText';

// Every kind of printed document, given names in the scripts of Europe, reads them back out of its PDF as
// they were written; given Latin 1 names only, the documents in the standard faces embed no font.

type Names = readonly [string, string, string, string, string, string, string];

/**
 * Position matters, because the builders pick names by index. Every entry has at least one
 * character outside Latin 1, such as ř in the second, so none of them fits a Latin 1 encoding.
 */
const EUROPEAN: Names = [
  'Łukasz Żółć',
  'Antonín Dvořák',
  'Şükrü Öztürk',
  'Αλέξανδρος Παπαδόπουλος',
  'Дмитрий Соколов',
  'Ștefan Țurcanu',
  'Jānis Bērziņš',
];
const LATIN_1: Names = [
  'Zoë Müller',
  'Élodie Roux',
  'Søren Æbelø',
  'Íñigo Peña',
  'Ana Brandão',
  'Ole Ås',
  'Max',
];

const session = (id: number, json: Record<string, unknown>) =>
  Session.fromJson({ id, date: '2025-06-03', start_time: '18:00:00', end_time: '19:30:00', ...json });

/**
 * Uses only the first two names, so a caller has to place the other five itself. Month 2 is March,
 * as JavaScript counts months from 0.
 */
const meet = ([title, location]: Names) =>
  ({
    id: 9,
    title,
    location,
    startDate: new Date(2025, 2, 8),
    events: [{ id: 1, distance: 50, stroke: 'FREESTYLE', isRelay: false } as MeetEvent],
  }) as unknown as Meet;

/**
 * The index doubles as the athlete id, 0 to 6, and keys both maps. The inner key 1 has to match
 * the event id set in meet, or the athletes would have no eligibility for that event.
 */
function eligibility(names: Names): MeetEligibilityResponse {
  const athletes = names.map(
    (name, id) => ({ id, name, sex: 'F', dateOfBirth: '2012-01-02' }) as AthleteSummary,
  );
  const qualified = { canEnter: true, status: 'QUALIFIED', seedTime: 32.5 } as AthleteEventEligibility;
  return {
    athletes: new Map(athletes.map((a) => [a.id, a])),
    eligibilityMap: new Map(athletes.map((a) => [a.id, new Map([[1, qualified]])])),
  };
}

/**
 * The first two names serve as title and location and again as the relay seats; the other five
 * become individual entries. The slice restarts the index, so names[2] gets id 0.
 */
const entries = (names: Names) =>
  MeetEntriesPdfService.generateEntriesPdf(
    meet(names),
    names.slice(2).map((name, id) => ({
      id,
      name,
      entries: [
        {
          id,
          status: 'APPROVED',
          eventNumber: '1',
          eventDistance: 50,
          eventStroke: 'Freestyle',
          seedTime: 32.5,
          customSeedTime: false,
        },
      ],
    })),
    [
      {
        eventId: 2,
        eventName: '200m Free Relay',
        gender: 'X',
        ageMin: 11,
        ageMax: 12,
        teams: [
          {
            id: null,
            teamLetter: 'A',
            entryTime: 101.2,
            isManualTime: false,
            seats: names.slice(0, 2).map((athleteName, i) => ({ order: i + 1, athleteId: i, athleteName })),
          },
        ],
      },
    ],
  );

/**
 * Both lists are in sorted order because pdfFaces sorts what it finds and toEqual compares by
 * position. A row that adds a face has to keep that order, as 'Courier' before 'Helvetica' does.
 */
const OPEN_SANS = ['OpenSans-Bold', 'OpenSans-Regular'];
const HELVETICA = ['Helvetica', 'Helvetica-Bold'];

/** Each kind of document: how it is built, and the faces it is set in with European and with Latin 1 names. */
const DOCUMENTS: Array<[string, (names: Names) => Promise<Uint8Array>, string[], string[]]> = [
  [
    'session plan',
    (names) =>
      SessionPdfService.generateSessionPdf(
        session(1, {
          coaches_details: names.slice(0, 2).map((name, id) => {
            // The first word becomes the first name and the remainder the last name, so 'Zoë
            // Müller' splits into 'Zoë' and 'Müller'. The test finds the name only if the document
            // prints both parts together in that order.
            const [first_name, ...last] = name.split(' ');
            return { id, email: 'c@x', first_name, last_name: last.join(' ') };
          }),
          groups: names[2],
          location_title: names[3],
          // Notes, in italics.
          session_plan: { raw_dsl: ['n.', ...names.slice(4), '..'].join('\n') },
        }),
        null,
      ),
    ['OpenSans-Bold', 'OpenSans-Italic', 'OpenSans-Regular'],
    [...HELVETICA, 'Helvetica-Oblique'],
  ],
  [
    'duty roster',
    (names) =>
      RosterPdfService.generateRosterPdf(
        names.map((athlete_name, id) => session(id, { athlete_name, location_title: 'Pool' })),
        new Date(2025, 5, 1),
        new Date(2025, 5, 30),
      ),
    OPEN_SANS,
    HELVETICA,
  ],
  [
    'meet eligibility',
    (names) => MeetEligibilityPdfService.generateEligibilityPdf(meet(names), eligibility(names)),
    [...OPEN_SANS, 'RobotoMono-Regular'],
    ['Courier', ...HELVETICA],
  ],
  ['meet entries', entries, [...OPEN_SANS, 'RobotoMono-Regular'], ['Courier', ...HELVETICA]],
  [
    'ledger item',
    ([title, athlete_name, recipient, club, ...linked]) =>
      LedgerItemPdfService.generateLedgerItemPdf(
        LedgerItem.fromJson({
          id: 'abcdef123456',
          title,
          athlete_name,
          amount: 20,
          parent_info: { relationship: 'REFUND_SOURCE', title: linked.join(', ') },
        }),
        recipient,
        club,
      ),
    OPEN_SANS,
    OPEN_SANS,
  ],
  [
    'payment receipt',
    ([recipient, club, ...athletes]) =>
      InvoicePdfService.generateInvoice(
        PaymentBatch.fromJson({
          id: 'a1b2c3d4e5f6',
          total_amount: 25,
          status: 'CONFIRMED',
          created_at: '2024-03-05T14:07:00',
          items: athletes.map((athlete_name, i) => ({ id: `i${i}`, title: 'Fee', athlete_name, amount: 5 })),
        }),
        recipient,
        club,
      ),
    OPEN_SANS,
    OPEN_SANS,
  ],
  [
    'statement',
    ([name, ...descriptions]) =>
      FinanceStatementPdfService.generateStatementPdf(
        StatementData.fromJson({
          parent_details: { name },
          period: { start: '2024-03-01', end: '2024-05-31' },
          line_items: descriptions.map((description, i) => ({
            batch_ref: `B${i}`,
            date: '2024-03-05',
            description,
            amount: 5,
          })),
          total_paid: '30.00',
          generated_at: '2024-06-01T09:30:00',
        }),
      ),
    OPEN_SANS,
    OPEN_SANS,
  ],
];

describe('names in the printed documents', () => {
  it.each(DOCUMENTS)(
    'the %s prints every European name as written',
    async (_kind, build, faces) => {
      const bytes = await build(EUROPEAN);
      // Pages are joined by a space, as items within a page are, so a name broken at its own space
      // can still match while one broken inside a word can't.
      const text = (await pdfPageTexts(bytes)).join(' ');
      for (const name of EUROPEAN) expect(text).toContain(name);
      expect(pdfFaces(bytes)).toEqual({ names: faces, embeds: true });
    },
    20_000,
  );

  it.each(DOCUMENTS)(
    'the %s prints Latin 1 names in its usual faces',
    async (_kind, build, _faces, usual) => {
      const bytes = await build(LATIN_1);
      const text = (await pdfPageTexts(bytes)).join(' ');
      for (const name of LATIN_1) expect(text).toContain(name);
      // The comparison with OPEN_SANS is by reference, not by content: the last three rows hold
      // that very array and so expect embedded fonts, while the first four expect none. Giving a
      // row a copy, such as a spread of OPEN_SANS, would turn its expectation to false.
      expect(pdfFaces(bytes)).toEqual({ names: usual, embeds: usual === OPEN_SANS });
    },
    20_000,
  );
});
