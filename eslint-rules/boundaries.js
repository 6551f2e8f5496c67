// The layers of src/ and who may import whom. Imports are resolved against the importing file, so a rule
// holds however deep the files sit:
// - core imports no app, router or feature area;
// - the kit imports no feature area, router or app;
// - a feature area reaches another only through that area's index.ts;
// - production code imports neither the fake service nor test helpers.
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

/** The file's place under src/: its top folder, and the area for feature files. */
function placeOf(file) {
  const at = file.lastIndexOf(SRC);
  if (at < 0) return null;
  const parts = file.slice(at + SRC.length).split(path.sep);
  return { top: parts[0], area: parts[0] === 'features' ? parts[1] : undefined, rest: parts.slice(2) };
}

function isTestFile(file) {
  return (
    /\.(test|bench)\.tsx?$/.test(file) ||
    /[\\/]src[\\/](test|mocks)[\\/]/.test(file) ||
    /(TestKit|TestHarness|testSession)\.tsx?$/.test(file)
  );
}

const forbiddenFor = {
  core: new Set(['app', 'router', 'features', 'kit']),
  kit: new Set(['app', 'router', 'features']),
  platform: new Set(['app', 'router', 'features', 'kit']),
};

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { broken: '{{why}}' } },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        const test = isTestFile(file);
        const check = (node, spec, dynamic) => {
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = placeOf(path.resolve(path.dirname(file), spec));
          if (!target) return;
          const report = (why) => context.report({ node, messageId: 'broken', data: { why } });
          if (forbiddenFor[from.top]?.has(target.top)) {
            report(`${from.top} must not import ${target.top} (${spec}).`);
            return;
          }
          if (from.top === 'features' && target.top === 'features' && target.area !== from.area) {
            const inner =
              target.rest.length > 0 &&
              !(target.rest.length === 1 && /^index(\.tsx?)?$/.test(target.rest[0]));
            if (inner) report(`Reach the ${target.area} area through its index.ts, not ${spec}.`);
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
          ImportDeclaration: (node) => check(node, node.source.value, false),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
          ExportAllDeclaration: (node) => check(node, node.source.value, false),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
        };
      },
    },
  },
};
