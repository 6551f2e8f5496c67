import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { earlyVersionRequestScript, VERSION_PATH } from './src/core/version/earlyVersionRequest.ts';
import { PAGE_DEPENDENCIES_FILE, pageDependencyManifest } from './src/navigation/pageDependencyManifest.ts';

// Every test process runs in one fixed time zone that is not UTC in summer or in winter and has clock changes.
process.env.TZ = 'America/New_York';

const require = createRequire(import.meta.url);
const workerFile = path.join(
  path.dirname(require.resolve('msw/package.json')),
  'lib',
  'mockServiceWorker.js',
);

/**
 * Put before MSW's own worker: the app's scripts, styles and fonts (of this origin) go straight to the network.
 * The fake club service never answers them, and MSW would ask the page about each one over the worker's
 * message channel, a round trip on the page's main thread for every chunk a page loads.
 */
const WORKER_PRELUDE = `self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!['script', 'style', 'font'].includes(request.destination)) return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.stopImmediatePropagation();
});
`;

const workerSource = () => WORKER_PRELUDE + readFileSync(workerFile, 'utf8');

/** The demo's page of the payment provider, which the fake service's mandate set-up opens in a tab. */
const PROVIDER_PAGE = 'demo-provider/mandate-setup.html';
const providerPageSource = () => readFileSync('src/mocks/provider/mandate-setup.html', 'utf8');

/**
 * Serves MSW's service worker and the fake payment provider's page in development and copies them into demo
 * builds; production builds never get them.
 */
