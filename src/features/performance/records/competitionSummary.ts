import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull, readAs } from '../../../core/records/json';
import { nested } from './reading';
import { Swim, type SwimJson } from './swim';
import { jsonRecord } from '../../../core/records/jsonRecord';

// One competition as an athlete (or the club) took part in it, and the key figures of one meet. Neither logs
// its own failures: they reach the enclosing answer, which logs under its own name.

const text = z.string();
const swimList = listOrEmpty(nested<SwimJson, Swim>(Swim.fromJson));

/** The competition score, in percent, of the figures of one competition. */
interface CompetitionMetricsBase {
  readonly compScore: number;
}

const summarySchema = z
  .object({
    compScore: orDefault(jsonInt, 0),
    id: orNull(jsonInt),
    competition: orNull(jsonInt),
    competitionId: orNull(jsonInt),
    title: orNull(text),
    date: orNull(text),
    // The latest swims when the answer has them, else the swims; only the one used is read.
    latest_swims: z.custom<SwimJson[] | null>().optional(),
    swims: z.custom<SwimJson[] | null>().optional(),
    // Checked when present, not kept.
    athlete: orNull(jsonInt),
    compPBCS: orNull(jsonInt),
    compPBIR: orNull(jsonInt),
    details: orNull(jsonObject),
  })
  .transform((j) => {
    const useLatest = j.latest_swims !== undefined && j.latest_swims !== null;
    return {
      compScore: j.compScore,
      id: j.id ?? j.competitionId ?? -1,
      /** The identity the meet details are opened with. */
      competition: j.competition ?? j.competitionId ?? -1,
      title: j.title,
      date: j.date,
      swims: useLatest
        ? readAs(swimList, j.latest_swims, 'latest_swims')
        : readAs(swimList, j.swims, 'swims'),
    };
  });

/** One competition of an athlete or the club: its score, identity, title, date and swims. */
export type CompetitionAnalysisSummary = Readonly<z.output<typeof summarySchema>> & CompetitionMetricsBase;
export type CompetitionAnalysisSummaryJson = z.input<typeof summarySchema>;

export const CompetitionAnalysisSummary = {
  schema: summarySchema,
  fromJson(json: unknown): CompetitionAnalysisSummary {
    return summarySchema.parse(json);
  },
};

const competitionDataSchema = z.object({
  /** The meet's scores under `Comp_Score`, `Comp_PBCS` and `Comp_PBIR`. */
  scores: jsonObject /** Bar series under `Distance_PBs` and `Stroke_PBs`. */,
  vbars: jsonObject /** Bar series under `Distance_PBCS` and `Stroke_PBCS`. */,
  hbars: jsonObject,
});

/** The key figures of one meet; all three objects must be there. */
export type CompetitionData = Readonly<z.output<typeof competitionDataSchema>>;
export type CompetitionDataJson = z.input<typeof competitionDataSchema>;

export const CompetitionData = {
  ...jsonRecord(competitionDataSchema),
  /** The figures of no meet: three empty objects. */
  empty(): CompetitionData {
    return { scores: {}, vbars: {}, hbars: {} };
  },
};
