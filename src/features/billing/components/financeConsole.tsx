/*
 * Draws two panels of the finance dashboard from data handed in as props, without loading or
 * storing anything itself. The first panel turns the queues of an action centre into a list of
 * clickable rows: the queues are filtered, each row is styled by its id and priority, and a click
 * resolves the queue to a page that goes to the navigator. The second panel is a fixed table of
 * tiles whose pages are pushed as they stand, and it reads the KPIs for one alert dot only.
 * Colours come from the theme on each render, so both panels follow a theme change.
 */
import AnalyticsIcon from '@mui/icons-material/Analytics';
import Assignment from '@mui/icons-material/Assignment';
import Bolt from '@mui/icons-material/Bolt';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import History from '@mui/icons-material/History';
import HistoryEdu from '@mui/icons-material/HistoryEdu';
import Info from '@mui/icons-material/InfoOutlined';
import Insights from '@mui/icons-material/Insights';
import ListIcon from '@mui/icons-material/List';
import MoneyOff from '@mui/icons-material/MoneyOff';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import PersonIcon from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Tune from '@mui/icons-material/Tune';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { alpha, useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { SectionHeader } from '../../../kit/cards/SectionHeader';
import { DashboardActionTile } from '../../../kit/tags/DashboardActionTile';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import type { PushedPage } from '../../../navigation/routeTypes';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  INACTIVE_IN_GROUP,
  type AdminActionCenter,
  type AdminKPIs,
  type DashboardQueue,
} from '../records/adminFinance';
import { queueTarget, visibleQueues } from '../rules/financeOverviewRules';
import { countText } from '../../../kit/format/countText';

// The finance dashboard's action centre (the work queues, each opening its report on the queue's filter) and
// its operations console (a shortcut into every other finance page).

const ACTION_CENTER_INFO = [
  'Pending Consents: Fees stuck in pipeline.',
  'Failures: Bounced payments needing retry.',
  'Missing Mandate: Users who cannot be charged automatically.',
  'Inactive In Group: Users who can not be charged but are in a billing group.',
].join('\n');

/**
 * Picks the icon and colour together, so a badge cannot mix the shape of one priority with the
 * colour of another. The match is exact and case-sensitive: 'HIGH' gives the error colour, while
 * 'high' or a word not listed here falls through to the plain Info badge instead of failing.
 */
function priorityBadge(priority: string, c: KitColors): { icon: KitIcon; color: string } {
  if (priority === 'HIGH') return { icon: PriorityHigh, color: c.error };
  if (priority === 'MEDIUM') return { icon: NotificationImportant, color: c.personalBest };
  return { icon: Info, color: c.secondary };
}

/** The strength of the critical row's fill in the error container colour. */
const CRITICAL_TINT = 0.2;

/**
 * One row in two looks. The ordinary look is a round badge chosen by priority with a chevron at
 * the end. The critical look swaps in a bare PersonOff icon, a tinted background, recoloured text
 * and a closing warning sign. Both look the same to the caller, which only supplies the queue and
 * the click handler.
 */
function QueueRow({ queue, onOpen }: { queue: DashboardQueue; onOpen: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // The queue's id decides this, not its priority, so an INACTIVE_IN_GROUP queue marked 'MEDIUM'
  // still gets the full critical look, and a 'HIGH' queue with another id does not.
  const critical = queue.id === INACTIVE_IN_GROUP;
  // Worked out for critical rows too, although they draw PersonOff in its place.
  const badge = priorityBadge(queue.priority, c);
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, so the icon has to
  // be held in a capitalised name before it can be rendered.
  const Badge = badge.icon;
  // CRITICAL_TINT is used twice below, once for the row's fill and once in legibleColor for the
  // label drawn on that fill. Keep the two on the same constant, or the label colour is chosen for
  // a background the row no longer has.
  return (
    <li>
      <ListItemButton
        dense
        onClick={onOpen}
        sx={{ gap: 2, bgcolor: critical ? alpha(c.errorContainer, CRITICAL_TINT) : undefined }}
      >
        {critical ? (
          <PersonOff aria-hidden sx={{ color: c.error }} />
        ) : (
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(badge.color, 0.1),
              flexShrink: 0,
            }}
          >
            <Badge sx={{ fontSize: 16, color: badge.color }} />
          </Box>
        )}
        <ListItemText
          primary={queue.label}
          secondary={countText(queue.count, 'record')}
          slotProps={{
            primary: {
              sx: {
                fontWeight: 600,
                color: critical ? legibleColor(c.error, theme, CRITICAL_TINT) : undefined,
              },
            },
            // The secondary grey is too faint on the critical row's tint.
            secondary: { sx: { fontSize: 12, color: critical ? alpha(c.onSurface, 0.8) : undefined } },
          }}
        />
        {critical ? (
          <WarningRounded aria-hidden sx={{ fontSize: 20, color: c.error }} />
        ) : (
          <ChevronRight aria-hidden sx={{ fontSize: 20, color: c.muted }} />
        )}
      </ListItemButton>
    </li>
  );
}

