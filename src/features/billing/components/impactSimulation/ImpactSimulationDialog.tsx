/*
 * Shows the effect of an unsaved fee or rule as a modal with a fixed header and footer around a
 * changing body. On mounting, the dialog asks the simulation notifier for a run and then only
 * watches the provider's state; that state decides whether the body is a spinner, an error with a
 * retry, or the report. A report is split into headline cards and a list in which fee headers and
 * change tiles are flattened into one sequence of rows. The result lives in the provider and not
 * in the dialog, so nothing is passed back when it closes.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import Analytics from '@mui/icons-material/Analytics';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Group from '@mui/icons-material/Group';
import LabelImportant from '@mui/icons-material/LabelImportant';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import TrendingUp from '@mui/icons-material/TrendingUp';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ElementType, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { eurCurrency } from '../../../../core/money';
import { useContainer, useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructure, PriceAdjustmentRule } from '../../records/financeConfig';
import type { ChangeItem, SimulationReport } from '../../records/simulation';
import { simulationProvider } from '../../state/simulation';
import {
  changeRows,
  differenceText,
  isPriceFall,
  SIMULATION_GREEN,
  type ChangeRow,
} from '../../rules/impactSimulation/impactSimulationRules';

/**
 * The never type means that closing carries no result. The fee decides the mode: if both are
 * given, the title and badge are those of fee mode, yet both the fee and the rule go into the run.
 */
export interface ImpactSimulationDialogProps extends DialogControls<never> {
  /** The unsaved rule under test (rule mode). */
  readonly rule?: PriceAdjustmentRule | null;
  /** The unsaved fee under test (fee mode). */
  readonly fee?: FeeStructure | null;
}

/**
 * One headline figure. The single colour is used for the icon, for the fill at 5% and for the
 * border at 10%, so it must be a colour string that alpha can parse. A flex basis of 0 gives the
 * cards equal widths whether two or three are shown, and long amounts may break anywhere instead
 * of widening their card.
 */
