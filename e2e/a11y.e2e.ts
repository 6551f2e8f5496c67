import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { walkEveryMenu } from './menus';
import { PUSHED_PAGES } from './pushedPages';
import { framesDrawn, inFlight, prepare, settled, signedInAs, users } from './support';

const THEMES = [
  { name: 'dark', light: false },
  { name: 'light', light: true },
] as const;

// The pages no menu leads to: the signed-out pages and the search (opened from the top bar). Every menu page is
// checked by the walks below.
const PAGES = [
  { path: '/home', signedIn: false, ready: 'main' },
  { path: '/login', signedIn: false, ready: 'main' },
  { path: '/register', signedIn: false, ready: 'main' },
  { path: '/hub/search', signedIn: true, ready: '[data-shell="main"]' },
] as const satisfies readonly { path: string; signedIn: boolean; ready: string }[];

/**
 * Serious and critical findings, each with the elements it names (and the colours, for contrast); of the whole
 * page, or of the part the selector names.
 */
async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
        return `${v.id}: ${n.target.join(' ')}${colours}`;
      }),
    );
}

/**
 * Resolves once every animation and transition that ends has ended (a spinner's endless turn is left out), and
 * none has begun in the frames after: a dialog a page raises just after it settles fades in over the page, and
 * the page's colours mid-fade are not the page's.
 */
async function animationsDone(page: Page) {
  for (let round = 0; round < 20; round += 1) {
    await framesDrawn(page, 3);
    const running = await page.evaluate(async () => {
      const ending = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
      return ending.length;
    });
    if (running === 0) return;
  }
}

/** The app's own theme setting, stored as the app stores it. */
const themePreference = (light: boolean) => ({ use_light_theme: String(light) });

/** The four demo accounts, the one with the most pages first so that the longest walks start first. */
const ACCOUNTS = [
  ['administrator', users.admin],
  ['athlete', users.athlete],
  ['coach', users.coach],
  ['parent', users.parent],
] as const;

// Every page of every menu of the four demo accounts, each account and theme a test of its own so that they
// run side by side; one signed-in page walks all of an account's menus (e2e/menus.ts), and a page reached from
// two menus is checked once.
for (const theme of THEMES) {
  test.describe(`accessibility of every menu page, ${theme.name} theme`, () => {
    for (const [who, userId] of ACCOUNTS) {
      test(`the ${who}'s menu pages have no serious or critical axe finding`, async ({ page }) => {
        test.setTimeout(600_000);
        await prepare(page, { secure: signedInAs(userId), preferences: themePreference(theme.light) });
        const checked = new Set<string>();
        await walkEveryMenu(page, /Torvane Swim Club/, {
          visit: async (name) => {
            const path = new URL(page.url()).pathname;
            if (checked.has(path)) return;
            checked.add(path);
            await animationsDone(page);
            expect.soft(await seriousViolations(page), `${name} (${path})`).toEqual([]);
          },
        });
        expect(checked.size).toBeGreaterThan(1);
      });
    }
  });
}