function mockServiceWorker(enabled: boolean): Plugin {
  return {
    name: 'torvane-mock-service-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(workerSource());
      });
      server.middlewares.use(`/${PROVIDER_PAGE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html');
        res.end(providerPageSource());
      });
    },
    writeBundle(options) {
      if (!enabled || !options.dir) return;
      writeFileSync(path.join(options.dir, 'mockServiceWorker.js'), workerSource());
      mkdirSync(path.join(options.dir, path.dirname(PROVIDER_PAGE)), { recursive: true });
      writeFileSync(path.join(options.dir, PROVIDER_PAGE), providerPageSource());
    },
  };
}

/** Writes the list of the chunks below each page the entry loads on demand (see src/navigation/pageDependencyManifest.ts). */
function pageDependencies(): Plugin {
  return {
    name: 'torvane-page-dependencies',
    apply: 'build',
    generateBundle(_options, bundle) {
      // A chunk's own exports are renamed in the bundle (`export { W as i }`): a page is named by what the modules
      // its chunk holds that some code imports on demand export, as `lazyPage` names it.
      const chunks = Object.values(bundle).flatMap((out) =>
        out.type === 'chunk'
          ? [
              {
                ...out,
                exports: out.moduleIds.flatMap((id) => {
                  const info = this.getModuleInfo(id);
                  return info && info.dynamicImporters.length > 0 ? info.exports : [];
                }),
              },
            ]
          : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: PAGE_DEPENDENCIES_FILE,
        source: JSON.stringify(pageDependencyManifest(chunks)),
      });
    },
  };
}

/**
 * The pages a visit most often starts on (signed out, and signed in at the hub): their shared chunks are
 * fetched beside them. The profile set-up, which a person meets once (its list alone named some thirty chunks,
 * 0.6 KB of the first screen), is not among them. Any other page loaded from the entry fetches its shared chunks once its own code has
 * arrived, all at once from the build's page list (pageDependencies): listing every page's chunks in the entry
 * script would cost the first screen more than the wait saves, and grows with every page. The same holds for the
 * signed-in part of the route table (completeRoutes), which loads with the first signed-in page.
 */
const FIRST_PAGES =
  /^assets\/(LoginScreen|RegisterScreen|PublicLandingScreen|MainShellScreen|UnifiedHubDashboardScreen|SelectClubScreen)-/;

/**
 * The first pages of a visit, each with the modules whose code it loads at once beside the entry: a visitor's
 * landing page and the login prompt it opens straight away, the sign-in page, and someone signed in's hub in its
 * shell. Left to the bundler, what a visitor's page needs beyond the entry comes in some thirty small chunks, one
 * per shared component, each compressed alone and each naming its imports. Instead each visitor's page has one
 * chunk of the modules it alone needs (named as the page's own chunk was); the modules the sign-in page shares
 * with any of the others go into one chunk, and those the others share into one chunk per such set of pages.
 * What the hub alone needs is split as the bundler chooses.
 */
const FIRST_PAGE_MODULES: ReadonlyArray<{
  key: string;
  chunk?: string;
  starts: readonly string[];
  /** The addresses on which a visit starts with this page: its chunks are fetched beside the entry. */
  paths?: readonly string[];
}> = [
  // The landing page opens the login prompt at once: its code comes in the page's own chunk, drawn with the page
  // and the visitors' shell around it.
  {
    key: 'landing',
    chunk: 'PublicLandingScreen',
    starts: [
      'src/features/public/screens/PublicLandingScreen.tsx',
      'src/features/public/components/LoginPromptDialog.tsx',
      'src/app/shells/SecondaryShellScreen.tsx',
    ],
    paths: ['/home'],
  },
  {
    key: 'signIn',
    chunk: 'LoginScreen',
    starts: ['src/features/account/screens/auth/LoginScreen.tsx'],
    paths: ['/login'],
  },
  {
    key: 'hub',
    starts: ['src/app/shells/MainShellScreen.tsx', 'src/features/hub/screens/UnifiedHubDashboardScreen.tsx'],
  },
];

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * `starts` and the modules they import statically, not going through the entry's modules: what those import
 * and the entry does not load is code the tree-shaking left out, which no page needs through them.
 */
function modulesBeyondEntry(graph: ModuleGraph, starts: readonly string[], entry: ReadonlySet<string>) {
  const seen = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id) || entry.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunking of the build: the entry's modules stay in the entry, and each first page's own modules make one
 * chunk, with more for the modules they share (FIRST_PAGE_MODULES above). Any other page that needs one of these
 * modules loads that chunk too; every other module is split as the bundler chooses.
 */
function firstVisitChunks(otherEntries: boolean) {
  const root = process.cwd();
  const mainEntry = path.join(root, 'src/main.tsx');
  // The modules the entry loads as it starts, as the first group finds them.
  const entry = new Set<string>();
  const reached = new Set<string>();
  let mainModules: Set<string> | undefined;
  let chunkOf: Map<string, string> | null = null;
  const pageChunk = (id: string, graph: ModuleGraph) => {
    if (!chunkOf) {
      // What the entry's modules import and the entry does not load: re-exporting modules such as a
      // library's index, whose used parts the entry has, and parts nobody uses through them.
      for (const id of entry) {
        reached.add(id);
        for (const m of graph.getModuleInfo(id)?.importedIds ?? []) reached.add(m);
      }
      const needers = new Map<string, string[]>();
      for (const { key, starts } of FIRST_PAGE_MODULES) {
        const ids = starts.map((s) => path.join(root, s));
        // A page moved or renamed would quietly fall back to the bundler's many small chunks.
        const missing = ids.find((id) => graph.getModuleInfo(id) === null);
        if (missing) throw new Error(`FIRST_PAGE_MODULES names ${missing}, which the build does not hold`);
        const own = modulesBeyondEntry(graph, ids, reached);
        for (const m of own) needers.set(m, [...(needers.get(m) ?? []), key]);
      }
      const made = new Map<string, string>();
      for (const [m, keys] of needers) {
        if (keys.length > 1)
          made.set(m, keys.includes('signIn') ? 'signInSharedParts' : `${keys.join('_')}Parts`);
        else {
          const chunk = FIRST_PAGE_MODULES.find((p) => p.key === keys[0])?.chunk;
          if (chunk) made.set(m, chunk);
        }
      }
      chunkOf = made;
    }
    return chunkOf.get(id) ?? null;
  };
  return {
    groups: [
      {
        // Of the modules loaded as soon as an entry starts, those of the app's own entry (the demo's galleries
        // are entries too).
        name: (id: string, graph: ModuleGraph) => {
          mainModules ??= modulesBeyondEntry(graph, [mainEntry], new Set());
          // Beside other entries, the entry module itself stays out of the group: it starts the app, and a
          // gallery that shares the group's modules must not start the app in its page as well. Alone, it
          // joins the group, so the first screen is one script fewer.
          if ((otherEntries && id === mainEntry) || !mainModules.has(id)) return null;
          entry.add(id);
          return 'main';
        },
        tags: ['$initial' as const],
        priority: 2,
      },
      // The pages' modules only: what they import from the entry stays there.
      { name: pageChunk, includeDependenciesRecursively: false, priority: 1 },
    ],
  };
}

/**
 * The code of a visit's first page (`paths` above) is fetched beside the entry rather than after it: otherwise
 * the entry asks for it only once its 170 KB have come and run, one more round trip before the first paint, and
 * the app draws its waiting view in the meantime. A small classic script, written into index.html itself (a
 * file of its own would cost a round trip before it could ask for anything), adds module preloads for the
 * chunks of the page the address names; the entry then finds them fetched (or on their way) when it imports
 * the page. Any other address loads nothing more. Where the build talks to a real service (`versionUrl`), the
 * same script asks for the version the service requires, for the entry to take when it starts
 * (src/core/version/earlyVersionRequest.ts): every page's start waits for it. The page's policy allows this one
 * inline script by its hash (`source`), and no other.
 */
function firstPagePreloads(versionUrl: string | null): { plugin: Plugin; source: () => string | null } {
  let script: string | null = null;
  const plugin: Plugin = {
    name: 'torvane-first-page-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        script = null;
        const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry && c.name === 'main');
        if (!entry) return;
        // What index.html loads already: the entry and the chunks it imports statically.
        const onFirstScreen = new Set<string>();
        const pending = [entry.fileName];
        while (pending.length > 0) {
          const file = pending.pop()!;
          if (onFirstScreen.has(file)) continue;
          onFirstScreen.add(file);
          pending.push(...(byFile.get(file)?.imports ?? []));
        }
        const table: Record<string, string[]> = {};
        for (const { chunk: name, paths } of FIRST_PAGE_MODULES) {
          if (!name || !paths) continue;
          const own = chunks.find((c) => c.name === name && !c.isEntry);
          if (!own) throw new Error(`No chunk named ${name} for the first page's preloads`);
          const files: string[] = [];
          const next = [own.fileName];
          while (next.length > 0) {
            const file = next.shift()!;
            if (onFirstScreen.has(file) || files.includes(file)) continue;
            files.push(file);
            next.push(...(byFile.get(file)?.imports ?? []));
          }
          for (const p of paths) table[p] = [...new Set([...(table[p] ?? []), ...files])];
        }
        script =
          `(function(){${versionUrl ? earlyVersionRequestScript(versionUrl) : ''}` +
          `var p=${JSON.stringify(table)}[location.pathname];if(!p)return;` +
          `p.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';` +
          `l.crossOrigin='';l.href='/'+f;document.head.appendChild(l);});})();`;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => (script ? [{ tag: 'script', children: script, injectTo: 'head' }] : []),
    },
  };
  return { plugin, source: () => script };
}

