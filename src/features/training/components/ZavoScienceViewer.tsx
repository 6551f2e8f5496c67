/*
 * Draws the physiology panel of a plan as one read-only column of cards. The exported component
 * turns the nodes into a single analytics object, memoised on the node list, and hands parts of it
 * to small components that hold no state of their own. Number formats, zone order, zone colours
 * and the splitting of diagnostics come from imported helpers, so the components here mainly lay
 * out finished values. The analytics are computed ahead of the empty-plan return, because hooks
 * have to run in the same order on each render. The reserve chart loads separately from the rest.
 */
import Bolt from '@mui/icons-material/Bolt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FlashOn from '@mui/icons-material/FlashOn';
import Insights from '@mui/icons-material/Insights';
import ShowChart from '@mui/icons-material/ShowChart';
import Speed from '@mui/icons-material/Speed';
import Straighten from '@mui/icons-material/Straighten';
import Timer from '@mui/icons-material/Timer';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { fixedText } from '../../../kit/format/numberFormat';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { ChartLoad } from '../../../navigation/ChartLoad';
import { lazyPage } from '../../../navigation/lazyPage';
import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import type { PlanNode } from '../notation/planNode';
import { ZavoEmptyState } from './ZavoEmptyState';
import {
  formatDuration,
  diagnosticParts,
  pathwayColors,
  percentText,
  RESERVE_CHART_HEIGHT,
  reserveAxisMax,
  zoneRows,
} from '../rules/scienceView';
import { wellFormedPlan } from '../rules/wellFormedPlan';

// The chart library loads with the first reserve chart drawn, not with every view of a plan.
const ReserveChart = lazyPage(() => import('./ReserveChart'), 'ReserveChart');

const reserveTooltip =
  'W\u2032 models your anaerobic capacity over the session. It depletes during hard efforts and recovers during rest.';

/** A square tile tinted with the colour, holding the icon at half its size. */
function IconBox({ icon: Icon, color, size }: { icon: KitIcon; color: string; size: number }) {
  // flexShrink 0 keeps the tile square when a long text shares its row. The icon is hidden from
  // assistive technology because the text next to it already says what it marks; at size 32 it is
  // drawn at 16.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: size / 2, color }} />
    </Box>
  );
}

interface KpiCardProps {
  /**
   * Shown under the value and also used as the figure's accessible name, which is how a tile can
   * be found by role.
   */
  label: string;
  caption: string;
  /**
   * Finished text with rounding and unit applied by the caller; the tile prints it unchanged.
   */
  value: string;
  icon: KitIcon;
  color: string;
  /**
   * True paints the value in the tile's colour; false leaves it in the normal text colour, while
   * the icon keeps its colour either way.
   */
  coloredValue: boolean;
}

/**
 * Wraps the texts in a figure named by its label, so value, label and caption belong to one unit.
 * The margin is reset because browsers indent a figure by default, and minWidth 0 with
 * overflowWrap lets a long value break inside a narrow grid column instead of widening it.
 */
function KpiCard({ label, caption, value, icon, color, coloredValue }: KpiCardProps) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard padding={12}>
      <Box component="figure" aria-label={label} sx={{ m: 0, minWidth: 0 }}>
        <IconBox icon={icon} color={color} size={32} />
        <Typography
          sx={{
            mt: '8px',
            fontSize: { xs: 18, sm: 24 },
            fontWeight: 900,
            lineHeight: 1.2,
            color: coloredValue ? color : c.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
        <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: '0.8px', color: c.muted, mt: '2px' }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 10, color: c.muted, opacity: 0.7 }}>{caption}</Typography>
      </Box>
    </DashboardCard>
  );
}

interface StatBarProps {
  label: string;
  /**
   * Secondary text beside the label: a description for a pathway, the metres for a zone.
   */
  caption: string;
  icon: KitIcon;
  /** 0 to 1. */
  fraction: number;
  color: string;
}

/**
 * Shows one share twice, as text through percentText and as a bar. Group and progress bar carry
 * the same accessible name, so the bar is still named when it is reached on its own.
 */
function StatBar({ label, caption, icon: Icon, fraction, color }: StatBarProps) {
  const c = kitColors(useTheme());
  // Keeps the bar inside the 0 to 100 that LinearProgress accepts: 0.4 gives 40, and 1.2 would
  // give 100. The text takes the fraction as it came.
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <Box role="group" aria-label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 13, color, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, overflowWrap: 'anywhere', minWidth: 0 }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 11, color: c.muted, overflowWrap: 'anywhere', minWidth: 0 }}>
          {caption}
        </Typography>
        <Typography sx={{ ml: 'auto', fontSize: 13, fontWeight: 700, color, flexShrink: 0 }}>
          {percentText(fraction)}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={shown * 100}
        aria-label={label}
        sx={{
          height: 7,
          borderRadius: '4px',
          bgcolor: alpha(c.outlineVariant, 0.25),
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '4px' },
        }}
      />
    </Box>
  );
}

/**
 * Takes the three pieces made by diagnosticParts. The icon is text, not a component, so
 * aria-hidden keeps a screen reader from reading out an emoji's name ahead of the title.
 */
function DiagnosticCard({ icon, title, detail }: { icon: string; title: string; detail: string }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard padding={12}>
      <Box component="article" sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: alpha(c.outline, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 17,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: c.muted, lineHeight: 1.45, overflowWrap: 'anywhere' }}>
            {detail}
          </Typography>
        </Box>
      </Box>
    </DashboardCard>
  );
}

