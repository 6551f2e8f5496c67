#!/usr/bin/env node
/* global document, MutationObserver, requestAnimationFrame, window -- the page functions below run in the browser */
// Page speed of the pages an administrator pushes from a menu page (the finance office's ledger, batches, analytics,
// debtors, payouts, products and a fee-run manifest; the athletes' import), which have no path of their own: in the
// demo build at a phone's width with the CPU slowed 4 × (CPU=n to change it), each flow opens its menu page, makes
// the steps that lead to the page, and times the last press until the page has settled by the rule of
// /work/shared/measure/journey.mjs (no request of its own in flight and no progress indicator shown for 300 ms),
// counted from no earlier than the moment the page's own title shows: a page that has not come yet has not
// settled, however quiet the network. The code the app fetches ahead for other pages (its module preloads marked
// `data-fetched-ahead`) is not the page's own and does not count. The manifest flow takes its product from the fake
// service's seed (the first monthly product with a next run). Each flow runs RUNS times (3 unless set) and the best
// figure is kept. Serve the demo build first, then name it:
//   npm run build:demo && npx vite preview --mode demo --port 4393 --strictPort
//   node scripts/pushedSpeed.mjs http://localhost:4393 [flow...]   (all unless named)
// The press is timed from the moment the page gets it and the title from the moment it shows in the page;
// TIMING=driver times both as the driver (Playwright) sees them instead: its press reaches the page some 400 ms
// after it is asked at 4 × (it waits for the target to stand still and checks what the pointer would hit), and it
// looks for the title at its polling times.
// TRACE=1 prints, for each run, what happened after the last press: each request (from, to, what), the spans a
// progress indicator showed and when the title came, in ms from the press. PROFILE=prefix records a trace
// of the last press of each flow's last run in prefix-<flow>.json (DevTools' Performance panel opens it). EACH=1
// prints every run's figures as well as the best.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { followRequests, pageLooks } from './pageLooks.mjs';

const [base = 'http://localhost:4393', ...wanted] = process.argv.slice(2);
const CPU = Number(process.env.CPU ?? 4);
const RUNS = Number(process.env.RUNS ?? 3);
const TRACE = !!process.env.TRACE;
const DRIVER_TIMES = process.env.TIMING === 'driver';
const PROFILE = process.env.PROFILE;

const button = (name) => (page) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The club service of the demo build (answered inside the page by the fake service). */
const SERVICE = 'https://api.torvane.test';

/**
 * The button of the first monthly product with a next run, by name, as the fake service's seed holds it: asked of
 * the service from the page with the administrator's seeded token, so the flow follows the seed.
 */
