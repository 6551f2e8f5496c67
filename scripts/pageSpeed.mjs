#!/usr/bin/env node
/* global document, history, dispatchEvent, location, PopStateEvent, window -- the page functions below run in the browser */
// Page speed of every menu page, per demo account, measured from outside as /work/shared/measure/journey.mjs does
// (CPU 4 ×, 360 px; signed in with the account's stored tokens, each page opened inside the running app by a
// history push, and timed until no request of its own is in flight and no progress indicator has shown for
// 300 ms). The code the app fetches ahead for the menus' pages (its module preloads marked `data-fetched-ahead`)
// is not the page's own: the walk starts once the start has settled and no code has been fetched ahead for a
// second (30 s at most), and what is fetched ahead later does not hold a page's settling back. Each account's
// list runs RUNS times (2 unless set) and the better figure of each page is kept. Serve the demo build first,
// then name it:
//   npm run build:demo && npx vite preview --mode demo --port 4393 --strictPort
//   node scripts/pageSpeed.mjs http://localhost:4393 [account...]   (parent, athlete, coach, admin; all unless named)
// CPU=n slows the CPU n × instead of 4 ×.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { followRequests, pageLooks } from './pageLooks.mjs';

const [base = 'http://localhost:4393', ...wanted] = process.argv.slice(2);
const RUNS = Number(process.env.RUNS ?? 2);
const CPU = Number(process.env.CPU ?? 4);

const hub = {
  parent: [
    '/hub/member',
    '/parent/athletes',
    '/hub/lts',
    '/hub/billing',
    '/hub/store',
    '/hub/compliance',
    '/hub/forms',
    '/hub/meet-entry',
    '/parent/duties',
    '/parent/swaps',
    '/parent/availability',
    '/hub/docs',
    '/hub/schedule',
  ],
  athlete: [
    '/hub/member',
    '/hub/lts',
    '/hub/details',
    '/hub/billing',
    '/hub/store',
    '/hub/compliance',
    '/hub/forms',
    '/hub/meet-entry',
    '/hub/docs',
    '/hub/schedule',
  ],
  coach: [
    '/hub/member',
    '/hub/lts',
    '/hub/billing',
    '/hub/store',
    '/hub/compliance',
    '/hub/consents',
    '/hub/forms',
    '/hub/docs',
    '/hub/schedule',
    '/hub/zavo-tools',
  ],
};
const train = ['/train/dashboard', '/train/analytics', '/train/my-training'];
const compete = [
  '/compete/dashboard',
  '/compete/meets',
  '/compete/stroke/Free',
  '/compete/stroke/Back',
  '/compete/stroke/Breast',
  '/compete/stroke/Fly',
  '/compete/stroke/IM',
  '/compete/predict',
  '/compete/convert',
  '/compete/team',
  '/compete/relays',
  '/home',
];
const coachTrain = ['/coach/dashboard', '/coach/analytics', '/coach/athletes', '/coach/sessions'];
const coachCompete = [
  '/coach/compete/dashboard',
  '/coach/compete/athletes',
  '/coach/compete/meets',
  '/compete/relays',
  '/compete/convert',
  '/coach/compete/reports',
  '/home',
];
const admin = [
  '/admin/dashboard',
  '/admin/groups',
  '/admin/users',
  '/admin/squads',
  '/admin/locations',
  '/admin/seasons',
  '/admin/sessions',
  '/admin/lts/dashboard',
  '/admin/compliance',
  '/admin/consents',
  '/admin/docs',
  '/admin/audit',
  '/admin/store',
  '/admin/billing',
  '/admin/roster-tool',
  '/admin/forms',
  '/admin/meets',
  '/admin/approvals',
  '/admin/events',
  '/admin/settings',
];
const profile = ['/profile/view', '/profile/mfa-status', '/profile/change-password', '/profile/select-club'];

/** Each account: its seeded id and the pages of every menu it opens (the hub, each mode's view, the profile). */
const ACCOUNTS = {
  parent: { id: 1, paths: [...hub.parent, ...train, ...compete, ...profile] },
  athlete: { id: 2, paths: [...hub.athlete, ...train, ...compete, ...profile] },
  coach: { id: 3, paths: [...hub.coach, ...coachTrain, ...coachCompete, ...profile] },
  admin: { id: 4, paths: [...hub.coach, ...coachTrain, ...coachCompete, ...admin, ...profile] },
};

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--no-first-run', '--disable-background-networking'],
});

/**
 * Signs in as `userId`, waits for the start (and the code fetched ahead meanwhile), then opens each path and
 * gives, for each, the time until it settled (NaN after 30 s), the scripts it loaded, the main-thread time in long
 * tasks beyond 50 ms each, and its element count.
 */
