/*
 * Checks the small rules that turn dashboard records into layout, order, labels and colours. The
 * schedule case parses a whole dashboard response and merges its sessions, meets and events into
 * one list, then reads the date boxes from the same entries. The other cases call single functions
 * with plain values chosen at their limits. Dates are expected in New York local time, so cases
 * near midnight change day or year with the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { kitColors } from '../../../kit/theme/kitColors';
import { LOOKS, ringClashes } from '../../../test/chartColours';
import { UnifiedHubDashboardResponse } from '../records/hubDashboard';
import {
  courseChip,
  dateBoxText,
  isWideDashboard,
  percentileBadgeText,
  reasonChipText,
  scheduleEntries,
  spreadColor,
  wholePercent,
  yearText,
} from './dashboardView';

afterEach(() => resetClock());

describe('dashboard view', () => {
  it.each([
    [932, false],
    [933, true],
    [360, false],
    [1280, true],
  ])('a body %s wide is wide: %s', (width, wide) => {
    // The insets take 32, so 932 leaves exactly 900, which is not above the limit, while 933
    // leaves 901. At 1280 the cap applies and 1168 is available.
    expect(isWideDashboard(width)).toBe(wide);
  });

  it('orders the schedule by date, date-only days first on their day, unparsable ones last as unknown', () => {
    setClock(new Date(2024, 4, 10, 12, 0));
    // The session's 18:00 start plays no part in the order, since its key is `date` alone. Session
    // 1 and meet 3 therefore tie at local midnight and keep sessions before meets, ahead of the
    // 09:00 event.
    const d = UnifiedHubDashboardResponse.fromJson({
      upcoming_sessions: [{ id: 1, date: '2024-05-03', start_time: '18:00' }],
      upcoming_meets: [
        { id: 2, start_date: 'soon' },
        { id: 3, start_date: '2024-05-03' },
      ],
      upcoming_events: [
        { id: 4, start_time: '2024-05-03T09:00:00' },
        { id: 5, start_time: '2024-05-02T23:30:00Z' },
      ],
    });
    const entries = scheduleEntries(d.upcomingSessions, d.upcomingMeets, d.upcomingEvents);
    const ids = entries.map((e) =>
      e.kind === 'session' ? e.session.id : e.kind === 'meet' ? e.meet.id : e.event.id,
    );
    // 23:30 UTC on 2 May is 19:30 on 2 May in New York, before the date-only entries of 3 May.
    expect(ids).toEqual([5, 1, 3, 4, 2]);
    // An unparsable date sorts as infinity, so the meet dated "soon" stays in the list, at its
    // end, instead of being dropped.
    expect(entries[4]!.at).toBeNull();
    expect(dateBoxText(entries[4]!.at)).toEqual({ day: '', month: 'Date unknown' });
    expect(dateBoxText(entries[0]!.at)).toEqual({ day: '2', month: 'MAY' });
    // A date without a time must be read as local midnight. Read as UTC midnight it would be 20:00
    // on 2 May in New York, and the box would show the wrong day.
    expect(dateBoxText(entries[1]!.at)).toEqual({ day: '3', month: 'MAY' });
  });

  it.each([
    ['2019-09-01', '2019'],
    ['2019-12-31T23:30:00-06:00', '2020'],
    ['2020-01-01T01:30:00Z', '2019'],
    ['Autumn', 'Autumn'],
    ['', ''],
  ])('reads the year of %s as %s', (text, year) => {
    // 23:30 at -06:00 is 00:30 on 1 January 2020 in New York, and 01:30 UTC on 1 January is still
    // 20:30 on 31 December 2019. Text that does not parse comes back unchanged.
    expect(yearText(text)).toBe(year);
  });

  it.each([
    [87.6, 87, 'TOP 13%'],
    [0, 0, 'TOP 100%'],
    [99.9, 99, 'TOP 1%'],
  ])('shows the percentile %s as %s%% and %s', (p, whole, badge) => {
    // The fraction is cut before subtracting: 87.6 gives 100 - 87 = 13, and 99.9 gives 1, so
    // rounding never yields "TOP 0%" for a percentile below 100.
    expect(wholePercent(p)).toBe(whole);
    expect(percentileBadgeText(p)).toBe(badge);
  });

  it('cuts reason codes at the first underscore and tells the course', () => {
    expect(['POD_DUTY', 'COACHING', 'A_B_C'].map(reasonChipText)).toEqual(['POD', 'COACHING', 'A']);
    // The search for "LONG" is case-sensitive and finds it anywhere in the text, so "long" counts
    // as short course.
    expect(['LONG', 'LCM LONG', 'long', 'SHORT'].map(courseChip)).toEqual(['LC', 'LC', 'SC', 'SC']);
  });
});

describe('the colours of the coach’s squad spread', () => {
  it.each(LOOKS)(
    'never give two squads side by side one colour, round the ring, in the %s theme',
    (_, theme) => {
      const c = kitColors(theme);
      // The palette repeats after five colours, so counts such as 6 and 11 matter most: plain
      // repetition would give the last squad the first one's colour, and the two meet where the
      // ring closes.
      for (let count = 1; count <= 12; count++) {
        const colors = Array.from({ length: count }, (_, i) => spreadColor(i, count, c));
        expect(ringClashes(colors)).toEqual([]);
      }
    },
  );
});
