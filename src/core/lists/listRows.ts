import { z } from 'zod';

// The rows of a list answer, whichever of the two forms the service sends it in.

/** The rows of a list answer and its `next`: a page object's, a plain list (no next), or none at all. */
export function pageRows(data: unknown): { rows: unknown[]; next: string | null } {
  if (Array.isArray(data)) return { rows: data, next: null };
  if (typeof data === 'object' && data !== null && 'results' in data) {
    const page = data as { results: unknown; next?: unknown };
    const rows = z.array(z.unknown()).parse(page.results);
    return { rows, next: typeof page.next === 'string' && page.next !== '' ? page.next : null };
  }
  return { rows: [], next: null };
}

/** The rows of a list answer: the "results" of a page object, or a plain list; anything else has none. */
export function listRows(data: unknown): unknown[] {
  return pageRows(data).rows;
}
