/*
 * Offers two form fields, one for a fee structure and one for a payment folder, each opening a
 * dialog that walks the folder tree. A dialog keeps the walked folders as a path; its last entry
 * selects the level the source is asked for, and an empty path is the root. `FinancePickerFrame`
 * draws the shared surroundings and changes the path, while each dialog fills in its own list. A
 * pick closes the dialog with a tagged result, which `FinanceFolderField` turns into field text
 * and a record or null for the form.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ClearAll from '@mui/icons-material/ClearAll';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { LoadMoreTrigger } from '../../core/lists/LoadMoreTrigger';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import type { DialogRender } from '../dialogs/dialogOpeners';
import { DialogFrame } from '../dialogs/DialogFrame';
import { kitColors } from '../theme/kitColors';
import { folderFieldText } from './displayText';
import { FolderBreadcrumbs, folderPath } from './FolderBreadcrumbs';
import { FolderRow } from './GroupSelector';
import { ListEmpty, ListFailure, ListLoading, SectionLabel } from './pickerParts';
import { SelectorField, usePickerOpener } from './SelectorField';
import type {
  FeeStructureChoice as FeeStructure,
  FeeStructureSelectorSource,
  FolderChoice,
  PaymentFolderSelectorSource,
} from './pickerSources';

type PaymentFolder = FolderChoice<string>;

/** What a finance folder picker closes with: a record, or the mark that stands for all of them. */
type FolderPickResult<T> = { readonly kind: 'all' } | { readonly kind: 'chosen'; readonly item: T };

/**
 * `as const` keeps the literal type 'all', so this one object fits the result type of both
 * pickers.
 */
const ALL = { kind: 'all' } as const;

/**
 * The frame both finance folder pickers share: title, the 500 by 600 body, "Cancel", and above the list
 * the folder path with its way up and the one row that closes the picker at once.
 */
function FinancePickerFrame({
  open,
  onClose,
  onExited,
  title,
  path,
  onPath,
  pickRow,
  children,
}: DialogControls<never> & {
  title: string;
  path: readonly PaymentFolder[];
  /**
   * Takes a change to apply to the current path, not a finished path. That is the shape of a state
   * setter's updater, so the dialogs pass `setPath` directly.
   */
  onPath: (change: (path: readonly PaymentFolder[]) => readonly PaymentFolder[]) => void;
  pickRow: ReactNode;
  children: ReactNode;
}) {
  // Cancel and the dialog's own close both end with undefined, meaning nothing was picked. The
  // frame is typed to carry no result; real results come from `pickRow` and the children, which
  // call the dialog's own `onClose`.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      paperSx={{ maxWidth: 'none' }}
      contentSx={{ display: 'flex', pb: 1 }}
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Box
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 600,
          maxHeight: 'calc(100vh - 200px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <FolderBreadcrumbs
          variant="finance"
          height={40}
          path={path.map((f) => f.name)}
          onJump={(index) => onPath((p) => folderPath.jump(p, index))}
          onUp={() => onPath((p) => folderPath.ascend(p))}
        />
        <Divider sx={{ mt: 1 }} />
        {pickRow}
        <Divider sx={{ mb: 1 }} />
        {children}
      </Box>
    </DialogFrame>
  );
}

/** A row of the top of a finance picker that closes it at once ("Clear Selection (All Fees)"). */
function PickRow({ icon, text, onPick }: { icon: ReactNode; text: string; onPick: () => void }) {
  return (
    <ListItemButton onClick={onPick} sx={{ gap: 2, borderRadius: '8px', my: 0.5 }}>
      {icon}
      <ListItemText primary={text} />
    </ListItemButton>
  );
}

interface FeeStructureSelectionDialogProps extends DialogControls<FolderPickResult<FeeStructure>> {
  readonly source: FeeStructureSelectorSource;
}

