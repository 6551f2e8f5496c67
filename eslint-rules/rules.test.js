import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import boundaries from './boundaries.js';
import clubReading from './clubReading.js';
import failureTextRule from './failureText.js';
import pageColumn from './pageColumn.js';
import { clockRules } from './clock.js';
import sleep from './sleep.js';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { torvane: boundaries },
    rules: { 'torvane/layers': 'error', 'no-restricted-syntax': ['error', ...clockRules] },
  },
];

/** The messages lint gives for one line of code in a file at the given place under src/. */
function lint(code, place, root = process.cwd()) {
  const using = root === process.cwd() ? linter : new Linter({ configType: 'flat', cwd: root });
  return using.verify(code, config, { filename: `${root}/src/${place}` }).map((m) => m.message);
}

describe('lint rules of the layers and the clock', () => {
  it.each([
    [
      'core importing the router',
      "import { x } from '../../router/AppRouter';",
      'core/session/a.ts',
      /core must not import the router's root/,
    ],
    [
      'the kit importing the navigation layer',
      "import { useNavigator } from '../../navigation/useNavigation';",
      'kit/cards/a.ts',
      /kit must not import the navigation layer/,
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
    [
      'a feature importing the app',
      "import { PageBar } from '../../../app/navigation/PageBar';",
      'features/hub/screens/a.ts',
      /features must not import app/,
    ],
    [
      'a feature importing the route table',
      "import { buildPath } from '../../../router/routeTable';",
      'features/public/screens/a.ts',
      /features must not import the router's root/,
    ],
    [
      'the navigation layer importing the router root',
      "import { goRouterProvider } from '../router/AppRouter';",
      'navigation/useNavigation.ts',
      /navigation layer must not import the router's root/,
    ],
    [
      'the navigation layer naming a new file of the router root',
      "import { x } from '../router/someNewRootFile';",
      'navigation/paths.ts',
      /navigation layer must not import the router's root/,
    ],
    [
      'the navigation layer naming the route table for its types',
      "import type { AppLocation } from '../router/routeTable';",
      'navigation/navigator.ts',
      /navigation layer must not import the router's root/,
    ],
    [
      'a feature naming the route table for its types',
      "import type { AppLocation } from '../../../router/routeTable';",
      'features/hub/components/a.ts',
      /features must not import the router's root/,
    ],
    [
      'a feature importing types of the route table inline',
      "import { type PushedPage } from '../../../router/routeTable';",
      'features/billing/components/a.ts',
      /features must not import the router's root/,
    ],
    [
      'an app file re-exporting types of the route table',
      "export type { StaticPath } from '../../router/routeTable';",
      'app/navigation/a.ts',
      /app must not import the router's root/,
    ],
    [
      'an app file importing the root view',
      "import { TorvaneApp } from '../router/TorvaneApp';",
      'app/RootLayer.ts',
      /app must not import the router's root/,
    ],
    [
      'the navigation layer importing the app',
      "import { SecondaryShellScreen } from '../app/shells/SecondaryShellScreen';",
      'navigation/routerState.ts',
      /navigation layer must not import app/,
    ],
    [
      'the navigation layer importing an area',
      "import { LoginScreen } from '../features/account/screens/auth/LoginScreen';",
      'navigation/lazyPage.ts',
      /navigation layer must not import features/,
    ],
    [
      'an app file importing the router root',
      "import { goRouterProvider } from '../../router/AppRouter';",
      'app/navigation/sessionSwitches.ts',
      /app must not import the router's root/,
    ],
    [
      'an app file reaching into an area',
      "import { x } from '../../features/messages/state/unreadMessageCountProvider';",
      'app/navigation/Navbar.ts',
      /Reach the messages area through its index\.ts/,
    ],
    [
      'a route row loading another area’s page through its index',
      "const page = lazyPage(() => import('../documents/index'), 'DocumentViewerScreen');",
      'features/messages/routes.ts',
      /messages area's routes load its own pages only/,
    ],
    [
      'a route row taking another area’s page',
      "import { ResolutionLogScreen } from '../imports';",
      'features/meets/routes.ts',
      /meets area's routes load its own pages only/,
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
      'features/lessons/screens/a.ts',
    ],
    ['an area’s own files', "import { x } from '../state/s';", 'features/hub/screens/a.ts'],
    [
      'a route row loading its own area’s page',
      "const page = lazyPage(() => import('./screens/DocsScreen'), 'DocsScreen');",
      'features/documents/routes.ts',
    ],
    ['a test using the fake service', "import { x } from '../../mocks';", 'features/hub/a.test.ts'],
    ['the fake service started by a dynamic import', "const m = import('./mocks/browser');", 'main.ts'],
    ['a date built from a value', "const d = new Date('2025-04-03');", 'features/hub/a.ts'],
    [
      'the typed paths from the navigation layer',
      "import type { AppLocation } from '../../../navigation/routeTypes';",
      'features/hub/components/a.ts',
    ],
    [
      'the router root importing the app',
      "import { x } from '../app/screens/LoadingScreen';",
      'router/AppRouter.ts',
    ],
    [
      'the root view rendering the routed app',
      "import { RoutedApp } from './AppRouter';",
      'router/TorvaneApp.ts',
    ],
    [
      'a new file of the router root importing the app and an area',
      "import { x } from '../app/RootLayer';\nimport { y } from '../features/hub/screens/HubScreen';",
      'router/someNewRootFile.ts',
    ],
    [
      'an app file through an area’s index',
      "import { x } from '../../features/messages/index';",
      'app/navigation/a.ts',
    ],
    [
      'a test driving the route table',
      "import { matchRoute } from '../../router/routeTable';",
      'features/hub/a.test.ts',
    ],
  ])('lets %s pass', (_case, code, place) => {
    expect(lint(code, place)).toEqual([]);
  });

  describe('areas that import each other', () => {
    // A small tree: area "a" imports "b" in production code, and "c" only in a test.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    const write = (place, text) => {
      fs.mkdirSync(path.dirname(path.join(root, 'src', place)), { recursive: true });
      fs.writeFileSync(path.join(root, 'src', place), text);
    };
    write('features/a/index.ts', "export { b } from '../b/index';\n");
    write('features/a/screens/A.tsx', "import type { T } from '../../d/index';\n");
    write('features/a/a.test.ts', "import { c } from '../c/index';\n");
    afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

    it('refuses the import that closes a loop', () => {
      expect(lint("import { a } from '../../a/index';", 'features/b/screens/x.ts', root)).toEqual([
        expect.stringMatching(/The b and a areas import each other/),
      ]);
    });

    it.each([
      ['an area the other does not import', 'features/e/x.ts'],
      ['an area the other imports only in a test', 'features/c/x.ts'],
      ['an area the other names only in a type-only import', 'features/d/x.ts'],
    ])('lets an import pass from %s', (_case, place) => {
      expect(lint("import { a } from '../a/index';", place, root)).toEqual([]);
    });
  });
});

