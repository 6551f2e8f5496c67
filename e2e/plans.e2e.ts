/*
 * Loads a gallery page of rendered training plans, once in the dark theme and once in the light,
 * and checks what it draws. The outer loop registers a describe block per theme, whose hook opens
 * the page and sets the switch before the test looks up named regions. The assertions go from
 * content to layout: texts and figures first, then the background colour and the page width, which
 * mean little until everything is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { backgroundOf, prepare } from './support';

/**
 * The background is compared with toBe as an exact string, so it must keep the form that
 * backgroundOf returns.
 */
const THEMES = [
  { name: 'dark', light: false, background: 'rgb(18, 18, 18)' },
  { name: 'light', light: true, background: 'rgb(255, 255, 255)' },
] as const;

const EXAMPLES = [
  'The Basic Formula',
  'Headers & Blocks',
  'Subsets & Repetitions',
  'Chains (Mixed Sets)',
  'Timing & Rest',
  'Notes Blocks',
  'The Science Engine Zones',
  'Pacing & Heart Rate',
  'Interactive Live Sandbox',
];

/**
 * The switch is touched for the light theme and left alone for the dark one. The last expectation
 * covers both cases, so a page that started light would fail here rather than later at the colour
 * check.
 */
async function openGallery(page: Page, light: boolean) {
  await prepare(page);
  await page.goto('/plan-gallery.html');
  await expect(page.getByRole('heading', { name: 'Plan gallery', level: 1 })).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Light theme' });
  if (light) await toggle.check();
  await expect(toggle).toBeChecked({ checked: light });
}

/**
 * Without exact, Playwright matches names as substrings regardless of case, and a longer region
 * name could make the locator ambiguous.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

for (const theme of THEMES) {
  test.describe(`plan gallery, ${theme.name} theme`, () => {
    test.beforeEach(async ({ page }) => openGallery(page, theme.light));

    test('draws every guide example, both plans and the empty plan within the width of the screen', async ({
      page,
    }) => {
      const examples = region(page, 'Notation guide examples');
      for (const name of EXAMPLES) await expect(region(page, name)).toBeVisible();
      await expect(region(page, 'Timing & Rest')).toContainText('RECOVERY BLOCK: 1:00');
      await expect(region(page, 'Chains (Mixed Sets)')).toContainText('CHAIN: 25FLY+75FREESTYLE');
      await expect(
        examples.getByText('Focus on high elbows and steady kicking.', { exact: true }),
      ).toBeVisible();

      const sandboxPlan = region(page, 'Sandbox: plan');
      await expect(sandboxPlan).toContainText('WARM UP');
      await expect(sandboxPlan).toContainText('\u26A1 13.6');
      const sandboxScience = region(page, 'Sandbox: science');
      await expect(sandboxScience.getByRole('figure', { name: 'STRESS' })).toContainText('64.7');
      await expect(sandboxScience.getByRole('figure', { name: 'DISTANCE' })).toContainText('1500m');
      await expect(sandboxScience.getByRole('figure', { name: 'TIME' })).toContainText('26m');
      await expect(sandboxScience.getByText('Physiology Nominal')).toBeVisible();
      await expect(
        sandboxScience.getByRole('figure', { name: 'Capacity Curve' }).locator('svg').first(),
      ).toBeVisible();

      await expect(region(page, 'Empty: plan')).toContainText('No Plan Data');
      await expect(region(page, 'Empty: science')).toContainText('No Science Data');

      await expect(region(page, 'Long: plan')).toContainText('ROUND 4');
      const longScience = region(page, 'Long: science');
      await expect(
        longScience.getByRole('figure', { name: 'Capacity Curve' }).locator('svg').first(),
      ).toBeVisible();
      await expect(longScience.getByText("W' Depleted")).toBeVisible();

      expect(await backgroundOf(page)).toBe(theme.background);
      const [scrollWidth, clientWidth] = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.clientWidth,
      ]);
      // The two widths are equal when nothing overflows: in a 390 px wide view, content reaching
      // 410 px gives 410 against 390 and fails.
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    });
  });
}
