/*
 * Draws a PerformanceResponse as sections of cards, with headings taken from a PerformanceTexts
 * set so that the same wall serves the athlete and the club. PerformanceWall filters each analysis
 * group through analysisEntries, and AnalysisSection lays the result out as one AnalysisCard per
 * entry. Each card parses its own value during render. The pacing charts bypass that path: they
 * get the whole splits record plus the race distance to draw.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { log } from '../../../core/logger';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { VardelAnalysisWidget } from '../compete/analysis/VardelAnalysisWidget';
import type { PerformanceResponse } from '../records/swimmerResponses';
import { SwimmerAnalysisMetrics } from '../records/swim';
import { analysisEntries } from '../rules/team/teamRules';
import { SplitsLineChart } from './teamCharts';

/** The titles of a performance page: the athlete's own, or the club's. */
export interface PerformanceTexts {
  readonly course: string;
  readonly stroke: string;
  readonly distance: string;
  readonly splits: string;
  /** Put before the race distance and "m" in each pacing chart's title. */
  readonly pacing: string;
}

/**
 * The pacing text ends in a space because the distance is appended directly: race "100" gives
 * "Pacing for 100m".
 */
export const ATHLETE_PERFORMANCE: PerformanceTexts = {
  course: 'Course Analysis',
  stroke: 'Stroke Analysis',
  distance: 'Distance Analysis',
  splits: 'Splits Analysis',
  pacing: 'Pacing for ',
};

export const CLUB_PERFORMANCE: PerformanceTexts = {
  course: 'Club Course Analysis',
  stroke: 'Club Stroke Analysis',
  distance: 'Club Distance Analysis',
  splits: 'Club Splits Analysis',
  pacing: 'Club Pacing for ',
};

const wrap = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '16px',
} as const;

/**
 * Handed to analysisEntries as its reporting callback; what it receives is logged at debug level.
 */
function warn(line: string) {
  log.debug(line);
}

/** A metrics card that does not read is shown as its failure, not as a broken page. */
function AnalysisCard({ name, value }: { name: string; value: Record<string, unknown> }) {
  let metrics: SwimmerAnalysisMetrics | null = null;
  // Parsing happens per card, so a value that makes fromJson throw costs only this card, which
  // keeps its name and shows "Not enough data". Uncaught, the error would leave the render and
  // take the surrounding tree with it.
  try {
    metrics = SwimmerAnalysisMetrics.fromJson(value);
  } catch {
    metrics = null;
  }
  return (
    <Box sx={{ width: '100%', maxWidth: 300 }}>
      <DashboardCard size={DashboardCardSize.small}>
        <Typography component="h3" variant="h6" sx={{ mb: '10px' }}>
          {name}
        </Typography>
        {metrics ? (
          <VardelAnalysisWidget metrics={metrics} />
        ) : (
          <Typography variant="body2">Not enough data</Typography>
        )}
      </DashboardCard>
    </Box>
  );
}

function AnalysisSection({
  title,
  entries,
}: {
  title: string;
  /**
   * Pairs of name and raw value. The name is both the card's heading and its React key, so it must
   * be unique within a section.
   */
  entries: Array<[string, Record<string, unknown>]>;
}) {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h2" variant="h5" sx={{ mb: '10px', textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={wrap}>
        {entries.map(([name, value]) => (
          <AnalysisCard key={name} name={name} value={value} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The wall of a performance page: the analyses by course, stroke and distance (entries that are not objects
 * are skipped), then one pacing chart per race distance.
 */
export function PerformanceWall({
  performance,
  texts,
}: {
  performance: PerformanceResponse;
  texts: PerformanceTexts;
}) {
  const analyses = performance.analyses;
  const course = analysisEntries(analyses, 'course', warn);
  const stroke = analysisEntries(analyses, 'stroke', warn);
  const distance = analysisEntries(analyses, 'distance', warn);
  // A response without splits becomes an empty record, which leaves races empty and drops the
  // whole splits section.
  const splits = performance.splitsData ?? {};
  // JavaScript lists integer-like keys in ascending order whatever order they were added in, so
  // "1500", "50", "100" are drawn as 50, 100, 1500.
  const races = Object.keys(splits);
  // Stroke and distance each bring their own 20px spacer, so an empty group leaves neither a
  // heading nor a gap.
  return (
    <PageColumn width="wide" sx={{ display: 'flex', flexDirection: 'column' }}>
      {course.length > 0 ? <AnalysisSection title={texts.course} entries={course} /> : null}
      {stroke.length > 0 ? (
        <>
          <Box sx={{ height: 20 }} />
          <AnalysisSection title={texts.stroke} entries={stroke} />
        </>
      ) : null}
      {distance.length > 0 ? (
        <>
          <Box sx={{ height: 20 }} />
          <AnalysisSection title={texts.distance} entries={distance} />
        </>
      ) : null}
      <Box sx={{ height: 20 }} />
      {races.length > 0 ? (
        <Box component="section" aria-label={texts.splits}>
          <Typography component="h2" variant="h5" sx={{ mb: '10px', textAlign: 'center' }}>
            {texts.splits}
          </Typography>
          <Box sx={wrap}>
            {races.map((race) => (
              <Box key={race} sx={{ width: '100%', maxWidth: 550, minWidth: 0 }}>
                <DashboardCard size={DashboardCardSize.medium}>
                  <SplitsLineChart splitsData={splits} distance={race} title={`${texts.pacing}${race}m`} />
                </DashboardCard>
              </Box>
            ))}
          </Box>
        </Box>
      ) : null}
    </PageColumn>
  );
}
