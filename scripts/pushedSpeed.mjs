#!/usr/bin/env node
/* global document, getComputedStyle, window -- the page functions below run in the browser */
// Page speed of the pages an administrator pushes from a menu page (the finance office's ledger, batches, analytics,
// debtors, payouts, products and a fee-run manifest; the athletes' import), which have no path of their own: in the
// demo build at a phone's width with the CPU slowed 4 × (CPU=n to change it), each flow opens its menu page, makes
// the steps that lead to the page, and times the last press until the page has settled by the rule of
// /work/shared/measure/journey.mjs (no request in flight and no progress indicator shown for 300 ms), counted from
// no earlier than the moment the page's own title shows: a page that has not come yet has not settled, however
// quiet the network. Each flow runs RUNS times (2 unless set) and the better figure is kept. Serve the demo build first, then name it:
//   npm run build:demo && npx vite preview --mode demo --port 4393 --strictPort
//   node scripts/pushedSpeed.mjs http://localhost:4393 [flow...]   (all unless named)
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const [base = 'http://localhost:4393', ...wanted] = process.argv.slice(2);
const CPU = Number(process.env.CPU ?? 4);
const RUNS = Number(process.env.RUNS ?? 2);

const button = (name) => (page) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Each flow: the menu page it starts from, the presses that lead to the page timed (the last one) and its title. */
const FLOWS = {
  ledger: { path: '/admin/billing', title: 'Club Ledger', steps: [button('Ledger')] },
  batches: { path: '/admin/billing', title: 'Payment History', steps: [button('Batches')] },
  analytics: { path: '/admin/billing', title: 'Business Intelligence', steps: [button('Analytics')] },
  debtors: { path: '/admin/billing', title: 'Aged Debtors', steps: [button('Debtors')] },
  payouts: { path: '/admin/billing', title: 'Payout Reconciliation', steps: [button('Reconcile')] },
  products: {
    path: '/admin/billing',
    title: 'Products',
    steps: [button('Analytics'), button('Product Analytics')],
  },
  manifest: {
    path: '/admin/billing',
    title: 'Charge Manifest',
    steps: [
      button('Analytics'),
      button('Product Analytics'),
      button(/^Squad training €45\.50/),
      button('View Detailed Transaction Logs'),
      (page) =>
        page.getByRole('dialog').getByRole('list', { name: 'Billing months' }).getByRole('button').first(),
    ],
  },
  import: {
    path: '/admin/users',
    title: 'Import Athletes',
    steps: [
      (page) => page.getByRole('tab', { name: 'Athletes' }),
      button('Add Athlete'),
      (page) => page.getByRole('dialog').getByText('Add Athletes in Bulk'),
    ],
  },
};

const browser = await chromium.launch({ executablePath: findChromium() });

async function measure(flow) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('torvane.secure.access_token', 'seed.access.4');
    localStorage.setItem('torvane.secure.refresh_token', 'seed.refresh.4');
    window.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks += e.duration - 50;
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
  const pastWarning = async () => {
    if (!(await warning.isVisible())) return;
    await warning.getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }).click();
    await warning.waitFor({ state: 'hidden' });
  };
  const settle = async (start, shownAt = start) => {
    lastActivity = Math.max(lastActivity, shownAt);
    for (;;) {
      await page.waitForTimeout(50);
      const busy = await page
        .evaluate(() => {
          const shown = (el) =>
            el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
          return [
            ...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]), .MuiSkeleton-root'),
          ].some(shown);
        })
        .catch(() => true);
      if (busy) lastActivity = Date.now();
      if (inFlight === 0 && !busy && Date.now() - lastActivity >= 300)
        return Math.max(lastActivity, start) - start;
      if (Date.now() - start > 30_000) return NaN;
    }
  };
  await page.goto(base + flow.path);
  await settle(Date.now());
  // The leak warning may open a moment after the finance office has settled: let it come and go first.
  if (flow.path === '/admin/billing') {
    await warning.waitFor({ timeout: 5000 }).catch(() => {});
    await pastWarning();
  }
  let result;
  for (const [i, step] of flow.steps.entries()) {
    const target = step(page);
    await target.waitFor({ timeout: 30_000 });
    await page.evaluate(() => (window.__longTasks = 0)).catch(() => {});
    const start = Date.now();
    // The leak warning may still stand in the way of the first press: pressed again once it has gone.
    await target.click({ timeout: 10_000 }).catch(async () => {
      await pastWarning();
      await target.click({ timeout: 10_000 });
    });
    const last = i === flow.steps.length - 1;
    // The last press has settled no earlier than its page's title shows.
    if (last)
      await page
        .getByRole('heading', { level: 1, name: flow.title, exact: true })
        .waitFor({ timeout: 30_000 });
    const ms = await settle(start, last ? Date.now() : start);
    if (last) {
      const [lt, nodes] = await page.evaluate(() => [
        Math.round(window.__longTasks ?? 0),
        document.getElementsByTagName('*').length,
      ]);
      result = { ms, lt, nodes };
    }
  }
  await context.close();
  return result;
}

console.log(
  `pushed pages (administrator), best of ${RUNS}, load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
console.log('| Page | ms | long tasks ms | elements |');
console.log('| --- | ---: | ---: | ---: |');
for (const name of wanted.length > 0 ? wanted : Object.keys(FLOWS)) {
  let best;
  for (let run = 0; run < RUNS; run += 1) {
    const r = await measure(FLOWS[name]).catch((e) => ({
      ms: NaN,
      lt: 0,
      nodes: 0,
      error: String(e).split('\n')[0],
    }));
    if (r.error) console.error(`${name}: ${r.error}`);
    if (!best || Number.isNaN(best.ms) || r.ms < best.ms) best = r;
  }
  console.log(`| ${name} | ${best.ms} | ${best.lt} | ${best.nodes} |`);
}
await browser.close();