/** Picks one fee structure, walking the payment folders; each folder's fee structures load page by page. */
function FeeStructureSelectionDialog({ open, onClose, onExited, source }: FeeStructureSelectionDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const [path, setPath] = useState<readonly PaymentFolder[]>([]);
  // At the root the path is empty and the id is null. After opening A and then B inside it, the
  // path is [A, B] and the id is B's.
  const parentId = path.at(-1)?.id ?? null;
  // Both levels are derived from the path on each render, so moving to another folder switches the
  // watched lists without further steps.
  const folderLevel = source.folders(parentId);
  const feeLevel = source.fees(parentId);
  const folders = useWatch(folderLevel.list);
  const fees = useWatch(feeLevel.rows);
  // Null and undefined both mean no error. Any other value counts as a failure, even a falsy one
  // such as an empty string.
  const feesFailed = fees.error !== null && fees.error !== undefined;

  // Falls back to an empty array so the checks below can read the length before the folders have
  // loaded.
  const folderRows = AsyncValue.valueOf(folders) ?? [];
  let content;
  // Fees count as loading only while none are shown. When a later page is being fetched, the rows
  // stay in place instead of giving way to the loading view.
  if (folders.status === 'loading' || (fees.items.length === 0 && fees.isLoading)) {
    content = <ListLoading label="Loading folder" />;
  } else if (folders.status === 'error') {
    // A folder failure replaces the whole list, including fees already loaded, and its retry
    // reloads the folders alone.
    content = <ListFailure error={folders.error} onRetry={() => folderLevel.reload(store)} />;
  } else if (fees.items.length === 0 && feesFailed) {
    // This applies only when no fee has arrived. Asking for the next page again is the retry,
    // since the failed request left no rows.
    content = <ListFailure error={fees.error} onRetry={() => feeLevel.loadNextPage(store)} />;
  } else if (folderRows.length === 0 && fees.items.length === 0) {
    // Reached once loading and failures are ruled out, so the folder really has neither
    // sub-folders nor fee structures.
    content = <ListEmpty text="Empty Folder" />;
  } else {
    // Folders and fees share one scroll area, and a section without rows loses its heading too.
    // The trigger below the fees is drawn for a failed page as well as for remaining pages, so an
    // error after the first rows still appears while those rows remain usable.
    content = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {folderRows.length > 0 && (
          <>
            <SectionLabel text="FOLDERS" />
            <List disablePadding aria-label="Folders">
              {folderRows.map((folder) => (
                <FolderRow
                  key={folder.id}
                  name={folder.name}
                  onOpen={() => setPath((p) => folderPath.descend(p, folder))}
                />
              ))}
            </List>
          </>
        )}
        {fees.items.length > 0 && (
          <>
            <SectionLabel text="FEE STRUCTURES" />
            <List disablePadding aria-label="Fee structures">
              {fees.items.map((fee, index) => (
                <ListItem key={fee.id ?? `row-${index}`} disablePadding>
                  <ListItemButton
                    onClick={() => onClose({ kind: 'chosen', item: fee })}
                    sx={{ gap: 2, borderRadius: '8px' }}
                  >
                    <AttachMoney aria-hidden sx={{ color: c.positive }} />
                    <ListItemText primary={fee.name} secondary={fee.feeType} />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
            {(fees.hasMore || feesFailed) && (
              <LoadMoreTrigger
                isLoading={fees.isLoading}
                hasMore={fees.hasMore}
                rowCount={fees.items.length}
                error={fees.error}
                onLoadMore={() => feeLevel.loadNextPage(store)}
              />
            )}
          </>
        )}
      </Box>
    );
  }

  // The content sits inside the frame, so the path, the clear row and Cancel stay available while
  // a level loads or after it fails. Clearing closes with `ALL`, whichever folder is open.
  return (
    <FinancePickerFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Fee Structure"
      path={path}
      onPath={setPath}
      pickRow={
        <PickRow
          icon={<ClearAll aria-hidden />}
          text="Clear Selection (All Fees)"
          onPick={() => onClose(ALL)}
        />
      }
    >
      {content}
    </FinancePickerFrame>
  );
}

interface PaymentFolderSelectionDialogProps extends DialogControls<FolderPickResult<PaymentFolder>> {
  readonly source: PaymentFolderSelectorSource;
}

/** Picks one payment folder (or all of them): a folder is chosen by opening it. */
function PaymentFolderSelectionDialog({
  open,
  onClose,
  onExited,
  source,
}: PaymentFolderSelectionDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Each opened folder is added here as a whole record, because the pick row needs its name and
  // the result needs the record itself.
  const [path, setPath] = useState<readonly PaymentFolder[]>([]);
  // Null at the root, where there is no folder record to choose.
  const shown = path.at(-1) ?? null;
  const folderLevel = source.folders(shown?.id ?? null);
  const folders = useWatch(folderLevel.list);

  // Just one branch draws rows; the others replace them. An empty folder can still be chosen,
  // since the pick row lies outside this content: a folder "Camps" without children shows "No
  // sub-folders in 'Camps'" below its own select row.
  let content;
  if (folders.status === 'loading') content = <ListLoading label="Loading folder" />;
  else if (folders.status === 'error')
    content = <ListFailure error={folders.error} onRetry={() => folderLevel.reload(store)} />;
  else if (folders.value.length === 0)
    content = <ListEmpty text={`No sub-folders in '${shown?.name ?? 'Root'}'`} />;
  else
    content = (
      <List disablePadding aria-label="Folders" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {folders.value.map((folder) => (
          <FolderRow
            key={folder.id}
            name={folder.name}
            onOpen={() => setPath((p) => folderPath.descend(p, folder))}
          />
        ))}
      </List>
    );

  // Tapping a row only descends; the pick row is what closes with a choice. Inside "Camps" it
  // returns that folder's record, and at the root it returns `ALL`, so its text and its result
  // must switch on the same `shown` value.
  return (
    <FinancePickerFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Folder"
      path={path}
      onPath={setPath}
      pickRow={
        <PickRow
          icon={<CheckCircleOutline aria-hidden sx={{ color: c.positive }} />}
          text={shown ? `Select Current Folder '${shown.name}'` : 'Select All Folders'}
          onPick={() => onClose(shown ? { kind: 'chosen', item: shown } : ALL)}
        />
      }
    >
      {content}
    </FinancePickerFrame>
  );
}

interface FinanceFolderFieldProps<T> {
  readonly label: string;
  /** The id of the record the form holds. */
  readonly initialId?: string | null;
  /** The chosen record, or none for all of them. */
  readonly onChanged?: (item: T | null) => void;
}

/** A form field that opens a finance picker and shows its choice: the record's name, or the "all" text. */
function FinanceFolderField<T extends { readonly name: string }>({
  label,
  initialId,
  onChanged,
  kind,
  picker,
}: FinanceFolderFieldProps<T> & {
  /**
   * Borrowed from the parameter of `folderFieldText`, so a kind that function does not accept
   * fails type checking here.
   */
  readonly kind: Parameters<typeof folderFieldText>[0];
  readonly picker: DialogRender<FolderPickResult<T>>;
}) {
  const openPicker = usePickerOpener();
  // Has three meanings: null while nothing has been picked in this field, 'all' after picking
  // everything, or the chosen record. Null and 'all' must stay distinct, because only with null
  // does the form's `initialId` still have to speak for the choice.
  const [chosen, setChosen] = useState<T | 'all' | null>(null);
  const open = async () => {
    const result = await openPicker<FolderPickResult<T>>(picker);
    // Leaving the dialog must not look like picking everything. Without this return a cancel would
    // have no `kind` to read, and the form's earlier choice has to stay as it was.
    if (result === undefined) return;
    // The form gets null for all, while the field stores 'all'. A folder picked as `{ kind:
    // 'chosen', item: A }` passes A to both.
    const item = result.kind === 'all' ? null : result.item;
    setChosen(item ?? 'all');
    onChanged?.(item);
  };
  return (
    <SelectorField label={label} text={folderFieldText(kind, chosen, initialId)} onOpen={() => void open()} />
  );
}

export interface FeeStructureSelectorProps extends FinanceFolderFieldProps<FeeStructure> {
  readonly source: FeeStructureSelectorSource;
}

/** A form field that picks one fee structure, or all of them. */
export function FeeStructureSelector({ source, ...field }: FeeStructureSelectorProps) {
  // `source` is taken out of the props and bound into the picker, so the shared field needs to
  // know nothing about fee structures beyond the record's `name`.
  return (
    <FinanceFolderField
      {...field}
      kind="fee"
      picker={(controls) => <FeeStructureSelectionDialog {...controls} source={source} />}
    />
  );
}

export interface PaymentFolderSelectorProps extends FinanceFolderFieldProps<PaymentFolder> {
  readonly source: PaymentFolderSelectorSource;
}

/** A form field that picks one payment folder, or all of them. */
export function PaymentFolderSelector({ source, ...field }: PaymentFolderSelectorProps) {
  // Same wiring as the fee field, with another kind and dialog. The picker's result type must
  // match the record type in `onChanged`, which the shared type parameter enforces.
  return (
    <FinanceFolderField
      {...field}
      kind="folder"
      picker={(controls) => <PaymentFolderSelectionDialog {...controls} source={source} />}
    />
  );
}
