import type { PlanNode, SetNode } from '../notation/planNode';
import { childrenOf, nodeKind, numberAt, textAt, textsAt, wholeAt } from './nodeFields';

function copySet(node: unknown): SetNode {
  const set: SetNode = {
    type: 'SET',
    raw: textAt(node, 'raw') ?? '',
    reps: wholeAt(node, 'reps') ?? 1,
    distance: wholeAt(node, 'distance') ?? 0,
    warnings: textsAt(node, 'warnings'),
    tags: textsAt(node, 'tags'),
  };
  const mode = textAt(node, 'mode');
  const intensity = textAt(node, 'intensity');
  const racePace = wholeAt(node, 'racePace');
  const turnaround = textAt(node, 'turnaround');
  const rest = textAt(node, 'rest');
  const load = numberAt(node, 'load_score');
  if (mode !== undefined) set.mode = mode;
  if (intensity !== undefined) set.intensity = intensity;
  if (racePace !== undefined) set.racePace = racePace;
  if (turnaround !== undefined) set.turnaround = turnaround;
  if (rest !== undefined) set.rest = rest;
  if (load !== undefined) set.load_score = load;
  return set;
}

/**
 * A copy of a node list holding only what the plan analytics read, every member of its JSON type:
 * a member that is missing or of another type is left out (or takes the node format's default where the
 * format says it is always there), and a value that is no node of the five kinds is dropped. The science
 * panel computes its figures from this copy, so a list that did not come from the parser cannot break
 * them. Walked with a stack of its own, so blocks nested to any depth cannot exhaust the call stack.
 */
export function wellFormedPlan(nodes: readonly unknown[]): PlanNode[] {
  const top: PlanNode[] = [];
  const pending: Array<{ from: readonly unknown[]; into: PlanNode[] }> = [{ from: nodes, into: top }];
  for (let list = pending.pop(); list; list = pending.pop()) {
    for (const node of list.from) {
      const raw = textAt(node, 'raw') ?? '';
      switch (nodeKind(node)) {
        case 'HEADER': {
          const children: PlanNode[] = [];
          list.into.push({ type: 'HEADER', title: textAt(node, 'title') ?? '', children, raw, tags: [] });
          pending.push({ from: childrenOf(node), into: children });
          break;
        }
        case 'SUBSET': {
          const children: PlanNode[] = [];
          const multiplier = wholeAt(node, 'multiplier') ?? 1;
          list.into.push({ type: 'SUBSET', multiplier, title: '', children, raw, tags: [] });
          pending.push({ from: childrenOf(node), into: children });
          break;
        }
        case 'SET':
          list.into.push(copySet(node));
          break;
        case 'REST':
          list.into.push({ type: 'REST', duration: textAt(node, 'duration') ?? '', raw });
          break;
        case 'NOTE':
        case null:
          break;
      }
    }
  }
  return top;
}
