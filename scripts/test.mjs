#!/usr/bin/env node
// Runs every check and test: lint, type check, unit and component tests, the production build with its
// bundle budget, its sync into the Android project, and the browser tests. The static checks run side by side,
// lint and the builds beside the unit tests; each step's output is printed whole under its name. Names the browser
// tests that passed only on a retry (counted as passed), then ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The browser tests of a Playwright JSON report that passed only on a retry, as "file › describe › title
 * [project]". Playwright marks such a test "flaky"; a report without that mark shows it by its results: a
 * failed try, then a pass on a retry.
 */
export function flakyBrowserTests(report) {
  const found = [];
  const visit = (suite, titles) => {
    // The outermost suite of each file is titled by the file; the ones inside are describe blocks.
    const inner = suite.file && suite.title !== suite.file ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const results = test.results ?? [];
        const last = results[results.length - 1];
        const passedOnRetry =
          last?.status === 'passed' &&
          last.retry > 0 &&
          results.some((result) => result.status !== 'passed' && result.status !== 'skipped');
        if (test.status === 'flaky' || passedOnRetry) {
          const name = [spec.file ?? suite.file, ...inner, spec.title].filter(Boolean).join(' › ');
          found.push(`${name} [${test.projectName ?? test.projectId ?? '?'}]`);
        }
      }
    }
    for (const child of suite.suites ?? []) visit(child, inner);
  };
  for (const suite of report?.suites ?? []) visit(suite, []);
  return found;
}

/** Prints the flaky browser tests of a report, or that there were none. */
export function printFlakyBrowserTests(report) {
  const flaky = flakyBrowserTests(report);
  if (flaky.length === 0) console.log('Flaky browser tests: none');
  else {
    console.log('Flaky browser tests:');
    for (const name of flaky) console.log(`  ${name}`);
  }
}

/**
 * Runs a command with its output held back, and resolves with whether it succeeded and what it wrote, so that
 * checks can run side by side and still print one after another.
 */
function runHeld(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
    });
    child.on('close', (status) => resolve({ ok: status === 0, output: Buffer.concat(chunks).toString() }));
  });
}

/** Runs a command with its output shown as it comes, and resolves with whether it succeeded. */
function runShown(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('close', (status) => resolve(status === 0));
  });
}

async function main() {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const out = path.join(root, 'test-results');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // Held output is not written to a terminal, so the tools would leave out their colours.
  const colour = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
  const options = (env = {}) => ({ cwd: root, env: { ...process.env, ...colour, ...env } });

  let passed = 0;
  let failed = 0;

  function count(label, ok) {
    if (ok) passed += 1;
    else {
      failed += 1;
      console.log(`✖ ${label} failed`);
    }
  }

  /** Prints a held step's output under its label, then counts it. */
  function report(label, { ok, output }) {
    console.log(`\n▶ ${label}`);
    if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
    count(label, ok);
  }

  function readJson(file) {
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return undefined;
    }
  }

  // The static checks only read the sources (the type check writes its own build information), so they run
  // side by side. Lint takes the longest and runs on beside the unit tests; the production build waits for the
  // type check, since it checks the types again. Each step's output is printed whole under its name.
  const lint = runHeld('npx', ['eslint', '.', '--max-warnings=0'], options());
  const statics = [
    ['unused files, exports and dependencies', 'npx', ['knip', '--no-progress']],
    ['exports the shipped code never uses', 'npx', ['knip', '--production', '--no-progress']],
    ['format', 'npx', ['prettier', '--check', '.', '--log-level=warn']],
    ['type check', 'npx', ['tsc', '-b']],
  ];
  const staticResults = await Promise.all(
    statics.map(([, command, args]) => runHeld(command, args, options())),
  );
  statics.forEach(([label], i) => report(label, staticResults[i]));

  // While the unit and component tests run, the production build (which ends with the Android sync) and the
  // demo build the browser tests are served from are made beside them; they write only their own folders.
  const demoOut = process.env.DEMO_OUT_DIR ?? 'dist-demo';
  const builds = (async () => {
    const production = await runHeld('npm', ['run', 'build'], options());
    const android = await runHeld('node', ['scripts/checkAndroid.mjs', '--sync'], options());
    return { production, android };
  })();
  const demo = runHeld('npx', ['vite', 'build', '--mode', 'demo'], options({ DEMO_OUT_DIR: demoOut }));

  const vitestJson = path.join(out, 'vitest.json');
  console.log('\n▶ unit and component tests');
  const vitestOk = await runShown(
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
    options(),
  );
  const unit = readJson(vitestJson);
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (vitestOk || unit.numFailedTests ? 0 : 1);
  } else failed += 1;

  report('lint', await lint);
  const { production, android } = await builds;
  report('production build and bundle budget', production);
  // The rest of `npm run android:sync` on the build just made: the Android project gets the app and its plugins.
  report('Android project sync', android);

  const demoBuild = await demo;
  const e2eJson = path.join(out, 'playwright.json');
  let e2eOk = false;
  if (demoBuild.ok) {
    console.log('\n▶ browser tests');
    // The browser tests' server serves the demo build made above rather than building it again.
    e2eOk = await runShown(
      'npx',
      ['playwright', 'test', '--reporter=list,json'],
      options({ PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson, DEMO_OUT_DIR: demoOut, E2E_PREBUILT: '1' }),
    );
  } else report('browser tests (demo build)', demoBuild);
  const e2e = demoBuild.ok && existsSync(e2eJson) ? readJson(e2eJson) : undefined;
  if (e2e?.stats) {
    // A test that passed only on a retry counts as passed, and is named below.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += (e2e.stats.unexpected ?? 0) + (e2eOk || e2e.stats.unexpected ? 0 : 1);
  } else if (demoBuild.ok) failed += 1;

  console.log('');
  if (e2e) printFlakyBrowserTests(e2e);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// Run as a script (`npm test`); imported, it only lends its report helpers.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
