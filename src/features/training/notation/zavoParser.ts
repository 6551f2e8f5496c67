import type { CompiledMacro, CustomDictionary, ZavoDictionaryJson } from './dictionary';
import { buildCustomDictionary, compileMacros } from './dictionary';
import { parsePlanText } from './parseLines';
import { parseAtomicSet } from './parseSet';
import type { PlanNode, SetNode } from './planNode';

/**
 * The session notation parser. Build one for each parse from the club dictionary as loaded at that
 * moment (its JSON form), or from nothing while it is not loaded, so that only the built-in words apply.
 * Parsing is pure and never throws, whatever the text.
 */
export class ZavoParser {
  readonly customDict: CustomDictionary;
  private readonly _macros: readonly CompiledMacro[];

  constructor(dictionary?: ZavoDictionaryJson | null) {
    this.customDict = buildCustomDictionary(dictionary);
    this._macros = compileMacros(this.customDict.macros);
  }

  /** The plan's top-level nodes; an empty or blank text gives an empty list. */
  parse(text: string): PlanNode[] {
    return parsePlanText(text, this.customDict, this._macros);
  }

  /** One set line, already trimmed and with macros expanded; null when the line holds no set. */
  parseAtomicSet(line: string): SetNode | null {
    return parseAtomicSet(line, this.customDict);
  }
}
