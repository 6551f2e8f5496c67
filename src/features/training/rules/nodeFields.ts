import { decimalText } from '../notation/numbers';
import type { PlanNode } from '../notation/planNode';

/**
 * How the plan views read a node map. A node list may come from anywhere a plan travels (the parser,
 * the evaluation, a stored tree), so no key is taken to be present or of its type: a reader gives the
 * value only when the key is the map's own and holds the JSON type the node format gives it, and
 * nothing otherwise. The views then apply the defaults each of them shows for a missing value.
 */

/** A node, or any member of one, seen as a map of JSON values. */
export type NodeMap = Readonly<Record<string, unknown>>;

/** The five kinds of node; anything else is drawn as nothing. */
export type NodeKind = 'HEADER' | 'SUBSET' | 'SET' | 'REST' | 'NOTE';

const kinds: ReadonlySet<string> = new Set<NodeKind>(['HEADER', 'SUBSET', 'SET', 'REST', 'NOTE']);

export function asNodeMap(value: unknown): NodeMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as NodeMap) : null;
}

function own(map: unknown, key: string): unknown {
  const node = asNodeMap(map);
  return node && Object.hasOwn(node, key) ? node[key] : undefined;
}

/** The node's kind, or null for a value that is not a node of one of the five kinds. */
export function nodeKind(node: unknown): NodeKind | null {
  const type = own(node, 'type');
  return typeof type === 'string' && kinds.has(type) ? (type as NodeKind) : null;
}

/** A text member. */
export function textAt(map: unknown, key: string): string | undefined {
  const value = own(map, key);
  return typeof value === 'string' ? value : undefined;
}

/** A whole-number member. */
export function wholeAt(map: unknown, key: string): number | undefined {
  const value = own(map, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A real-number member (a whole number is one too). */
export function numberAt(map: unknown, key: string): number | undefined {
  const value = own(map, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list member, whatever its entries. */
export function listAt(map: unknown, key: string): readonly unknown[] | undefined {
  const value = own(map, key);
  return Array.isArray(value) ? value : undefined;
}

/** A map member. */
export function mapAt(map: unknown, key: string): NodeMap | undefined {
  return asNodeMap(own(map, key)) ?? undefined;
}

/** The text entries of a list member, in order; an absent member or one that is no list gives none. */
export function textsAt(map: unknown, key: string): string[] {
  const list = listAt(map, key);
  return list ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** A whole number as the views write it: plain decimal digits. */
export function wholeText(value: number): string {
  return decimalText(value);
}

/** The texts of a list once each, in the order of first appearance. */
export function distinctTexts(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** A note's text as both views show it: a leading "n." (in any case) removed and the rest trimmed. */
export function noteText(node: unknown): string {
  const text = textAt(node, 'text') ?? '';
  return /^n\./i.test(text) ? text.slice(2).trim() : text;
}

/** The parser's title of a block written without one: "Subset (4x)". */
const defaultSubsetTitle = /^Subset \(\d+x\)/;

/** A block's title without the parser's default title at its start, trimmed. */
export function subsetLabel(title: string): string {
  return title.replace(defaultSubsetTitle, '').trim();
}

/**
 * Whether two JSON values hold the same content: the same texts, numbers, booleans and nulls, lists of
 * equal entries in the same order, maps with equal members under the same keys (a member that holds
 * undefined counts as absent). Walked with a stack of its own, so a deeply nested plan cannot exhaust
 * the call stack.
 */
export function contentEqual(a: unknown, b: unknown): boolean {
  const pending: Array<[unknown, unknown]> = [[a, b]];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [x, y] = pair;
    if (Object.is(x, y)) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) pending.push([x[i], y[i]]);
      continue;
    }
    const xMap = x as NodeMap;
    const yMap = y as NodeMap;
    const xKeys = Object.keys(xMap).filter((key) => xMap[key] !== undefined);
    const yCount = Object.keys(yMap).filter((key) => yMap[key] !== undefined).length;
    if (xKeys.length !== yCount) return false;
    for (const key of xKeys) {
      if (!Object.hasOwn(yMap, key)) return false;
      pending.push([xMap[key], yMap[key]]);
    }
  }
  return true;
}

/** The props every memoised node view is compared on: the node's content and its depth. */
export function sameNodeProps(
  previous: { readonly node: PlanNode; readonly depth?: number },
  next: { readonly node: PlanNode; readonly depth?: number },
): boolean {
  return previous.depth === next.depth && contentEqual(previous.node, next.node);
}

/**
 * React keys for the nodes of one list: the node's kind and line with the count of the same line before
 * it. A node keeps its key when lines are added or removed elsewhere in the list, so its view is kept
 * and, its content unchanged, not drawn again.
 */
export function nodeKeys(nodes: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return nodes.map((node) => {
    const line = `${textAt(node, 'type') ?? ''}\u0000${textAt(node, 'raw') ?? textAt(node, 'text') ?? ''}`;
    const count = seen.get(line) ?? 0;
    seen.set(line, count + 1);
    return `${line}\u0000${count}`;
  });
}

/** The children of a header or block as a list; none when the member is absent or no list. */
export function childrenOf(node: unknown): readonly PlanNode[] {
  return (listAt(node, 'children') ?? []) as readonly PlanNode[];
}
