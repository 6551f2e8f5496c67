import AttachMoney from '@mui/icons-material/AttachMoney';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ClearAll from '@mui/icons-material/ClearAll';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { LoadMoreTrigger } from '../../core/lists/LoadMoreTrigger';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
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
export type FolderPickResult<T> = { readonly kind: 'all' } | { readonly kind: 'chosen'; readonly item: T };

const ALL = { kind: 'all' } as const;

/** The frame both finance folder pickers share: title, the 500 by 600 body, "Cancel". */
function FinancePickerFrame({
  open,
  onClose,
  onExited,
  title,
  children,
}: DialogControls<never> & { title: string; children: ReactNode }) {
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
  const parentId = path.at(-1)?.id ?? null;
  const folderLevel = source.folders(parentId);
  const feeLevel = source.fees(parentId);
  const folders = useWatch(folderLevel.list);
  const fees = useWatch(feeLevel.rows);
  const feesFailed = fees.error !== null && fees.error !== undefined;

  const folderRows = AsyncValue.valueOf(folders) ?? [];
  let content;
  if (folders.status === 'loading' || (fees.items.length === 0 && fees.isLoading)) {
    content = <ListLoading label="Loading folder" />;
  } else if (folders.status === 'error') {
    content = <ListFailure error={folders.error} onRetry={() => folderLevel.reload(store)} />;
  } else if (fees.items.length === 0 && feesFailed) {
    content = <ListFailure error={fees.error} onRetry={() => feeLevel.loadNextPage(store)} />;
  } else if (folderRows.length === 0 && fees.items.length === 0) {
    content = <ListEmpty text="Empty Folder" />;
  } else {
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
                <ListItemButton
                  key={fee.id ?? `row-${index}`}
                  onClick={() => onClose({ kind: 'chosen', item: fee })}
                  sx={{ gap: 2, borderRadius: '8px' }}
                >
                  <AttachMoney aria-hidden sx={{ color: c.positive }} />
                  <ListItemText primary={fee.name} secondary={fee.feeType} />
                </ListItemButton>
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

  return (
    <FinancePickerFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Fee Structure"
    >
      <FolderBreadcrumbs
        variant="finance"
        height={40}
        path={path.map((f) => f.name)}
        onJump={(index) => setPath((p) => folderPath.jump(p, index))}
        onUp={() => setPath((p) => folderPath.ascend(p))}
      />
      <Divider sx={{ mt: 1 }} />
      <PickRow
        icon={<ClearAll aria-hidden />}
        text="Clear Selection (All Fees)"
        onPick={() => onClose(ALL)}
      />
      <Divider sx={{ mb: 1 }} />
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
  const [path, setPath] = useState<readonly PaymentFolder[]>([]);
  const shown = path.at(-1) ?? null;
  const folderLevel = source.folders(shown?.id ?? null);
  const folders = useWatch(folderLevel.list);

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

  return (
    <FinancePickerFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Folder"
    >
      <FolderBreadcrumbs
        variant="finance"
        height={40}
        path={path.map((f) => f.name)}
        onJump={(index) => setPath((p) => folderPath.jump(p, index))}
        onUp={() => setPath((p) => folderPath.ascend(p))}
      />
      <Divider sx={{ mt: 1 }} />
      <PickRow
        icon={<CheckCircleOutline aria-hidden sx={{ color: c.positive }} />}
        text={shown ? `Select Current Folder '${shown.name}'` : 'Select All Folders'}
        onPick={() => onClose(shown ? { kind: 'chosen', item: shown } : ALL)}
      />
      <Divider sx={{ mb: 1 }} />
      {content}
    </FinancePickerFrame>
  );
}

export interface FeeStructureSelectorProps {
  readonly label: string;
  /** The id of the fee structure the form holds. */
  readonly initialId?: string | null;
  /** The chosen fee structure, or none for all of them. */
  readonly onChanged?: (fee: FeeStructure | null) => void;
  readonly source: FeeStructureSelectorSource;
}

/** A form field that picks one fee structure, or all of them. */
export function FeeStructureSelector({ label, initialId, onChanged, source }: FeeStructureSelectorProps) {
  const openPicker = usePickerOpener();
  const [chosen, setChosen] = useState<FeeStructure | 'all' | null>(null);
  const open = async () => {
    const result = await openPicker<FolderPickResult<FeeStructure>>((controls) => (
      <FeeStructureSelectionDialog {...controls} source={source} />
    ));
    if (result === undefined) return;
    const fee = result.kind === 'all' ? null : result.item;
    setChosen(fee ?? 'all');
    onChanged?.(fee);
  };
  return (
    <SelectorField
      label={label}
      text={folderFieldText('fee', chosen, initialId)}
      onOpen={() => void open()}
    />
  );
}

export interface PaymentFolderSelectorProps {
  readonly label: string;
  /** The id of the folder the form holds. */
  readonly initialId?: string | null;
  /** The chosen folder, or none for all of them. */
  readonly onChanged?: (folder: PaymentFolder | null) => void;
  readonly source: PaymentFolderSelectorSource;
}

/** A form field that picks one payment folder, or all of them. */
export function PaymentFolderSelector({ label, initialId, onChanged, source }: PaymentFolderSelectorProps) {
  const openPicker = usePickerOpener();
  const [chosen, setChosen] = useState<PaymentFolder | 'all' | null>(null);
  const open = async () => {
    const result = await openPicker<FolderPickResult<PaymentFolder>>((controls) => (
      <PaymentFolderSelectionDialog {...controls} source={source} />
    ));
    if (result === undefined) return;
    const folder = result.kind === 'all' ? null : result.item;
    setChosen(folder ?? 'all');
    onChanged?.(folder);
  };
  return (
    <SelectorField
      label={label}
      text={folderFieldText('folder', chosen, initialId)}
      onOpen={() => void open()}
    />
  );
}
