/*
 * Browses payment folders level by level and shows, inside an open folder, its fees or its price
 * rules under a row of tabs. The path of opened folders decides everything below it: its last
 * entry is the open folder, whose id selects the sub-folders, fees and rules to watch. Editors
 * open as dialogs over the store, and the lists follow the watched providers rather than the
 * dialogs' results. Rules can be reordered by dragging, where a local order bridges the time until
 * a newer page arrives, and duplicate priorities are repaired after a load.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import FlashOn from '@mui/icons-material/FlashOn';
import FolderOff from '@mui/icons-material/FolderOff';
import Percent from '@mui/icons-material/Percent';
import PieChart from '@mui/icons-material/PieChart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AsyncValue, refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { useBackDismiss } from '../../../../kit/dialogs/useBackDismiss';
import { useWidth } from '../../../../kit/layout/useWidth';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { AsyncView, LoadFailure } from '../../../../kit/states/AsyncView';
import { ConfigFolderCard } from '../../../../kit/metrics/ConfigFolderCard';
import { FilterTab } from '../../../../kit/tags/FilterTab';
import { FolderCrumbs } from '../../../../kit/tags/FolderCrumbs';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import {
  FeeStructureQueryParams,
  PriceRuleQueryParams,
  type FeeStructure,
  type PaginatedList,
  type PaymentFolder,
  type PriceAdjustmentRule,
  type RulePriorityUpdate,
} from '../../records/financeConfig';
import { configControllerProvider } from '../../state/configController';
import {
  feeStructuresProvider,
  paymentFoldersProvider,
  priceRulesProvider,
} from '../../state/financeConfigProviders';
import { invalidate } from '../../state/financeProviders';
import { openFeeStructureEditor } from '../feeStructure/FeeStructureDialog';
import type { FeeEditorInputs } from '../../rules/feeStructure/feeStructureRules';
import { folderIcon } from './folderIcons';
import { FeeCard } from './PaymentFolderCards';
import { PaymentFolderDialog } from './PaymentFolderDialog';
import {
  detectAndFixDuplicatePriorities,
  folderRules,
  type FolderTab,
} from '../../rules/paymentFolders/paymentFolderRules';
import { PriceRuleDialog } from './PriceRuleDialog';
import { SortableRules } from './SortableRules';
import { ReadOnlyFeeDetailDialog } from './ReadOnlyFeeDetailDialog';
import { countText } from '../../../../kit/format/countText';

/**
 * The order here is the order on screen, and each tab value is also passed on as the fee query's
 * type, except DISCOUNTS, which shows rules instead of fees. A divider is drawn before that one.
 */
const TABS: ReadonlyArray<{ tab: FolderTab; label: string; secondary?: boolean; neutral?: boolean }> = [
  { tab: 'RECURRING', label: 'Recurring' },
  { tab: 'INSTALLMENT', label: 'Installments' },
  { tab: 'ONE_OFF', label: 'One-Off' },
  { tab: 'DISCOUNTS', label: 'Discounts', secondary: true },
  { tab: 'EXPIRED', label: 'History', neutral: true },
];

/**
 * What the create button offers for each tab. EXPIRED is left out on purpose of the type: history
 * cannot be added to, and a missing entry hides the button. DISCOUNTS has a null type because its
 * button opens the rule dialog and not the fee editor.
 */
const NEW_ITEM: Partial<
  Record<FolderTab, { label: string; icon: KitIcon; type: FeeEditorInputs['initialType'] }>
> = {
  RECURRING: { label: 'New Recurring', icon: Autorenew, type: 'recurring' },
  INSTALLMENT: { label: 'New Installment', icon: PieChart, type: 'installment' },
  ONE_OFF: { label: 'New One-Off', icon: FlashOn, type: 'oneOff' },
  DISCOUNTS: { label: 'New Rule', icon: Percent, type: null },
};

/**
 * Holds one history entry while a folder is open: back takes it off and goes up one level, and the level
 * reached takes an entry of its own again (keyed by its depth), so back leaves the view only from the root.
 */
function LevelEntry({ onBack }: { onBack: () => void }) {
  // The flag is fixed at true because mounting does the switching: the view renders this while a
  // folder is open, and a new depth gives a new key and so a fresh mount.
  useBackDismiss(true, onBack);
  return null;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6 }}>{children}</Box>
  );
}

