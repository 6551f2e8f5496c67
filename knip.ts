import type { KnipConfig } from 'knip';

// What knip reads. The entries marked `!` are what the builds ship: the app, the file the build puts in
// MUI's ripple's place, the plan and swim galleries and the demo's fake service. `knip --production` judges
// the shipped files by those alone, so a file, a re-export or a declaration only tests use fails there, and an
// export only tests import says so (`@internal`, with why beside it). An export that production code uses in its
// own file may be there for its tests; the default run still refuses one no other file imports.
export default ({ production = false }: { production?: boolean }): KnipConfig => ({
  entry: [
    'src/main.tsx!',
    'src/kit/theme/touchRippleOnFirstUse.tsx!',
    'src/features/training/gallery/main.tsx!',
    'src/features/performance/gallery/main.tsx!',
    'src/mocks/browser.ts!',
    'src/test/gallery/main.tsx',
    'src/mocks/node.ts',
    'src/**/*.test.{ts,tsx}',
    'src/**/*.bench.{ts,tsx}',
    'e2e/**/*.ts',
    'scripts/*.mjs',
    'eslint-rules/**/*.js',
  ],
  project: ['src/**/*.{ts,tsx}!', '!src/test/**!', 'e2e/**/*.ts', 'scripts/*.mjs', 'eslint-rules/**/*.js'],
  ignoreDependencies: ['@capacitor/assets'],
  ignoreExportsUsedInFile: production,
  ...(production && {
    // Not judged by what production uses: the development server (the start script); the fake service's
    // controls, the exports marked `@control` (what a test steers the fake service with: `mockControl`, its
    // data, tokens and reset, each family's scenario for the next reset); and the device fakes.
    ignoreBinaries: ['vite'],
    tags: ['-control'],
    ignoreIssues: { 'src/platform/fakes.ts': ['exports', 'types'] },
  }),
});
