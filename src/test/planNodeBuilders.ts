/** Builders of expected nodes for the parser's tables of cases. */
import type {
  HeaderNode,
  NoteNode,
  PlanNode,
  ReadChainElement,
  RestNode,
  SetNode,
  SubsetNode,
} from '../features/training/notation/planNode';

/**
 * The overrides are spread last, so a case names just the fields that differ from one repetition
 * of distance 0 with no warnings or tags. No stroke is set here, so the key is absent unless it is
 * passed.
 */
export function set(raw: string, fields: Partial<SetNode> = {}): SetNode {
  return { type: 'SET', raw, reps: 1, distance: 0, warnings: [], tags: [], ...fields };
}

/** A set whose stroke defaults to freestyle, as every set line without a chain has. */
export function swim(raw: string, fields: Partial<SetNode> = {}): SetNode {
  return set(raw, { stroke: 'Freestyle', ...fields });
}

/**
 * Unset details are explicit nulls, since a deep comparison tells null from an absent key;
 * element(100) has distance 100 and a null mode.
 */
export function element(distance: number, fields: Partial<ReadChainElement> = {}): ReadChainElement {
  return {
    distance,
    stroke: 'Freestyle',
    mode: null,
    intensity: null,
    intensityGradient: null,
    bbm: null,
    racePace: null,
    paceOffset: null,
    custom_multiplier: null,
    tags: [],
    ...fields,
  };
}

export function header(raw: string, title: string, children: PlanNode[], tags: string[] = []): HeaderNode {
  return { type: 'HEADER', title, children, raw, tags };
}

export function subset(
  raw: string,
  multiplier: number,
  title: string,
  children: PlanNode[],
  tags: string[] = [],
): SubsetNode {
  return { type: 'SUBSET', multiplier, title, children, raw, tags };
}

export function rest(raw: string, duration: string): RestNode {
  return { type: 'REST', duration, raw };
}

/**
 * The text doubles as the raw source, so the two can't differ in a note built here.
 */
export function note(text: string): NoteNode {
  return { type: 'NOTE', text, raw: text };
}
