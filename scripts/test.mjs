#!/usr/bin/env node
// Runs every check and test: lint, type check, unit and component tests, the production build with its
// bundle budget, its sync into the Android project, and the browser tests. Names the browser tests that
// passed only on a retry (counted as passed), then ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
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

function main() {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const out = path.join(root, 'test-results');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  let passed = 0;
  let failed = 0;

  function run(label, command, args, env = {}) {
    console.log(`\n▶ ${label}`);
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    return result.status === 0;
  }

  function check(label, command, args, env) {
    if (run(label, command, args, env)) passed += 1;
    else {
      failed += 1;
      console.log(`✖ ${label} failed`);
    }
  }

  function readJson(file) {
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return undefined;
    }
  }

  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  check('unused files, exports and dependencies', 'npx', ['knip', '--no-progress']);
  check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
  check('type check', 'npx', ['tsc', '-b']);

  const vitestJson = path.join(out, 'vitest.json');
  const vitestOk = run('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ]);
  const unit = readJson(vitestJson);
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (vitestOk || unit.numFailedTests ? 0 : 1);
  } else failed += 1;

  check('production build and bundle budget', 'npm', ['run', 'build']);
  // The rest of `npm run android:sync` on the build just made: the Android project gets the app and its plugins.
  check('Android project sync', 'node', ['scripts/checkAndroid.mjs', '--sync']);

  const e2eJson = path.join(out, 'playwright.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  const e2e = existsSync(e2eJson) ? readJson(e2eJson) : undefined;
  if (e2e?.stats) {
    // A test that passed only on a retry counts as passed, and is named below.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += (e2e.stats.unexpected ?? 0) + (e2eOk || e2e.stats.unexpected ? 0 : 1);
  } else failed += 1;

  console.log('');
  if (e2e) printFlakyBrowserTests(e2e);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// Run as a script (`npm test`); imported, it only lends its report helpers.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
