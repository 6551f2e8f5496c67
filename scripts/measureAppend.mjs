#!/usr/bin/env node
/* global document -- the page functions below run in the browser */
// The main-thread cost of appending a page of rows to a long list, in the demo build at a phone's width with the
// CPU slowed 4 × (CPU=n to change it). For each list it opens the page as a person would, then scrolls to the end
// a few times. The fake service answers the list's pages 2 s late, so the scroll (and the rows it brings into
// view) is over before the answer comes: the time the main thread is busy from the answer until the new rows are
// in and nothing more is asked (Chromium's own task-duration counter) is the cost of that page's arrival. The
// appends start once the code the app fetches ahead for its menus' pages has come (see below).
// Serve the demo build first, then name it:
//   npm run build:demo && npx vite preview --mode demo --port 4393 --strictPort
//   node scripts/measureAppend.mjs http://localhost:4393 [list...]   (ledger, batches, athletes, compliance,
//   submissions, consentStatuses, cohort, payouts, debtors, payments; all unless named)
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const [base = 'http://localhost:4393', ...wanted] = process.argv.slice(2);
const CPU = Number(process.env.CPU ?? 4);
const APPENDS = Number(process.env.APPENDS ?? 4);
const LATE_MS = 2000;

/** A list: the account that sees it, how to get there from a fresh start, and the list's accessible name. */
const LISTS = {
  ledger: {
    user: 4,
    seed: { 'torvane.mock.financeLedger': JSON.stringify({ count: 400 }) },
    api: '/api/finance/ledger/',
    open: async (page) => {
      await page.goto(`${base}/admin/billing`);
      await pastLeakWarning(page);
      await page.getByRole('button', { name: 'Ledger', exact: true }).click();
    },
    list: 'Ledger items',
  },
  batches: {
    user: 4,
    seed: { 'torvane.mock.financeBatches': JSON.stringify({ count: 400 }) },
    api: '/api/finance/admin/reports/batches/',
    open: async (page) => {
      await page.goto(`${base}/admin/billing`);
      await pastLeakWarning(page);
      await page.getByRole('button', { name: 'Batches', exact: true }).click();
      await page.getByRole('button', { name: /^Month: / }).click();
      await page.getByRole('button', { name: 'All Time' }).click();
    },
    list: 'Batches',
  },
  athletes: {
    user: 4,
    seed: { 'torvane.mock.people': JSON.stringify({ athletes: 400 }) },
    api: '/api/list/clubs/1/athletes/',
    open: async (page) => {
      await page.goto(`${base}/admin/users`);
      await page.getByRole('tab', { name: 'Athletes' }).click();
    },
    list: 'Athletes',
  },
  compliance: {
    user: 4,
    seed: { 'torvane.mock.compliance': JSON.stringify({ records: 2000 }) },
    api: '/api/compliance/club/1/records/',
    open: async (page) => {
      await page.goto(`${base}/admin/compliance`);
      await page.getByRole('button', { name: 'Pending', exact: true }).click();
    },
    list: 'Compliance records',
  },
  submissions: {
    // The season registration form holds 3,000 answers in the plain seed.
    user: 4,
    api: '/api/forms/manage/318/submissions/',
    open: async (page) => {
      await page.goto(`${base}/admin/forms`);
      await page.getByRole('searchbox', { name: 'Search forms' }).fill('Season Registration');
      await page
        .getByRole('list', { name: 'Forms' })
        .getByRole('button', { name: /Season Registration/ })
        .click();
      await page.getByRole('button', { name: 'View Submissions' }).click();
    },
    list: 'Submissions',
  },
  consentStatuses: {
    user: 4,
    seed: { 'torvane.mock.consents': JSON.stringify({ statuses: 2000 }) },
    api: '/api/consents/admin/consents/95/status/',
    open: async (page) => {
      await page.goto(`${base}/admin/consents/95`);
    },
    list: 'Compliance Status',
  },
  cohort: {
    user: 4,
    seed: { 'torvane.mock.lts': JSON.stringify({ sessions: 0, swimmers: 400 }) },
    api: '/api/list/clubs/1/athletes/',
    open: async (page) => {
      await page.goto(`${base}/admin/lts/dashboard`);
      await page.getByText('Swim Skills', { exact: true }).click();
      await page.getByText('Level 2', { exact: true }).click();
      await page
        .getByRole('region', { name: 'Operations' })
        .getByText('View Athletes', { exact: true })
        .click();
    },
    list: 'Level 2 Athletes',
  },
  payouts: {
    user: 4,
    seed: { 'torvane.mock.financeBatches': JSON.stringify({ count: 0, payouts: 400 }) },
    api: '/api/finance/admin/reports/reconciliation/',
    open: async (page) => {
      await page.goto(`${base}/admin/billing`);
      await pastLeakWarning(page);
      await page.getByRole('button', { name: 'Reconcile', exact: true }).click();
    },
    list: 'Payouts',
  },
  debtors: {
    user: 4,
    seed: { 'torvane.mock.financeLedger': JSON.stringify({ count: 0, debtors: 400 }) },
    api: '/api/finance/admin/reports/debtors/',
    open: async (page) => {
      await page.goto(`${base}/admin/billing`);
      await pastLeakWarning(page);
      await page.getByRole('button', { name: 'Debtors', exact: true }).click();
    },
    list: 'Debtors',
  },
  payments: {
    user: 2,
    seed: { 'torvane.mock.memberFinance': JSON.stringify({ count: 400 }) },
    api: '/api/finance/dashboard/history/',
    open: async (page) => {
      await page.goto(`${base}/hub/billing`);
      await page.getByText('History', { exact: true }).click();
    },
    list: 'Payment history',
  },
};

