/*
 * Turns a set of consistency metrics into the props of a `MetricScoreboard`. The helpers in
 * `consistency` format the figures and grade them into colour roles and icon names, which are
 * resolved here into theme colours and icon components. Without metrics, a card with a short
 * message takes the scoreboard's place under the same title.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Star from '@mui/icons-material/Star';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { SectionTitle } from '../cards/SectionTitle';
import { DashboardCard } from '../cards/DashboardCard';
import type { KitIcon } from '../theme/icon';
import { kitColors, type KitColors } from '../theme/kitColors';
import { MetricScoreboard } from './MetricScoreboard';
import {
  ampcColor,
  madColor,
  pbcsBand,
  twoDecimalPercentText,
  wholePercentText,
  type ConsistencyColor,
  type ConsistencyMetrics,
  type PbcsBandIcon,
} from './consistency';

export interface ConsistencyScoreboardProps {
  /**
   * Null or undefined shows the message; an object whose single figures are missing still draws
   * the scoreboard.
   */
  metrics?: ConsistencyMetrics | null;
  /** "Consistency Analysis" or "Team Consistency Analysis". */
  sectionTitle: string;
}

/**
 * Typed as a full record, so adding a band icon name without a component here fails to compile.
 */
const BAND_ICONS: Record<PbcsBandIcon, KitIcon> = {
  star: Star,
  verifiedUser: VerifiedUser,
  checkCircle: CheckCircleOutline,
  shield: ShieldOutlined,
};

/**
 * Looks the role up in the current theme's colours, so the grading itself needs no theme. A role
 * missing from this object is a type error.
 */
function colorOf(role: ConsistencyColor, c: KitColors): string {
  return { positive: c.positive, negative: c.negative, accent: c.accent, personalBest: c.personalBest }[role];
}

/** The consistency scoreboard: the graded closeness score and four metric tiles. */
export function ConsistencyScoreboard({ metrics, sectionTitle }: ConsistencyScoreboardProps) {
  const c = kitColors(useTheme());
  // The message box is 120 - 32 = 88 pixels high; the card's padding of 16 above and below brings
  // it to 120.
  if (!metrics) {
    return (
      <Box>
        <SectionTitle title={sectionTitle} />
        <DashboardCard padding={16}>
          <Box sx={{ height: 120 - 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="body2" sx={{ color: c.muted, textAlign: 'center' }}>
              Not enough data for consistency analysis
            </Typography>
          </Box>
        </DashboardCard>
      </Box>
    );
  }
  // The band supplies the tag's label, colour role and icon name together, so the three agree.
  const band = pbcsBand(metrics.pbcs);
  // The ring needs a number, so a missing PBCS draws it at 0, while the text beside it is left to
  // `wholePercentText`. The tiles appear in the order of the array, two to a row, and their type
  // demands exactly four. PCI and PBIR keep the primary colour whatever their value; AMPC and MAD
  // are coloured by theirs.
  return (
    <MetricScoreboard
      sectionTitle={sectionTitle}
      scoreTooltip="PBCS (Personal Best Closeness Score): Measures Reliability - how close your average performance is to your lifetime peak. Higher scores indicate world-class consistency."
      score={{
        label: 'PBCS',
        value: wholePercentText(metrics.pbcs),
        score: metrics.pbcs ?? 0,
        caption: 'Reliability Score',
        tagLabel: band.label,
        tagColor: colorOf(band.color, c),
        tagIcon: BAND_ICONS[band.icon],
      }}
      tiles={[
        {
          code: 'PCI',
          title: 'Improvement Frequency',
          value: wholePercentText(metrics.pci),
          color: c.primary,
          tooltip:
            'Positive Change Index: The percentage of races where you equaled or beat your previous time.',
        },
        {
          code: 'PBIR',
          title: 'PB Frequency',
          value: wholePercentText(metrics.pbir),
          color: c.primary,
          tooltip:
            'Personal Best Improvement Rate: The percentage of swims that resulted in a new Lifetime PB.',
        },
        {
          code: 'AMPC',
          title: 'Progression Velocity',
          value: twoDecimalPercentText(metrics.ampc),
          color: colorOf(ampcColor(metrics.ampc), c),
          tooltip:
            'Average Monthly Percentage Change: Your average monthly rate of improvement (negative is faster).',
        },
        {
          code: 'MAD',
          title: 'Metric Stability',
          value: twoDecimalPercentText(metrics.mad),
          color: colorOf(madColor(metrics.mad), c),
          tooltip:
            'Mean Average Deviation: Measures performance volatility between consecutive swims (lower is more stable).',
        },
      ]}
    />
  );
}
