/*
 * Draws the "My Stats" part of the hub, with a card for each role that has statistics and a
 * placeholder when none has. The athlete, parent and coach cards turn their figures into texts and
 * hand them to one shared card, which lays out the header and metrics and opens the role's
 * dashboard on a tap. Below the metrics each card adds its own content: squad timelines for
 * athletes and children, a pie chart with a legend for coaches. Each of these has its own
 * placeholder for empty data.
 */
import BarChart from '@mui/icons-material/BarChart';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import History from '@mui/icons-material/History';
import PieChartOutlineOutlined from '@mui/icons-material/PieChartOutlineOutlined';
import Pool from '@mui/icons-material/Pool';
import Psychology from '@mui/icons-material/Psychology';
import Timeline from '@mui/icons-material/Timeline';
import Box from '@mui/material/Box';
import { blue, deepPurple, teal } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { SectionHeader } from '../../../kit/cards/SectionHeader';
import { SnakeTimeline } from '../../../kit/charts/SnakeTimeline';
import type { SnakeTimelineItem } from '../../../kit/charts/snakeLayout';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { lazyPage } from '../../../navigation/lazyPage';
import type { AppLocation } from '../../../navigation/routeTypes';
import { useNavigator } from '../../../navigation/useNavigation';
import { parseDateTime } from '../records/dateTimes';
import type {
  HubAthleteStats,
  HubParentStats,
  HubRoleStats,
  HubTimelineLog,
  HubUnifiedCoachStats,
} from '../records/hubDashboard';
import { percentileBadgeText, spreadColor, wholePercent, yearText } from '../rules/dashboardView';

// The chart library loads with the first chart shown, not with every hub page.
const FinancePieChart = lazyPage(() => import('../../../kit/charts/FinancePieChart'), 'FinancePieChart');

/** The chart's height: its place is kept at this size while its code loads. */
const SPREAD_CHART_HEIGHT = 140;

/**
 * Stands in for a list, chart or whole card that has nothing to show; the caller picks the message
 * and icon.
 */