/**
 * Puts a title and the meaning of 100% above the lazily loaded chart. ChartLoad is given the
 * chart's height so that the card need not grow when the chart arrives. The end of the axis comes
 * from reserveAxisMax and not from the number of points alone, because a short curve is still
 * drawn on an axis that runs to 10.
 */
function ReserveCard({ data }: { data: ZavoAnalyticsData }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard tooltip={reserveTooltip}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pr: '24px', mb: '8px' }}>
        <IconBox icon={ShowChart} color={c.primary} size={36} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
            Capacity Curve
          </Typography>
          <Typography sx={{ fontSize: 11, color: c.muted }}>100% = fully recovered</Typography>
        </Box>
      </Box>
      <ChartLoad place={{ height: RESERVE_CHART_HEIGHT }}>
        <ReserveChart points={data.wPrimeCurve} xMax={reserveAxisMax(data)} label="Capacity Curve" />
      </ChartLoad>
    </DashboardCard>
  );
}

/**
 * An empty list is a result of its own and gets a positive card; otherwise the cards keep the
 * order of the list, which follows the plan.
 */
function Diagnostics({ diagnostics }: { diagnostics: readonly string[] }) {
  const c = kitColors(useTheme());
  if (diagnostics.length === 0) {
    return (
      <DashboardCard padding={12}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              flexShrink: 0,
              borderRadius: '8px',
              bgcolor: alpha(c.positive, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckCircle aria-hidden sx={{ fontSize: 20, color: c.positive }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: c.positive }}>
              Physiology Nominal
            </Typography>
            <Typography sx={{ fontSize: 12, color: c.muted }}>
              No critical alerts detected for this session.
            </Typography>
          </Box>
        </Box>
      </DashboardCard>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {diagnostics.map((diagnostic) => (
        <DiagnosticCard key={diagnostic} {...diagnosticParts(diagnostic)} />
      ))}
    </Box>
  );
}

/**
 * The title serves as the visible heading and as the accessible name that turns the section into a
 * region landmark.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionTitle title={title} />
      {children}
    </Box>
  );
}

export interface ZavoScienceViewerProps {
  /** The plan's top-level nodes, parsed and evaluated. */
  nodes: readonly PlanNode[];
}

/**
 * The physiology panel of a plan: key figures, the anaerobic-reserve curve, the energy-pathway split, the
 * metres per zone and the diagnostics, all computed from the plan as given. Read-only.
 */
export function ZavoScienceViewer({ nodes }: ZavoScienceViewerProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Runs before the empty check below, so it needs its own Array.isArray guard; moving it after
  // that return would change the number of hooks between renders. The memo compares the array by
  // identity: a plan changed in place keeps its old figures until a new array is passed.
  const data = useMemo(
    () => ZavoAnalyticsData.compute(wellFormedPlan(Array.isArray(nodes) ? nodes : [])),
    [nodes],
  );
  // Only a list with no entries, or a value that is no list, ends here. A plan of notes alone goes
  // on and shows zero figures with the default energy split.
  if (!Array.isArray(nodes) || nodes.length === 0) {
    return (
      <ZavoEmptyState
        icon={Insights}
        title="No Science Data"
        message="Physiological metrics will appear once there is a plan."
      />
    );
  }
  const zones = zoneRows(data);
  // In the tile grid, minmax(0, 1fr) lets the three columns shrink below their content's width, so
  // that a long figure wraps instead of pushing the grid wider than the panel.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
        <KpiCard
          label="STRESS"
          caption="sTSS Score"
          value={fixedText(data.totalLoad, 1)}
          icon={Bolt}
          color={c.primary}
          coloredValue
        />
        <KpiCard
          label="DISTANCE"
          caption="Total metres"
          value={`${fixedText(data.totalDistance, 0)}m`}
          icon={Straighten}
          color={c.accent}
          coloredValue={false}
        />
        <KpiCard
          label="TIME"
          caption="Estimated"
          value={formatDuration(data.totalSeconds)}
          icon={Timer}
          color={c.positive}
          coloredValue={false}
        />
      </Box>
      <Section title={'W\u2032 Anaerobic Reserve'}>
        <ReserveCard data={data} />
      </Section>
      <Section title="Energy Pathway Split">
        <DashboardCard>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
            <StatBar
              label="Alactic"
              caption="Sprint / Explosive"
              icon={FlashOn}
              fraction={data.alacticShare}
              color={pathwayColors.alactic}
            />
            <StatBar
              label="Metabolic"
              caption="Aerobic / Threshold"
              icon={WaterDrop}
              fraction={data.metabolicShare}
              color={pathwayColors.metabolic}
            />
          </Box>
        </DashboardCard>
      </Section>
      <Section title="Intensity Distribution">
        <DashboardCard>
          {zones.length === 0 ? (
            <Typography sx={{ fontSize: 12, color: c.muted }}>No intensity data available.</Typography>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
              {zones.map((row) => (
                <StatBar
                  key={row.zone}
                  label={row.zone}
                  caption={`${fixedText(row.metres, 0)}m`}
                  icon={Speed}
                  fraction={row.fraction}
                  color={row.color}
                />
              ))}
            </Box>
          )}
        </DashboardCard>
      </Section>
      <Section title="AI Diagnostics">
        <Diagnostics diagnostics={data.diagnostics} />
      </Section>
    </Box>
  );
}
