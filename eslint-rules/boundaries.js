// The layers of src/ and who may import whom. Imports are resolved against the importing file, so a rule
// holds however deep the files sit. The order, from the bottom: core (platform beside it) ← kit ← the
// router's navigation layer ← feature areas ← app ← the route table and the router's root ← main.
// - core imports no app, router, kit or feature area;
// - the kit imports no feature area, router or app;
// - the router's navigation layer (its hooks, row types, paths, lazy pages and state: every router file but
//   the root's) imports no app, no feature area and no file of the router's root;
// - a feature area imports no app and no file of the router's root, and reaches another area only through
//   that area's index.ts; two areas never import each other both ways;
// - an app file imports no file of the router's root (but the root view, which renders the routed app) and
//   reaches an area only through its index.ts;
// - production code imports neither the fake service nor test helpers.
// Type-only imports may name the route table (the typed paths come from its rows); they load nothing.
import fs from 'node:fs';
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

/** The router's root: the route table (its first rows and the whole table), the redirect rules and the router they build. */
const ROUTER_ROOT = new Set(['AppRouter', 'routeTable', 'completeRoutes', 'startRow', 'redirect']);

/** The app's root view, which renders the routed app and so sits with the router's root. */
const APP_ROOT_VIEW = new Set(['TorvaneApp']);

const baseName = (parts) => (parts.at(-1) ?? '').replace(/\.(test\.)?tsx?$/, '');

/** The file's place under src/: its top folder, its layer, and the area for feature files. */
function placeOf(file) {
  const at = file.lastIndexOf(SRC);
  if (at < 0) return null;
  const root = file.slice(0, at + SRC.length);
  const parts = file.slice(at + SRC.length).split(path.sep);
  const top = parts[0];
  let layer = top;
  if (top === 'router')
    layer = parts.length === 2 && ROUTER_ROOT.has(baseName(parts)) ? 'routerRoot' : 'navigation';
  if (top === 'app' && parts.length === 2 && APP_ROOT_VIEW.has(baseName(parts))) layer = 'routerRoot';
  return { root, top, layer, area: top === 'features' ? parts[1] : undefined, rest: parts.slice(2) };
}

function isTestFile(file) {
  return (
    /\.(test|bench)\.tsx?$/.test(file) ||
    /[\\/]src[\\/](test|mocks)[\\/]/.test(file) ||
    /(TestKit|testSession)\.tsx?$/.test(file)
  );
}

/** The layers a layer never imports, by their top folder or layer name. */
const forbiddenFor = {
  core: new Set(['app', 'router', 'features', 'kit']),
  kit: new Set(['app', 'router', 'features']),
  platform: new Set(['app', 'router', 'features', 'kit']),
  navigation: new Set(['app', 'features', 'routerRoot']),
  features: new Set(['app', 'routerRoot']),
  app: new Set(['routerRoot']),
  routerRoot: new Set(),
};

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\s)[^'"`;]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  const found = [];
  let entries = [];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !isTestFile(full)) found.push(full);
  }
  return found;
}

/** The areas the production files of an area import (type-only imports left out); kept for a few seconds. */
const areaImports = new Map();
function areasImportedBy(root, area) {
  const key = `${root}\0${area}`;
  const held = areaImports.get(key);
  if (held && Date.now() - held.at < 5000) return held.areas;
  const areas = new Set();
  for (const file of sourceFiles(path.join(root, 'features', area))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const target = placeOf(path.resolve(path.dirname(file), match[1] ?? match[2]));
      if (target?.top === 'features' && target.area !== area) areas.add(target.area);
    }
  }
  areaImports.set(key, { at: Date.now(), areas });
  return areas;
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { broken: '{{why}}' } },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        const test = isTestFile(file);
        const check = (node, spec, { dynamic = false, typeOnly = false } = {}) => {
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = placeOf(path.resolve(path.dirname(file), spec));
          if (!target) return;
          const report = (why) => context.report({ node, messageId: 'broken', data: { why } });
          const forbidden = forbiddenFor[from.layer] ?? forbiddenFor[from.top];
          const hit = forbidden?.has(target.layer)
            ? target.layer
            : forbidden?.has(target.top)
              ? target.top
              : null;
          // Tests may drive the whole app; type-only imports of the route table load nothing.
          const exempt = hit === 'routerRoot' && (test || typeOnly);
          if (hit && !exempt) {
            const name = hit === 'routerRoot' ? "the router's root" : hit;
            const own = from.layer === 'navigation' ? "the router's navigation layer" : from.top;
            report(`${own} must not import ${name} (${spec}).`);
            return;
          }
          if (
            (from.top === 'features' || from.top === 'app') &&
            target.top === 'features' &&
            target.area !== from.area
          ) {
            const inner =
              target.rest.length > 0 &&
              !(target.rest.length === 1 && /^index(\.tsx?)?$/.test(target.rest[0]));
            if (inner) report(`Reach the ${target.area} area through its index.ts, not ${spec}.`);
            else if (
              from.top === 'features' &&
              !test &&
              areasImportedBy(from.root, target.area).has(from.area)
            )
              report(
                `The ${from.area} and ${target.area} areas import each other; let one of them depend on the other only.`,
              );
          }
          if (!test) {
            const fake =
              target.top === 'mocks' ||
              target.top === 'test' ||
              /[\\/]platform[\\/]fakes/.test(spec) ||
              /TestKit$/.test(spec);
            // The fake service is started by a dynamic import that production builds drop.
            if (fake && !dynamic)
              report(`Production code must not import the fake service or test helpers (${spec}).`);
          }
        };
        const typeOnly = (node) =>
          node.importKind === 'type' ||
          node.exportKind === 'type' ||
          (node.specifiers?.length > 0 &&
            node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
        return {
          ImportDeclaration: (node) => check(node, node.source.value, { typeOnly: typeOnly(node) }),
          ExportNamedDeclaration: (node) =>
            node.source && check(node, node.source.value, { typeOnly: typeOnly(node) }),
          ExportAllDeclaration: (node) =>
            check(node, node.source.value, { typeOnly: node.exportKind === 'type' }),
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(node, node.source.value, { dynamic: true }),
        };
      },
    },
  },
};
