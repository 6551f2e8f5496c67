/*
 * Feeds random plans and random club dictionaries to the parser and checks what must hold for
 * whatever text comes in: no throw, nodes that survive the JSON round trip, and no more nodes than
 * lines. The generators build on each other, from tokens to lines to plans, and the two plan
 * properties share checkPlan.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { ZavoDictionaryJson } from './dictionary';
import type { PlanNode as PlanNodeType } from './planNode';
import { PlanNode } from './planNode';
import { ZavoParser } from './zavoParser';

const tokens = [
  '4x100',
  '10x',
  '1x1000000',
  'x',
  'X',
  '.',
  '..',
  '@t',
  '@r',
  '@t(',
  '@',
  '(',
  ')',
  '+',
  ',',
  ' ',
  '\t',
  '\r',
  '\u2028',
  '>',
  'fr',
  'fl',
  'Fr',
  'k',
  'kfr',
  'pullbr',
  'vk',
  'en2',
  'sp1',
  'z3',
  '20bbm',
  '200pace+5',
  'p5',
  'p',
  'fins',
  '1/5',
  'n.',
  'N.',
  'wu',
  'ms.',
  '3.',
  '05.',
  '1:30',
  ':30',
  '-',
  '999999999999999999999',
  '25fl',
  'shooter',
  'catchup',
  '$&',
  '*',
  '\\',
  'constructor',
  '__proto__',
  'é',
  '😀',
  '\ud800',
];

/**
 * Tokens are joined with nothing between them, so "4x100", "." and "fr" can meet as "4x100.fr",
 * while other draws give near misses.
 */
const notationLine = fc.array(fc.constantFrom(...tokens), { maxLength: 24 }).map((parts) => parts.join(''));
const anyLine = fc.oneof(notationLine, fc.string({ unit: 'binary', maxLength: 60 }));
const plan = fc.array(anyLine, { maxLength: 30 }).map((lines) => lines.join('\n'));

/**
 * Keys drawn from the same tokens make dictionary words really occur in the lines, "__proto__" and
 * "constructor" among them.
 */
const key = fc.oneof(fc.constantFrom(...tokens), fc.string({ unit: 'binary', maxLength: 8 }));
/**
 * Values are often of the wrong JSON type, and each of the three sections may be absent.
 */
const dictionary: fc.Arbitrary<ZavoDictionaryJson> = fc.record(
  {
    zones: fc.dictionary(key, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 4 }),
    drills: fc.dictionary(key, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
    macros: fc.dictionary(key, fc.oneof(notationLine, fc.jsonValue({ maxDepth: 1 })), { maxKeys: 4 }),
  },
  { requiredKeys: [] },
);

/**
 * Counts blocks and what they hold, not chain elements: a header around a subset with two sets
 * gives 4.
 */
function countNodes(nodes: readonly PlanNodeType[]): number {
  return nodes.reduce((sum, node) => sum + 1 + ('children' in node ? countNodes(node.children) : 0), 0);
}

function checkPlan(text: string, dict?: ZavoDictionaryJson): void {
  // A throw in here fails the property, so this call is itself a check.
  const nodes = new ZavoParser(dict).parse(text);
  // Every node is a valid record of the node list, and travels as JSON.
  expect(PlanNode.listFromJson(PlanNode.listToJson(nodes))).toStrictEqual(nodes);
  expect(() => JSON.stringify(nodes)).not.toThrow();
  // No line yields more than one node.
  expect(countNodes(nodes)).toBeLessThanOrEqual(text.split('\n').length);
}

describe('the parser takes any text', () => {
  it('with the built-in words only', () => {
    fc.assert(
      fc.property(plan, (text) => checkPlan(text)),
      { numRuns: 400 },
    );
  });

  it('with any club dictionary', () => {
    fc.assert(
      fc.property(plan, dictionary, (text, dict) => checkPlan(text, dict)),
      { numRuns: 300 },
    );
  });

  it('reads any single line as a set or as nothing', () => {
    fc.assert(
      fc.property(anyLine, dictionary, (line, dict) => {
        // The line goes in untrimmed and with its macros unexpanded; null is a valid answer, a
        // throw is not.
        const node = new ZavoParser(dict).parseAtomicSet(line);
        if (node) expect(PlanNode.fromJson(PlanNode.toJson(node))).toStrictEqual(node);
      }),
      { numRuns: 400 },
    );
  });
});
