/*
 * Times the eligibility report in two stages over made-up clubs: describing it as plain data, and
 * turning that description into PDF bytes. One meet is shared by clubs of three sizes, all built
 * at load so that making them stays out of the measured times. The data is computed from indexes,
 * so each run measures the same work.
 */
import { bench, describe } from 'vitest';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import type { AthleteEventEligibility, MeetEligibilityResponse } from '../records/entries';
import { EventStroke, type Meet, type MeetEvent } from '../records/meet';
import { eligibilityDocument } from './meetReportDocuments';
import { MeetEligibilityPdfService } from './meetReportPdf';

// The eligibility report grows with its athletes: ten times the athletes by 20 events should take about ten
// times as long to describe (300 and 3,000), and a PDF of 300 athletes is laid out with its fonts and pdfmake
// beside one of 30 (whose time is mostly the fonts').

const EVENTS = 20;
/**
 * Five strokes against four distances give 20 different events before a pair repeats.
 */
const strokes = EventStroke.values.filter((s) => s !== 'UNKNOWN');
const meet = {
  id: 950,
  title: 'National Age Group Championships',
  location: 'Torvane Leisure Centre',
  startDate: new Date(2026, 4, 9),
  events: Array.from(
    { length: EVENTS },
    (_, i) =>
      ({
        id: i + 1,
        distance: [50, 100, 200, 400][i % 4],
        stroke: strokes[i % strokes.length],
        isRelay: false,
      }) as MeetEvent,
  ),
} as unknown as Meet;

function clubOf(athletes: number): MeetEligibilityResponse {
  // Names count down from the club's size, so the report's sort has to reorder them.
  const summaries = Array.from(
    { length: athletes },
    (_, i) =>
      ({
        id: i + 1,
        name: `Swimmer ${athletes - i}`,
        sex: i % 2 ? 'M' : 'F',
        dateOfBirth: '2012-05-14',
      }) as AthleteSummary,
  );
  // An event is dropped when id + k divides by 3 but not by 7: athlete 1 loses sums 3, 6, 9, 12,
  // 15 and 18 and keeps 14 chips. Every fifth event has no seed time and prints "NT".
  return {
    athletes: new Map(summaries.map((a) => [a.id, a])),
    eligibilityMap: new Map(
      summaries.map((a) => [
        a.id,
        new Map(
          meet.events.map((e, k): [number, AthleteEventEligibility] => [
            e.id,
            {
              canEnter: (a.id + k) % 3 !== 0,
              status: (a.id + k) % 7 === 0 ? 'ENTERED' : 'ELIGIBLE',
              seedTime: k % 5 === 0 ? null : 25 + ((a.id * k) % 400) / 3,
            } as AthleteEventEligibility,
          ]),
        ),
      ]),
    ),
  };
}

const small = clubOf(30);
const large = clubOf(300);
const huge = clubOf(3000);

describe('meet eligibility report', () => {
  bench('describe 300 athletes by 20 events', () => {
    eligibilityDocument(meet, large);
  });
  bench('describe 3,000 athletes by 20 events', () => {
    eligibilityDocument(meet, huge);
  });
  // With time at 0, the iteration count alone sets how many runs are measured.
  bench(
    'build the PDF of 30 athletes by 20 events',
    async () => {
      await MeetEligibilityPdfService.generateEligibilityPdf(meet, small);
    },
    { iterations: 5, time: 0 },
  );
  bench(
    'build the PDF of 300 athletes by 20 events',
    async () => {
      await MeetEligibilityPdfService.generateEligibilityPdf(meet, large);
    },
    { iterations: 3, time: 0 },
  );
});