/** The rows of a list: a ring the first time, "Something went wrong" with "Retry" on a failure, else the data. */
function ItemsOf<T>({
  value,
  onRetry,
  children,
}: {
  /**
   * Drawn by whether data is at hand first and by status second, so the rows do not vanish during
   * a reload.
   */
  value: AsyncValue<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  const data = AsyncValue.valueOf(value);
  // The failure replaces the list when there is nothing to show. If a reload fails while earlier
  // data is still held, that data stays on screen.
  if (value.status === 'error' && data === undefined)
    return (
      <Centred>
        <LoadFailure message="Something went wrong" onRetry={onRetry} />
      </Centred>
    );
  // No data and no error means the first load is still running.
  if (data === undefined)
    return (
      <Centred>
        <CircularProgress aria-label="Loading" />
      </Centred>
    );
  return <>{children(data)}</>;
}

function EmptyText({ children }: { children: string }) {
  const c = kitColors(useTheme());
  return (
    <Centred>
      <Typography sx={{ color: c.muted }}>{children}</Typography>
    </Centred>
  );
}

/** The sub-folders as cards at most 200 wide, 12 apart, 1.3 as wide as high, drawn row by row. */
function FolderGrid({
  folders,
  onOpen,
  onEdit,
}: {
  folders: readonly PaymentFolder[];
  onOpen: (folder: PaymentFolder) => void;
  onEdit: (folder: PaymentFolder) => void;
}) {
  // The width is measured from the rendered box, so the first render may have to do with 0; both
  // formulas below allow for that.
  const [ref, width] = useWidth<HTMLDivElement>();
  const gap = 12;
  // Rounding up is what keeps a card at 200 or less. At a width of 1000, 1012 / 212 is about 4.8,
  // giving 5 columns of (1000 - 48) / 5 = 190.4 each. At 0 it gives 1, so the loop below, which
  // steps by this number, moves forward.
  const columns = Math.max(1, Math.ceil((width + gap) / (200 + gap)));
  const rows: PaymentFolder[][] = [];
  // The virtual list works on whole rows, so the folders are cut into groups: 5 folders in 2
  // columns become rows of 2, 2 and 1.
  for (let i = 0; i < folders.length; i += columns) rows.push(folders.slice(i, i + columns));
  // The card width divided by the ratio 1.3: 190.4 wide gives about 146 high. Until a width is
  // known, 120 serves as the estimate. It is a minimum for each card, so longer content may still
  // grow it.
  const height = width > 0 ? (width - gap * (columns - 1)) / columns / 1.3 : 120;
  return (
    <Box ref={ref} sx={{ px: 2, pt: 2 }}>
      <VirtualRows
        items={rows}
        label="Folders"
        estimateSize={height}
        gap={gap}
        itemKey={(row) => row[0]?.id ?? ''}
        renderItem={(row) => (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${gap}px`,
            }}
          >
            {row.map((folder) => (
              <Box key={folder.id} sx={{ minHeight: height, minWidth: 0 }}>
                <ConfigFolderCard
                  title={folder.name}
                  subtitle={countText(folder.itemCount, 'Item')}
                  icon={folderIcon(folder.icon)}
                  color={/^#[0-9a-fA-F]{6}$/.test(folder.color) ? folder.color : undefined}
                  onTap={() => onOpen(folder)}
                  onMenu={() => onEdit(folder)}
                />
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * The tab chooses just the wording for an empty list; the fees were already narrowed by the query
 * behind the value. A fee without an id gets its position as row key, so that it still has one.
 */
function FeeList({
  value,
  onRetry,
  tab,
  onOpen,
}: {
  value: AsyncValue<PaginatedList<FeeStructure>>;
  onRetry: () => void;
  tab: FolderTab;
  onOpen: (fee: FeeStructure) => void;
}) {
  return (
    <ItemsOf value={value} onRetry={onRetry}>
      {(page) =>
        page.results.length === 0 ? (
          <EmptyText>{tab === 'EXPIRED' ? 'No history found' : 'No active fees found'}</EmptyText>
        ) : (
          <Box sx={{ px: 2 }}>
            <VirtualRows
              items={page.results}
              label="Fees"
              estimateSize={80}
              gap={8}
              itemKey={(fee, i) => fee.id ?? `new-${i}`}
              renderItem={(fee) => <FeeCard fee={fee} onTap={() => onOpen(fee)} />}
            />
          </Box>
        )
      }
    </ItemsOf>
  );
}

/** A rule order arranged by a drag: shown in place of the fetched rules until the page after it arrives. */
interface LocalOrder {
  /**
   * Ties the order to its folder, since the list component can stay mounted while the user moves
   * to another folder.
   */
  readonly folderId: string;
  /**
   * The page that was on screen when the drag ended. It is compared by identity, so the next page
   * object to arrive ends the local order, even if it holds the same rules.
   */
  readonly basis: PaginatedList<PriceAdjustmentRule> | undefined;
  readonly rules: readonly PriceAdjustmentRule[];
}

function RuleList({ store, folderId, folderName }: { store: Store; folderId: string; folderName: string }) {
  const rulesProvider = priceRulesProvider(PriceRuleQueryParams.of({ folderId }));
  const value = useWatch(rulesProvider);
  const [local, setLocal] = useState<LocalOrder | null>(null);
  const page = AsyncValue.valueOf(value);
  // Worked out on each render instead of being cleared by an effect: an order for another folder
  // or an older page is simply ignored, with no frame in which it shows wrongly.
  const held = local !== null && local.folderId === folderId && local.basis === page ? local : null;
  // A ref, not state, because remembering the page that was checked must not cause another render.
  const repaired = useRef<PaginatedList<PriceAdjustmentRule> | null>(null);

  // After the fetched rules are drawn without a held order, their duplicate priorities are repaired once.
  useEffect(() => {
    // Skips while nothing is loaded, while a dragged order is held, since that order brings its
    // own priorities, and when this very page was handled before.
    if (page === undefined || held !== null || repaired.current === page) return;
    // Marked before the write goes out, so a further run of the effect for the same page cannot
    // send the repair twice. A page loaded later is a new object and is checked afresh.
    repaired.current = page;
    // Looks at the rules of this folder alone. With distinct priorities there are no updates and
    // no request, which is what ends the cycle of repair, reload and check.
    const updates = detectAndFixDuplicatePriorities(folderRules(page.results, folderId));
    if (updates.length > 0) void store.get(configControllerProvider.notifier).updateRulePriorities(updates);
  }, [page, held, folderId, store]);

  const openRule = (rule: PriceAdjustmentRule | null) =>
    void showDialog<never>(store, (controls) => (
      <PriceRuleDialog {...controls} rule={rule} folderId={folderId} folderName={folderName} />
    ));
  // One new order at a time; a refused one is told, and the rules load again whatever the outcome (a success
  // has reloaded them already).
  const reorder = useAction(async (updates: RulePriorityUpdate[]) => {
    try {
      const outcome = await store.get(configControllerProvider.notifier).updateRulePriorities(updates);
      if (outcome.status === 'error') throw outcome.error;
    } finally {
      // Placed in finally so that it runs after a refusal too. The page it brings in differs from
      // the basis of the dragged order, which lets that order go and puts the server's order back
      // on screen.
      invalidate(store, priceRulesProvider);
    }
  });

  return (
    <ItemsOf value={value} onRetry={() => refresh(store, rulesProvider)}>
      {(data) => {
        // A held order is used as it stands, since it was built from rules that had already been
        // picked for this folder; a fetched page still has to go through folderRules.
        const shown = held?.rules ?? folderRules(data.results, folderId);
        if (shown.length === 0) return <EmptyText>No discount rules</EmptyText>;
        return (
          <SortableRules
            rules={shown}
            onOpen={openRule}
            onReordered={async (rules, updates) => {
              // A drag that ends while the last one is being saved is ignored before any state is
              // set, so the screen does not show an order that was never sent.
              if (reorder.busy) return;
              // Set before the request is awaited, so the rows stay where they were dropped
              // instead of jumping back until the reload.
              setLocal({ folderId, basis: data, rules });
              await reorder.run(updates);
            }}
          />
        );
      }}
    </ItemsOf>
  );
}

/**
 * Kept apart from the rule list so that fees are watched while a fee tab is open, and rules while
 * the discounts tab is.
 */
function FeeItems({
  folderId,
  tab,
  onOpen,
}: {
  folderId: string;
  tab: FolderTab;
  onOpen: (fee: FeeStructure) => void;
}) {
  const store = useContainer();
  // Folder and tab together make the query, so each tab loads on its own. Retry refreshes this
  // same provider and therefore the list that failed.
  const provider = feeStructuresProvider(FeeStructureQueryParams.of({ folderId, type: tab }));
  const value = useWatch(provider);
  return <FeeList value={value} onRetry={() => refresh(store, provider)} tab={tab} onOpen={onOpen} />;
}

/**
 * The finance configuration browser: the folder tree from "Home", and inside a folder its fees by category,
 * its price rules (dragged into their order) and its ended fees. Back inside a folder goes up one level.
 */
export function PaymentFoldersView() {
  const store = useContainer();
  const c = kitColors(useTheme());
  // The opened folders from the top level down, as whole records because the crumbs and dialogs
  // need their names. Empty means the root; opening appends one and going back drops the last.
  const [path, setPath] = useState<readonly PaymentFolder[]>([]);
  // Held here and not per folder, so the chosen tab survives moving about: leaving one folder on
  // History and opening another shows that one's History.
  const [tab, setTab] = useState<FolderTab>('RECURRING');
  const open = path.at(-1) ?? null;
  const parentId = open?.id ?? null;
  // At the root the parent is null, which asks for the top-level folders.
  const folders = useWatch(paymentFoldersProvider(parentId));
  // Held while the view is open, so the priority writes it starts keep their controller.
  useWatch(configControllerProvider);

  // Null creates a folder inside the open one. For an existing folder the parent is right as well,
  // because the cards on screen are the children of the open folder.
  const editFolder = (folder: PaymentFolder | null) =>
    void showDialog<never>(store, (controls) => (
      <PaymentFolderDialog {...controls} folder={folder} parentId={parentId} />
    ));
  // Null starts a new fee. An expired fee goes to the read-only detail and returns early, so it
  // does not reach the editor.
  const openFee = (fee: FeeStructure | null) => {
    if (fee?.isExpired === true) {
      void showDialog<never>(store, (controls) => <ReadOnlyFeeDetailDialog {...controls} fee={fee} />);
      return;
    }
    // The tab presets the type for a new fee, so "New Installment" starts as an installment. An
    // existing fee passes null, since its own record already tells what it is.
    void openFeeStructureEditor(store, {
      fee,
      folderId: parentId,
      folderName: open?.name ?? 'Root',
      initialType: fee === null ? (NEW_ITEM[tab]?.type ?? null) : null,
      parentFolder: open,
    });
  };
  // Undefined at the root and on the History tab, and the button is drawn only when this is set.
  const newItem = open !== null ? NEW_ITEM[tab] : undefined;

  // A crumb jump keeps everything up to its index: index 1 in a path of three leaves two folders,
  // and a negative index, used for "Home", clears the path. The sub-folders and the tabbed
  // contents are drawn independently, so a failed folder list does not hide the fees or rules
  // below it. The empty-club panel needs both the root and an empty list; an open folder without
  // sub-folders shows its tabs alone. The create button is keyed by the tab so that it fades in
  // anew on each change.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {path.length > 0 && <LevelEntry key={path.length} onBack={() => setPath((p) => p.slice(0, -1))} />}
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}>
        <FolderCrumbs
          path={path}
          onJump={(index) => setPath((p) => (index < 0 ? [] : p.slice(0, index + 1)))}
        />
        {newItem && (
          <Fade in key={tab} timeout={300}>
            <Button
              variant="contained"
              size="small"
              color={tab === 'DISCOUNTS' ? 'secondary' : 'primary'}
              startIcon={<newItem.icon />}
              onClick={() =>
                tab === 'DISCOUNTS'
                  ? void showDialog<never>(store, (controls) => (
                      <PriceRuleDialog
                        {...controls}
                        rule={null}
                        folderId={parentId}
                        folderName={open?.name ?? ''}
                      />
                    ))
                  : openFee(null)
              }
            >
              {newItem.label}
            </Button>
          </Fade>
        )}
        <Tooltip title="New Folder">
          <IconButton aria-label="New Folder" color="primary" onClick={() => editFolder(null)}>
            <CreateNewFolder />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <Box sx={{ pb: 4 }}>
          <AsyncView
            value={folders}
            onRetry={() => refresh(store, paymentFoldersProvider(parentId))}
            // A level's folders come in quietly; only a failure shows in their place.
            loading={<></>}
          >
            {(list) => (
              <>
                {list.length > 0 && (
                  <FolderGrid folders={list} onOpen={(f) => setPath((p) => [...p, f])} onEdit={editFolder} />
                )}
                {open === null && list.length === 0 && (
                  <Box
                    sx={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 2,
                      minHeight: '60vh',
                      textAlign: 'center',
                    }}
                  >
                    <FolderOff aria-hidden sx={{ fontSize: 64, color: c.muted }} />
                    <Typography sx={{ color: c.muted }}>No folders yet</Typography>
                    <Button variant="contained" onClick={() => editFolder(null)}>
                      Create Root Folder
                    </Button>
                  </Box>
                )}
              </>
            )}
          </AsyncView>
          {open !== null && (
            <>
              <Box
                role="group"
                aria-label="Folder contents"
                sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', px: 2, py: 2 }}
              >
                {TABS.map(({ tab: t, label, secondary, neutral }) => (
                  <Box key={t} sx={{ display: 'contents' }}>
                    {t === 'DISCOUNTS' && <Divider orientation="vertical" flexItem />}
                    <FilterTab
                      label={label}
                      selected={tab === t}
                      secondary={secondary}
                      neutral={neutral}
                      onTap={() => setTab(t)}
                    />
                  </Box>
                ))}
              </Box>
              {tab === 'DISCOUNTS' ? (
                <RuleList store={store} folderId={open.id} folderName={open.name} />
              ) : (
                <FeeItems folderId={open.id} tab={tab} onOpen={openFee} />
              )}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