const monthlyProduct = async (page) => {
  const name = await page.evaluate(async (service) => {
    const answer = await fetch(`${service}/api/finance/admin/analytics/products?page=1&ordering=name`, {
      headers: { Authorization: 'Bearer seed.access.4', 'X-Club-ID': '1' },
    });
    const { results } = await answer.json();
    return results.find((p) => p.frequency === 'MONTHLY' && p.next_run)?.name;
  }, SERVICE);
  if (!name) throw new Error('the seed holds no monthly product with a next run');
  return button(new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} €`))(page);
};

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
      monthlyProduct,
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

/** The trace of one press, in ms from it: requests, the spans a progress indicator showed, the title. */
function printTrace({ from, requests, busy }, titled, ms) {
  const rel = (t) => (t === undefined ? '…' : String(t - from));
  console.error(`  press: title at ${titled - from} ms, settled at ${ms} ms`);
  for (const r of [...requests.values()].sort((a, b) => a.at - b.at))
    console.error(
      `    ${rel(r.at).padStart(5)}–${rel(r.end).padEnd(5)} ${r.url.replace(/^https?:\/\/[^/]+/, '')}${
        r.ahead ? ' (fetched ahead)' : ''
      }`,
    );
  const spans = [];
  for (const t of busy) {
    const span = spans.at(-1);
    if (span && t - span[1] < 150) span[1] = t;
    else spans.push([t, t]);
  }
  for (const [a, b] of spans) console.error(`    progress shown ${a - from}–${b - from}`);
}

const browser = await chromium.launch({ executablePath: findChromium() });

async function measure(flow, profile) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('torvane.secure.access_token', 'seed.access.4');
    localStorage.setItem('torvane.secure.refresh_token', 'seed.refresh.4');
    window.__longTasks = 0;
    // When the press reaches the page: what comes before it is the driver's own work (it waits for the target
    // to stand still over a few frames and checks what the pointer would hit), not the app's.
    window.__pressedAt = 0;
    window.addEventListener('pointerdown', () => (window.__pressedAt = Date.now()), { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks += e.duration - 50;
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // Every request the page makes (from, to, what); those the page marks as code fetched ahead for other pages
  // (its module preloads with `data-fetched-ahead`) are not the page's own and do not hold its settling back.
  let lastActivity = Date.now();
  // What the trace holds: the requests (by request object) and the moments a progress indicator showed.
  const trace = { from: 0, requests: new Map(), busy: [] };
  const requests = followRequests(page, (request, r) => {
    if (TRACE) trace.requests.set(request, r);
  });
  const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
  const pastWarning = async () => {
    if (!(await warning.isVisible())) return;
    await warning.getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }).click();
    await warning.waitFor({ state: 'hidden' });
  };
  // The chunks fetched ahead, read at each look as they are added.
  const { ahead, look } = pageLooks(page);
  const settle = async (start, shownAt = start) => {
    lastActivity = Math.max(lastActivity, shownAt);
    for (;;) {
      await page.waitForTimeout(50);
      const busy = await look();
      if (busy) lastActivity = Date.now();
      if (busy && TRACE) trace.busy.push(Date.now());
      let inFlight = 0;
      for (const r of requests.values()) {
        if (ahead.has(r.url)) {
          r.ahead = true;
          continue;
        }
        if (r.end === undefined) inFlight += 1;
        lastActivity = Math.max(lastActivity, r.end ?? r.at);
      }
      if (inFlight === 0 && !busy && Date.now() - lastActivity >= 300)
        return Math.max(lastActivity, start) - start;
      if (Date.now() - start > 30_000) return NaN;
    }
  };
  /**
   * Waits until no animation or transition of a limited length has run for ten frames (a spinner's endless
   * turn does not count): a scroll's consequences (the top bar sliding away) start a frame or two after it.
   */
  const stillness = () =>
    page
      .evaluate(
        () =>
          new Promise((resolve) => {
            let quiet = 0;
            const frame = () => {
              const moving = document
                .getAnimations()
                .some(
                  (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
                );
              quiet = moving ? 0 : quiet + 1;
              if (quiet >= 10) resolve();
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
            setTimeout(resolve, 5000);
          }),
      )
      .catch(() => {});
  /**
   * Notes in the page when a visible level-one heading of `title` first shows: the driver's own look for it
   * comes at its polling times, up to half a second late.
   */
  const watchTitle = (title) =>
    page.evaluate((text) => {
      window.__titledAt = 0;
      const check = () => {
        for (const h of document.querySelectorAll('h1, [role="heading"][aria-level="1"]')) {
          if (h.textContent.trim() !== text || h.getClientRects().length === 0) continue;
          window.__titledAt = Date.now();
          observer.disconnect();
          return;
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      check();
    }, title);
  await page.goto(base + flow.path);
  await settle(Date.now());
  // The leak warning may open a moment after the finance office has settled: let it come and go first.
  if (flow.path === '/admin/billing') {
    await warning.waitFor({ timeout: 5000 }).catch(() => {});
    await pastWarning();
  }
  let result;
  for (const [i, step] of flow.steps.entries()) {
    const target = await step(page);
    await target.waitFor({ timeout: 30_000 });
    // A person scrolls to what they press some time before pressing it: the scroll (and the top bar that slides
    // away with it) has finished by then, so it is done and left to finish before the press is timed.
    await target.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => {});
    await stillness();
    await page.evaluate(() => (window.__longTasks = window.__pressedAt = 0)).catch(() => {});
    const last = i === flow.steps.length - 1;
    // The timeline's own events only: the sampling profiler and stacks would slow the page down by half.
    if (last && profile)
      await browser.startTracing(page, {
        path: profile,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute'],
      });
    if (last) await watchTitle(flow.title);
    const asked = Date.now();
    // What ended before the press is over; what is still on its way counts.
    for (const [request, r] of requests) if (r.end !== undefined) requests.delete(request);
    if (last) {
      trace.requests.clear();
      trace.busy = [];
    }
    // The leak warning may still stand in the way of the first press: pressed again once it has gone.
    await target.click({ timeout: 10_000 }).catch(async () => {
      await pastWarning();
      await target.click({ timeout: 10_000 });
    });
    // Timed from the press as the page got it (from the driver's call when that cannot be read).
    const pressedAt = await page.evaluate(() => window.__pressedAt).catch(() => 0);
    const start = pressedAt > asked && !DRIVER_TIMES ? pressedAt : asked;
    if (last) trace.from = start;
    if (last && TRACE)
      console.error(`  the driver's press reached the page ${start - asked} ms after it was asked`);
    // The last press has settled no earlier than its page's title shows.
    if (last)
      await page
        .getByRole('heading', { level: 1, name: flow.title, exact: true })
        .waitFor({ timeout: 30_000 });
    const seen = Date.now();
    const titledAt = last ? await page.evaluate(() => window.__titledAt).catch(() => 0) : 0;
    const titled = titledAt > 0 && !DRIVER_TIMES ? Math.max(titledAt, start) : seen;
    const ms = await settle(start, last ? titled : start);
    if (last && profile) await browser.stopTracing();
    if (last && TRACE) printTrace(trace, titled, ms);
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
    const r = await measure(
      FLOWS[name],
      run === RUNS - 1 && PROFILE ? `${PROFILE}-${name}.json` : undefined,
    ).catch((e) => ({
      ms: NaN,
      lt: 0,
      nodes: 0,
      error: String(e).split('\n')[0],
    }));
    if (r.error) console.error(`${name}: ${r.error}`);
    else if (process.env.EACH) console.error(`${name} run ${run + 1}: ${r.ms} ms, long tasks ${r.lt} ms`);
    if (!best || Number.isNaN(best.ms) || r.ms < best.ms) best = r;
  }
  console.log(`| ${name} | ${best.ms} | ${best.lt} | ${best.nodes} |`);
}
await browser.close();
