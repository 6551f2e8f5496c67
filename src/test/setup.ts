/* eslint-disable no-console -- the set-up watches what React and Jotai write to the console */
import { readFileSync } from 'node:fs';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { mockControl, resetMockDb } from '../mocks/index';
import { mockServer, serviceDispatcher } from '../mocks/node';
import { loadAllRoutes } from '../router/routeTable';

/**
 * Warnings that mean the code is wrong, not merely noisy: a provider that writes to the store while it is
 * read, a state update React could not batch into the test's steps, a list without keys, an element where HTML
 * allows none (a button inside a button, a list item inside a list item, a list holding more than its items),
 * which assistive technology misreads.
 * A test during which one is written fails, so no area brings one back.
 */
const FAULTS: readonly RegExp[] = [
  /Detected store mutation during atom read/,
  /not wrapped in act\(/,
  /unique "key" prop/,
  /Encountered two children with the same key/,
  /In HTML, .+ cannot be (a descendant|a child) of/,
];

// A waited-for state comes as soon as it holds; the limit only says how long a busy machine may take to get there
// (the whole suite shares every core), so it is well above the library's one second.
configure({ asyncUtilTimeout: 5_000 });

let faults: string[] = [];

// A list holds only its items: a button, a divider or a box straight inside a <ul> or <ol> is read out as no
// item at all (axe's "list" finding). Every list drawn during a test is watched, dialogs opened and closed
// included, not only what the test leaves on the page.
const isList = (e: Element) => (e.tagName === 'UL' || e.tagName === 'OL') && !e.hasAttribute('role');
const strayItem = (e: Element) =>
  e.tagName === 'LI'
    ? (e.getAttribute('role') ?? 'listitem') !== 'listitem' && e.getAttribute('aria-hidden') !== 'true'
    : e.tagName !== 'SCRIPT' && e.tagName !== 'TEMPLATE';
function strayItemsOf(list: Element) {
  for (const child of list.children) {
    if (strayItem(child))
      faults.push(
        `A list holds a ${child.tagName.toLowerCase()} that is no list item: ${list.outerHTML.slice(0, 160)}`,
      );
  }
}
function watchLists(records: readonly MutationRecord[]) {
  for (const record of records) {
    if (record.target instanceof Element && isList(record.target)) {
      for (const added of record.addedNodes) {
        if (added instanceof Element && strayItem(added)) strayItemsOf(record.target);
      }
    }
    for (const added of record.addedNodes) {
      if (!(added instanceof Element)) continue;
      if (isList(added)) strayItemsOf(added);
      for (const list of added.querySelectorAll('ul:not([role]), ol:not([role])')) strayItemsOf(list);
    }
  }
}
const lists = new MutationObserver(watchLists);

const original = { error: console.error, warn: console.warn };

function watching(level: 'error' | 'warn') {
  return (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (FAULTS.some((f) => f.test(text))) faults.push(text.split('\n')[0] ?? text);
    original[level](...args);
  };
}

// The app loads the signed-in part of the route table on demand; tests see the whole table from the start, as
// their files are read (the router's own test covers the loading).
await loadAllRoutes();

// The fake service loads each family of routes on the first request that may reach it, so a file pays only for
// the families it asks. That load takes real time, which a clock run by hand does not wait for: a file that fakes
// the timers has the whole service loaded before its first test, and its requests are answered as they always were.
const testFile = expect.getState().testPath;
if (testFile && readFileSync(testFile, 'utf8').includes('useFakeTimers')) await serviceDispatcher.loadAll();

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetMockDb();
  mockControl.reset();
  faults = [];
  console.error = watching('error');
  console.warn = watching('warn');
  lists.observe(document.body, { childList: true, subtree: true });
});
afterEach(() => {
  watchLists(lists.takeRecords());
  lists.disconnect();
  cleanup();
  mockServer.resetHandlers();
  console.error = original.error;
  console.warn = original.warn;
  const written = [...new Set(faults)];
  faults = [];
  // One press sends one request: the same write sent again before the first was answered is a control
  // without its guard (a test that does so on purpose says `mockControl.allowRepeatedWrites()`).
  const repeated = mockControl.repeatedWrites.splice(0);
  const failures = [
    ...(written.length > 0 ? [`The test wrote a warning that marks a fault:\n${written.join('\n')}`] : []),
    ...(repeated.length > 0
      ? [`A write was sent again while the first was unanswered:\n${repeated.join('\n')}`]
      : []),
  ];
  if (failures.length > 0) throw new Error(failures.join('\n'));
});
afterAll(() => mockServer.close());