function NoDataPlaceholder({
  message,
  icon: Icon,
  compact,
}: {
  message: string;
  icon: KitIcon;
  /**
   * True gives a 24px icon, smaller text and half the vertical padding, for use inside a filled
   * card; false gives the 32px icon used when the placeholder is the card's only content.
   */
  compact: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: compact ? 2 : 4,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: compact ? 24 : 32, color: 'grey.500', opacity: 0.5 }} />
      <Typography sx={{ fontSize: compact ? 11 : 13, color: 'grey.500', textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

/**
 * Each metric takes an equal share of the row and may shrink below its text's width, so three of
 * them stay side by side on a narrow card.
 */
function BigMetric({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center', flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>{value}</Typography>
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: 'grey.500', textTransform: 'uppercase' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The text is kept on one line; in a tight header it is the caption column beside it that gives
 * way.
 */
function PercentileBadge({ percentile }: { percentile: number }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        bgcolor: c.primaryContainer,
        color: '#FFFFFF',
        borderRadius: '12px',
        px: 1,
        py: '2px',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {percentileBadgeText(percentile)}
    </Box>
  );
}

/**
 * What a role's card passes to the shared layout.
 */
interface StatsCardProps {
  icon: KitIcon;
  color: string;
  caption: string;
  /**
   * Kept to a single line and cut with an ellipsis when it is too long, such as a long family
   * name.
   */
  line: string;
  /**
   * Drawn at the right of the header; the coach card passes none.
   */
  headerEnd?: ReactNode;
  /**
   * Pairs of label and value, drawn in this order. The label is also the React key, so labels must
   * differ within one card.
   */
  metrics: ReadonlyArray<readonly [string, string]>;
  /**
   * Where a tap on the card leads; the location is pushed, so going back returns to the hub.
   */
  path: AppLocation;
  children: ReactNode;
}

/**
 * The common frame of the three role cards: header, metrics row, then whatever the role passes as
 * children.
 */
function StatsCard({ icon, color, caption, line, headerEnd, metrics, path, children }: StatsCardProps) {
  const navigator = useNavigator();
  return (
    <DashboardCard size="medium" onTap={() => void navigator.push(path)}>
      <Box component="article" aria-label={caption}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={24} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>{caption}</Typography>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {line}
            </Typography>
          </Box>
          {headerEnd}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2 }}>
          {metrics.map(([label, value]) => (
            <BigMetric key={label} label={label} value={value} />
          ))}
        </Box>
        {children}
      </Box>
    </DashboardCard>
  );
}

/**
 * Turns squad logs into timeline items one for one, in the order given; nothing is sorted or
 * dropped here. The joined date is used twice, as a year for the subtitle and parsed for the
 * item's date.
 */
function timelineItems(timeline: readonly HubTimelineLog[]): SnakeTimelineItem[] {
  return timeline.map((log) => ({
    title: log.squadName,
    subtitle: yearText(log.joined),
    completed: log.isCurrent,
    date: parseDateTime(log.joined),
  }));
}

/**
 * Takes only a plain string as its content, so a caller can't place other elements inside the
 * caption.
 */
function SmallCaption({ children }: { children: string }) {
  return (
    <Typography sx={{ fontSize: 10, fontWeight: 700, color: 'grey.500', mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The athlete's card. The current squad and the squad history are judged separately: someone with
 * only past squads sees "No current squad assigned" above a filled timeline.
 */
function AthleteStatsCard({ stats }: { stats: HubAthleteStats }) {
  const c = kitColors(useTheme());
  // All squads marked current are counted, but only the first is named. With three logs of which
  // two are current, SQUADS shows 2 and the line below reads "Currently in" followed by the first
  // of the two.
  const current = stats.timeline.filter((t) => t.isCurrent);
  return (
    <StatsCard
      icon={FitnessCenter}
      color={blue[500]}
      caption="ATHLETE PERFORMANCE"
      line={`Joined ${stats.startDate}`}
      headerEnd={<PercentileBadge percentile={stats.percentile} />}
      metrics={[
        ['CLUB RANK', `#${stats.rank}`],
        ['PERCENTILE', `${wholePercent(stats.percentile)}%`],
        ['SQUADS', String(current.length)],
      ]}
      path="/train/dashboard"
    >
      {current[0] ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: alpha(c.primary, 0.1),
            borderRadius: '8px',
            p: 1.5,
          }}
        >
          <Pool aria-hidden sx={{ fontSize: 18, color: c.primary }} />
          <Typography
            sx={{ fontSize: 13, fontWeight: 600 }}
          >{`Currently in ${current[0].squadName}`}</Typography>
        </Box>
      ) : (
        <NoDataPlaceholder message="No current squad assigned" icon={Pool} compact />
      )}
      <SmallCaption>SQUAD PROGRESSION</SmallCaption>
      {stats.timeline.length > 0 ? (
        <SnakeTimeline
          items={timelineItems(stats.timeline)}
          cellWidth={100}
          sideSpacing={20}
          ariaLabel="Squad progression"
        />
      ) : (
        <NoDataPlaceholder message="No progression history" icon={Timeline} compact />
      )}
    </StatsCard>
  );
}

/**
 * The parent's card, with one squad timeline under each child's name. Two kinds of emptiness are
 * told apart: a family without children gets one message for the whole card, while a child without
 * squads gets a message under its own name.
 */
function ParentStatsCard({ stats }: { stats: HubParentStats }) {
  const c = kitColors(useTheme());
  // Children are keyed by position, so two with the same name don't clash. The top margin starts
  // with the second child, which keeps the first one close to the metrics.
  return (
    <StatsCard
      icon={FamilyRestroom}
      color={teal[500]}
      caption="FAMILY STANDING"
      line={stats.familyName}
      headerEnd={<PercentileBadge percentile={stats.percentile} />}
      metrics={[
        ['SINCE', String(stats.startDate)],
        ['RANK', `#${stats.rank}`],
        ['CHILDREN', String(stats.children.length)],
      ]}
      path="/parent/dashboard"
    >
      {stats.children.length === 0 ? (
        <NoDataPlaceholder
          message="No children stats linked to this family yet."
          icon={FamilyRestroomOutlined}
          compact
        />
      ) : (
        stats.children.map((child, index) => (
          <Box key={index} sx={{ mt: index > 0 ? 2 : 0 }}>
            <Typography
              sx={{ fontSize: 11, fontWeight: 900, color: c.primary, textTransform: 'uppercase', mb: 1 }}
            >
              {child.name}
            </Typography>
            {child.timeline.length > 0 ? (
              <SnakeTimeline
                items={timelineItems(child.timeline)}
                cellWidth={100}
                sideSpacing={20}
                ariaLabel={`Squad progression of ${child.name}`}
              />
            ) : (
              <NoDataPlaceholder message="No squad data for child" icon={History} compact />
            )}
          </Box>
        ))
      )}
    </StatsCard>
  );
}

/**
 * The coach's card: three reach figures, then the spread over squads as a pie chart beside a
 * legend.
 */
function CoachStatsCard({ stats }: { stats: HubUnifiedCoachStats }) {
  const c = kitColors(useTheme());
  // Two lists matched by position: the label at index i names the value at index i, so neither may
  // be sorted or filtered alone.
  const { labels, data } = stats.squadSpread;
  // The chart and the legend both take their colours from here, which is what ties a slice to its
  // name. The count passed along is the number of values, not of labels.
  const colorAt = (i: number) => spreadColor(i, data.length, c);
  // The chart's items are the positions, not the values: data of [5, 3] gives items 0 and 1, and
  // valueOf looks up 5 and 3. While the chart's code loads, an empty box of the same height holds
  // its place, so the card doesn't jump. A legend taller than the chart scrolls within that
  // height.
  return (
    <StatsCard
      icon={Psychology}
      color={deepPurple[500]}
      caption="COACHING REACH"
      line={`Coaching since ${stats.started}`}
      metrics={[
        ['LIFETIME', String(stats.lifetimeReach)],
        ['ACTIVE ATHLETES', String(stats.currentReach.athletes)],
        ['SQUADS', String(stats.currentReach.squads)],
      ]}
      path="/coach/dashboard"
    >
      {data.length === 0 ? (
        <NoDataPlaceholder
          message="No coaching distribution data yet"
          icon={PieChartOutlineOutlined}
          compact
        />
      ) : (
        <Box sx={{ display: 'flex', height: SPREAD_CHART_HEIGHT, gap: 2 }}>
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <Suspense fallback={<Box data-chart-place sx={{ height: SPREAD_CHART_HEIGHT }} />}>
              <FinancePieChart
                items={data.map((_, i) => i)}
                valueOf={(i) => data[i] ?? 0}
                colorOf={(i) => colorAt(i)}
                height={SPREAD_CHART_HEIGHT}
                sectionThickness={30}
                centerRadius={25}
                ariaLabel="Squad spread"
              />
            </Suspense>
          </Box>
          <Box
            component="ul"
            aria-label="Squads"
            sx={{
              flex: 6,
              minWidth: 0,
              overflowY: 'auto',
              listStyle: 'none',
              m: 0,
              p: 0,
              alignSelf: 'center',
              maxHeight: SPREAD_CHART_HEIGHT,
            }}
          >
            {labels.map((label, i) => (
              <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '2px' }}>
                <Box
                  aria-hidden
                  sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colorAt(i), flexShrink: 0 }}
                />
                <Typography noWrap sx={{ fontSize: 12, color: 'grey.500' }}>
                  {label}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </StatsCard>
  );
}

/** One statistics card for each of the member's roles. */
export function RoleStatsSection({ stats }: { stats: HubRoleStats }) {
  // True only when all three roles lack statistics, so the placeholder never appears beside a
  // card.
  const none = !stats.athlete && !stats.parent && !stats.coach;
  // The cards stand in a fixed order, whatever roles the member has: someone who is both coach and
  // athlete sees the athlete card first.
  return (
    <Box component="section" aria-label="My Stats" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionHeader title="MY STATS" />
      {stats.athlete ? <AthleteStatsCard stats={stats.athlete} /> : null}
      {stats.parent ? <ParentStatsCard stats={stats.parent} /> : null}
      {stats.coach ? <CoachStatsCard stats={stats.coach} /> : null}
      {none ? (
        <DashboardCard size="medium">
          <NoDataPlaceholder
            message="No statistics available for your current roles."
            icon={BarChart}
            compact={false}
          />
        </DashboardCard>
      ) : null}
    </Box>
  );
}
