/*
 * Draws the club dashboard's cards from figures the caller already holds: the age pyramid, yearly
 * growth, club totals, account shares and the row of an upcoming session. The exported cards take
 * slices of the dashboard records as props, frame them in a DashboardCard and hand single figures
 * to small private items. Nothing here fetches or keeps state; besides the props, the components
 * read the theme through hooks. Ratios and row heights arrive ready from the dashboard layout
 * rules, and the code here turns them into widths, strokes and colours.
 */
import Analytics from '@mui/icons-material/Analytics';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Groups from '@mui/icons-material/Groups';
import HowToReg from '@mui/icons-material/HowToReg';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import Shield from '@mui/icons-material/Shield';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import type {
  AdminChartData,
  AdminDashboardResponse,
  AdminUpcomingSession,
} from '../../records/adminIntelRecords';
import {
  growthText,
  pyramidOf,
  PYRAMID_HEIGHT,
  ringRatio,
  withDecimal,
} from '../../rules/dashboard/dashboardLayout';

/**
 * Both slices are looked up from the response type, so a field renamed there surfaces here as a
 * type error.
 */
type Headlines = AdminDashboardResponse['headlines'];
type Breakdown = AdminDashboardResponse['userBreakdown'];

/**
 * The legend and the bars share these two constants, which keeps the dots matched to the sides
 * they explain.
 */
const MALE = '#3B82F6';
const FEMALE = '#EC4899';

/**
 * A hook, because it reads the theme: call it unconditionally at the top of a component, before
 * any early return. FullMetricItem and BreakdownItem use the result for the icon or stroke and
 * keep the raw colour for the faint tint behind it.
 */
function useColor(color: string) {
  return legibleColor(color, useTheme());
}

function LegendItem({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Typography sx={{ fontSize: 10, fontWeight: 600 }}>{label}</Typography>
    </Box>
  );
}

export function PopulationPyramidCard({ chart }: { chart: AdminChartData }) {
  const pyramid = pyramidOf(chart);
  // Without a pyramid the card leaves no empty frame behind. This component calls no hook itself;
  // one added later has to go above this return.
  if (pyramid === null) return null;
  // One height serves all rows. A bar takes 0.8 of it and the row pads 0.1 above and below, so a
  // height of 20 splits into 16 + 2 + 2.
  const h = pyramid.rowHeight;
  // The share is a fraction of the bar's own half, not of the whole row: 0.25 becomes a width of
  // 25%. The auto margin pushes a left bar against the label column, so male bars grow leftwards
  // from the middle and female bars rightwards, with the rounded corners on the outer ends.
  const bar = (share: number, color: string, side: 'left' | 'right', tip: string) => (
    <Tooltip title={tip} enterTouchDelay={500}>
      <Box
        role="img"
        data-share={share}
        sx={{
          width: `${share * 100}%`,
          height: 0.8 * h,
          bgcolor: color,
          ...(side === 'left'
            ? { borderRadius: '4px 0 0 4px', ml: 'auto' }
            : { borderRadius: '0 4px 4px 0' }),
        }}
      />
    </Tooltip>
  );
  // The label column is fixed at 50 px and both halves take an equal flex, which keeps the middle
  // axis straight from row to row. Row keys include the index so that two rows with the same label
  // stay distinct. The tooltips cut counts to whole numbers, 3.7 reading as 3, while the widths
  // use the shares as they come.
  return (
    <DashboardCard size="medium" padding={16}>
      <CardHeader icon={Groups} title="Population Pyramid" />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 1 }}>
        <LegendItem label="Male" color={MALE} />
        <LegendItem label="Female" color={FEMALE} />
      </Box>
      {/* A group of bars, each an image named by its tooltip's text ("Male (12): 3"), which names its row. */}
      <Box
        aria-label="Population Pyramid"
        role="group"
        sx={{
          height: PYRAMID_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        {pyramid.rows.map((row, i) => (
          <Box
            key={`${row.label}-${i}`}
            data-row-height={h}
            sx={{ display: 'flex', alignItems: 'center', height: h, py: `${0.1 * h}px` }}
          >
            <Box sx={{ flex: 1, display: 'flex' }}>
              {bar(row.maleShare, MALE, 'left', `Male (${row.label}): ${Math.trunc(row.male)}`)}
            </Box>
            <Typography
              aria-hidden
              sx={{ width: 50, mx: 1, textAlign: 'center', fontSize: 9, fontWeight: 700, flexShrink: 0 }}
            >
              {row.label}
            </Typography>
            <Box sx={{ flex: 1, display: 'flex' }}>
              {bar(row.femaleShare, FEMALE, 'right', `Female (${row.label}): ${Math.trunc(row.female)}`)}
            </Box>
          </Box>
        ))}
      </Box>
    </DashboardCard>
  );
}

