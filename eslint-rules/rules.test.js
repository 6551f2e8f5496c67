import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import boundaries from './boundaries.js';
import { clockRules } from './clock.js';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts'],
    plugins: { torvane: boundaries },
    rules: { 'torvane/layers': 'error', 'no-restricted-syntax': ['error', ...clockRules] },
  },
];

/** The messages lint gives for one line of code in a file at the given place under src/. */
function lint(code, place) {
  return linter.verify(code, config, { filename: `${process.cwd()}/src/${place}` }).map((m) => m.message);
}

describe('lint rules of the layers and the clock', () => {
  it.each([
    [
      'core importing the router',
      "import { x } from '../../router/AppRouter';",
      'core/session/a.ts',
      /core must not import router/,
    ],
    [
      'core importing a feature',
      "import { x } from '../../features/hub';",
      'core/lists/a.ts',
      /core must not import features/,
    ],
    [
      'the kit importing the app',
      "import { x } from '../../app/theme/appTheme';",
      'kit/cards/a.ts',
      /kit must not import app/,
    ],
    [
      'an area reaching into another area',
      "import { x } from '../../clubs/screens/JoinClubScreen';",
      'features/account/screens/a.ts',
      /through its index\.ts/,
    ],
    [
      'production code importing the fake service',
      "import { x } from '../../mocks';",
      'features/hub/a.ts',
      /fake service/,
    ],
    ['the time read outside the clock', 'const t = new Date();', 'features/hub/a.ts', /Ask the clock/],
    ['Date.now outside the clock', 'const t = Date.now();', 'kit/a.ts', /Ask the clock/],
  ])('refuses %s', (_case, code, place, message) => {
    expect(lint(code, place)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    [
      'an area through another area’s index',
      "import { x } from '../../clubs';",
      'features/account/screens/a.ts',
    ],
    ['an area’s own files', "import { x } from '../state/s';", 'features/hub/screens/a.ts'],
    ['a test using the fake service', "import { x } from '../../mocks';", 'features/hub/a.test.ts'],
    ['the fake service started by a dynamic import', "const m = import('./mocks/browser');", 'main.ts'],
    ['a date built from a value', "const d = new Date('2025-04-03');", 'features/hub/a.ts'],
  ])('lets %s pass', (_case, code, place) => {
    expect(lint(code, place)).toEqual([]);
  });
});
