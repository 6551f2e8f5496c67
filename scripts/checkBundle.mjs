#!/usr/bin/env node
// Checks a production build: the first screen's JavaScript budget (the entry script, the chunks it
// preloads and the start script in index.html that fetches the first page's chunks beside them, gzipped), the budget of what a visitor's first page loads in all (the entry, the page and the
// chunks they import, and the landing page's login prompt, which opens at once), that the first screen carries neither the HTTP client nor the schema library (both load
// with the first request or record that needs them), and that no fake made for tests or the demo has found its
// way into any script.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 159;
/**
 * What a visitor's first page loads until the network is quiet, gzipped: the entry with its preloads, then the
 * page's chunk and every chunk it imports, for the landing page (with the login prompt it opens) and the
 * sign-in page. ../shared/measure/scripts.mjs counts the same in a browser; the bare page of the stack is 136.5 KB,
 * and a first page may load at most 1.25 times as much.
 */
const FIRST_VISIT_BUDGET_KB = 170.6;
/**
 * How many scripts each of those first pages may load in all: left to the bundler, their shared components came
 * in some thirty small chunks, each compressed alone (vite.config.ts groups them).
 */
const FIRST_VISIT_MAX_SCRIPTS = 5;
/**
 * A visitor's first pages: the chunks each loads beside the entry (by the names their chunks start with); the
 * build gives each of these pages one chunk of what it alone loads at once (vite.config.ts).
 */
const FIRST_VISITS = [
  ['/home', ['PublicLandingScreen']],
  ['/login', ['LoginScreen']],
];
/** Texts only the HTTP client's and the schema library's code carry, which the first screen must not. */
const NOT_ON_FIRST_SCREEN = [
  ['the HTTP client (axios)', 'ERR_BAD_REQUEST'],
  ['the schema library (zod)', '$ZodObject'],
];
/**
 * Texts that only the fakes carry: the `marker` of each class in src/platform/fakes.ts, the key the demo's
 * push fake reads (src/platform/demoPush.ts) and the scenario key of the fake club service (src/mocks).
 */
const FAKE_MARKERS = [
  'FakeSecureStorage',
  'FakePreferences',
  'FakeUrlOpener',
  'FakeFileSaver',
  'FakeShareSheet',
  'FakeClipboard',
  'FakePushPlatform',
  'FakeBackButton',
  'FakeFilePicker',
  'torvane.mock.push',
  'torvane.mock.scenario',
];

const dist = path.resolve(process.argv[2] ?? 'dist');
let failed = false;

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
if (files.size === 0) {
  console.error('No entry script found in index.html');
  process.exit(1);
}
/** The scripts written into index.html itself (the start script). */
const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
let total = 0;
for (const text of inlineScripts) {
  const bytes = gzipSync(text).length;
  total += bytes;
  console.log(`  index.html's inline script: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
for (const file of files) {
  const text = readFileSync(path.join(dist, file.replace(/^\//, '')));
  const bytes = gzipSync(text).length;
  total += bytes;
  for (const [what, marker] of NOT_ON_FIRST_SCREEN) {
    if (text.includes(marker)) {
      console.error(`${file} carries ${what} on the first screen`);
      failed = true;
    }
  }
  console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
const kb = total / 1024;
console.log(`First screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('Over budget.');
  failed = true;
}

const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));

/** `start` and every chunk it imports statically, as paths inside `dist`. */
function staticClosure(start) {
  const seen = new Set();
  const pending = [start];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(path.join(dist, file), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      pending.push(path.join(path.dirname(file), m[1]));
    }
  }
  return seen;
}