/** The work queues with records; a tap opens the queue's report (nothing for an unknown endpoint). */
export function ActionCenterPanel({ actionCenter }: { actionCenter: AdminActionCenter }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // The issue badge, the list and the "All Systems Operational" message all test this filtered
  // result, not the raw queues. A centre whose queues are all filtered out therefore shows the
  // empty message and no badge.
  const queues = visibleQueues(actionCenter.queues);
  const open = (queue: DashboardQueue) => {
    // The target is resolved at click time, and a queue without one leaves the click with no
    // effect. The row is still drawn as a button in that case. `void` drops what pushPage returns,
    // so the handler does not wait for the navigation.
    const target = queueTarget(queue);
    if (target) void navigator.pushPage(target);
  };
  // The number in the badge is the summary's own total, not a sum over the rows below it, so the
  // two come from separate fields. Row keys join id and index so that two queues with the same id
  // stay distinct. Dividers are drawn before each row but the first: three queues give two
  // dividers.
  return (
    <Box component="section" aria-label="Action Center">
      <DashboardCard size="medium" padding={0} tooltip={ACTION_CENTER_INFO}>
        <Box
          sx={{ p: 2, pr: 4, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <CardHeader icon={Bolt} title="Action Center" />
          {queues.length > 0 ? (
            <Box sx={{ bgcolor: c.errorContainer, borderRadius: '12px', px: 1, py: '2px' }}>
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: c.onErrorContainer }}>
                {countText(actionCenter.summary.totalIssues, 'Issue')}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Divider />
        {queues.length > 0 ? (
          <List disablePadding aria-label="Work queues">
            {queues.map((queue, i) => (
              <Fragment key={`${queue.id}-${i}`}>
                {i > 0 ? <Divider component="li" aria-hidden /> : null}
                <QueueRow queue={queue} onOpen={() => open(queue)} />
              </Fragment>
            ))}
          </List>
        ) : (
          <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <CheckCircleOutline aria-hidden sx={{ fontSize: 32, color: alpha(c.primary, 0.5) }} />
            <Typography sx={{ color: c.muted, textAlign: 'center' }}>All Systems Operational</Typography>
          </Box>
        )}
      </DashboardCard>
    </Box>
  );
}

/**
 * One shortcut in the console table: what it says, what it shows and where it leads.
 */
interface ConsoleTile {
  /**
   * Does more than display: it is also the React key, so it must be unique within its group, and
   * the alert dot is found by comparing it with 'Debtors'. Renaming that tile here without
   * changing the comparison would lose the dot.
   */
  readonly label: string;
  readonly icon: KitIcon;
  /**
   * Passed to pushPage unchanged. Typing it as PushedPage lets the compiler reject a page name or
   * parameter set that the navigation does not know.
   */
  readonly page: PushedPage;
}

/**
 * Groups and tiles appear in the order written here. To add a shortcut, add an entry; the
 * rendering below needs no change. Headings serve as React keys, so no two groups may share one.
 */
const CONSOLE_GROUPS: ReadonlyArray<{ heading: string; tiles: readonly ConsoleTile[] }> = [
  {
    heading: 'Intelligence',
    tiles: [
      { label: 'Forecast', icon: Insights, page: { name: 'CashflowForecastScreen' } },
      { label: 'Analytics', icon: AnalyticsIcon, page: { name: 'AdminFinanceAnalyticsScreen' } },
    ],
  },
  {
    heading: 'People & Payers',
    tiles: [
      { label: 'Athletes', icon: PersonIcon, page: { name: 'PaymentAthletesScreen' } },
      { label: 'Payers', icon: VerifiedUserOutlined, page: { name: 'ComplianceReportScreen' } },
      { label: 'Debtors', icon: MoneyOff, page: { name: 'DebtorReportScreen' } },
      { label: 'Consents', icon: Assignment, page: { name: 'ConsentReportScreen' } },
    ],
  },
  {
    heading: 'Operations',
    tiles: [
      { label: 'Batches', icon: History, page: { name: 'BatchHistoryScreen' } },
      { label: 'Ledger', icon: ListIcon, page: { name: 'AdminLedgerScreen' } },
      { label: 'Reconcile', icon: ReceiptLong, page: { name: 'PayoutReconciliationScreen' } },
      { label: 'Logs', icon: HistoryEdu, page: { name: 'BillingLogsScreen' } },
    ],
  },
];

/** Shortcuts into every finance page, in four groups; "Debtors" carries a dot while any debt is outstanding. */
export function OperationsConsole({ kpis }: { kpis: AdminKPIs }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // The Configuration card is written out by hand because it has a subtitle and a wide layout that
  // the tiles lack; the remaining groups come from the table. Tiles fill as many columns of at
  // least 140px as fit. With a 12px gap, a width of 600 holds four (4 × 140 + 3 × 12 = 596), and
  // five would need 748. A debt of exactly 0 shows no dot.
  return (
    <Box component="nav" aria-label="Operations console" sx={{ display: 'flex', flexDirection: 'column' }}>
      <SectionHeader title="Configuration" />
      <DashboardCard
        size="medium"
        padding={0}
        onTap={() => void navigator.pushPage({ name: 'FinanceOrgDashboard' })}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
          <Tune aria-hidden sx={{ fontSize: 28, color: c.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>Finance Setup</Typography>
            <Typography variant="body2" sx={{ color: c.muted }}>
              Manage billing structures, groups & settings
            </Typography>
          </Box>
          <ChevronRight aria-hidden />
        </Box>
      </DashboardCard>
      <Box sx={{ height: 24 }} />
      {CONSOLE_GROUPS.map((group) => (
        <Fragment key={group.heading}>
          <SectionHeader title={group.heading} />
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))', gap: 1.5 }}
          >
            {group.tiles.map((tile) => (
              <DashboardActionTile
                key={tile.label}
                label={tile.label}
                icon={tile.icon}
                alert={tile.label === 'Debtors' && kpis.totalOutstandingDebt > 0}
                onTap={() => void navigator.pushPage(tile.page)}
              />
            ))}
          </Box>
          <Box sx={{ height: 24 }} />
        </Fragment>
      ))}
    </Box>
  );
}