describe('lint rule against a view calling its area’s service', () => {
  const serviceConfig = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { torvane: boundaries },
      rules: { 'torvane/views-call-no-service': 'error' },
    },
  ];
  const lintService = (code, place) =>
    linter.verify(code, serviceConfig, { filename: `${process.cwd()}/src/${place}` }).map((m) => m.message);

  it.each([
    ['a screen', "import { hubApiProvider } from '../api/hubApi';", 'features/hub/screens/A.tsx'],
    ['a component', "import * as api from '../../api/hubApi';", 'features/hub/components/cards/A.tsx'],
    [
      'a screen taking a value beside a type',
      "import { type Hub, hubApiProvider } from '../api/hubApi';",
      'features/hub/screens/A.tsx',
    ],
    ['a screen loading it on demand', "const m = import('../api/hubApi');", 'features/hub/screens/A.tsx'],
    [
      'the view of a sub-feature’s folder',
      "import { meetApiServiceProvider } from '../../api/meetApiService';",
      'features/meets/admin/config/A.tsx',
    ],
    [
      'a sub-feature’s own service',
      "import { trainDashboardApiProvider } from '../api/trainDashboardApi';",
      'features/training/dashboard/components/A.tsx',
    ],
  ])('refuses %s importing the service', (_case, code, place) => {
    expect(lintService(code, place)).toEqual([
      expect.stringMatching(/^A view never calls the \w+ area's service/),
    ]);
  });

  it.each([
    ['a type-only import', "import type { HubApi } from '../api/hubApi';", 'features/hub/screens/A.tsx'],
    [
      'inline types only',
      "import { type HubApi, type Hub } from '../api/hubApi';",
      'features/hub/screens/A.tsx',
    ],
    [
      'the area’s state',
      "import { hubProvider } from '../state/hubProviders';",
      'features/hub/screens/A.tsx',
    ],
    [
      'its state calling the service',
      "import { hubApiProvider } from '../api/hubApi';",
      'features/hub/state/a.ts',
    ],
    [
      'a test of a screen',
      "import { hubApiProvider } from '../api/hubApi';",
      'features/hub/screens/A.test.tsx',
    ],
    [
      'a sub-feature’s state',
      "import { meetApiServiceProvider } from '../../api/meetApiService';",
      'features/meets/admin/config/meetConfigState.ts',
    ],
  ])('lets %s pass', (_case, code, place) => {
    expect(lintService(code, place)).toEqual([]);
  });
});

