import { ZavoScience } from '../evaluation/zavoScience';
import type { ZavoDictionaryJson } from '../notation/dictionary';
import type { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';

/** The guide's boxes read the built-in words only, whatever the club's dictionary holds. */
const builtInWordsOnly: ZavoDictionaryJson = { zones: {}, drills: {}, macros: {} };

/** The parser's nodes of an example or sandbox text, built-in words only; an empty list when parsing fails. */
export function previewNodes(text: string): PlanNode[] {
  try {
    return new ZavoParser(builtInWordsOnly).parse(text);
  } catch {
    return [];
  }
}

/**
 * A saved plan parsed with the club's dictionary (the built-in words alone while it is not loaded) and
 * evaluated with the session's base pace (the evaluation's own default when it has none).
 */
export function evaluatedPlan(
  text: string,
  basePace: number | null,
  dictionary: ZavoDictionaryJson | null,
): PlanNode[] {
  if (text === '') return [];
  return new ZavoScience({ basePace }).enrich(new ZavoParser(dictionary).parse(text));
}