const entryFiles = [...files].map((f) => f.replace(/^\//, ''));
for (const [page, chunks] of FIRST_VISITS) {
  const loaded = new Set(entryFiles.flatMap((f) => [...staticClosure(f)]));
  for (const name of chunks) {
    const found = scripts.filter((f) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(f));
    if (found.length !== 1) {
      console.error(`Expected one ${name} script, found ${found.length}`);
      failed = true;
      continue;
    }
    for (const f of staticClosure(found[0])) loaded.add(f);
  }
  const bytes = [...loaded].reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
  const visitKb = bytes / 1024;
  console.log(
    `A visitor's first page ${page}: ${visitKb.toFixed(1)} KB gzipped in ${loaded.size} scripts (budget ${FIRST_VISIT_BUDGET_KB} KB, ${FIRST_VISIT_MAX_SCRIPTS} scripts)`,
  );
  if (visitKb > FIRST_VISIT_BUDGET_KB) {
    console.error(`${page} is over budget.`);
    failed = true;
  }
  if (loaded.size > FIRST_VISIT_MAX_SCRIPTS) {
    console.error(`${page} loads ${loaded.size} scripts, more than ${FIRST_VISIT_MAX_SCRIPTS}.`);
    failed = true;
  }
}

/**
 * The start script (vite.config.ts, `firstPagePreloads`), written into index.html, fetches each first page's own
 * chunks beside the entry: for each first visit, it names the page's chunks (the landing page's with its login
 * prompt) and every chunk they import which the entry does not load, so the page is not one round trip behind
 * the entry. The page's policy allows it, and no other inline script, by its hash.
 */
const startScript = inlineScripts.find((text) => /var p=\{.*?\}\[location\.pathname\]/.test(text));
const preloads = startScript
  ? JSON.parse(/var p=(\{.*?\})\[location\.pathname\]/.exec(startScript)?.[1] ?? '{}')
  : {};
if (!startScript) {
  console.error('index.html carries no start script for the first pages');
  failed = true;
} else {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(html)?.[1]
    .replaceAll('&#39;', "'");
  const scriptSources = (policy ?? '').split('; ').find((d) => d.startsWith('script-src '));
  const hash = `'sha256-${createHash('sha256').update(startScript, 'utf8').digest('base64')}'`;
  if (inlineScripts.length !== 1 || scriptSources !== `script-src 'self' ${hash}`) {
    console.error(
      `The page's policy does not allow the start script alone: ${scriptSources ?? 'no script-src'}`,
    );
    failed = true;
  }
}
for (const [page, chunks] of FIRST_VISITS) {
  const entryLoads = new Set(entryFiles.flatMap((f) => [...staticClosure(f)]));
  const wanted = [
    ...new Set(
      chunks.flatMap((name) => {
        const found = scripts.find((f) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(f));
        return found ? [...staticClosure(found)].filter((f) => !entryLoads.has(f)) : [];
      }),
    ),
  ].sort();
  const named = [...(preloads[page] ?? [])].map((f) => path.normalize(f)).sort();
  if (wanted.length === 0 || JSON.stringify(named) !== JSON.stringify(wanted)) {
    console.error(
      `The start script fetches ${named.join(', ') || 'nothing'} for ${page}, not ${wanted.join(', ')}`,
    );
    failed = true;
  }
}
if (startScript) console.log(`Start script: the first pages' chunks of ${Object.keys(preloads).join(', ')}`);

/**
 * The sign-in page and what it imports statically (what a visit to /login loads at once) carry neither the
 * schema library nor the choice list's menu and popover code, which its text fields do not need.
 */
const NOT_ON_SIGN_IN = [...NOT_ON_FIRST_SCREEN, ['the choice list (MUI Menu)', 'MuiMenu']];
const signIn = scripts.filter((f) => /(^|\/)LoginScreen-[\w-]+\.js$/.test(f));
if (signIn.length !== 1) {
  console.error(`Expected one sign-in page script, found ${signIn.length}`);
  failed = true;
} else {
  const seen = new Set();
  const pending = [signIn[0]];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(path.join(dist, file), 'utf8');
    if (!/(^|\/)main-[\w-]+\.js$/.test(file)) {
      for (const [what, marker] of NOT_ON_SIGN_IN) {
        if (text.includes(marker)) {
          console.error(`${file} carries ${what} onto the sign-in page`);
          failed = true;
        }
      }
    }
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      pending.push(path.join(path.dirname(file), m[1]));
    }
  }
  console.log(`Sign-in page: ${seen.size} scripts checked`);
}
let fakes = 0;
for (const file of scripts) {
  const text = readFileSync(path.join(dist, file), 'utf8');
  for (const marker of FAKE_MARKERS.filter((m) => text.includes(m))) {
    console.error(`${path.relative(process.cwd(), path.join(dist, file))} carries a fake: "${marker}"`);
    fakes += 1;
  }
}
if (fakes > 0) failed = true;
else console.log(`No fakes in the ${scripts.length} scripts of ${path.relative(process.cwd(), dist) || '.'}`);

if (failed) process.exit(1);
