/*
 * Turns the text of a plan into a tree of nodes in one pass over its trimmed lines. A line is
 * tried in a fixed order as block end, notes, break, section header, repeated block and set, and
 * what fits none of these becomes a note. The open blocks form a stack of child lists, the last of
 * which receives new nodes. That stack and the notes switch are local to a call, so calls do not
 * affect one another.
 */
import type { CompiledMacro, CustomDictionary } from './dictionary';
import { expandMacros } from './dictionary';
import { readWholeNumber } from './numbers';
import { parseAtomicSet } from './parseSet';
import type { HeaderNode, PlanNode, SubsetNode } from './planNode';
import {
  heartRateDigits,
  isEquipmentWord,
  modeNames,
  sectionNames,
  splitJoinedModeStroke,
  splitRacePace,
  strokeNames,
} from './vocabulary';

/**
 * The point must follow the digits directly, so '4x50.fr' cannot match, while '4.' and '200.fr'
 * both do and looksLikeSet has to part them.
 */
const blockPattern = /^(\d+)\.(.*)$/;

/** A piece of a header or block title that becomes a tag: an equipment word or a club drill. */
function isTitleTag(piece: string, dictionary: CustomDictionary): boolean {
  return isEquipmentWord(piece) || dictionary.drills.has(piece);
}

function buildHeader(line: string, title: string, dictionary: CustomDictionary): HeaderNode {
  const tags = line
    .split('.')
    .slice(1)
    .map((piece) => piece.toLowerCase().trim())
    .filter((piece) => isTitleTag(piece, dictionary));
  return { type: 'HEADER', title, children: [], raw: line, tags };
}

/** Whether the text after a block's number and point reads as the rest of a set ("200.fr") rather than a title. */
function looksLikeSet(remainder: string, dictionary: CustomDictionary): boolean {
  if (remainder.startsWith('(')) return true;
  const end = remainder.search(/[.@(]/);
  const word = (end === -1 ? remainder : remainder.slice(0, end)).toLowerCase().trim();
  return (
    strokeNames.has(word) ||
    modeNames.has(word) ||
    isEquipmentWord(word) ||
    splitJoinedModeStroke(word) !== null ||
    /^p\d+/.test(word) ||
    /^[zZ]\d/.test(word) ||
    heartRateDigits(word) !== null ||
    splitRacePace(word) !== null ||
    dictionary.drills.has(word) ||
    dictionary.zones.has(word)
  );
}

function buildSubset(
  line: string,
  count: string,
  remainder: string,
  dictionary: CustomDictionary,
): SubsetNode {
  const pieces = remainder.split('.');
  const tags: string[] = [];
  let title = remainder;
  if (pieces.length >= 2) {
    title = pieces[0] ?? '';
    // A piece that is no tag goes back into the title with its point: 'Easy.Set .pb' gives the
    // title 'Easy.Set' and the tag 'pb'.
    for (const piece of pieces.slice(1)) {
      const word = piece.toLowerCase().trim();
      if (isTitleTag(word, dictionary)) tags.push(word);
      else title += `.${piece}`;
    }
  }
  title = title.trim();
  // A count too large to hold exactly falls back to a multiplier of 1.
  return {
    type: 'SUBSET',
    multiplier: readWholeNumber(count) ?? 1,
    title: title === '' ? `Subset (${count}x)` : title,
    children: [],
    raw: line,
    tags,
  };
}

/** The text's lines, trimmed, without the blank ones, each with the club's macros expanded. */
function prepareLines(text: string, macros: readonly CompiledMacro[]): string[] {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return macros.length === 0 ? lines : lines.map((line) => expandMacros(line, macros));
}

/** Parses a whole plan into its top-level nodes, sections and blocks holding their own children. */
export function parsePlanText(
  text: string,
  dictionary: CustomDictionary,
  macros: readonly CompiledMacro[],
): PlanNode[] {
  const result: PlanNode[] = [];
  // The first entry stays result itself: '..' pops only while two or more lists are open.
  let stack: PlanNode[][] = [result];
  let inNotes = false;

  for (const line of prepareLines(text, macros)) {
    const open = stack[stack.length - 1] ?? result;
    // Notes are closed before any block, so a block around them stays open.
    if (line === '..') {
      if (inNotes) inNotes = false;
      else if (stack.length >= 2) stack.pop();
      continue;
    }
    if (line === 'n.') {
      inNotes = true;
      continue;
    }
    if (inNotes) {
      open.push({ type: 'NOTE', text: line, raw: line });
      continue;
    }
    // A break line holding a point is passed on to the tests below.
    if (line.startsWith('@r') && !line.includes('.')) {
      open.push({ type: 'REST', duration: line.slice(2), raw: line });
      continue;
    }
    const sectionTitle = sectionNames.get(line.split('.', 1)[0]?.toLowerCase() ?? '');
    if (sectionTitle !== undefined) {
      const header = buildHeader(line, sectionTitle, dictionary);
      result.push(header);
      // A header sits at the top level and drops every open block with the old stack.
      stack = [result, header.children];
      continue;
    }
    const block = blockPattern.exec(line);
    const remainder = block?.[2]?.trim();
    if (block && remainder !== undefined && !looksLikeSet(remainder, dictionary)) {
      const subset = buildSubset(line, block[1] ?? '', remainder, dictionary);
      open.push(subset);
      stack.push(subset.children);
      continue;
    }
    // parseAtomicSet gives null for a line without a set, which keeps free text as a note.
    open.push(parseAtomicSet(line, dictionary) ?? { type: 'NOTE', text: line, raw: line });
  }
  return result;
}
