/*
 * Shows the club's ledger as a searchable list that can be filtered by status and loads page by
 * page, and lets an administrator change its items. The screen watches one filter, and both the
 * search field and the status badge write to it through `apply`, which takes status and search
 * together, so each control passes on the other's held value. The list state is handed to the
 * report screen, which draws items through `renderRow`. A card takes its colour, icon and
 * permitted actions from the ledger rules. Choosing an action takes two dialogs in turn: the first
 * returns the action, the second carries it out.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { alpha, styled, useTheme, type Theme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useCallback } from 'react';
import { amountText } from '../../../core/money';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import type { AppNavigator } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/useNavigation';
import { AddChargeDialog } from '../components/ledger/AddChargeDialog';
import {
  DeleteItemDialog,
  ManageTransactionDialog,
  RefundDialog,
  SplitChargeDialog,
  VoidDialog,
} from '../components/ledger/ledgerDialogs';
import {
  isCredit,
  ledgerActions,
  ledgerStatusLook,
  ledgerStatusText,
  type LedgerAction,
  type LedgerIcon,
  type LedgerTone,
} from '../rules/ledger/ledgerRules';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import { ReportEmptyPanel, ReportScreen, ReportSearchField } from '../components/ReportScreen';
import type { LedgerItem } from '../records/ledgerItem';
import { adminLedgerScreen } from '../state/adminLedger';

/**
 * The choices of the status badge, from filter value to the text shown. "All" is not a status:
 * `onSelected` turns it into null before it reaches the filter.
 */
const STATUS_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['PENDING', 'Pending'],
  ['PAID', 'Paid'],
  ['', 'All'],
]);

/**
 * The ledger rules name an icon and this table supplies its component, so the rules need not know
 * MUI. As a `Record` over `LedgerIcon`, it stops compiling when a new icon name has no component
 * here.
 */
const ICONS: Record<LedgerIcon, typeof Info> = {
  paid: CheckCircle,
  pending: AccessTime,
  failed: ErrorIcon,
  void: Block,
  info: Info,
  credit: Undo,
};

/** Opens the dialog of an action chosen for an item (a change reloads the ledger by itself). */
function runAction(store: Store, item: LedgerItem, action: LedgerAction): void {
  // An action without a case here opens nothing, so a value added to `LedgerAction` needs its own
  // case. The dialogs' boolean results are dropped with `void`, because nothing here waits for the
  // outcome.
  switch (action) {
    case 'edit':
      // Editing uses the same dialog as the "Add Charge" button of the screen; the `item` passed
      // here is what tells the two uses apart.
      void showDialog<boolean>(store, (controls) => <AddChargeDialog {...controls} item={item} />);
      return;
    case 'split':
      void showDialog<boolean>(store, (controls) => <SplitChargeDialog {...controls} item={item} />);
      return;
    case 'refund':
      void showDialog<boolean>(store, (controls) => <RefundDialog {...controls} item={item} />);
      return;
    case 'void':
      void showDialog<boolean>(store, (controls) => <VoidDialog {...controls} item={item} />);
      return;
    case 'delete':
      void showDialog<boolean>(store, (controls) => <DeleteItemDialog {...controls} item={item} />);
      return;
  }
}

