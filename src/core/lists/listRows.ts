import { z } from 'zod';

// The rows of a list answer, whichever of the two forms the service sends it in.

const pageSchema = z.object({ results: z.array(z.unknown()), next: z.unknown().optional() });

/**
 * The rows of a list answer and its `next`: a page object's, or a plain list (no next). Any other answer is
 * unreadable and fails, so a broken answer never reads as an empty list.
 */
export function pageRows(data: unknown): { rows: unknown[]; next: string | null } {
  if (Array.isArray(data)) return { rows: data, next: null };
  const page = pageSchema.parse(data);
  return { rows: page.results, next: typeof page.next === 'string' && page.next !== '' ? page.next : null };
}

/** The rows of a list answer: the "results" of a page object, or a plain list; any other answer fails. */
export function listRows(data: unknown): unknown[] {
  return pageRows(data).rows;
}
