import { bench, describe } from 'vitest';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import { createAppStore } from '../../../core/state/index';
import type { MeetApiService } from '../api/meetApiService';
import type { ReviewAthlete, ReviewEntry } from '../records/entries';
import { CoachReviewEntriesNotifier } from '../state/meetProviders';
import { manageAthletes } from '../rules/reviewRules';

// The coach's review at scale: the manage tab's search and sort of the athletes, and the merge of one
// decided entry into the review list, each at a tenth of the size and at full size (linear in between).

const FIRST = ['Aoife', 'ben', 'Cara', 'Dylan', 'eve', 'Finn', 'Grace', 'Hugo', 'Isla', 'jack'];
const athletes = (n: number): AthleteSummary[] =>
  Array.from(
    { length: n },
    (_, i) =>
      ({ id: i + 1, name: `${FIRST[(i * 7) % FIRST.length]} Walsh ${n - i}`, sex: 'F' }) as AthleteSummary,
  );

const entry = (id: number, status: string): ReviewEntry => ({
  id,
  status,
  eventNumber: String(id % 12),
  eventDistance: 100,
  eventStroke: 'Freestyle',
  seedTime: 61.2,
  customSeedTime: false,
});

/** A review list of `entries` entries over `entries / 8` athletes, held by its notifier. */
async function reviewList(entries: number): Promise<CoachReviewEntriesNotifier> {
  const perAthlete = 8;
  const list: ReviewAthlete[] = Array.from({ length: Math.ceil(entries / perAthlete) }, (_, a) => ({
    id: a + 1,
    name: `Athlete ${a + 1}`,
    entries: Array.from({ length: perAthlete }, (_, e) => entry(a * perAthlete + e + 1, 'DRAFT')),
  }));
  const service = { getCoachReviewEntries: () => Promise.resolve(list) } as unknown as MeetApiService;
  const notifier = new CoachReviewEntriesNotifier(createAppStore(), service, 1, 950);
  await notifier.reload();
  return notifier;
}

const small = athletes(500);
const large = athletes(5000);

describe('manage tab: search and sort of the athletes', () => {
  bench('500 athletes, no search', () => {
    manageAthletes(small, '');
  });
  bench('5,000 athletes, no search', () => {
    manageAthletes(large, '');
  });
  bench('5,000 athletes, search "walsh 12"', () => {
    manageAthletes(large, 'walsh 12');
  });
});

const [smallList, largeList] = await Promise.all([reviewList(500), reviewList(5000)]);
let flip = false;
const decided = (id: number) => {
  flip = !flip;
  return [entry(id, flip ? 'APPROVED' : 'REJECTED')];
};

describe('review list: one decided entry merged in place', () => {
  bench('500 entries', () => {
    smallList.updateLocalEntries(decided(250));
  });
  bench('5,000 entries', () => {
    largeList.updateLocalEntries(decided(2500));
  });
});
