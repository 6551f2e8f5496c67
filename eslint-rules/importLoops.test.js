/*
 * Writes a small source tree to a temporary directory while the module loads, then lints texts as
 * if they stood in it and compares the reports. The linted text is handed over directly and the
 * files it reaches are read from disk, so a case may lint a file never written or a text unlike
 * the saved one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import boundaries from './boundaries.js';

// A small source tree of its own on disk: the files the linted one imports are read from there.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-loops-'));
const src = path.join(root, 'src');
/**
 * Two loops (a and b; lazy, view and shared) and one diamond: top reaches base through both left
 * and right, yet nothing leads back.
 */
const files = {
  'core/a.ts': "import type { B } from './b';\nexport type A = { b?: B };",
  'core/b.ts': "import type { A } from './a';\nexport type B = { a?: A };",
  'core/lazy.ts': "export async function open() { return (await import('./view')).view; }",
  'core/view.ts': "export { shared as view } from './shared';",
  'core/shared.ts': "import type { open } from './lazy';\nexport const shared: typeof open | null = null;",
  'core/top.ts':
    "import { left } from './left';\nimport { right } from './right';\nexport const top = [left, right];",
  'core/left.ts': "import { base } from './base';\nexport const left = base;",
  'core/right.ts': "import { base } from './base';\nexport const right = base;",
  'core/base.ts': 'export const base = 1;',
};
for (const [file, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
  fs.writeFileSync(path.join(src, file), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Flat config matches `files` patterns under `cwd`, so the linter must be rooted in the temporary
 * tree.
 */
const linter = new Linter({ configType: 'flat', cwd: root });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { torvane: boundaries },
    rules: { 'torvane/layers': 'error' },
  },
];
const lint = (file, text = files[file]) =>
  linter.verify(text, config, { filename: path.join(src, file) }).map((m) => `${m.line}: ${m.message}`);

describe('import loops', () => {
  it.each([
    ['two files through type-only imports', 'core/a.ts', /^1: .*\(core\/a\.ts → core\/b\.ts → core\/a\.ts\)/],
    [
      'a dynamic import, a re-export and a type-only import',
      'core/lazy.ts',
      /^1: .*\(core\/lazy\.ts → core\/view\.ts → core\/shared\.ts → core\/lazy\.ts\)/,
    ],
    ['an import of the file itself', 'core/self.ts', /^1: .*\(core\/self\.ts → core\/self\.ts\)/],
  ])('refuses %s, naming the loop', (_case, file, message) => {
    // `core/self.ts` is not on disk; its './self' resolves only because loopsThrough adds the
    // linted file to the known ones.
    const text = files[file] ?? "import { self } from './self';\nexport const self = 1;";
    expect(lint(file, text)).toEqual([expect.stringMatching(message)]);
  });

  it('lets files sharing what they import pass', () => {
    // The arrow keeps flatMap's index from arriving as `text`.
    expect(['core/top.ts', 'core/left.ts', 'core/base.ts'].flatMap((file) => lint(file))).toEqual([]);
  });

  it('judges the linted file by its text as it stands, not as it was saved', () => {
    // The saved b.ts still imports a.ts, but only imports in the given text start a search.
    expect(lint('core/b.ts', 'export type B = { a?: string };')).toEqual([]);
  });
});