export function NetGrowthCard({ headlines }: { headlines: Headlines }) {
  const g = headlines.netGrowth12m;
  // Zero counts as growth: it gets the green and, by the same test two lines down, the upward
  // arrow. Change both conditions together, or colour and arrow will contradict each other.
  const color = useColor(g >= 0 ? '#2E7D32' : '#C62828');
  const orange = useColor('#EF6C00');
  // JSX reads a lower-case tag as an HTML element, so the chosen icon needs a capitalised name.
  const Arrow = g >= 0 ? ArrowUpward : ArrowDownward;
  return (
    <DashboardCard size="medium" padding={16}>
      <CardHeader icon={TrendingUp} title="Club Growth" />
      <Box sx={{ display: 'grid', justifyItems: 'center', my: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color }}>
          <Arrow aria-hidden sx={{ fontSize: 48 }} />
          <Typography sx={{ fontSize: 36, fontWeight: 700, color }}>{growthText(g)}</Typography>
        </Box>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Athletes added in last 12m
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Shield aria-hidden sx={{ fontSize: 18, color: orange }} />
        <Typography sx={{ flex: 1 }}>Stability Index</Typography>
        <Typography
          sx={{ fontWeight: 700, color: orange }}
        >{`${withDecimal(headlines.stabilityIndexYrs)} yrs`}</Typography>
      </Box>
    </DashboardCard>
  );
}

function FullMetricItem({
  label,
  value,
  icon: Icon,
  color,
}: {
  label: string;
  value: number;
  icon: KitIcon;
  color: string;
}) {
  // The icon takes the theme-adjusted colour, while the tile behind it takes the raw one at 10%
  // opacity. Since alpha has to parse that raw value, callers pass a hex colour and not a palette
  // path such as 'primary.main'.
  const shown = useColor(color);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ p: 1, borderRadius: '10px', bgcolor: alpha(color, 0.1), display: 'grid' }}>
        <Icon aria-hidden sx={{ color: shown }} />
      </Box>
      <Box>
        <Typography variant="caption">{label}</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The athletes and families come from the headlines, but the account total comes from the
 * breakdown. It is the same field that UserBreakdownCard measures its rings against, so the two
 * cards show one total.
 */
export function ClubStatsCard({ headlines, breakdown }: { headlines: Headlines; breakdown: Breakdown }) {
  return (
    <DashboardCard size="medium" padding={16}>
      <CardHeader icon={Analytics} title="Club Totals" />
      <Box sx={{ display: 'grid', gap: 2, mt: 1.5 }}>
        <FullMetricItem
          label="Active Athletes"
          value={headlines.activeAthletes}
          icon={Person}
          color="#1976D2"
        />
        <FullMetricItem
          label="Active Families"
          value={headlines.activeFamilies}
          icon={FamilyRestroom}
          color="#3F51B5"
        />
        <FullMetricItem
          label="Total Accounts"
          value={breakdown.totalAccounts}
          icon={HowToReg}
          color="#00897B"
        />
      </Box>
    </DashboardCard>
  );
}

