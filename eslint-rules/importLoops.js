// Import loops: no file of src/ reaches itself again through its imports, of any kind: value and type-only
// imports, re-exports and dynamic imports alike. A loop, even through types only, means neither file can be
// read, tested or moved without the other; what both need moves to the lower file or a small file of its own.
// The layers rule (boundaries.js) reports each import that closes a loop, with the loop it closes.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
/** How long the import graph read from disk serves before the changed files are read again. */
const FRESH_MS = 5000;

/** The relative module names a source imports, with where each stands in the text. */
function importsOf(text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.filter((f) => f.fileName.startsWith('.'))
    .map((f) => ({ spec: f.fileName, pos: f.pos, end: f.end }));
}

function sourceFiles(dir, found = []) {
  let entries = [];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

/** The source file a relative module name of `from` names, or null (a style sheet, a missing file). */
function resolve(files, from, spec) {
  const base = path.resolve(path.dirname(from), spec.split('?', 1)[0]);
  for (const ending of CANDIDATES) if (files.has(base + ending)) return base + ending;
  return null;
}

/** The import graph of each source root, kept for a few seconds; a file is read again when it changed. */
const graphs = new Map();

function graphOf(root) {
  const held = graphs.get(root);
  if (held && Date.now() - held.at < FRESH_MS) return held;
  const files = new Set(sourceFiles(root));
  const edges = new Map();
  const stamps = new Map();
  for (const file of files) {
    const stamp = fs.statSync(file).mtimeMs;
    const before = held?.stamps.get(file);
    const specs = before === stamp ? held.specs.get(file) : importsOf(fs.readFileSync(file, 'utf8'));
    stamps.set(file, stamp);
    edges.set(file, specs);
  }
  const graph = { at: Date.now(), files, stamps, specs: edges, targets: new Map() };
  for (const [file, specs] of edges) {
    graph.targets.set(file, [...new Set(specs.map((s) => resolve(files, file, s.spec)).filter(Boolean))]);
  }
  graphs.set(root, graph);
  return graph;
}

/** The shortest way from `start` back to `file` through the graph, as the files passed, or null. */
function wayBack(graph, start, file) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const at = queue[i];
    if (at === file) {
      const way = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of graph.targets.get(at) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * The imports of `file` (its text as it stands, which may be newer than the disk) that close a loop, each with
 * the loop as paths under `root`: the file, the files passed, and the file again.
 */
export function loopsThrough(root, file, text) {
  const graph = graphOf(root);
  const files = graph.files.has(file) ? graph.files : new Set([...graph.files, file]);
  const loops = [];
  const seen = new Set();
  for (const { spec, pos, end } of importsOf(text)) {
    const target = resolve(files, file, spec);
    if (!target || seen.has(target)) continue;
    seen.add(target);
    const way = target === file ? [file] : wayBack(graph, target, file);
    if (way) loops.push({ pos, end, loop: [file, ...way].map((f) => path.relative(root, f)) });
  }
  return loops;
}
