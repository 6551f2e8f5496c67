import type { Page } from '@playwright/test';

/** Sets up the fake club service and the device's stored values before the app starts. */
export async function prepare(
  page: Page,
  options: {
    scenario?: Record<string, unknown>;
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
  } = {},
) {
  await page.addInitScript((o) => {
    if (sessionStorage.getItem('torvane.e2e.prepared')) return;
    sessionStorage.setItem('torvane.e2e.prepared', '1');
    if (o.scenario) localStorage.setItem('torvane.mock.scenario', JSON.stringify(o.scenario));
    for (const [k, v] of Object.entries(o.preferences ?? {})) localStorage.setItem(`torvane.pref.${k}`, v);
    for (const [k, v] of Object.entries(o.secure ?? {})) localStorage.setItem(`torvane.secure.${k}`, v);
  }, options);
}

export async function backgroundOf(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Stored tokens that the fake service accepts for a seeded account. */
export function signedInAs(userId: number): Record<string, string> {
  return { access_token: `seed.access.${userId}`, refresh_token: `seed.refresh.${userId}` };
}

export const users = {
  parent: 1,
  athlete: 2,
  coach: 3,
  admin: 4,
  mfa: 5,
  incomplete: 6,
  twoClubs: 7,
} as const;

/**
 * Resolves once the page has drawn `count` more frames. What the last change set off in the page has run by
 * then: an intersection observer's first report, a scroll the new layout causes, the rendering of an answer.
 */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}
