/*
 * Checks how the coach's records are read from the service's JSON: which fields may be absent, the
 * order of report categories, and what is logged when an answer does not fit. Reports go in as
 * text, because their key order is lost once a plain parse has run; the other records go in as
 * parsed objects. A captured log is shared by the tests and replaced after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { captureLog } from '../../../test/captureLog';
import { ClubMeetDetailsResponse, ClubMeetsResponse, ClubReportsResponse } from './coachRecords';

/**
 * The first capture serves the first test; the hook below puts a new one in place for each test
 * after it, so `log.lines` holds one test's lines only.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

/**
 * Builds a valid report row without percentages. An extra set to `undefined` removes its field,
 * because `JSON.stringify` leaves such keys out.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  swims: 12,
  total_pbs: 4,
  total_dist: '1800',
  sub: '3.42',
  ...extra,
});

/**
 * Takes the parts as JSON text, so a test controls the exact key order. The default totals carry
 * both percentages on purpose, to show that they are read as null.
 */
const reportText = (
  strokes: string,
  distances: string,
  totals = JSON.stringify(row({ pbcs: 40, rtpbr: 12 })),
) => `{"total": {"Totals": ${totals}}, "stroke_report": ${strokes}, "dist_report": ${distances}}`;

describe('club report', () => {
  it('reads totals without either percentage, and rows with or without them', () => {
    const report = ClubReportsResponse.fromText(
      reportText(JSON.stringify({ Free: row({ pbcs: 88, rtpbr: 30 }) }), JSON.stringify({ '100': row() })),
    );
    expect(report.total.totals).toMatchObject({
      swims: 12,
      totalPbs: 4,
      totalDist: '1800',
      pbcs: null,
      rtpbr: null,
    });
    expect(report.strokeReport.get('Free')).toMatchObject({ pbcs: 88, rtpbr: 30 });
    expect(report.distReport.get('100')).toMatchObject({ pbcs: null, rtpbr: null });
  });

  // The categories are written by hand because an object literal would already move "50" and "200"
  // to the front. The escaped quotes in `Sprint "50"` check that a key holding quotes is still
  // marked and restored whole.
  it('keeps the categories in the order the service sent them, numbers among them', () => {
    const report = ClubReportsResponse.fromText(
      reportText(
        `{"IM": ${JSON.stringify(row())}, "Back": ${JSON.stringify(row())}}`,
        `{"200": ${JSON.stringify(row())}, "Sprint \\"50\\"": ${JSON.stringify(row())}, "50": ${JSON.stringify(row())}}`,
      ),
    );
    expect([...report.strokeReport.keys()]).toEqual(['IM', 'Back']);
    expect([...report.distReport.keys()]).toEqual(['200', 'Sprint "50"', '50']);
  });

  it.each<[string, string]>([
    ['a category without "swims"', reportText(JSON.stringify({ Free: row({ swims: undefined }) }), '{}')],
    ['totals without "sub"', reportText('{}', '{}', JSON.stringify(row({ sub: undefined })))],
    ['a text where a count belongs', reportText(JSON.stringify({ Free: row({ total_pbs: '4' }) }), '{}')],
    ['no "dist_report"', `{"total": {"Totals": ${JSON.stringify(row())}}, "stroke_report": {}}`],
  ])('fails on %s, with the two log lines', (_case, text) => {
    // Each text is valid JSON, so it passes the parse and fails in the schema, which is why the
    // error is a `ZodError`.
    expect(() => ClubReportsResponse.fromText(text)).toThrow(ZodError);
    // Exactly two lines: a schema failure is logged once, although `fromText` hands over to
    // `fromJson`.
    expect(log.lines).toEqual([
      expect.stringMatching(/^Failed to parse ClubReportsResponse: /),
      expect.stringMatching(/^Failing JSON: /),
    ]);
  });
});

const competition = {
  id: 7012,
  title: 'Summer Open',
  start_date: '2025-06-07',
  end_date: '2025-06-08',
  course: 'LC',
};
const figures = { scores: { Comp_Score: 80 }, vbars: {}, hbars: {} };

describe('club meets and meet details', () => {
  it('reads a page of competitions and its page count', () => {
    const page = ClubMeetsResponse.fromJson({
      competitions: [{ competition: 7012, title: 'Summer Open', compScore: 80, swims: [] }],
      boxes: 3,
    });
    expect(page).toMatchObject({ boxes: 3, competitions: [{ competition: 7012, compScore: 80, swims: [] }] });
  });

  // Missing figures and figures sent as null must both read as null, so a caller has one case to
  // test for.
  it.each<[string, Record<string, unknown>, object | null]>([
    ['without figures', {}, null],
    ['with figures null', { comp_data: null }, null],
    ['with figures', { comp_data: figures }, { scores: { Comp_Score: 80 } }],
  ])('reads a meet %s', (_case, extra, compData) => {
    const details = ClubMeetDetailsResponse.fromJson({
      competition,
      swimmers: [{ id: 101, name: 'Mia Parker', squad: 'Juniors' }],
      ...extra,
    });
    expect(details.competition).toMatchObject({ id: 7012, title: 'Summer Open', course: 'LC' });
    expect(details.swimmers).toMatchObject([{ id: 101, name: 'Mia Parker', squad: 'Juniors' }]);
    // `objectContaining` compares the scores alone, so the bars read beside them do not matter
    // here.
    expect(details.compData === null ? null : details.compData).toEqual(
      compData === null ? null : expect.objectContaining(compData),
    );
  });

  it('reads an empty list of swimmers', () => {
    expect(ClubMeetDetailsResponse.fromJson({ competition, swimmers: [] }).swimmers).toEqual([]);
  });

  // Each case passes a function and not a result, so the error is thrown inside `expect`, where it
  // can be caught.
  it.each<[string, () => unknown, string]>([
    ['a page without "boxes"', () => ClubMeetsResponse.fromJson({ competitions: [] }), 'ClubMeetsResponse'],
    [
      'a meet without swimmers',
      () => ClubMeetDetailsResponse.fromJson({ competition }),
      'ClubMeetDetailsResponse',
    ],
  ])('fails on %s, with the two log lines', (_case, read, name) => {
    expect(read).toThrow(ZodError);
    expect(log.lines).toEqual([
      expect.stringMatching(new RegExp(`^Failed to parse ${name}: `)),
      expect.stringMatching(/^Failing JSON: /),
    ]);
  });
});
