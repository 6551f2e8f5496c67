import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// For tests that hold what a module pulls in when it loads: its static imports, followed through this
// project's own files (type-only imports and `import()` left out).

/** The module file an import names, for imports of this project's own files. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find(existsSync);
  return found ?? (existsSync(base) ? base : null);
}

/** Every package reached from a module through static imports. */
export function staticPackages(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?\sfrom\s+'([^']+)'/gms)) {
      const specifier = match[1] ?? '';
      const next = resolve(file, specifier);
      if (next) pending.push(next);
      else if (!specifier.startsWith('.')) packages.add(specifier);
    }
  }
  return packages;
}

/** The chart library's modules that a file, named from `dir`, reaches through static imports. */
export function chartModules(dir: string, file: string): string[] {
  return [...staticPackages(path.join(dir, file))].filter((name) => name.startsWith('@mui/x-charts'));
}