async function pastLeakWarning(page) {
  const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
  await warning.getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }).click();
  await warning.waitFor({ state: 'detached' });
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  if (process.env.DETAIL) {
    const pick = (n) => Math.round((metrics.find((m) => m.name === n)?.value ?? 0) * 1000);
    console.log(
      [
        'TaskDuration',
        'ScriptDuration',
        'RecalcStyleDuration',
        'LayoutDuration',
        'RecalcStyleCount',
        'LayoutCount',
        'Nodes',
      ]
        .map((n) => `${n} ${pick(n)}`)
        .join('  '),
    );
  }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Waits until the list holds more than `count` rows and the page has asked nothing for 300 ms. */
async function appended(page, list, count, inFlight) {
  const start = Date.now();
  let quietSince = Date.now();
  for (;;) {
    await page.waitForTimeout(50);
    if (inFlight() > 0) quietSince = Date.now();
    // A plain query: the page's own work is what is measured, not a role lookup over its whole tree.
    const size = await page
      .evaluate(
        (name) => document.querySelector(`ul[aria-label="${name}"] > li`)?.getAttribute('aria-setsize'),
        list,
      )
      .catch(() => null);
    if (Number(size) > count && Date.now() - quietSince >= 300) return Number(size);
    if (Date.now() - start > 30_000) return NaN;
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--no-first-run', '--disable-background-networking', '--disable-gpu'],
});
for (const [name, spec] of Object.entries(LISTS)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await context.addInitScript(
    ({ id, seed }) => {
      if (sessionStorage.getItem('append.ready')) return;
      sessionStorage.setItem('append.ready', '1');
      localStorage.setItem('torvane.secure.access_token', `seed.access.${id}`);
      localStorage.setItem('torvane.secure.refresh_token', `seed.refresh.${id}`);
      for (const [key, value] of Object.entries(seed ?? {})) localStorage.setItem(key, value);
    },
    {
      id: spec.user,
      seed: {
        ...spec.seed,
        'torvane.mock.scenario': JSON.stringify({
          delays: [{ method: 'GET', path: spec.api, ms: LATE_MS, times: 100 }],
        }),
      },
    },
  );
  const page = await context.newPage();
  let inFlight = 0;
  let lastRequest = Date.now();
  page.on('request', () => {
    inFlight++;
    lastRequest = Date.now();
  });
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastRequest = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await spec.open(page);
  const rowsOf = page.getByRole('list', { name: spec.list }).locator('> li');
  await rowsOf.first().waitFor();
  // The app fetches the code of its menus' pages ahead while it is quiet: that is not the list's work, so the
  // appends are measured once it has all come (nothing asked for a second; 30 s at most).
  for (const start = Date.now(); Date.now() - start < 30_000;) {
    await page.waitForTimeout(100);
    if (inFlight === 0 && Date.now() - lastRequest >= 1000) break;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const costs = [];
  let rows = Number(await rowsOf.first().getAttribute('aria-setsize'));
  const isPage = (r) => new URL(r.url()).pathname.endsWith(spec.api);
  for (let i = 0; i < APPENDS; i++) {
    // A list may ask for its next page only at a second scroll to its end (the first ends among rows that came
    // after it began): it is scrolled again each second until the page is asked, a few times at most.
    const asked = page.waitForRequest(isPage, { timeout: 30_000 }).then(
      () => true,
      () => false,
    );
    for (let tries = 0; tries < 5; tries++) {
      await page.evaluate((name) => {
        const last = [...document.querySelectorAll(`ul[aria-label="${name}"] > li`)].at(-1);
        last?.scrollIntoView({ block: 'end' });
      }, spec.list);
      // The wheel turns over the list's own scroll view, wherever that starts below the page's bar.
      await page.mouse.move(180, 600);
      await page.mouse.wheel(0, 4000);
      if (await Promise.race([asked, page.waitForTimeout(1000).then(() => false)])) break;
    }
    // The profile (of the second append) starts once the scroll is given, so starting it delays no reading.
    if (process.env.PROFILE && i === 1) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // The scroll's own drawing (and the loader's spinner while the answer is on its way) is not counted.
    await page.waitForResponse(isPage, { timeout: 30_000 });
    const before = await taskSeconds(cdp);
    const now = await appended(page, spec.list, rows, () => inFlight);
    if (Number.isNaN(now)) break;
    // The quiet wait itself costs a little main-thread time; it is part of what is counted, as a floor.
    costs.push(Math.round(((await taskSeconds(cdp)) - before) * 1000));
    if (process.env.PROFILE && i === 1) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    rows = now;
  }
  const sorted = [...costs].sort((a, b) => a - b);
  console.log(
    `${name.padEnd(12)} rows ${String(rows).padStart(5)}  per page of rows: ${costs.join(', ')} ms (median ${sorted[Math.floor(sorted.length / 2)] ?? 'n/a'} ms) at CPU ${CPU} ×`,
  );
  await context.close();
}
await browser.close();