// A ledger card is drawn many times a page: its looks are one style of the card's layer, its parts plain
// elements with class names under it, so a page of rows that arrives makes one style per card and no MUI
// component for its texts. The parts look as the texts of the theme's typography variants do.
const CardLayer = styled('div')(({ theme }) => {
  const c = kitColors(theme);
  // The root is `relative` so that `.ledger-open` with `inset: 0` covers exactly this card.
  // `.ledger-content` takes no pointer events, so a click on a title or an amount lands on the
  // open button. The compound selectors such as `.ledger-amount.ledger-void` are more specific
  // than the plain ones and so override their colour.
  return {
    position: 'relative',
    '& .ledger-open': { position: 'absolute', inset: 0, borderRadius: '12px' },
    '& .ledger-content': {
      display: 'flex',
      alignItems: 'flex-start',
      gap: theme.spacing(1.5),
      padding: theme.spacing(2),
      pointerEvents: 'none',
    },
    '& .ledger-icon': {
      width: 40,
      height: 40,
      flexShrink: 0,
      borderRadius: '8px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& .ledger-icon > svg': { fontSize: 20 },
    '& .ledger-texts': { flex: 1, minWidth: 0 },
    '& .ledger-title': { ...theme.typography.body1, margin: 0, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .ledger-title.ledger-void': { textDecoration: 'line-through', color: c.outline },
    '& .ledger-athlete': { ...theme.typography.body2, margin: 0, color: c.hint, marginTop: '2px' },
    '& .ledger-due': {
      ...theme.typography.caption,
      margin: 0,
      color: c.outline,
      display: 'block',
      marginTop: '2px',
    },
    '& .ledger-side': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      gap: theme.spacing(0.5),
      flexShrink: 0,
    },
    '& .ledger-amount': { ...theme.typography.body1, margin: 0, fontWeight: 700, color: c.onSurface },
    '& .ledger-amount.ledger-void': { color: c.outline },
    '& .ledger-amount.ledger-credit': { color: c.positive },
  };
});
/**
 * `pointerEvents: 'auto'` undoes the `none` inherited from `.ledger-content`. Without it a click
 * on Actions would fall through and open the item instead. Being a function of the theme, the
 * style follows the theme's colours.
 */
const ACTIONS_SX = (theme: Theme) => ({
  pointerEvents: 'auto',
  minWidth: 0,
  height: 28,
  px: 1,
  borderRadius: '6px',
  bgcolor: kitColors(theme).surfaceContainerHighest,
  color: kitColors(theme).primary,
  fontSize: 12,
  fontWeight: 700,
  textTransform: 'none',
});

/**
 * One row of the ledger. Everything shown is worked out from `item` on each render and the card
 * keeps no state, so a reloaded item shows its new status and actions without further work here.
 */
function LedgerCard({ item, navigator }: { item: LedgerItem; navigator: AppNavigator }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const look = ledgerStatusLook(item);
  // Turns the tone named by the rules into a colour of the current theme. A tone added to
  // `LedgerTone` must get an entry here before the code compiles.
  const tone: Record<LedgerTone, string> = {
    positive: c.positive,
    personalBest: c.personalBest,
    negative: c.negative,
    outline: c.outline,
    primary: c.primary,
  };
  const color = tone[look.tone];
  const Icon = ICONS[look.icon];
  // This list decides twice: when it is empty the Actions button is not drawn, and otherwise it is
  // what the first dialog offers.
  const actions = ledgerActions(item);
  // Void takes precedence over credit in the amount's class: a voided credit is drawn in the
  // outline colour, not in the positive one.
  const isVoid = item.status === 'VOID';
  const credit = isCredit(item);
  // The sign is dropped, so amounts of -2500 and 2500 give the same text. A credit is told apart
  // by its colour and, for screen readers, by the word "credit" in the card's label.
  const amount = `€${amountText(Math.abs(item.amount))}`;
  // The year is left out: 5 March gives "Mar 5". An item without a due date reads "Due: Date
  // unknown".
  const due = item.dueDate ? format(item.dueDate, 'MMM d') : 'Date unknown';
  const openActions = async () => {
    // Waits for the first dialog to give its result, so the dialog of the chosen action is opened
    // only after that.
    const chosen = await showDialog<LedgerAction>(store, (controls) => (
      <ManageTransactionDialog {...controls} actions={actions} />
    ));
    // Without a chosen action there is nothing to run, and the ledger stays as it is.
    if (chosen) runAction(store, item, chosen);
  };
  // The open button is a sibling of the content rather than its parent, because a button must not
  // contain another button and the content holds Actions. It has no text of its own, so its
  // `aria-label` has to carry title, athlete, kind, amount and status.
  return (
    <DashboardCard size="medium" padding={0}>
      <CardLayer>
        {/* The whole card opens the item; the actions button sits above this layer. */}
        <ButtonBase
          className="ledger-open"
          aria-label={`${item.title}, ${item.athleteName}, ${credit ? 'credit' : 'charge'} ${amount}, ${item.status}`}
          onClick={() =>
            void openLedgerItemDetail(store, navigator, { itemId: item.id, targetUserId: item.userId })
          }
        />
        <div className="ledger-content">
          <div className="ledger-icon" style={{ backgroundColor: alpha(color, 0.1), color }}>
            <Icon aria-hidden />
          </div>
          <div className="ledger-texts">
            <p className={isVoid ? 'ledger-title ledger-void' : 'ledger-title'}>{item.title}</p>
            <p className="ledger-athlete">{item.athleteName}</p>
            <span className="ledger-due">{`Due: ${due}`}</span>
          </div>
          <div className="ledger-side">
            <p
              data-testid="ledger-amount"
              className={`ledger-amount${isVoid ? ' ledger-void' : credit ? ' ledger-credit' : ''}`}
            >
              {amount}
            </p>
            {actions.length > 0 ? (
              <Button
                size="small"
                onClick={() => void openActions()}
                aria-label={`Actions for ${item.title}`}
                sx={ACTIONS_SX}
              >
                Actions
              </Button>
            ) : null}
          </div>
        </div>
      </CardLayer>
    </DashboardCard>
  );
}

/** The club ledger: every item of the club, pending ones first shown, with the changes each status allows. */
export function AdminLedgerScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // A null `status` in this view means that no status filter is set.
  const view = useWatch(adminLedgerScreen.filter);
  const c = kitColors(useTheme());
  // The status chosen again reloads page 1; a search equal to the held one changes nothing.
  const apply = (status: string | null, search: string | null, reloadSame = false) =>
    store.get(adminLedgerScreen.filter.notifier).apply({ status, search }, { reloadSame });
  // Keeps the same function between renders as long as the navigator is the same, so a change of
  // the filter does not by itself hand the list a new row renderer.
  const renderRow = useCallback(
    (item: LedgerItem) => <LedgerCard item={item} navigator={navigator} />,
    [navigator],
  );
  // With "PAID" held, searching "anna" calls `apply('PAID', 'anna')`; choosing Pending then calls
  // `apply('PENDING', 'anna', true)`, so neither control clears the other. The row key joins the
  // id with the index, which keeps keys unique even if an item appears twice in the loaded pages.
  return (
    <>
      <ReportScreen
        title="Club Ledger"
        controls={
          <>
            <ReportSearchField
              label="Search parents, athletes..."
              onSearch={(search) => apply(view.status, search)}
            />
            <Box sx={{ mt: 1.5, overflowX: 'auto' }}>
              <FilterBadge
                label="Status"
                value={view.status ?? ''}
                valueText={ledgerStatusText(view.status)}
                active={view.status !== null && view.status !== ''}
                options={STATUS_OPTIONS}
                onSelected={(status) => apply(status === '' ? null : status, view.search, true)}
              />
            </Box>
          </>
        }
        list={adminLedgerScreen.list}
        onLoadMore={() => void store.get(adminLedgerScreen.list.notifier).loadNextPage()}
        label="Ledger items"
        rowKey={(item, i) => `${item.id}-${i}`}
        renderRow={renderRow}
        estimateSize={100}
        bottomSpace={80}
        empty={
          <ReportEmptyPanel
            icon={<ReceiptLong aria-hidden sx={{ fontSize: 64, color: c.outlineVariant }} />}
            message="No transactions found."
          />
        }
      />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void showDialog<boolean>(store, (controls) => <AddChargeDialog {...controls} />)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        Add Charge
      </Fab>
    </>
  );
}