function BreakdownItem({
  label,
  count,
  total,
  color,
}: {
  label: string;
  count: number;
  total: number;
  color: string;
}) {
  const shown = useColor(color);
  // The stroke is 6 wide and centred on the radius, so the ring reaches 27 + 3 = 30, exactly the
  // edge of the 60 px box. A thicker stroke needs a smaller radius, or its rim is clipped.
  const r = 27;
  // The circumference, about 169.6, converts a ratio into a dash length. A ratio of 0.25 draws a
  // dash of about 42.4, and the gap after it is a full circumference long, so no second dash can
  // start.
  const length = 2 * Math.PI * r;
  const ratio = ringRatio(count, total);
  // A circle's stroke starts at three o'clock; turning it by -90 degrees about the centre moves
  // the start to the top. The pale full ring comes first because later SVG elements paint over
  // earlier ones.
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 0.5, flex: 1 }}>
      <Box sx={{ position: 'relative', width: 60, height: 60 }}>
        <svg
          width={60}
          height={60}
          viewBox="0 0 60 60"
          role="img"
          aria-label={`${label}: ${count} of ${total}`}
        >
          <circle cx={30} cy={30} r={r} fill="none" stroke={alpha(color, 0.1)} strokeWidth={6} />
          <circle
            data-ratio={ratio}
            cx={30}
            cy={30}
            r={r}
            fill="none"
            stroke={shown}
            strokeWidth={6}
            strokeDasharray={`${ratio * length} ${length}`}
            transform="rotate(-90 30 30)"
          />
        </svg>
        <Typography
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontWeight: 700 }}
        >
          {count}
        </Typography>
      </Box>
      <Typography variant="caption">{label}</Typography>
    </Box>
  );
}

export function UserBreakdownCard({ breakdown }: { breakdown: Breakdown }) {
  // All three rings are measured against this one total, so they are separate shares and need not
  // add up to a full circle.
  const total = breakdown.totalAccounts;
  return (
    <DashboardCard size="medium" padding={16}>
      <CardHeader icon={Groups} title="User Breakdown" />
      <Box sx={{ display: 'flex', my: 1.5 }}>
        <BreakdownItem label="Parents" count={breakdown.parents} total={total} color="#1976D2" />
        <BreakdownItem label="Athletes" count={breakdown.athletes} total={total} color="#2E7D32" />
        <BreakdownItem label="Coaches" count={breakdown.coaches} total={total} color="#EF6C00" />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', mt: 1 }}>
        <Typography sx={{ flex: 1 }}>Total Registered Accounts</Typography>
        <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{total}</Typography>
      </Box>
    </DashboardCard>
  );
}

function SessionInfo({
  icon: Icon,
  label,
  value,
  color,
}: {
  icon: KitIcon;
  label: string;
  value: string;
  /**
   * When left out, the value inherits the colour of the text around it.
   */
  color?: string;
}) {
  // The zero minimum widths let the row and its value shrink below the length of their text.
  // Without them a long location would push the card wider instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: 'text.secondary' }} />
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="caption" noWrap sx={{ fontWeight: 700, color, minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

export function UpcomingSessionRow({ session }: { session: AdminUpcomingSession }) {
  const c = kitColors(useTheme());
  // Computed for drafts as well, because a hook may not sit inside the condition that picks the
  // chip's colour.
  const green = useColor('#2E7D32');
  // A missing duty arrives either as null or as the literal text 'Unassigned'. Both have to be
  // tested here for the value to appear in the error colour.
  const unassigned = session.assignedAthleteName === null || session.assignedAthleteName === 'Unassigned';
  // One colour drives both the chip's text and its 10% background, so the two states differ by
  // this single choice.
  const chip = session.isPublished ? green : c.hint;
  return (
    <DashboardCard size="medium" padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{`${session.date} at ${session.startTime}`}</Typography>
        <Box
          sx={{
            px: 1,
            borderRadius: '10px',
            bgcolor: alpha(chip, 0.1),
            color: chip,
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {session.isPublished ? 'Published' : 'Draft'}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gap: '6px' }}>
        <SessionInfo
          icon={ShieldOutlined}
          label="Duty:"
          value={session.assignedAthleteName ?? 'Unassigned'}
          color={unassigned ? c.error : c.hint}
        />
        <SessionInfo icon={PeopleOutlined} label="Groups:" value={session.groups ?? 'N/A'} />
        <SessionInfo icon={LocationOnOutlined} label="Location:" value={session.location ?? 'TBD'} />
      </Box>
    </DashboardCard>
  );
}