describe('lint rule of the club a request takes', () => {
  const clubLinter = new Linter({ configType: 'flat' });
  const clubConfig = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { torvane: clubReading },
      rules: { 'torvane/club-reading': 'error' },
    },
  ];
  const lintClub = (code, place = 'features/hub/state/a.ts') =>
    clubLinter.verify(code, clubConfig, { filename: `${process.cwd()}/src/${place}` }).map((m) => m.message);

  it.each([
    [
      'a notifier’s load reading the selected club',
      'class N { async prefill() { const c = this.store.get(selectedClubIdProvider); await api.x(c); } }',
      /reads the club from the store/,
    ],
    [
      'the club of the scope read at request time',
      'async function go(store) { const { clubId } = store.get(clubScopeProvider); }',
      /reads the club from the store/,
    ],
    [
      'the whole session held and its club taken later',
      'async function go(store) { const s = store.get(sessionScopeProvider); await api.x(s.clubId); }',
      /reads the club from the store/,
    ],
    [
      'the scope handed on whole from the store',
      'function go(store) { return new N(store, store.get(clubScopeProvider)); }',
      /reads the club from the store/,
    ],
    [
      'a provider reading the store instead of its get',
      'const p = notifierProvider((store, get) => new N(store, store.get(clubScopeProvider).clubId));',
      /reads the club from the store/,
    ],
    [
      'the profile’s selected club read from the store',
      'const c = AsyncValue.valueOf(store.get(userProfileProvider))?.selectedClubId;',
      /selectedClubId/,
    ],
    [
      '`requireClubId` over the store',
      'async function go(store) { return requireClubId((a) => store.get(a), NO_CLUB); }',
      /requireClubId/,
    ],
    [
      'the club at the press in a reload',
      'class N { async refreshSettings() { const c = clubAtPress(this.store); } }',
      /in a reading \(`refreshSettings`\)/,
    ],
    [
      'the club at the press in a function handed to `futureProvider`',
      'const p = futureProvider(async (get, signal) => read(clubAtPress(requireStore(get)), signal));',
      /in a reading \(`futureProvider`\)/,
    ],
    [
      'the club at the press in a notifier’s `load`',
      'class N { go() { return this.load((signal) => api.x(clubAtPress(this.store), signal)); } }',
      /in a reading \(a notifier’s `load`\)/,
    ],
    [
      'the club at the press in a constructor',
      'class N { constructor(store) { this.clubId = clubAtPress(store); } }',
      /in a reading \(a constructor\)/,
    ],
  ])('refuses %s', (_case, code, message) => {
    expect(lintClub(code)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    [
      'a provider reading the scope with its get',
      'const p = futureProvider(async (get) => get(clubScopeProvider).clubId);',
    ],
    [
      'a write taking the club at the press',
      'const save = useAction(async () => api.save(clubOrFail(clubAtPress(store), NO_CLUB)));',
      'features/hub/screens/A.ts',
    ],
    [
      'a notifier a screen builds keeping the club of its build',
      'class N { constructor(store) { this.clubId = store.get(clubScopeProvider).clubId; } }',
    ],
    [
      'a read of the session that takes only the athlete and the user',
      'function go(store) { const s = store.get(sessionScopeProvider); set(s.userId, s.athleteId); }',
    ],
    [
      '`requireClubId` with a provider’s get',
      'const p = futureProvider(async (get) => requireClubId(get, NO_CLUB));',
    ],
    [
      'the helper itself',
      'export function clubAtPress(store) { return store.get(clubScopeProvider).clubId; }',
      'core/session/clubReading.ts',
    ],
    [
      'a test setting the scene',
      'await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(1));',
      'features/hub/state/a.test.ts',
    ],
  ])('lets %s pass', (_case, code, place) => {
    expect(lintClub(code, place)).toEqual([]);
  });
});

