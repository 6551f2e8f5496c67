import { expect, test } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// One event from 23:30 UTC on 1 July 2026 to 01:00 UTC the next day. In Dublin (UTC+1 in summer) it is
// 00:30 on Thursday 2 July, in New York (UTC-4) 19:30 on Wednesday 1 July: every screen shows the day and
// hours of the browser's own zone.
const EVENT = { id: 706, title: 'Midsummer Harbour Swim', article: 'EVENT: Midsummer Harbour Swim' };
// Saturday 20 June 2026: the event is upcoming, next month in the calendar and within the hub's fortnight.
const TODAY = new Date('2026-06-20T12:00:00Z');

const zones = [
  {
    timezoneId: 'Europe/Dublin',
    pageDay: 'Thursday, Jul 02, 2026',
    calendarDay: 'Thursday, July 2',
    day: 2,
    otherDay: 1,
    hours: '00:30 - 02:00',
  },
  {
    timezoneId: 'America/New_York',
    pageDay: 'Wednesday, Jul 01, 2026',
    calendarDay: 'Wednesday, July 1',
    day: 1,
    otherDay: 2,
    hours: '19:30 - 21:00',
  },
];

for (const zone of zones) {
  test.describe(`a browser in ${zone.timezoneId}`, () => {
    test.use({ timezoneId: zone.timezoneId });

    test('shows the event on the same day and at the same hours on its page, the hub, the calendar and the search', async ({
      page,
    }) => {
      // Four screens in one walk.
      test.slow();
      await page.clock.setFixedTime(TODAY);
      await prepare(page, { secure: signedInAs(users.parent) });

      await page.goto(`/hub/events/${EVENT.id}`);
      await expect(page.getByRole('heading', { name: EVENT.title })).toBeVisible();
      await expect(page.getByText(zone.pageDay)).toBeVisible();
      await expect(page.getByText(zone.hours)).toBeVisible();

      await page.goto('/hub');
      const upcoming = page.getByRole('region', { name: 'Upcoming' });
      await expect(upcoming.getByText(EVENT.title)).toBeVisible();
      await expect(
        upcoming.getByRole('button', { name: `${zone.day} JUL ${EVENT.title} Harbour Pool` }),
      ).toBeVisible();

      await page.goto('/hub/schedule');
      await page.getByRole('button', { name: 'Club Wide' }).click();
      await page.getByRole('button', { name: 'Next month' }).click();
      await expect(page.getByRole('heading', { name: 'July 2026' })).toBeVisible();
      const day = (n: number) => page.getByRole('gridcell', { name: String(n), exact: true });
      await day(zone.otherDay).click();
      await expect(page.getByRole('article', { name: EVENT.article })).toHaveCount(0);
      await day(zone.day).click();
      await expect(page.getByText(zone.calendarDay)).toBeVisible();
      await expect(page.getByRole('article', { name: EVENT.article }).getByText(zone.hours)).toBeVisible();

      await page.goto('/hub/search');
      await page.getByRole('searchbox', { name: 'Search by title or meet name' }).fill(EVENT.title);
      await expect(page.getByRole('article')).toHaveCount(1);
      await expect(page.getByRole('article', { name: EVENT.article }).getByText(zone.hours)).toBeVisible();
    });
  });
}
