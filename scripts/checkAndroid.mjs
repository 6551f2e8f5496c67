#!/usr/bin/env node
// Checks the Android project after `npx cap sync android` (which `npm run android:sync` runs after the
// production build): the built app in dist/ was copied into the project's web assets, and every Capacitor
// plugin among the dependencies of package.json is in the project's plugin list and Gradle settings.
// With --sync it runs `npx cap sync android` first (`npm test` reuses the build it has just made).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
const android = path.join(root, 'android');
const assets = path.join(android, 'app/src/main/assets');
const web = path.join(assets, 'public');

/** Packages of the Capacitor runtime and tooling, which are no plugins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli', '@capacitor/ios']);

if (process.argv.includes('--sync')) {
  const sync = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: 'inherit' });
  if (sync.status !== 0) {
    console.error('npx cap sync android failed');
    process.exit(1);
  }
}

const problems = [];
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Every file below `dir`, as paths relative to it. */
function filesBelow(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    return entry.isDirectory() ? filesBelow(dir, relative) : [relative];
  });
}

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

// The built app: the project's web assets are the production build, file for file.
if (!existsSync(path.join(dist, 'index.html')))
  problems.push('dist/index.html is missing: run the production build');
else if (!existsSync(path.join(web, 'index.html')))
  problems.push('the built app is not in android/app/src/main/assets/public');
else {
  const built = filesBelow(dist);
  const stale = built.filter((file) => {
    const copy = path.join(web, file);
    return !existsSync(copy) || digest(copy) !== digest(path.join(dist, file));
  });
  for (const file of stale)
    problems.push(`android web assets: ${file} is missing or differs from dist/${file}`);
  if (stale.length === 0)
    console.log(`Built app in the Android project: ${built.length} files, index.html included`);
}

// The plugins: Capacitor's own (@capacitor/*) and every dependency that declares itself an Android plugin.
const manifest = readJson(path.join(root, 'package.json'));
const plugins = Object.keys(manifest.dependencies ?? {}).filter((name) => {
  if (NOT_PLUGINS.has(name)) return false;
  if (name.startsWith('@capacitor/')) return true;
  const file = path.join(root, 'node_modules', name, 'package.json');
  return existsSync(file) && readJson(file).capacitor?.android !== undefined;
});

const pluginListFile = path.join(assets, 'capacitor.plugins.json');
const settingsFile = path.join(android, 'capacitor.settings.gradle');
const listed = existsSync(pluginListFile) ? readJson(pluginListFile).map((entry) => entry.pkg) : [];
const settings = existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : '';
if (!existsSync(pluginListFile))
  problems.push('android/app/src/main/assets/capacitor.plugins.json is missing');
if (!existsSync(settingsFile)) problems.push('android/capacitor.settings.gradle is missing');
for (const name of plugins) {
  if (!listed.includes(name)) problems.push(`${name} is not in the plugin list (capacitor.plugins.json)`);
  if (!settings.includes(`new File('../node_modules/${name}/`))
    problems.push(`${name} is not in the Gradle settings (capacitor.settings.gradle)`);
}
if (plugins.length === 0) problems.push('no Capacitor plugin found among the dependencies of package.json');
else console.log(`Capacitor plugins among the dependencies: ${plugins.join(', ')}`);

if (problems.length > 0) {
  for (const problem of problems) console.error(`✖ ${problem}`);
  process.exit(1);
}
console.log('Android project is in step with the build and package.json');
