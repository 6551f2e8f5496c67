import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The project's own lint configuration (eslint.config.js) over one sample of what each of its own rules refuses:
// a rule taken out of the configuration, or no longer given the files it was meant for, fails here. The samples
// stand as files of a small tree of their own (`app/src/…`), outside the project, whose files the import-loop
// rule reads; the configuration takes that tree as its base, as it takes the project.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-config-'));
const src = path.join(root, 'app', 'src');
const onDisk = {
  'core/loopA.ts': "import { b } from './loopB';\nexport const a = () => b;\n",
  'core/loopB.ts': "import { a } from './loopA';\nexport const b = () => a;\n",
};
for (const [file, text] of Object.entries(onDisk)) {
  fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
  fs.writeFileSync(path.join(src, file), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const eslint = new ESLint({ cwd: root, overrideConfigFile: path.join(process.cwd(), 'eslint.config.js') });

describe('the lint configuration', () => {
  it.each([
    [
      'a failure’s own text on a screen',
      'torvane/failure-text',
      'features/hub/screens/A.tsx',
      'try { go(); } catch (e) { show(textForm(e)); }\n',
    ],
    [
      'a reading that takes the club from the store',
      'torvane/club-reading',
      'features/hub/state/a.ts',
      'export class N { async prefill() { await api.x(this.store.get(selectedClubIdProvider)); } }\n',
    ],
    [
      'a file over 600 lines',
      'max-lines',
      'kit/long.ts',
      Array.from({ length: 601 }, (_, i) => `export const a${i} = ${i};\n`).join(''),
    ],
    [
      "React Router's internals",
      'no-restricted-imports',
      'kit/a.ts',
      "import { UNSAFE_NavigationContext } from 'react-router';\nexport const c = UNSAFE_NavigationContext;\n",
    ],
    [
      'a fixed sleep in a test',
      'torvane/fixed-sleep',
      'features/hub/a.test.ts',
      'await new Promise((r) => setTimeout(r, 50));\n',
    ],
    ['an import loop', 'torvane/layers', 'core/loopA.ts', onDisk['core/loopA.ts']],
    [
      'a route row loading another area’s page',
      'torvane/layers',
      'features/messages/routes.tsx',
      "export const p = () => import('../documents/index');\n",
    ],
    [
      'a screen calling its area’s service',
      'torvane/views-call-no-service',
      'features/hub/screens/B.tsx',
      "import { hubApiProvider } from '../api/hubApi';\nexport const p = hubApiProvider;\n",
    ],
    [
      'a page spelling its own column',
      'torvane/page-column',
      'features/hub/screens/C.tsx',
      'export const C = () => <Box sx={{ p: 2, maxWidth: 900, mx: "auto" }} />;\n',
    ],
  ])('refuses %s (%s)', async (_case, rule, file, code) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(src, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    expect(result.messages.map((m) => m.ruleId)).toContain(rule);
  });

  it('names the loop an import closes', async () => {
    const [result] = await eslint.lintText(onDisk['core/loopA.ts'], {
      filePath: path.join(src, 'core/loopA.ts'),
    });
    expect(result.messages.map((m) => m.message)).toEqual([
      expect.stringContaining('(core/loopA.ts → core/loopB.ts → core/loopA.ts)'),
    ]);
  });
});
