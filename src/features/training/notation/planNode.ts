import { z } from 'zod';

/**
 * The node list a parsed plan becomes: the one format the training area exchanges, sent to the club
 * service as the JSON array `ast_tree`. Node fields carry their JSON keys as they stand on the wire.
 * A key marked optional is present only when the line gave it (absent, never null).
 */

/** A build from one zone to another ("en1>sp1"), both ends in capitals. */
export interface IntensityGradient {
  start: string;
  end: string;
}

/** One item of a patterned interval "@t(4@1:15,4@1:10)". */
export interface PatternInterval {
  reps: number;
  interval: string;
}

/** A chain element read from its piece: always these ten keys, null where the piece gives nothing. */
export interface ReadChainElement {
  distance: number;
  stroke: string;
  mode: string | null;
  intensity: string | null;
  intensityGradient: IntensityGradient | null;
  bbm: number | null;
  racePace: number | null;
  paceOffset: number | null;
  custom_multiplier: number | null;
  tags: string[];
}

/** A chain piece that holds no set: its text as split; repeated copies made by the fill carry distance 0. */
interface UnreadChainElement {
  raw: string;
  distance?: number;
}

export type ChainElement = ReadChainElement | UnreadChainElement;

export interface HeaderNode {
  type: 'HEADER';
  title: string;
  children: PlanNode[];
  raw: string;
  tags: string[];
}

export interface SubsetNode {
  type: 'SUBSET';
  multiplier: number;
  title: string;
  children: PlanNode[];
  raw: string;
  tags: string[];
}

/**
 * A swim set. The training-load evaluation works on it in place: it adds `load_score` (and, on sets
 * that are neither chains nor gradients, `fatigue_multiplier`), replaces `intensity` with the zone
 * really trained, may set `mode`, merges the tags of the sections and blocks around it into `tags`,
 * and appends its own texts to `warnings`.
 */
export interface SetNode {
  type: 'SET';
  raw: string;
  reps: number;
  distance: number;
  warnings: string[];
  tags: string[];
  stroke?: string;
  mode?: string;
  custom_multiplier?: number;
  intensity?: string;
  intensityGradient?: IntensityGradient;
  pace?: string;
  bbm?: number;
  racePace?: number;
  paceOffset?: number;
  autoZoned?: boolean;
  turnaround?: string;
  rest?: string;
  patternTime?: PatternInterval[];
  chain?: ChainElement[];
  broken?: string;
  /** Written by the training-load evaluation, never by the parser. */
  load_score?: number;
  /** Written by the training-load evaluation, never by the parser. */
  fatigue_multiplier?: number;
}

export interface RestNode {
  type: 'REST';
  duration: string;
  raw: string;
}

export interface NoteNode {
  type: 'NOTE';
  text: string;
  raw: string;
}

export type PlanNode = HeaderNode | SubsetNode | SetNode | RestNode | NoteNode;

/** A node as JSON: the same shape, keys and values as the node itself. */
type PlanNodeJson = PlanNode;

const wholeNumber = z.number().refine(Number.isInteger, 'Expected a whole number');
const texts = z.array(z.string());

const intensityGradientSchema = z.object({ start: z.string(), end: z.string() });

const patternIntervalSchema = z.object({ reps: wholeNumber, interval: z.string() });

const readChainElementSchema = z.object({
  distance: wholeNumber,
  stroke: z.string(),
  mode: z.string().nullable(),
  intensity: z.string().nullable(),
  intensityGradient: intensityGradientSchema.nullable(),
  bbm: wholeNumber.nullable(),
  racePace: wholeNumber.nullable(),
  paceOffset: wholeNumber.nullable(),
  custom_multiplier: z.number().nullable(),
  tags: texts,
});

const unreadChainElementSchema = z.object({ raw: z.string(), distance: wholeNumber.optional() });

const chainElementSchema: z.ZodType<ChainElement> = z.union([
  readChainElementSchema,
  unreadChainElementSchema,
]);

const planNodeSchema: z.ZodType<PlanNode> = z.lazy(() =>
  z.discriminatedUnion('type', [
    headerNodeSchema,
    subsetNodeSchema,
    setNodeSchema,
    restNodeSchema,
    noteNodeSchema,
  ]),
);

const headerNodeSchema = z.object({
  type: z.literal('HEADER'),
  title: z.string(),
  children: z.array(planNodeSchema),
  raw: z.string(),
  tags: texts,
});

const subsetNodeSchema = z.object({
  type: z.literal('SUBSET'),
  multiplier: wholeNumber,
  title: z.string(),
  children: z.array(planNodeSchema),
  raw: z.string(),
  tags: texts,
});

const setNodeSchema = z.object({
  type: z.literal('SET'),
  raw: z.string(),
  reps: wholeNumber,
  distance: wholeNumber,
  warnings: texts,
  tags: texts,
  stroke: z.string().optional(),
  mode: z.string().optional(),
  custom_multiplier: z.number().optional(),
  intensity: z.string().optional(),
  intensityGradient: intensityGradientSchema.optional(),
  pace: z.string().optional(),
  bbm: wholeNumber.optional(),
  racePace: wholeNumber.optional(),
  paceOffset: wholeNumber.optional(),
  autoZoned: z.boolean().optional(),
  turnaround: z.string().optional(),
  rest: z.string().optional(),
  patternTime: z.array(patternIntervalSchema).optional(),
  chain: z.array(chainElementSchema).optional(),
  broken: z.string().optional(),
  load_score: z.number().optional(),
  fatigue_multiplier: z.number().optional(),
});

const restNodeSchema = z.object({ type: z.literal('REST'), duration: z.string(), raw: z.string() });

const noteNodeSchema = z.object({ type: z.literal('NOTE'), text: z.string(), raw: z.string() });

/** A deep copy holding only JSON values: keys whose value is undefined are left out. */
function jsonCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonCopy);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) copy[key] = jsonCopy(member);
    }
    return copy;
  }
  return value;
}

export const PlanNode = {
  /** Reads one node strictly: a missing key that is always present, or a value of the wrong JSON type, fails. */
  fromJson(json: unknown): PlanNode {
    return planNodeSchema.parse(json);
  },
  toJson(node: PlanNode): PlanNodeJson {
    return jsonCopy(node) as PlanNodeJson;
  },
  /** Reads a whole node list, such as `ast_tree`. */
  listFromJson(json: unknown): PlanNode[] {
    return z.array(planNodeSchema).parse(json);
  },
  listToJson(nodes: readonly PlanNode[]): PlanNodeJson[] {
    return nodes.map((node) => PlanNode.toJson(node));
  },
};