function KpiCard({
  label,
  value,
  icon: Icon,
  color,
}: {
  label: string;
  value: string;
  /**
   * Renamed to a capitalised Icon when destructured, because JSX would take a lower-case name for
   * an HTML tag.
   */
  icon: ElementType;
  color: string;
}) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.05),
        border: `1px solid ${alpha(color, 0.1)}`,
      }}
    >
      <Icon aria-hidden sx={{ color }} />
      <Typography sx={{ fontWeight: 700, fontSize: { xs: 18, sm: 24 }, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography variant="caption" sx={{ display: 'block' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * One athlete's change: name and applied rules on the left, old price struck through above the new
 * one, and the difference as a badge. Strike-through isn't reliably read out, so the two prices
 * carry "Was" and "Now" labels.
 */
function ChangeTile({ change }: { change: ChangeItem }) {
  const c = kitColors(useTheme());
  // Green is for a fall only, seen from the payer's side. A rise from 40 to 50 and an unchanged
  // price of 40 both get the error colour.
  const status = isPriceFall(change) ? SIMULATION_GREEN : c.error;
  // ADDED is the only change type treated specially, and it affects the icon alone; any other
  // value gets the plain person icon.
  const added = change.changeType === 'ADDED';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        bgcolor: alpha(c.onSurface, 0.04),
      }}
    >
      {added ? (
        <AddCircle aria-label="Added" sx={{ color: SIMULATION_GREEN }} />
      ) : (
        <Person aria-hidden sx={{ color: c.outline }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{change.athleteName}</Typography>
        {change.appliedRulesNew.length > 0 && (
          <Typography variant="body2" sx={{ color: c.secondary, overflowWrap: 'anywhere' }}>
            {change.appliedRulesNew.join(' • ')}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography
          variant="caption"
          aria-label={`Was ${eurCurrency(change.oldPrice)}`}
          sx={{ display: 'block', textDecoration: 'line-through', opacity: 0.5 }}
        >
          {eurCurrency(change.oldPrice)}
        </Typography>
        <Typography aria-label={`Now ${eurCurrency(change.newPrice)}`} sx={{ fontWeight: 700 }}>
          {eurCurrency(change.newPrice)}
        </Typography>
      </Box>
      <Box
        data-testid="difference"
        sx={{
          px: 1,
          py: 0.5,
          borderRadius: '8px',
          fontWeight: 700,
          fontSize: 13,
          color: status,
          bgcolor: alpha(status, 0.1),
          whiteSpace: 'nowrap',
        }}
      >
        {differenceText(change.difference)}
      </Box>
    </Box>
  );
}

/**
 * The name is upper-cased in the text itself and not by styling, so "Monthly" is in the DOM as
 * "MONTHLY", which matters to anything that looks the header up by its text. It is an h3 because
 * the dialog's title is the h2.
 */
function GroupHeader({ name }: { name: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1.5, pb: 1, color: c.primary }}>
      <LabelImportant aria-hidden sx={{ fontSize: 18 }} />
      <Typography component="h3" sx={{ fontWeight: 700, letterSpacing: 1.1, fontSize: 14 }}>
        {name.toUpperCase()}
      </Typography>
    </Box>
  );
}

/**
 * Kept outside the components, so the list gets the same function on each render. The kind field
 * tells the two row shapes apart, and only after that check may name or change be read.
 */
const renderRow = (row: ChangeRow) =>
  row.kind === 'header' ? <GroupHeader name={row.name} /> : <ChangeTile change={row.change} />;

/**
 * The cards come from the summary and the list from the changes, each independently, so a report
 * with figures but no changes still shows its cards above the empty notice. The column and the
 * list box both set a minimum height of 0: a flex child otherwise refuses to shrink below its
 * content, and the list would push past the dialog instead of scrolling inside it.
 */
function ReportView({ report }: { report: SimulationReport }) {
  const c = kitColors(useTheme());
  const { summary, changes } = report;
  // Here the colours take the club's side: a gain is green, and so is exactly 0. A loss such as
  // -45.5 shows as -€45.50 in the error colour.
  const net = summary.netRevenueChange;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 1 }}>
        <KpiCard
          label="Athletes Affected"
          value={String(summary.affectedAthletes)}
          icon={Group}
          color={c.primary}
        />
        <KpiCard
          label="Net Revenue Change"
          value={eurCurrency(net)}
          icon={TrendingUp}
          color={net >= 0 ? SIMULATION_GREEN : c.error}
        />
        {summary.addedUsers > 0 && (
          <KpiCard
            label="Newly Targeted"
            value={`+${summary.addedUsers}`}
            icon={PersonAdd}
            color={c.secondary}
          />
        )}
      </Box>
      {changes.length === 0 ? (
        <Centred>
          <SearchOff aria-hidden sx={{ fontSize: 64, color: c.outlineVariant }} />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>No Changes Detected</Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            This adjustment doesn&apos;t change any current athlete billing.
          </Typography>
        </Centred>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
          <Box sx={{ pb: 3 }}>
            <VirtualRows
              items={changeRows(changes)}
              itemKey={(row) => row.key}
              renderItem={renderRow}
              label="Price changes"
              estimateSize={72}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Fills the remaining height and centres its content. The flex value works only inside a flex
 * column, which both the dialog's body box and the report view provide.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * What an unsaved fee or rule would do to the club's current billing: runs one what-if as soon as it is shown
 * and shows the headline figures and every changed price by fee. It only informs: closing it changes nothing.
 */
export function ImpactSimulationDialog({
  open,
  onClose,
  onExited,
  rule = null,
  fee = null,
}: ImpactSimulationDialogProps) {
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  const state = useWatch(simulationProvider);
  // A ref and not state, since setting it must not cause another render. It keeps its value for as
  // long as the dialog is mounted, and a newly mounted dialog starts again at false.
  const started = useRef(false);
  // The defaults above turn an omitted fee into null, so this one comparison covers both a missing
  // fee and an explicit null.
  const isFeeMode = fee !== null;

  // The effect has to list fee and rule as dependencies, so a parent passing a new but equal
  // object would trigger it again, as would React's strict mode in development. The ref turns
  // those repeats away, which also means that a fee or rule changed while the dialog is open
  // doesn't start a new run by itself.
  useEffect(() => {
    if (started.current) return;
    // Set before the call and not after it, so a repeat of the effect is turned away even while
    // the first run is still going.
    started.current = true;
    // The promise is dropped on purpose: the outcome arrives through the watched provider state. A
    // single rule is wrapped in a list, and no rule becomes an empty one.
    void store.get(simulationProvider.notifier).runSimulation(fee, rule ? [rule] : []);
  }, [store, fee, rule]);

  // The close icon, Cancel, Acknowledge Impact and the frame's own closing all end here, so they
  // can't differ in what they report.
  const close = () => onClose(undefined);
  const title = isFeeMode ? 'New Fee Preview' : 'Rule Impact Simulator';
  // Only a missing group name becomes Global, as in "Scope: Global • Second child". Fee mode has
  // no subtitle, even when a rule was passed along.
  const subtitle = !isFeeMode && rule ? `Scope: ${rule.targetGroupName ?? 'Global'} • ${rule.name}` : null;
  const BadgeIcon = isFeeMode ? Payments : Analytics;
  const badge = isFeeMode
    ? { bg: c.primaryContainer, fg: c.onPrimaryContainer }
    : { bg: theme.scheme.secondaryContainer, fg: c.onSecondary };

  // The order of these checks matters: the value is looked at only once loading and error are
  // ruled out, and the report view is reached only with a value that isn't null.
  let body;
  if (state.status === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label="Simulating" />
        <Typography>Simulating financial impact...</Typography>
      </Centred>
    );
  } else if (state.status === 'error') {
    // Retry calls the notifier directly and so passes by the ref that limits the automatic run to
    // one. It sends the fee and rule as they are at the time of the press.
    body = (
      <Centred>
        <ErrorOutline aria-hidden sx={{ fontSize: 48, color: c.error }} />
        <Typography sx={{ fontWeight: 700, color: c.error }}>Calculation Error</Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {failureText(state.error)}
        </Typography>
        <Button
          variant="outlined"
          onClick={() => void store.get(simulationProvider.notifier).runSimulation(fee, rule ? [rule] : [])}
        >
          Retry
        </Button>
      </Centred>
    );
  } else if (state.value === null) {
    // Neither loading nor failed, but no report either, as when the state is read before the run
    // has begun. The spinner fills that gap, which the report view couldn't, since it reads the
    // summary straight away.
    body = (
      <Centred>
        <CircularProgress aria-label="Waiting" />
      </Centred>
    );
  } else {
    body = <ReportView report={state.value} />;
  }

  // The paper keeps its size of 850 by 650 in all states, limited by the window less 32px, so it
  // doesn't jump when the spinner gives way to the report. Only the middle box grows and shrinks;
  // the header and footer stay in view while the list scrolls.
  return (
    <DialogFrame
      open={open}
      onClose={close}
      onExited={onExited}
      label={title}
      bare
      paperSx={{
        width: 850,
        maxWidth: 'calc(100% - 32px)',
        height: 650,
        maxHeight: 'calc(100% - 32px)',
        m: 2,
        borderRadius: '16px',
        bgcolor: c.surface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: badge.bg,
            color: badge.fg,
          }}
        >
          <BadgeIcon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="body2" sx={{ color: c.hint, overflowWrap: 'anywhere' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <IconButton aria-label="Close" onClick={close}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5 }}>
        <Button onClick={close}>Cancel</Button>
        <Button variant="contained" startIcon={<Check />} onClick={close}>
          Acknowledge Impact
        </Button>
      </Box>
    </DialogFrame>
  );
}
