#!/usr/bin/env node
// Page speed of every menu page, per demo account, measured from outside with journey.mjs (CPU 4 ×, 360 px):
// each account's list runs RUNS times (2 unless set) and the better figure of each page is kept. Serve the demo
// build first, then name it:
//   npm run build:demo && npx vite preview --mode demo --port 4393 --strictPort
//   node scripts/pageSpeed.mjs http://localhost:4393 [account...]   (parent, athlete, coach, admin; all unless named)
// MEASURE_DIR names the folder of journey.mjs (/work/shared/measure unless set).
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { join } from 'node:path';

const [base = 'http://localhost:4393', ...wanted] = process.argv.slice(2);
const RUNS = Number(process.env.RUNS ?? 2);
const journey = join(process.env.MEASURE_DIR ?? '/work/shared/measure', 'journey.mjs');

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

const line = /^(\/\S*)\s+(\S+) ms\s+scripts\s+(\d+)\s+long tasks\s+(\d+) ms\s+(\d+) elements/;

for (const name of wanted.length > 0 ? wanted : Object.keys(ACCOUNTS)) {
  const { id, paths } = ACCOUNTS[name];
  const best = new Map();
  for (let run = 1; run <= RUNS; run += 1) {
    const load = loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
    const out = execFileSync('node', [journey, base, String(id), ...paths], {
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    console.error(`${name} run ${run} (load ${load}): ${out.trim().split('\n').at(-1)}`);
    for (const row of out.split('\n')) {
      const m = line.exec(row);
      if (!m) continue;
      const ms = Number(m[2]);
      const seen = best.get(m[1]);
      if (!seen || (Number.isNaN(seen.ms) ? !Number.isNaN(ms) : ms < seen.ms)) {
        best.set(m[1], { ms, scripts: Number(m[3]), longTasks: Number(m[4]), elements: Number(m[5]) });
      }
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
