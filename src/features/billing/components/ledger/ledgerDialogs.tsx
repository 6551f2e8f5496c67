import Block from '@mui/icons-material/Block';
import CallSplit from '@mui/icons-material/CallSplit';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Edit from '@mui/icons-material/Edit';
import Replay from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { amountText } from '../../../../core/money';
import { useContainer } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame, useDialogState } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { LedgerItem } from '../../records/ledgerItem';
import { adminLedgerControllerProvider, type AdminLedgerController } from '../../state/adminLedger';
import type { ActionState } from '../../state/financeControllers';
import {
  LEDGER_ACTION_LABELS,
  splitCents,
  splitRefusal,
  type LedgerAction,
} from '../../rules/ledger/ledgerRules';

// The ledger's item dialogs: the action menu and the split, refund, void and delete dialogs. A confirming
// button runs its change once at a time; a success closes the dialog (the ledger reloads), a failure keeps it
// open with what was typed and tells the reason in the error banner.

type Controls = Required<DialogControls<boolean>>;

/**
 * The action helper of a dialog's confirming button: the controller's operation, read when pressed; an
 * answered failure is thrown for the banner, a success closes the dialog.
 */
function useLedgerChange<A extends unknown[]>(
  operation: (controller: AdminLedgerController, ...args: A) => Promise<ActionState>,
  onClose: Controls['onClose'],
) {
  const store = useContainer();
  return useAction(
    async (...args: A) => {
      const outcome = await operation(store.get(adminLedgerControllerProvider.notifier), ...args);
      if (outcome.status === 'error') throw outcome.error;
    },
    { onSuccess: () => onClose(true) },
  );
}

const euroText = (amount: number) => `€${amountText(amount)}`;

const MENU_ICONS: Record<LedgerAction, SvgIconComponent> = {
  edit: Edit,
  split: CallSplit,
  refund: Replay,
  void: Block,
  delete: DeleteOutline,
};

/** "Manage Transaction": the allowed actions, in order; closes with the one chosen. */
export function ManageTransactionDialog({
  actions,
  open,
  onClose,
  onExited,
}: { actions: readonly LedgerAction[] } & Required<DialogControls<LedgerAction>>) {
  const c = kitColors(useTheme());
  const colorOf = (action: LedgerAction) =>
    action === 'void' || action === 'delete' ? c.error : action === 'refund' ? '#FB8C00' : undefined;
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Manage Transaction"
      bare
    >
      <List aria-label="Actions" sx={{ pb: 2 }}>
        {actions.map((action) => {
          const Icon = MENU_ICONS[action];
          const color = colorOf(action);
          // Each entry's button sits inside its list item: the list holds only its items.
          return (
            <ListItem key={action} disablePadding>
              <ListItemButton onClick={() => onClose(action)} sx={{ px: 3 }}>
                <ListItemIcon sx={{ minWidth: 32 }}>
                  <Icon aria-hidden sx={{ fontSize: 20, color }} />
                </ListItemIcon>
                <ListItemText
                  primary={LEDGER_ACTION_LABELS.get(action)}
                  slotProps={{ primary: { sx: { color: action === 'refund' ? undefined : color } } }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </DialogFrame>
  );
}

/** "Split Charge": an amount strictly between 0 and the item's amount splits off as a new charge. */
export function SplitChargeDialog({ item, open, onClose, onExited }: { item: LedgerItem } & Controls) {
  const [text, setText] = useDialogState(open, () => '');
  // Why the amount was refused, shown on the field from a press of "Split" until the amount changes.
  const [refusal, setRefusal] = useDialogState<string | null>(open, () => null);
  const split = useLedgerChange(
    (controller, amount: number) => controller.splitItem(item.id, amount),
    onClose,
  );
  const submit = () => {
    const why = splitRefusal(text, item);
    setRefusal(why);
    const amount = splitCents(text, item);
    if (why === null && amount !== null) void split.run(amount);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Split Charge"
      onSubmit={submit}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" disabled={split.busy}>
            {split.busy ? 'Splitting...' : 'Split'}
          </Button>
        </>
      }
    >
      <Typography sx={{ mb: 2 }}>{`Original Amount: ${euroText(item.amount)}`}</Typography>
      <TextField
        label="Amount to split OFF"
        helperText={refusal ?? 'This will become a new charge.'}
        error={refusal !== null}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setRefusal(null);
        }}
        autoFocus
        fullWidth
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">€ </InputAdornment> },
          htmlInput: { inputMode: 'decimal' },
        }}
      />
    </DialogFrame>
  );
}

