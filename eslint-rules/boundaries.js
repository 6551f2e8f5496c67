// The layers of src/ and who may import whom, each layer one top folder. Imports are resolved against the
// importing file, so a rule holds however deep the files sit. The order, from the bottom: core (platform
// beside it) ← kit ← navigation ← feature areas ← app ← router ← main.
// - core imports no app, router, navigation, kit or feature area;
// - the kit imports no feature area, router, navigation or app;
// - the navigation layer (src/navigation: hooks, row types, typed paths, lazy pages and the router's state)
//   imports no app, no feature area and nothing of the router's root;
// - a feature area imports no app and nothing of the router's root, and reaches another area only through
//   that area's index.ts; two areas never import each other both ways; an area's routes.tsx imports no
//   other area, so each row loads its own area's page;
// - an app file imports nothing of the router's root and reaches an area only through its index.ts;
// - the router's root (src/router: the route table, the redirect rules, the router they build and the root
//   view that renders it) may import every layer;
// - production code imports neither the fake service nor test helpers;
// - no file reaches itself again through its imports, of any kind (importLoops.js).
// Type-only imports count like the others: the typed paths come from the registry in src/navigation, which
// the route table fills, so nothing below the root names the root even for its types. Tests may import it.
//
// A second rule, `views-call-no-service`: an area's views (its screens/ and components/, and the views of its
// sub-feature folders) import no value of the area's api/; they watch its providers and call the notifier
// operations of its state/. A type the service declares may still be named (`import type`, `{ type X }`).
import fs from 'node:fs';
import path from 'node:path';
import { loopsThrough } from './importLoops.js';

const SRC = `${path.sep}src${path.sep}`;

/** The file's place under src/: its top folder (its layer), and the area for feature files. */
function placeOf(file) {
  const at = file.lastIndexOf(SRC);
  if (at < 0) return null;
  const root = file.slice(0, at + SRC.length);
  const parts = file.slice(at + SRC.length).split(path.sep);
  const top = parts[0];
  return { root, top, area: top === 'features' ? parts[1] : undefined, rest: parts.slice(2) };
}

function isTestFile(file) {
  return (
    /\.(test|bench)\.tsx?$/.test(file) ||
    /[\\/]src[\\/](test|mocks)[\\/]/.test(file) ||
    /(TestKit|testSession)\.tsx?$/.test(file)
  );
}

/** The layers a layer never imports, by their top folders. */
const forbiddenFor = {
  core: new Set(['app', 'router', 'navigation', 'features', 'kit']),
  kit: new Set(['app', 'router', 'navigation', 'features']),
  platform: new Set(['app', 'router', 'navigation', 'features', 'kit']),
  navigation: new Set(['app', 'features', 'router']),
  features: new Set(['app', 'router']),
  app: new Set(['router']),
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

/** Folders of an area that hold no view: its service, records, pure rules, state and printed documents. */
const NOT_VIEWS = new Set(['api', 'records', 'rules', 'state', 'pdf']);

/**
 * Whether a file of an area (its path inside the area) is a view: a file in a `screens/` or `components/`
 * folder, or a `.tsx` file of a sub-feature's folder at the top of the area (meets' `admin/`, performance's
 * `compete/`), outside the folders that hold no view.
 */
function isView(inner) {
  const folders = inner.slice(0, -1);
  if (folders.some((f) => f === 'screens' || f === 'components')) return true;
  return /\.tsx$/.test(inner.at(-1) ?? '') && folders.length > 0 && !folders.some((f) => NOT_VIEWS.has(f));
}

/** Whether an import or re-export brings values, not only types (`import type`, `{ type X }`). */
function bringsValues(node) {
  if (node.type === 'ImportExpression') return true;
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  return specifiers.length === 0 || specifiers.some((s) => (s.importKind ?? s.exportKind) !== 'type');
}

export default {
  rules: {
    // A screen never calls a service: it watches the area's providers and calls the notifier operations of its
    // state/. A view may still name a type the service declares.
    'views-call-no-service': {
      meta: { type: 'problem', schema: [], messages: { service: '{{why}}' } },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from || from.top !== 'features' || isTestFile(file) || !isView(from.rest)) return {};
        const check = (node) => {
          const spec = node.source.type === 'Literal' ? node.source.value : null;
          if (typeof spec !== 'string' || !spec.startsWith('.') || !bringsValues(node)) return;
          const target = placeOf(path.resolve(path.dirname(file), spec));
          if (
            target?.top !== 'features' ||
            target.area !== from.area ||
            !target.rest.slice(0, -1).includes('api')
          )
            return;
          context.report({
            node,
            messageId: 'service',
            data: {
              why: `A view never calls the ${from.area} area's service (${spec}): watch a provider and call a notifier operation of its state/ (a type may still be imported with \`import type\`).`,
            },
          });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: (node) => node.source && check(node),
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
    layers: {
      meta: { type: 'problem', schema: [], messages: { broken: '{{why}}' } },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        const test = isTestFile(file);
        // The imports refused already: a loop they close is told by their own message.
        const refused = [];
        const check = (node, spec, { dynamic = false } = {}) => {
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = placeOf(path.resolve(path.dirname(file), spec));
          if (!target) return;
          const report = (why) => {
            refused.push(node.range);
            context.report({ node, messageId: 'broken', data: { why } });
          };
          const hit = forbiddenFor[from.top]?.has(target.top) ? target.top : null;
          // Tests may drive the whole app.
          const exempt = hit === 'router' && test;
          if (hit && !exempt) {
            const name =
              hit === 'router' ? "the router's root" : hit === 'navigation' ? 'the navigation layer' : hit;
            const own = from.top === 'navigation' ? 'the navigation layer' : from.top;
            report(`${own} must not import ${name} (${spec}).`);
            return;
          }
          if (
            (from.top === 'features' || from.top === 'app') &&
            target.top === 'features' &&
            target.area !== from.area
          ) {
            // An area's route rows are its own pages: a row loading another area's page belongs to that area.
            if (from.top === 'features' && from.rest.length === 1 && /^routes\.tsx?$/.test(from.rest[0])) {
              report(
                `The ${from.area} area's routes load its own pages only: put the row of the ${target.area} area's page in that area's routes.tsx, loading its own file (${spec}).`,
              );
              return;
            }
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
        return {
          'Program:exit': () => {
            const { sourceCode } = context;
            for (const { pos, end, loop } of loopsThrough(from.root, file, sourceCode.text)) {
              if (refused.some(([start, stop]) => pos >= start && pos < stop)) continue;
              context.report({
                loc: { start: sourceCode.getLocFromIndex(pos), end: sourceCode.getLocFromIndex(end) },
                messageId: 'broken',
                data: {
                  why: `This import closes a loop (${loop.join(' → ')}): move what the files share to the lower one, or to a small file of its own.`,
                },
              });
            }
          },
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(node, node.source.value, { dynamic: true }),
        };
      },
    },
  },
};