async function walk(userId, paths) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await context.addInitScript((id) => {
    if (sessionStorage.getItem('journey.ready')) return;
    sessionStorage.setItem('journey.ready', '1');
    localStorage.setItem('torvane.secure.access_token', `seed.access.${id}`);
    localStorage.setItem('torvane.secure.refresh_token', `seed.refresh.${id}`);
  }, userId);
  await context.addInitScript(() => {
    performance.setResourceTimingBufferSize(100000);
    window.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks += e.duration - 50;
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // Every request (from, to, what); those the page marks as fetched ahead are not a page's own.
  const requests = followRequests(page);
  const { ahead, look } = pageLooks(page);
  /** Waits until nothing counted has been on its way, and no progress shown, for `quiet` ms. */
  const settle = async (start, { quiet = 300, ownOnly = true } = {}) => {
    let last = start;
    for (;;) {
      await page.waitForTimeout(50);
      const busy = await look();
      if (busy) last = Date.now();
      let inFlight = 0;
      for (const r of requests.values()) {
        if (ownOnly && ahead.has(r.url)) continue;
        if (r.end === undefined) inFlight += 1;
        last = Math.max(last, r.end ?? r.at);
      }
      if (inFlight === 0 && !busy && Date.now() - last >= quiet) return last - start;
      if (Date.now() - start > 30_000) return NaN;
    }
  };
  const start = Date.now();
  await page.goto(`${base}/`);
  // The start view shows until the club service has answered; the app then moves to the mode's home page.
  await page.waitForURL((u) => u.pathname !== '/', { timeout: 60_000 }).catch(() => {});
  await settle(start);
  // The code of the menus' pages comes ahead while the app is quiet: the walk waits for it.
  await settle(Date.now(), { quiet: 1000, ownOnly: false });
  const rows = [];
  for (const p of paths) {
    for (const [request, r] of requests) if (r.end !== undefined) requests.delete(request);
    const scriptsBefore = await page.evaluate(() => {
      window.__longTasks = 0;
      return performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length;
    });
    const pushed = Date.now();
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, p);
    const ms = await settle(pushed);
    const [lt, elements, at, scripts] = await page.evaluate(() => [
      Math.round(window.__longTasks),
      // The module preloads of the code fetched ahead are not the page's.
      document.getElementsByTagName('*').length -
        document.querySelectorAll('link[data-fetched-ahead]').length,
      location.pathname,
      performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
    ]);
    rows.push({ p, ms, scripts: scripts - scriptsBefore, longTasks: lt, elements, at });
  }
  await context.close();
  return rows;
}

for (const name of wanted.length > 0 ? wanted : Object.keys(ACCOUNTS)) {
  const { id, paths } = ACCOUNTS[name];
  const best = new Map();
  for (let run = 1; run <= RUNS; run += 1) {
    const load = loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
    const rows = await walk(id, paths);
    const times = rows
      .map((r) => r.ms)
      .filter((ms) => !Number.isNaN(ms))
      .sort((a, b) => a - b);
    const slowest = rows.reduce((a, b) => (b.ms > a.ms ? b : a), rows[0]);
    console.error(
      `${name} run ${run} (load ${load}): pages ${rows.length}, median ${times[Math.floor(times.length / 2)]} ms, slowest ${slowest.p} ${slowest.ms} ms, unsettled ${rows.length - times.length}`,
    );
    for (const r of rows) {
      if (r.at !== r.p.split('?')[0]) console.error(`  ${r.p} showed ${r.at}`);
      const seen = best.get(r.p);
      if (!seen || (Number.isNaN(seen.ms) ? !Number.isNaN(r.ms) : r.ms < seen.ms)) best.set(r.p, r);
    }
  }
  const times = [...best.values()]
    .map((r) => r.ms)
    .filter((ms) => !Number.isNaN(ms))
    .sort((a, b) => a - b);
  const trivial = best.get('/profile/change-password')?.ms;
  console.log(
    `\n${name} (user ${id}), best of ${RUNS}, load ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log('| Page | ms | scripts | long tasks ms | elements |');
  console.log('| --- | ---: | ---: | ---: | ---: |');
  for (const [p, r] of best)
    console.log(`| ${p} | ${r.ms} | ${r.scripts} | ${r.longTasks} | ${r.elements} |`);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `median ${median} ms, trivial page ${trivial} ms (${(median / trivial).toFixed(1)} ×), over 500 ms: ${
      [...best]
        .filter(([, r]) => !(r.ms <= 500))
        .map(([p]) => p)
        .join(' ') || 'none'
    }`,
  );
}
await browser.close();