interface ReasonDialogProps {
  readonly title: string;
  readonly text: string;
  readonly fieldLabel: string;
  readonly confirmLabel: string;
  readonly busyLabel: string;
  readonly critical: boolean;
  readonly send: (controller: AdminLedgerController, reason: string) => Promise<ActionState>;
}

/** What the reason field says when the confirming button is pressed with no reason. */
const REASON_NEEDED = 'Enter a reason';

/** A change that needs a reason: an empty reason sends nothing and says so on the field (blanks are a reason). */
function ReasonDialog({
  title,
  text,
  fieldLabel,
  confirmLabel,
  busyLabel,
  critical,
  send,
  open,
  onClose,
  onExited,
}: ReasonDialogProps & Controls) {
  const c = kitColors(useTheme());
  const [reason, setReason] = useDialogState(open, () => '');
  // Shown on the field from a press with no reason until a reason is typed.
  const [refusal, setRefusal] = useDialogState<string | null>(open, () => null);
  const change = useLedgerChange(send, onClose);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => {
        if (reason === '') setRefusal(REASON_NEEDED);
        else void change.run(reason);
      }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button
            type="submit"
            variant={critical ? 'contained' : 'text'}
            disabled={change.busy}
            sx={critical ? { bgcolor: c.error, color: c.onError } : undefined}
          >
            {change.busy ? busyLabel : confirmLabel}
          </Button>
        </>
      }
    >
      <Typography sx={{ mb: 2 }}>{text}</Typography>
      <TextField
        label={fieldLabel}
        value={reason}
        onChange={(e) => {
          setReason(e.target.value);
          setRefusal(null);
        }}
        error={refusal !== null}
        helperText={refusal}
        autoFocus
        fullWidth
      />
    </DialogFrame>
  );
}

export function RefundDialog({ item, ...controls }: { item: LedgerItem } & Controls) {
  return (
    <ReasonDialog
      {...controls}
      title="Issue Refund"
      text={`Refund ${euroText(item.amount)} for ${item.athleteName}?`}
      fieldLabel="Reason (e.g. Cancelled Gala)"
      confirmLabel="Process Refund"
      busyLabel="Processing..."
      critical={false}
      send={(controller, reason) => controller.refundItem(item.id, reason)}
    />
  );
}

export function VoidDialog({ item, ...controls }: { item: LedgerItem } & Controls) {
  return (
    <ReasonDialog
      {...controls}
      title="Void Item"
      text={`Are you sure you want to void '${item.title}'?`}
      fieldLabel="Reason"
      confirmLabel="Confirm Void"
      busyLabel="Voiding..."
      critical
      send={(controller, reason) => controller.voidItem(item.id, reason)}
    />
  );
}

export function DeleteItemDialog({ item, open, onClose, onExited }: { item: LedgerItem } & Controls) {
  const c = kitColors(useTheme());
  const remove = useLedgerChange((controller) => controller.deleteItem(item.id), onClose);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Delete Item"
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button
            variant="contained"
            disabled={remove.busy}
            onClick={() => void remove.run()}
            sx={{ bgcolor: c.error, color: c.onError }}
          >
            {remove.busy ? 'Deleting...' : 'Delete'}
          </Button>
        </>
      }
    >
      <Typography>This will permanently remove the charge. Are you sure?</Typography>
    </DialogFrame>
  );
}