for (const theme of THEMES) {
  test.describe(`accessibility, ${theme.name} theme`, () => {
    for (const { path, signedIn, ready } of PAGES) {
      test(`${path} has no serious or critical axe finding`, async ({ page }) => {
        await prepare(page, {
          secure: signedIn ? signedInAs(users.coach) : undefined,
          preferences: themePreference(theme.light),
        });
        const open = inFlight(page);
        await page.goto(path);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(page.locator(ready).first()).toBeVisible();
        await settled(page, open);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    test('the kit gallery has no serious or critical axe finding', async ({ page }) => {
      await prepare(page);
      const open = inFlight(page);
      await page.goto('/kit-gallery.html');
      await expect(page.getByRole('heading', { name: 'Kit gallery', level: 1 })).toBeVisible();
      const toggle = page.getByRole('switch', { name: 'Light theme' });
      if (theme.light) await toggle.check();
      await expect(toggle).toBeChecked({ checked: theme.light });
      await settled(page, open);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

// The pages and dialogs no menu leads to, each opened by the presses that lead to it; a dialog is checked by
// itself, the page beneath it dimmed by its backdrop.
for (const theme of THEMES) {
  test.describe(`accessibility of pushed pages and dialogs, ${theme.name} theme`, () => {
    for (const { name, userId, path, open } of PUSHED_PAGES) {
      test(`${name} has no serious or critical axe finding`, async ({ page }) => {
        await prepare(page, { secure: signedInAs(userId), preferences: themePreference(theme.light) });
        const requests = inFlight(page);
        await page.goto(path);
        await settled(page, requests);
        const dialog = await open(page);
        await settled(page, requests);
        await animationsDone(page);
        if (dialog) await dialog.evaluate((el) => el.setAttribute('data-axe-checked', ''));
        expect(await seriousViolations(page, dialog ? '[data-axe-checked]' : undefined)).toEqual([]);
      });
    }
  });
}

/** The colour a box shows: its background laid over those of the boxes around it, as `[r, g, b]`. */
function shownBackground(target: Locator): Promise<number[]> {
  return target.evaluate((el) => {
    const layers: number[][] = [];
    for (let at: Element | null = el; at; at = at.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(at).backgroundColor.match(/[\d.]+/g) ?? []).map(
        Number,
      );
      if (a > 0) layers.push([r, g, b, a]);
      if (a >= 1) break;
    }
    return layers.reduceRight(
      (under, [r = 0, g = 0, b = 0, a = 1]) => [r, g, b].map((v, i) => v * a + (under[i] ?? 255) * (1 - a)),
      [255, 255, 255],
    );
  });
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(one: number[], other: number[]): number {
  const luminance = (rgb: number[]) =>
    rgb
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, k) => sum + v * [0.2126, 0.7152, 0.0722][k]!, 0);
  const [hi, lo] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

// A chosen grade is told by more than its colour's slight shift: it is announced as pressed, and its fill stands
// apart from the others' at 3 : 1 or more.
for (const theme of THEMES) {
  test(`the chosen grade of bulk grading stands out and is announced, ${theme.name} theme`, async ({
    page,
  }) => {
    const grading = PUSHED_PAGES.find((p) => p.name === 'the bulk grading')!;
    await prepare(page, { secure: signedInAs(grading.userId), preferences: themePreference(theme.light) });
    await page.goto(grading.path);
    await grading.open(page);
    const row = page
      .getByRole('group', { name: /^Grade: / })
      .filter({ has: page.getByRole('button', { pressed: true }) });
    const chosen = row.first().getByRole('button', { pressed: true });
    const other = row.first().getByRole('button', { pressed: false }).first();
    await expect(chosen).toHaveCount(1);
    await animationsDone(page);
    expect(contrast(await shownBackground(chosen), await shownBackground(other))).toBeGreaterThanOrEqual(3);
  });
}

for (const theme of THEMES) {
  test(`every tab stop in the signed-in shell is visible and shows a focus ring, ${theme.name} theme`, async ({
    page,
  }) => {
    await prepare(page, {
      secure: signedInAs(users.coach),
      preferences: themePreference(theme.light),
    });
    const open = inFlight(page);
    await page.goto('/hub/member');
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
    await settled(page, open);
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        /** The colour's WCAG luminance once laid over the page's background. */
        const luminance = (color: string, under?: number[]) => {
          const [r = 0, g = 0, b = 0, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
          const [ur = 0, ug = 0, ub = 0] = under ?? [r, g, b];
          return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a)]
            .map((v) => v / 255)
            .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
            .reduce((sum, v, k) => sum + v * [0.2126, 0.7152, 0.0722][k]!, 0);
        };
        const page = getComputedStyle(document.body).backgroundColor;
        const pageRgb = (page.match(/[\d.]+/g) ?? []).map(Number);
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const [hi, lo] = [luminance(style.outlineColor, pageRgb), luminance(page)].sort((x, y) => y - x);
        const ratio = ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
        const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 && ratio >= 3;
        const shadowed = style.boxShadow !== 'none' && !/rgba\([^)]*,\s*0\)/.test(style.boxShadow);
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return {
          label: `${el.tagName.toLowerCase()} "${name}"`,
          visible: box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0',
          ring: outlined || shadowed,
        };
      });
      if (!stop) break;
      if (seen.length > 0 && stop.label === seen[0]) break;
      seen.push(stop.label);
      expect.soft(stop.visible, `${stop.label} is visible`).toBe(true);
      expect.soft(stop.ring, `${stop.label} shows a focus ring`).toBe(true);
    }
    expect(seen.length).toBeGreaterThan(3);
  });
}
