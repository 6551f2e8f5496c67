import { describe, expect, it } from 'vitest';
import {
  isManifest,
  pageDependencyHints,
  pageDependencyManifest,
  type BuiltChunk,
} from './pageDependencyManifest';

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
    expect(filesOf(name)).toEqual(files);
  });

  it('names each file once, hints each once, and ignores names it does not hold', () => {
    expect(new Set(manifest.files).size).toBe(manifest.files.length);
    expect(isManifest(JSON.parse(JSON.stringify(manifest)))).toBe(true);
    const hinted: string[] = [];
    const hint = pageDependencyHints(
      manifest,
      (f) => `/app/${f}`,
      (url) => hinted.push(url),
    );
    hint('BillingScreen');
    hint('PeopleScreen');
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

  it.each([
    null,
    '<!doctype html>',
    { files: [1], pages: {} },
    { files: [], pages: { A: ['x'] } },
    { files: [] },
  ])('refuses an answer that is not a list: %j', (value) => expect(isManifest(value)).toBe(false));
});
