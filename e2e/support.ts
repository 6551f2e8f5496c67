import type { Page } from '@playwright/test';

/** Sets up the fake club service and the device's stored values before the app starts. */
export async function prepare(
  page: Page,
  options: { scenario?: Record<string, unknown>; preferences?: Record<string, string>; secure?: Record<string, string> } = {},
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