describe('lint rule against fixed sleeps in tests', () => {
  const sleepConfig = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser, parserOptions: { sourceType: 'module' } },
      plugins: { torvane: sleep },
      rules: { 'torvane/fixed-sleep': 'error' },
    },
  ];
  const lintSleep = (code) =>
    linter.verify(code, sleepConfig, { filename: `${process.cwd()}/src/a.test.ts` }).map((m) => m.message);

  it.each([
    ['a promise around a timer', 'await new Promise((r) => setTimeout(r, 50));'],
    [
      'the same inside act',
      'await act(() => new Promise((done) => setTimeout(done, SEARCH_PAUSE_MS + 50)));',
    ],
    ['a timer of the window resolving later', 'await new Promise((r) => window.setTimeout(() => r(1), 20));'],
    ['a helper built on a timer', 'const pause = (ms) => new Promise((r) => globalThis.setTimeout(r, ms));'],
    ['the awaited timer of node:timers/promises', 'await setTimeout(20);'],
    ['a sleep helper', 'await sleep(100);'],
    ['a delay helper', 'await delay(ms);'],
    ['a wait of a number', 'await wait(300);'],
    ["Playwright's waitForTimeout", 'await page.waitForTimeout(500);'],
    [
      'the timer of node:timers/promises under another name',
      "import { setTimeout as later } from 'node:timers/promises';\nawait later(50);",
    ],
    [
      'the timer of the module imported whole, not awaited at once',
      "import timers from 'timers/promises';\nconst slept = timers.setTimeout(50);",
    ],
    [
      'the interval of node:timers/promises',
      "import { setInterval as every } from 'node:timers/promises';\nfor await (const _ of every(20)) break;",
    ],
    ['the scheduler’s wait', "import { scheduler } from 'node:timers/promises';\nawait scheduler.wait(100);"],
    [
      'the scheduler’s wait through the module',
      "import * as timers from 'node:timers/promises';\nawait timers.scheduler.wait(100);",
    ],
    [
      'an interval resolving a promise',
      'await new Promise((r) => { const t = setInterval(() => r(t), 50); });',
    ],
  ])('refuses %s', (_case, code) => {
    expect(lintSleep(code)).toEqual([expect.stringMatching(/^No fixed sleep in a test/)]);
  });

  it.each([
    ['a zero delay', 'const settle = () => new Promise((r) => setTimeout(r, 0));'],
    ['a timer without a delay', 'await new Promise((r) => setTimeout(r));'],
    ['a timer nobody waits for', "vi.stubGlobal('requestIdleCallback', (run) => setTimeout(run, 50));"],
    ["a walk's time limit", 'test.setTimeout(600_000);'],
    ['typing with a delay between keys', "await field.pressSequentially('Lake', { delay: 100 });"],
    ['a fake clock moved by the test', 'await vi.advanceTimersByTimeAsync(500);'],
    ['waiting for a condition', 'await waitFor(() => expect(x).toBe(1));'],
    ['a wait for an answer', "await wait(nextAnswer('/api/x/'));"],
    [
      'a zero delay of node:timers/promises',
      "import { setTimeout as later } from 'node:timers/promises';\nawait later(0);",
    ],
    ['an interval a test clears itself', 'const t = setInterval(() => ticks++, 1000);'],
  ])('lets %s pass', (_case, code) => {
    expect(lintSleep(code)).toEqual([]);
  });
});

