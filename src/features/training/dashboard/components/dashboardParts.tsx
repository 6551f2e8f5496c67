import TableChartRounded from '@mui/icons-material/TableChartRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useContainer } from '../../../../core/state/index';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { useWidth } from '../../../../kit/layout/useWidth';
import type { TableWidgetHandle } from '../../../../kit/tables/TableWidget';
import { kitColors } from '../../../../kit/theme/kitColors';
import { MetricExplainer } from '../explainer/MetricExplainer';
import type { TrainingPeriod } from '../state/dashboardProviders';

// The parts the athlete's and the coach's training dashboards are both built of: the bar with the period
// switch, the titled sections, the two-column layout, the attendance gauge's card and the weekly breakdown
// that opens full screen (their loading and failure places are in dashboardStates.tsx).

/** A titled group of cards, a region named by its title. */
export function DashboardSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <SectionTitle title={title} />
      {children}
    </Box>
  );
}

export interface DashboardBarProps {
  title: string;
  /** The period's name under the title. */
  subtitle: string;
  period: TrainingPeriod;
  onPeriod: (period: TrainingPeriod) => void;
  /** The label of the season's segment. */
  seasonText: string;
}

/** The dashboard's bar: title, the period's name and the switch between this season and all time. */
export function DashboardBar({ title, subtitle, period, onPeriod, seasonText }: DashboardBarProps) {
  const c = kitColors(useTheme());
  return (
    <AppBar position="static" color="default" elevation={0}>
      <Toolbar sx={{ flexDirection: 'column', alignItems: 'flex-start', py: '8px' }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: c.hint }}>{subtitle}</Typography>
      </Toolbar>
      <Box sx={{ px: '16px', pb: '12px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          value={period}
          aria-label="Period"
          onChange={(_, next: TrainingPeriod | null) => {
            if (next) onPeriod(next);
          }}
        >
          <ToggleButton value="seasonal" sx={{ textTransform: 'none', px: '16px' }}>
            {seasonText}
          </ToggleButton>
          <ToggleButton value="all_time" sx={{ textTransform: 'none', px: '16px' }}>
            All-Time
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </AppBar>
  );
}

export interface DashboardColumnsProps {
  /** Whether the measured width takes two columns. */
  isWide: (width: number) => boolean;
  sx?: SxProps<Theme>;
  attendance: ReactNode;
  load: ReactNode;
  trends: ReactNode;
  leaderboard: ReactNode;
  history: ReactNode;
  hallOfFame: ReactNode;
}

const column = { display: 'flex', flexDirection: 'column', gap: '24px', minWidth: 0 } as const;

/**
 * The sections in one column (attendance, load, trends, leaderboard, history, hall of fame) or, wide, in two:
 * the figures and trends, beside the leaderboard, hall of fame and history. The sections come in as elements,
 * so measuring the width draws only this frame again, not the sections.
 */
export function DashboardColumns({
  isWide,
  sx,
  attendance,
  load,
  trends,
  leaderboard,
  history,
  hallOfFame,
}: DashboardColumnsProps) {
  const [ref, wide] = useWidth<HTMLDivElement, boolean>(isWide);
  return (
    <Box ref={ref} sx={sx}>
      {wide ? (
        <Box data-layout="wide" sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px' }}>
          <Box sx={{ ...column, flex: 6 }}>
            {attendance}
            {load}
            {trends}
          </Box>
          <Box sx={{ ...column, flex: 4 }}>
            {leaderboard}
            {hallOfFame}
            {history}
          </Box>
        </Box>
      ) : (
        <Box data-layout="narrow" sx={column}>
          {attendance}
          {load}
          {trends}
          {leaderboard}
          {history}
          {hallOfFame}
        </Box>
      )}
    </Box>
  );
}

/** The attendance gauge's card: a tap explains attendance. */
export function AttendanceGaugeCard({ tooltip, children }: { tooltip?: string; children: ReactNode }) {
  const store = useContainer();
  return (
    <DashboardCard size="medium" tooltip={tooltip} onTap={() => MetricExplainer.show(store, 'attendance')}>
      <Box sx={{ height: 190 }}>{children}</Box>
    </DashboardCard>
  );
}

export interface WeeklyBreakdownProps {
  /** From enough weeks, "Tap to expand": the whole content opens the full table. */
  expands: boolean;
  /** The header's spacing: a margin under it, or padding around it. */
  headerSpace: Readonly<{ mb: string } | { p: string }>;
  /** The table, holding the handle that opens it full screen. */
  table: (handle: RefObject<TableWidgetHandle | null>) => ReactNode;
}

/** The "Weekly Breakdown" header over the weekly table; with enough weeks a tap opens the full table. */
export function WeeklyBreakdown({ expands, headerSpace, table }: WeeklyBreakdownProps) {
  const c = kitColors(useTheme());
  const handle = useRef<TableWidgetHandle>(null);
  const content = (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          ...headerSpace,
        }}
      >
        <CardHeader icon={TableChartRounded} title="Weekly Breakdown" />
        {expands ? <Typography sx={{ fontSize: 12, color: c.primary }}>Tap to expand</Typography> : null}
      </Box>
      {table(handle)}
    </>
  );
  if (!expands) return <Box data-expands="false">{content}</Box>;
  const open = () => handle.current?.showFullScreenTable();
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Weekly Breakdown: open the full table"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      sx={{ cursor: 'pointer' }}
    >
      {content}
    </Box>
  );
}
