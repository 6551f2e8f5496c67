/*
 * Opens a dialog that explains one training metric. A caller hands over a store and a metric; the
 * dialog looks up that metric's texts, colour and icon name and lays them out as a heading, titled
 * sections and, where the metric has them, zone rows. The wording comes from the metric's data, so
 * this code decides only layout and which optional parts appear. Closing goes through the controls
 * that the dialog opener passes in.
 */
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ElectricBoltRounded from '@mui/icons-material/ElectricBoltRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Store } from '../../../../core/state/index';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { StatusIconBox } from '../../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import { getMetricInfo, type MetricIconName, type MetricType, type ZoneRow } from './metricType';

/**
 * Metric data names its icon by a plain string, and this table turns the name into a component.
 * The Record type demands an entry for each MetricIconName, so adding a name without an icon fails
 * the type check.
 */
const icons: Record<MetricIconName, KitIcon> = {
  bolt: BoltRounded,
  electricBolt: ElectricBoltRounded,
  timer: TimerRounded,
  flame: LocalFireDepartmentRounded,
  barChart: BarChartRounded,
  calendarCheck: EventAvailableRounded,
  pool: PoolRounded,
  warning: WarningAmberRounded,
  fire: WhatshotRounded,
};

/** One titled section of the explainer: the text as prose, or as a formula. */
function InfoSection({ title, text, isCode = false }: { title: string; text: string; isCode?: boolean }) {
  const c = kitColors(useTheme());
  // The label on the section element makes it a region for assistive technology and for the tests.
  // The capitals of the heading come from CSS alone, so the title itself keeps its normal casing.
  return (
    <Box component="section" aria-label={title} sx={{ mt: '20px' }}>
      <Typography
        component="h3"
        sx={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '1.2px',
          textTransform: 'uppercase',
          color: c.hint,
          mb: '8px',
        }}
      >
        {title}
      </Typography>
      {isCode ? (
        <Box
          sx={{
            width: '100%',
            p: '12px',
            borderRadius: '8px',
            bgcolor: alpha(c.surfaceContainerHighest, 0.5),
            border: `1px solid ${c.outlineVariant}`,
          }}
        >
          <Typography sx={{ fontFamily: 'monospace', fontSize: 13, color: c.primary }}>{text}</Typography>
        </Box>
      ) : (
        <Typography sx={{ fontSize: 14, lineHeight: 1.5 }}>{text}</Typography>
      )}
    </Box>
  );
}

/**
 * A zone's code in a tinted badge beside its name and description. The row's colour goes through
 * alpha for the fill and the border, so it must be in a form that MUI can parse, such as hex or
 * rgb, not a CSS colour name. The badge does not shrink, while minWidth 0 on the text lets long
 * descriptions wrap beside it.
 */
function ZoneRowView({ row }: { row: ZoneRow }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mb: '16px' }}>
      <Box
        sx={{
          px: '6px',
          py: '2px',
          borderRadius: '4px',
          bgcolor: alpha(row.color, 0.1),
          border: `1px solid ${alpha(row.color, 0.5)}`,
          flexShrink: 0,
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: row.color }}>{row.code}</Typography>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{row.name}</Typography>
        <Typography sx={{ fontSize: 12, color: c.hint }}>{row.description}</Typography>
      </Box>
    </Box>
  );
}

/** The explanation of one metric, over a dimmed background. */
function MetricExplainerDialog({
  metric,
  open,
  onClose,
  onExited,
}: { metric: MetricType } & DialogControls<never>) {
  const c = kitColors(useTheme());
  // The single lookup that everything below draws on. For 'attendance', for example, howCalculated
  // is null and extraRows is empty, which leaves two sections; 'zones' also has no formula but
  // adds six rows, keyed by code, so codes must be unique within a metric.
  const data = getMetricInfo(metric);
  // The width and height limits match the margins: 48px is 24px on both sides and 80px is 40px
  // above and below, so a 360px wide screen gives a 312px dialog. Scrolling belongs to the inner
  // box and the close button is positioned against the paper, so the button stays in its corner
  // while the text moves; the heading's right padding keeps a long title from running under it.
  // Both ways of closing pass undefined, since the dialog has no result.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label={data.title}
      bare
      paperSx={{
        width: 'calc(100% - 48px)',
        maxWidth: 500,
        m: '40px 24px',
        maxHeight: 'calc(100% - 80px)',
        borderRadius: '24px',
        border: `0.5px solid ${c.outlineVariant}`,
        bgcolor: c.surface,
        boxShadow: 8,
        position: 'relative',
      }}
    >
      <IconButton
        aria-label="Close"
        onClick={() => onClose(undefined)}
        size="small"
        sx={{ position: 'absolute', top: 12, right: 12, bgcolor: alpha(c.onSurface, 0.08), zIndex: 1 }}
      >
        <CloseRounded fontSize="small" />
      </IconButton>
      <Box sx={{ overflowY: 'auto', p: '24px', pt: '28px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', pr: '36px' }}>
          <StatusIconBox icon={icons[data.icon]} color={data.color} boxSize={52} iconSize={26} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, letterSpacing: '-0.3px' }}>
              {data.title}
            </Typography>
            <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '1.2px', color: c.primary }}>
              {data.category}
            </Typography>
          </Box>
        </Box>
        <InfoSection title="What it is" text={data.whatItIs} />
        {data.howCalculated !== null ? (
          <InfoSection title="How it's calculated" text={data.howCalculated} isCode />
        ) : null}
        <InfoSection title="Why it matters" text={data.whyItMatters} />
        {data.extraRows.length > 0 ? (
          <Box sx={{ mt: '20px' }}>
            {data.extraRows.map((row) => (
              <ZoneRowView key={row.code} row={row} />
            ))}
          </Box>
        ) : null}
      </Box>
    </DialogFrame>
  );
}

/**
 * Lets code outside the component tree's markup open the explainer with just a store, as a card's
 * tap handler does with 'attendance'. The dialog becomes visible where a DialogHost is rendered
 * for that store.
 */
export const MetricExplainer = {
  /** Opens the explanation of a metric and returns at once; nothing waits for the dialog. */
  show(store: Store, metric: MetricType): void {
    // The never type says the dialog yields no value, and void marks the returned promise as
    // deliberately not awaited. The opener's controls are spread into the dialog, giving it its
    // open state and its close and exit callbacks.
    void showDialog<never>(store, (controls) => <MetricExplainerDialog metric={metric} {...controls} />);
  },
};