describe('lint rule of the text a person reads for a failure', () => {
  const failureConfig = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { torvane: failureTextRule },
      rules: { 'torvane/failure-text': 'error' },
    },
  ];
  const lintFailure = (code, place = 'features/hub/screens/A.tsx') =>
    linter.verify(code, failureConfig, { filename: `${process.cwd()}/src/${place}` }).map((m) => m.message);

  it.each([
    ['the text form of a caught error', 'try { go(); } catch (e) { show(textForm(e)); }', 'textForm'],
    ['its message after a cast', 'try { go(); } catch (e) { show((e as Error).message); }', '.message'],
    [
      'a message or the text form',
      'const f = (error: unknown) => (error instanceof Error ? error.message : String(error));',
      ['.message', 'String'],
    ],
    [
      'a lead-in in a template, in a catch callback',
      'p.catch((err) => tell(`Upload failed: ${err}`));',
      'a template literal',
    ],
    ['the second callback of then', 'p.then(ok, (reason) => tell("Failed: " + reason));', 'joined'],
    [
      'an action’s failure text',
      'useAction(send, { failure: (x) => `Delete failed: ${textForm(x)}` });',
      'textForm',
    ],
    [
      'a screen-state view’s describe',
      'const v = <AsyncView value={v} describe={(x) => `Dashboard Error: ${textForm(x)}`} />;',
      'textForm',
    ],
    ['the error of a value', 'const v = <ErrorDisplay message={textForm(list.error)} />;', 'textForm'],
    [
      'a constant holding one of two errors',
      'const failure = a.status === "error" ? a.error : null; show(textForm(failure));',
      'textForm',
    ],
    ['an error dumped as JSON', 'try { go(); } catch (e) { show(JSON.stringify(e)); }', 'JSON.stringify'],
    [
      'a parameter typed by its context, with a lead-in',
      'const describe: (error: unknown) => string = (error) => `${lead}${textForm(error)}`;',
      'textForm',
    ],
    [
      'a failure handed to a caller of one’s own',
      'run(send, (reason) => `Save failed: ${reason}`);',
      'a template literal',
    ],
    ['a caught value by its short name', 'const f = (ex: unknown) => String(ex);', 'String'],
    ['a name that ends as a failure’s', 'const f = (saveFailure: Error) => saveFailure.message;', '.message'],
    [
      'the reason of a settled promise',
      'const texts = results.map((r) => (r.status === "rejected" ? String(r.reason) : "ok"));',
      'String',
    ],
    [
      'the reasons of the promises a filter kept',
      'const t = all.filter((r) => r.status === "rejected").map((r) => `Failed: ${r.reason}`);',
      'a template literal',
    ],
    [
      'the error of a value in a template',
      'const v = <Alert>{`Load failed: ${list.error}`}</Alert>;',
      'a template',
    ],
    ['the failure of a value joined', 'const t = "Failed: " + outcome.failure;', 'joined'],
    [
      'a caught failure kept in state and drawn later',
      'const [failure, setFailure] = useState(null); p.catch((e) => setFailure(e)); const v = <b>{String(failure)}</b>;',
      'String',
    ],
    [
      'a state typed as a failure',
      'const [problem, setProblem] = useState<unknown>(null); const v = <b>{textForm(problem)}</b>;',
      'textForm',
    ],
    [
      'a caught failure kept in a variable',
      'let last = null; try { go(); } catch (e) { last = e; } show(`Failed: ${last}`);',
      'a template literal',
    ],
  ])('refuses %s', (_case, code, how) => {
    expect(lintFailure(code)).toEqual([how].flat().map((h) => expect.stringContaining(h)));
  });

  it.each([
    ['the one failure text', 'p.catch((e) => tell(`Upload failed: ${failureText(e)}`));'],
    ['a log line', 'try { go(); } catch (e) { log.warn(`Push failed: ${textForm(e)}`); }'],
    ['a log line of the failed call', 'p.catch((e) => logFailure(e, `x failed: ${(e as Error).message}`));'],
    [
      'a helper named for the log',
      'function loggedText(error: unknown) { return error instanceof Error ? error.message : textForm(error); }',
    ],
    ['a failure rethrown', 'try { go(); } catch (e) { throw new FinanceException(textForm(e)); }'],
    ['a failure handed on', 'p.catch((e) => reject(e instanceof Error ? e : new Error(String(e))));'],
    [
      'a test of the message',
      'try { go(); } catch (e) { if (/cancel/i.test((e as Error).message)) return; }',
    ],
    ['a record’s issue', 'try { f(); } catch (e) { ctx.addIssue({ message: (e as Error).message }); }'],
    ['a form field’s message', 'const v = <TextField helperText={fieldState.error?.message} />;'],
    ['a colour of the theme', 'const v = <Box sx={{ border: `1px solid ${c.error}` }} />;'],
    ['a key of a decoded body', 'const f = (json: unknown) => textForm(json.error);'],
    ['a value that is no failure', 'const f = (value: unknown) => textForm(value);'],
    ['an event', 'const v = <input onChange={(e) => set(`${e.target.value}`)} />;'],
    ['a bare `e` of a list', 'const accept = extensions.map((e) => `.${e}`).join(",");'],
    [
      'the module of the one text',
      'export const f = (e: unknown) => textForm(e);',
      'core/errors/failureText.ts',
    ],
    ['a test', 'try { go(); } catch (e) { expect(textForm(e)).toBe("x"); }', 'features/hub/a.test.ts'],
    ['the reason a record gives', 'const v = <b>{`${swap.reason}: ${String(move.reason)}`}</b>;'],
    ['a failure given as its text', 'const f = (error: string) => `Upload failed: ${error}`;'],
    [
      'a state that keeps the failure’s text',
      'const [failure, setFailure] = useState<string | null>(null); p.catch((e) => setFailure(failureText(e))); const v = <b>{`Failed: ${failure}`}</b>;',
    ],
    ['a colour of the theme in a text', 'const v = <Box sx={{ color: `${colors.error} !important` }} />;'],
  ])('lets %s pass', (_case, code, place) => {
    expect(lintFailure(code, place)).toEqual([]);
  });
});

