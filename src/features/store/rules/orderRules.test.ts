/*
 * Checks the texts an order list shows, mostly as tables of input and expected wording. The
 * administrator's look builds on the plain status look, so both tables share statuses and differ
 * in the labels of the cancelled tone. Dates are compared with a clock passed in as an argument,
 * which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  adminStatusLook,
  filterLabel,
  itemCount,
  orderHeading,
  relativeDate,
  statusLook,
} from './orderRules';

describe('status look', () => {
  // Letter case is ignored for the three open or fulfilled statuses, but only the exact text
  // 'CANCELLED' gets a label of its own. Lower-case 'cancelled' is shown as it came, and unknown
  // or empty statuses also land in the cancelled tone.
  it.each([
    ['PENDING', 'Pending', 'pending'],
    ['pending', 'Pending', 'pending'],
    ['Approved', 'Approved', 'approved'],
    ['fulfilled', 'Fulfilled', 'fulfilled'],
    ['CANCELLED', 'Cancelled', 'cancelled'],
    ['cancelled', 'cancelled', 'cancelled'],
    ['USER_CANCELLED', 'USER_CANCELLED', 'cancelled'],
    ['', '', 'cancelled'],
  ])('%j shows %j in the %s look', (status, label, tone) => {
    expect(statusLook(status)).toEqual({ label, tone });
  });
});

describe("the administrator's status look", () => {
  // The double underscore in 'ON__HOLD' leaves an empty word after splitting; it is filtered out,
  // so the label has one blank and not two.
  it.each([
    ['pending', 'Pending', 'pending'],
    ['USER_CANCELLED', 'User Cancelled', 'cancelled'],
    ['ADMIN_CANCELLED', 'Admin Cancelled', 'cancelled'],
    ['CANCELLED', 'Cancelled', 'cancelled'],
    ['ON__HOLD', 'On Hold', 'cancelled'],
    ['', '', 'cancelled'],
  ])('%j shows %j', (status, label, tone) => {
    expect(adminStatusLook(status)).toEqual({ label, tone });
  });

  it('labels a filter chip with blanks for underscores', () => {
    expect(filterLabel('USER_CANCELLED')).toBe('USER CANCELLED');
  });
});

describe('relative dates', () => {
  // A local noon, so the cases hold in whatever zone the tests run.
  const now = new Date(2026, 11, 10, 12, 0);
  const before = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  // Whole 24-hour spans are counted, not calendar days: 23 hours is 0 days and reads "Today"
  // although the date is the day before, and 84 hours is 3.5, cut to 3. Two days ahead gives -2,
  // which falls through to the numeric date.
  it.each([
    ['30 minutes', before(0.5), 'Today 11:30'],
    ['23 hours, the day before', before(23), 'Today 13:00'],
    ['30 hours', before(30), 'Yesterday'],
    ['3.5 days', before(84), '3 days ago'],
    ['20 days', before(480), '11/20/2026'],
    ['2 days ahead', new Date(2026, 11, 12, 12, 0), '12/12/2026'],
  ])('%s before', (_name, date, shown) => {
    expect(relativeDate(date, now)).toBe(shown);
  });

  // The tests run in New York (UTC-5 in December).
  it('shows a stamp with a zone in local time, and a stamp without one as it stands', () => {
    const utc = new Date('2026-12-10T11:15:00Z');
    // The clock is set one minute after the stamp, so the day count is 0 and the time of day is
    // shown: 11:15 UTC is 06:15 at UTC-5.
    expect(relativeDate(utc, new Date(utc.getTime() + 60_000))).toBe('Today 06:15');
    const local = new Date('2026-12-10T11:15:00');
    expect(relativeDate(local, new Date(local.getTime() + 60_000))).toBe('Today 11:15');
  });
});

describe('heading and count', () => {
  // An id shorter than eight characters is used whole, without padding.
  it.each([
    ['a1b2c3d4-e5f6', 'Order #A1B2C3D4'],
    ['o-7', 'Order #O-7'],
  ])('%s heads as %s', (id, heading) => {
    expect(orderHeading(id)).toBe(heading);
  });

  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [3, '3 items'],
  ])('%i lines read %s', (n, text) => {
    expect(itemCount(n)).toBe(text);
  });
});
