/*
 * Draws one competition's summary as a card: a title, the score as a percentage and a short list
 * of swims with their differences from the personal best. The card measures its own body and shows
 * a ring beside the list when that is wide, or a large number above the list when it is not. The
 * width limit, ring sizes, difference texts and row limit come from the analysis rules; the
 * components here turn them into markup and theme colours. Taps leave through the callbacks: a row
 * reports its swim's id and title, and the card's own tap asks to open the competition.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors, type KitColors } from '../../../../kit/theme/kitColors';
import type { CompetitionAnalysisSummary } from '../../records/competitionSummary';
import type { Swim } from '../../records/swim';
import { LazyPieChart } from '../shared/competeCharts';
import { InCardButton } from '../shared/InCardButton';
import {
  donutSections,
  donutSizes,
  fromPbText,
  isWideAnalysis,
  SWIMS_ON_CARD,
  type DifferenceColor,
} from '../../rules/compete/analysisRules';

export interface CompetitionAnalysisCardProps {
  readonly summary: CompetitionAnalysisSummary;
  /** A tap on a swim row, with the swim's id and title. */
  readonly onSwimTap: (swimId: number, swimName: string) => void;
  /**
   * A tap anywhere else on the card. The title is then its keyboard stop; the rows stay buttons of their own
   * rather than buttons inside a button.
   */
  readonly onOpen?: () => void;
}

/**
 * Turns the rule's colour role into a theme colour, which keeps the rules free of the theme. A
 * difference of -0.456 has the role `positive` and 1.2 has `negative`, because a lower time is the
 * better one. A role added to `DifferenceColor` needs an entry here too.
 */
function differenceColor(color: DifferenceColor, c: KitColors): string {
  return { body: c.onSurface, personalBest: c.personalBest, positive: c.positive, negative: c.negative }[
    color
  ];
}

/**
 * The aria-label joins the three cells into one name, such as "E2, 30.00, -0.46s", so it has to
 * change together with the visible cells.
 */
function SwimRow({ swim, onTap }: { swim: Swim; onTap: () => void }) {
  const c = kitColors(useTheme());
  const difference = fromPbText(swim.fromPb);
  return (
    <InCardButton
      onTap={onTap}
      aria-label={`${swim.title}, ${swim.time}, ${difference.text}`}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 4fr) minmax(0, 3fr) minmax(0, 3fr)',
        alignItems: 'center',
        width: '100%',
        py: '8px',
        px: '4px',
        borderRadius: '6px',
        textAlign: 'left',
      }}
    >
      <Typography noWrap sx={{ fontSize: 14, minWidth: 0 }}>
        {swim.title}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>{swim.time}</Typography>
      <Typography sx={{ fontSize: 14, textAlign: 'right', color: differenceColor(difference.color, c) }}>
        {difference.text}
      </Typography>
    </InCardButton>
  );
}

function SwimList({ summary, onSwimTap }: Omit<CompetitionAnalysisCardProps, 'onOpen'>) {
  const c = kitColors(useTheme());
  // Returns before the list markup, so an empty competition never announces an empty list.
  if (summary.swims.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: c.muted, py: '16px' }}>No swims available.</Typography>
    );
  }
  // The key joins id and index, so a swim id that occurs twice still gives distinct keys. `slice`
  // leaves the summary's own array as it was and shows a list shorter than the limit in full.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}
      role="list"
      aria-label="Swims"
    >
      {summary.swims.slice(0, SWIMS_ON_CARD).map((swim, index) => (
        <Box role="listitem" key={`${swim.id}-${index}`}>
          <SwimRow swim={swim} onTap={() => onSwimTap(swim.id, swim.title)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Neither rounds nor limits the score: 72 gives "72%", and 120 would read "120%" beside a ring
 * that is simply full.
 */
const scoreText = (score: number) => `${score}%`;

/** The score as a ring: the score's share in the primary colour, the rest in the divider colour. */
function DonutChart({ score }: { score: number }) {
  const c = kitColors(useTheme());
  // The box is square, so its measured width also serves as the chart's height.
  const [area, width] = useWidth<HTMLDivElement>();
  // A score of 72 gives 72 filled and 28 rest; 120 leaves a rest of 0, and -5 fills nothing and
  // leaves 100.
  const sections = donutSections(score);
  const sizes = donutSizes(width);
  const items = [
    { value: sections.filled, color: c.primary },
    { value: sections.rest, color: c.divider },
  ];
  // The chart waits for a width above 0, since its radii are derived from it. The aspect ratio
  // reserves the space meanwhile, so nothing below moves when the ring appears. The score text
  // lies over the ring and takes no pointer events, which leaves them to the chart.
  return (
    <Box ref={area} sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      {width > 0 ? (
        <LazyPieChart
          items={items}
          valueOf={(item) => item.value}
          colorOf={(item) => item.color}
          height={width}
          sectionThickness={sizes.thickness}
          centerRadius={sizes.centerRadius}
          ariaLabel={`Competition score ${scoreText(score)}`}
        />
      ) : null}
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
      >
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: c.primary }}>{scoreText(score)}</Typography>
      </Box>
    </Box>
  );
}

/** One competition's summary: its title, its score as a percentage and its first swims against the bests. */
export function CompetitionAnalysisCard({ summary, onSwimTap, onOpen }: CompetitionAnalysisCardProps) {
  const c = kitColors(useTheme());
  const [body, width] = useWidth<HTMLDivElement>();
  // Goes by the width of the card's body, not of the window: 550 is still narrow and 551 is wide.
  const wide = isWideAnalysis(width);
  const title = summary.title ?? 'Latest Competition';
  // Without `onOpen` the box has no click handler and no pointer cursor, and the title is plain
  // text instead of a button. Clicks bubble, so a row's tap reaches this handler too unless
  // `InCardButton` stops it.
  return (
    <Box onClick={onOpen} sx={{ minWidth: 0, cursor: onOpen ? 'pointer' : undefined }}>
      <Typography component="h3" sx={{ fontSize: 22, textAlign: 'center', pb: '8px' }}>
        {onOpen ? (
          <InCardButton
            onTap={onOpen}
            sx={{ font: 'inherit', borderRadius: '6px', px: '4px', maxWidth: '100%' }}
          >
            {title}
          </InCardButton>
        ) : (
          title
        )}
      </Typography>
      <Divider />
      <Box ref={body} sx={{ mt: '4px' }}>
        {wide ? (
          <Box sx={{ display: 'flex', gap: '16px', alignItems: 'stretch' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DonutChart score={summary.compScore} />
            </Box>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <SwimList summary={summary} onSwimTap={onSwimTap} />
            </Box>
          </Box>
        ) : (
          <Box>
            <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>
              <Typography sx={{ fontSize: 48, fontWeight: 700, color: c.primary, lineHeight: 1 }}>
                {scoreText(summary.compScore)}
              </Typography>
            </Box>
            <SwimList summary={summary} onSwimTap={onSwimTap} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