describe("lint rule of a page's column", () => {
  const columnConfig = [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { torvane: pageColumn },
      rules: { 'torvane/page-column': 'error' },
    },
  ];
  const lintColumn = (code, place = 'features/hub/screens/A.tsx') =>
    linter.verify(code, columnConfig, { filename: `${process.cwd()}/src/${place}` }).map((m) => m.message);

  it.each([
    ['a centred maximum width', "const v = <Box sx={{ p: 2, maxWidth: 900, mx: 'auto' }} />;", /PageColumn/],
    ['a constant spread into the sx', "const COLUMN = { maxWidth: 960, marginX: 'auto' };", /PageColumn/],
    [
      'centred by the whole margin',
      "const v = <Stack sx={{ maxWidth: width, margin: '0 auto' }} />;",
      /PageColumn/,
    ],
    [
      'centred by both side margins',
      "const v = <Box sx={{ maxWidth: 800, ml: 'auto', mr: 'auto' }} />;",
      /PageColumn/,
    ],
    [
      'the place of content in a refresh area',
      "const v = <Box sx={{ width: '100%', alignSelf: 'flex-start', p: 2 }} />;",
      /`place`/,
    ],
  ])('refuses %s', (_case, code, message) => {
    expect(lintColumn(code)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['the kit piece', 'const v = <PageColumn width="list" sx={{ pb: 12 }} />;'],
    ['a capped width that is not centred', 'const v = <Typography sx={{ maxWidth: 600 }} />;'],
    ['a centred box of no capped width', "const v = <Avatar sx={{ mx: 'auto', width: 64 }} />;"],
    ['a margin pushing to one side', "const v = <Box sx={{ maxWidth: 200, ml: 'auto' }} />;"],
    ['a chip keeping to the top of its row', "const v = <Box sx={{ alignSelf: 'flex-start', p: 0.5 }} />;"],
    ['a test', "const v = <Box sx={{ maxWidth: 900, mx: 'auto' }} />;", 'features/hub/screens/A.test.tsx'],
  ])('lets %s pass', (_case, code, place) => {
    expect(lintColumn(code, place)).toEqual([]);
  });
});