/**
 * The page's Content-Security-Policy, put into built pages as a meta element. The development server goes
 * without it: its React-refresh preamble is an inline script. Emotion (MUI) adds style elements at run time,
 * hence 'unsafe-inline' for styles; the QR code is a data: image; PDF documents show in a frame on a blob: address of their bytes.
 * Pictures, audio, video and documents come from the service's origin and from the storage origins the
 * configuration names (`VITE_MEDIA_ORIGINS`), since a service may keep its files on an origin of their own.
 * No form posts anywhere. A meta element cannot carry `frame-ancestors`: a web host sends it as a header.
 * Builds with the fake club service also allow its service worker (served from this origin); the page's
 * requests still name the service's origin, which the worker answers.
 */
export function contentSecurityPolicy(options: {
  serviceOrigin: string;
  mediaOrigins?: readonly string[];
  mockService: boolean;
  /** The inline scripts the page may run, each allowed by the hash of its text. */
  inlineScripts?: readonly string[];
}): string {
  const files = [options.serviceOrigin, ...(options.mediaOrigins ?? [])].filter((o) => o !== '').join(' ');
  const and = (sources: string) => [sources, files].filter((s) => s !== '').join(' ');
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...(options.inlineScripts ?? []).map(scriptHash)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    and("img-src 'self' data:"),
    and("media-src 'self'"),
    // Documents are shown in the web view's own PDF viewer from an address of the page's own bytes.
    and('frame-src blob:'),
    "font-src 'self' data:",
    // The printed documents fetch their fonts from the app's own files.
    `connect-src 'self' ${files}`,
    ...(options.mockService ? ["worker-src 'self'"] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The storage origins of `VITE_MEDIA_ORIGINS`: https origins without a path, separated by blanks or commas. */
function mediaOriginsOf(text: string | undefined, checked: boolean): string[] {
  const origins = (text ?? '').split(/[\s,]+/).filter((o) => o !== '');
  for (const origin of origins)
    if (checked && !/^https:\/\/[^/]+$/.test(origin))
      throw new Error(`VITE_MEDIA_ORIGINS must list https origins without a path, got "${origin}"`);
  return origins;
}

/** A script's source expression for a policy: the SHA-256 of its text, as browsers hash inline scripts. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy is asked for once the build has written the page's inline script, which it names by its hash. */
function contentSecurityPolicyMeta(policy: () => string): Plugin {
  return {
    name: 'torvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy() },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The start asks the club service for the version it requires before it draws anything: the page opens the
 * connection to the service (name lookup, TLS) while the entry script is still loading. Builds on the fake
 * service go without it: their service's address is answered inside the page.
 */
function preconnectService(serviceOrigin: string, enabled: boolean): Plugin {
  return {
    name: 'torvane-preconnect-service',
    apply: 'build',
    transformIndexHtml: () =>
      enabled && serviceOrigin !== ''
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preconnect', href: serviceOrigin, crossorigin: '' },
              injectTo: 'head',
            },
          ]
        : [],
  };
}

/**
 * In built code only, the module that `source` names when `importer` (a file of MUI's) imports it is `code`
 * instead; the development server and the tests keep MUI's own.
 */
function builtCodeStandIn(name: string, source: string, importer: RegExp, code: string): Plugin {
  const standIn = `\0torvane:${name}`;
  return {
    name: `torvane-${name}`,
    apply: 'build',
    enforce: 'pre',
    resolveId: (imported, from) => (imported === source && from && importer.test(from) ? standIn : null),
    load: (id) => (id === standIn ? code : null),
  };
}

/**
 * MUI's `createTheme` carries the builder of themes with CSS variables and colour schemes, which it calls only
 * for a theme that asks for one of them. The app's themes ask for neither (`AppTheme`), nor does MUI's default
 * theme, so built code takes a stand-in that says so if it is ever called: some 4 KB gzipped less for every
 * first page.
 */
const themesWithoutCssVariables = () =>
  builtCodeStandIn(
    'themes-without-css-variables',
    './createThemeWithVars.mjs',
    /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    'export default function createThemeWithVars() {\n' +
      "  throw new Error('This app builds its themes without CSS variables or colour schemes.');\n" +
      '}\n',
  );

/**
 * MUI's button base imports its touch ripple, which a button mounts only once it is first pressed or focused
 * from the keyboard; built code takes the kit's `TouchRippleOnFirstUse` in its place, which fetches the ripple
 * then, so no first page loads it (some 2 KB gzipped).
 */
const touchRippleOnFirstUse = () =>
  builtCodeStandIn(
    'touch-ripple-on-first-use',
    './TouchRipple.mjs',
    /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    `export { TouchRippleOnFirstUse as default } from ${JSON.stringify(path.resolve('src/kit/theme/touchRippleOnFirstUse.tsx'))};\n`,
  );

/**
 * A build that writes no debug lines (`debugLinesWritten` in src/core/logger.ts: a production build outside a
 * test run, which is every `vite build`) leaves out the calls of `log.debug` with their texts, as calls free of
 * side effects whose result nobody uses; what their arguments call stays, as it may act. The development server
 * and the tests keep every line.
 */
function withoutDebugLines(): Plugin {
  let drop = false;
  return {
    name: 'torvane-without-debug-lines',
    apply: 'build',
    configResolved(config) {
      drop = config.isProduction && !process.env.VITEST;
    },
    options(options) {
      if (!drop) return null;
      const treeshake = typeof options.treeshake === 'object' ? options.treeshake : {};
      return { ...options, treeshake: { ...treeshake, manualPureFunctions: ['log.debug'] } };
    },
  };
}

/**
 * The router package's export map always answers its development build (its warnings and checks included);
 * built pages take the production build it ships beside it. The development server and the tests keep the
 * development build and its warnings.
 */
function routerProductionBuild(command: string) {
  if (command !== 'build') return [];
  const dist = path.resolve('node_modules/react-router/dist/production');
  return [
    { find: /^react-router$/, replacement: path.join(dist, 'index.mjs') },
    { find: /^react-router\/dom$/, replacement: path.join(dist, 'dom-export.mjs') },
  ];
}

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const useMocks = env.VITE_USE_MOCKS === 'true';
  const baseUrl = env.VITE_API_BASE_URL ?? '';
  const checked = !process.env.VITEST && mode !== 'test' && mode !== 'benchmark';
  const mediaOrigins = mediaOriginsOf(env.VITE_MEDIA_ORIGINS, checked);
  if (checked && !/^https:\/\/[^/]+$/.test(baseUrl)) {
    throw new Error(`VITE_API_BASE_URL must be an https origin without a path, got "${baseUrl}"`);
  }
  if (mode === 'production' && useMocks) {
    throw new Error(
      'VITE_USE_MOCKS=true switches on the fake club service; a production build never carries it. ' +
        'Build the demo with "npm run build:demo", or unset VITE_USE_MOCKS.',
    );
  }
  // The kit, plan and swim galleries are pages of the development and demo builds only.
  const galleries = {
    ...(mode !== 'production' && existsSync('src/test/gallery/main.tsx') ? { kit: 'kit-gallery.html' } : {}),
    ...(mode !== 'production' && existsSync('plan-gallery.html') ? { plans: 'plan-gallery.html' } : {}),
    ...(mode !== 'production' && existsSync('swim-gallery.html') ? { swims: 'swim-gallery.html' } : {}),
  };
  const startScript = firstPagePreloads(useMocks ? null : baseUrl + VERSION_PATH);
  return {
    plugins: [
      react(),
      mockServiceWorker(useMocks),
      pageDependencies(),
      startScript.plugin,
      preconnectService(baseUrl, !useMocks),
      themesWithoutCssVariables(),
      touchRippleOnFirstUse(),
      withoutDebugLines(),
      contentSecurityPolicyMeta(() => {
        const inline = startScript.source();
        return contentSecurityPolicy({
          serviceOrigin: baseUrl,
          mediaOrigins,
          mockService: useMocks,
          inlineScripts: inline ? [inline] : [],
        });
      }),
    ],
    resolve: { alias: routerProductionBuild(command) },
    build: {
      outDir: mode === 'demo' ? (process.env.DEMO_OUT_DIR ?? 'dist-demo') : 'dist',
      rollupOptions: {
        input: { main: 'index.html', ...galleries },
        output: { codeSplitting: firstVisitChunks(Object.keys(galleries).length > 0) },
      },
      // Font files stay files: inlined, the small ones would swell the style sheet that every first paint
      // waits for, and the browser fetches only the faces whose characters a page shows.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      sourcemap: false,
      modulePreload: {
        // Every browser the app supports follows <link rel="modulepreload"> itself; one that does not fetches
        // the same scripts a moment later, when the entry imports them.
        polyfill: false,
        resolveDependencies: (file, deps, { hostId, hostType }) =>
          hostType === 'js' &&
          /^assets\/(main|completeRoutes)-/.test(hostId) &&
          deps.length > 5 &&
          !FIRST_PAGES.test(file)
            ? []
            : deps,
      },
      chunkSizeWarningLimit: 1200,
    },
    preview: { port: 4173 },
    test: {
      environment: 'happy-dom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'eslint-rules/**/*.test.js'],
      env: { VITE_API_BASE_URL: 'https://api.torvane.test', VITE_USE_MOCKS: 'false' },
      restoreMocks: true,
      // Screen tests drive real components through many steps; a loaded machine needs more than 5 s.
      testTimeout: 15_000,
      // As long as the testing library's waits (src/test/setup.ts): a poll's 1 s default fails on a loaded machine.
      expect: { poll: { timeout: 5_000 } },
      benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
    },
  };
});
