/*
 * Runs the chunk list builder over a small made-up build and checks which files it lists for each
 * page, then feeds the list to `pageChunks` with a recording fetch to see which addresses are
 * asked for and in what order. One manifest is built as the suite is set up and the cases only
 * read it; what has been asked for lives in each `pageChunks` result, so a case that needs a fresh
 * start makes its own.
 */
import { describe, expect, it } from 'vitest';
import { isManifest, pageChunks, pageDependencyManifest, type BuiltChunk } from './pageDependencyManifest';

const chunk = (fileName: string, over: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  isEntry: false,
  exports: [],
  imports: [],
  dynamicImports: [],
  ...over,
});

// main loads react statically and two pages on demand; both pages share a dialog, which needs the shared kit.
const build = [
  chunk('main.js', {
    isEntry: true,
    imports: ['react.js'],
    dynamicImports: ['billing.js', 'people.js', 'kit.js', 'routes.js'],
  }),
  // The rest of the route table loads on demand, and its pages with it.
  chunk('routes.js', { exports: ['routes'], imports: ['react.js'], dynamicImports: ['store.js'] }),
  chunk('store.js', { exports: ['StoreScreen'], imports: ['dialog.js', 'react.js'] }),
  chunk('react.js'),
  chunk('kit.js', { exports: ['Kit'], imports: ['react.js'] }),
  chunk('dialog.js', { imports: ['kit.js', 'react.js'] }),
  chunk('billing.js', { exports: ['BillingScreen', 'Shared'], imports: ['dialog.js', 'icons.js'] }),
  chunk('people.js', { exports: ['PeopleScreen', 'Shared'], imports: ['dialog.js'] }),
  chunk('icons.js', { imports: ['react.js'] }),
  chunk('later.js', { exports: ['Later'] }),
];

describe('page chunk list', () => {
  const manifest = pageDependencyManifest(build);
  // `pages` holds positions in `files`, so they are turned back into names here; a name kept only
  // in `alone`, such as `Kit`, gives undefined.
  const filesOf = (name: string) => manifest.pages[name]?.map((i) => manifest.files[i]);

  it.each([
    ['BillingScreen', ['billing.js', 'dialog.js', 'icons.js', 'kit.js']],
    ['PeopleScreen', ['people.js', 'dialog.js', 'kit.js']],
    ['StoreScreen', ['store.js', 'dialog.js', 'kit.js']],
    // Exported by two pages, a name tells nothing of which one loads; a page needing nothing more, and a chunk
    // the entry never asks for, are left out.
    ['Kit', undefined],
    ['Shared', undefined],
    ['Later', undefined],
  ])('lists for %s the page and what it needs beyond the entry: %j', (name, files) => {
    // Order counts: the page's own chunk comes first, then the rest sorted by name.
    expect(filesOf(name)).toEqual(files);
  });

  it('lists the pages that a chunk loaded with the entry imports on demand', () => {
    // `table.js` is in the entry's static closure, so its dynamic imports are searched too;
    // `page.js` imports it back, but it is already loaded and so is not listed.
    const split = pageDependencyManifest([
      chunk('entry.js', { isEntry: true, imports: ['table.js'] }),
      chunk('table.js', { dynamicImports: ['page.js'] }),
      chunk('page.js', { exports: ['Page'], imports: ['icons.js', 'table.js'] }),
      chunk('icons.js'),
    ]);
    expect(split.pages['Page']?.map((i) => split.files[i])).toEqual(['page.js', 'icons.js']);
  });

  it('names each file once, hints each once, and ignores names it does not hold', () => {
    expect(new Set(manifest.files).size).toBe(manifest.files.length);
    // The list reaches the browser as JSON, so it must still pass the check after a round trip.
    expect(isManifest(JSON.parse(JSON.stringify(manifest)))).toBe(true);
    const hinted: string[] = [];
    const { hint } = pageChunks(
      manifest,
      (f) => `/app/${f}`,
      async (url) => void hinted.push(url),
    );
    hint('BillingScreen');
    // `dialog.js` and `kit.js` were asked for with the billing page, so this adds only
    // `people.js`.
    hint('PeopleScreen');
    // Every plain object inherits `toString`, so the lookup must look at own keys only.
    hint('toString');
    hint('Missing');
    expect(hinted).toEqual([
      '/app/billing.js',
      '/app/dialog.js',
      '/app/icons.js',
      '/app/kit.js',
      '/app/people.js',
    ]);
  });

  it('lists each page that needs nothing more by its chunk alone, and asks for every chunk once, ahead or not', async () => {
    const alone = Object.entries(manifest.alone ?? {}).map(([name, at]) => [name, manifest.files[at]]);
    expect(alone).toEqual([
      ['Kit', 'kit.js'],
      ['routes', 'routes.js'],
    ]);
    const asked: Array<[string, boolean]> = [];
    const chunks = pageChunks(
      manifest,
      (f) => `/app/${f}`,
      async (url, ahead) => void asked.push([url, ahead]),
    );
    expect(chunks.unasked('Kit')).toEqual(['/app/kit.js']);
    await chunks.fetchAhead('/app/kit.js');
    expect(chunks.unasked('Kit')).toEqual([]);
    // `kit.js` is missing here because the fetch for `Kit` already asked for it.
    expect(chunks.unasked('BillingScreen')).toEqual(['/app/billing.js', '/app/dialog.js', '/app/icons.js']);
    await chunks.fetchAhead('/app/dialog.js');
    chunks.hint('BillingScreen');
    // A page listed only in `alone` gets no request from a hint.
    chunks.hint('Kit');
    expect(chunks.unasked('BillingScreen')).toEqual([]);
    expect(asked).toEqual([
      ['/app/kit.js', true],
      ['/app/dialog.js', true],
      ['/app/billing.js', false],
      ['/app/icons.js', false],
    ]);
  });

  // Each value breaks a different check: not an object, a file that is no string, a position that
  // is no integer, no `pages`, or a file name in `alone` where a position belongs.
  it.each([
    null,
    '<!doctype html>',
    { files: [1], pages: {} },
    { files: [], pages: { A: ['x'] } },
    { files: [] },
    { files: ['a.js'], pages: {}, alone: { A: 'a.js' } },
  ])('refuses an answer that is not a list: %j', (value) => expect(isManifest(value)).toBe(false));
});
