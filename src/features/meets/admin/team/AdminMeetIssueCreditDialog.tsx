/*
 * Shows the form for a bulk credit, checks the amount on the device and sends the credit through
 * the meet's finance notifier. The form values are plain component state; submit turns them into a
 * request body, and the issue action sends it, reports the outcome and closes the dialog on
 * success. The notifier records a failure in its state, so the action reads that state after the
 * call to tell the two outcomes apart. While a request runs, both the buttons and the frame's own
 * close are held back, so the dialog stays until the outcome is known.
 */
import Comment from '@mui/icons-material/Comment';
import Euro from '@mui/icons-material/Euro';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useContainer, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import {
  CREDIT_SCOPES,
  CREDIT_TYPES,
  creditAmount,
  type CreditScope,
  type CreditType,
} from '../../rules/admin/teamRules';
import { meetFinanceActionNotifierProvider, type MeetFinanceActionNotifier } from './teamState';

/**
 * The boolean is what the opener's promise yields: true after a success, undefined when the dialog
 * is cancelled or dismissed.
 */
interface AdminMeetIssueCreditDialogProps extends DialogControls<boolean> {
  readonly meetId: number;
}

/**
 * One option of a single choice, drawn as a fixed-width tile. It holds no selection itself: the
 * parent passes chosen and must wrap the tiles in a radiogroup, which gives the radio role its
 * meaning for assistive technology. The width of 140 with flex none keeps tiles from shrinking, so
 * a narrow dialog scrolls the row sideways, and a description longer than two lines is cut off.
 */
function ChoiceBox({
  title,
  description,
  chosen,
  onChoose,
}: {
  title: string;
  description: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <ButtonBase
      focusRipple
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      sx={{
        width: 140,
        flex: 'none',
        p: 1.5,
        borderRadius: '12px',
        display: 'block',
        textAlign: 'center',
        bgcolor: chosen ? c.primaryContainer : 'background.paper',
        border: chosen ? `2px solid ${c.primary}` : 1,
        borderColor: chosen ? c.primary : 'divider',
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography
        variant="body2"
        sx={{
          color: 'text.secondary',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A credit for every member charged for one meet: a flat amount or a percentage, over all fees, the entry
 * fees or the surcharges. Closes with true after the service took it; a refusal keeps everything entered.
 */
function AdminMeetIssueCreditDialog({ meetId, open, onClose, onExited }: AdminMeetIssueCreditDialogProps) {
  // The container gives access to the store without subscribing, so changes in the finance
  // notifier do not redraw the form.
  const store = useContainer();
  // These values live with the mounted component, so a newly mounted dialog starts again from a
  // flat amount over all fees with both text fields empty.
  const [creditType, setCreditType] = useState<CreditType>('FLAT');
  const [scope, setScope] = useState<CreditScope>('ALL');
  // Kept as the typed text, not a number, so an entry that cannot be read stays in the field for
  // correction.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  // Mirrors open for the success callback, which runs after a wait. Reading the ref then gives the
  // current value, where a captured prop would give the value of an earlier render.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = open;
  }, [open]);
  // One issue per press. Without a club nothing is sent; a failure keeps the dialog with what was entered.
  const issue = useAction(
    async (body: Parameters<MeetFinanceActionNotifier['issueBulkCredits']>[0]) => {
      await store.get(meetFinanceActionNotifierProvider(meetId).notifier).issueBulkCredits(body);
      // The awaited call finishing does not prove success, because a refusal may be left in the
      // notifier's state. Throwing it here sends the action down its failure path, so the success
      // text and onSuccess are skipped.
      const outcome = store.get(meetFinanceActionNotifierProvider(meetId));
      if (outcome.status === 'error') throw outcome.error;
    },
    {
      success: 'Bulk credits issued successfully',
      onSuccess: () => {
        // If the dialog was closed from outside during the request, the result has already been
        // given and must not be given again.
        if (shown.current) onClose(true);
      },
    },
  );
  const submitting = issue.busy;
  // find can return undefined as far as the type checker knows; the first credit type serves as
  // the fallback so the amount field has a label.
  const type = CREDIT_TYPES.find((t) => t.value === creditType) ?? CREDIT_TYPES[0];

  const submit = async () => {
    // The disabled button does not cover a submit that reaches this function by another way, so
    // the running request is checked here too.
    if (submitting) return;
    // The rule depends on the chosen type. It returns either an object with field, the message to
    // show, or one with the parsed value: 100.01 as a percentage is refused, while 100 goes
    // through as the number 100. The message stays under the field until the next submit.
    const checked = creditAmount(creditType, amount);
    if ('field' in checked) {
      setAmountError(checked.field);
      return;
    }
    setAmountError(null);
    // The reason is trimmed, so one made only of spaces is sent as an empty string. The value is
    // the checked number, not the typed text.
    await issue.run({ creditType, reason: reason.trim(), scope, value: checked.value });
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Covers dismissals that do not come from the Cancel button, such as those the frame
        // raises itself; during a request they are ignored.
        if (!submitting) onClose(undefined);
      }}
      onExited={onExited}
      title="Issue Bulk Credits"
      onSubmit={() => void submit()}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 16px)', m: 1 }}
      actions={
        <>
          <Button variant="text" disabled={submitting} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button variant="contained" type="submit" disabled={submitting} aria-busy={submitting}>
            {submitting ? (
              <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Issuing credits" />
            ) : (
              'Issue Credits'
            )}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }} id={`credit-type-${meetId}`}>
          Credit Type
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={`credit-type-${meetId}`}
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 0.5 }}
        >
          {CREDIT_TYPES.map((t) => (
            <ChoiceBox
              key={t.value}
              title={t.title}
              description={t.description}
              chosen={creditType === t.value}
              onChoose={() => setCreditType(t.value)}
            />
          ))}
        </Box>
        <TextField
          label={type.fieldLabel}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          error={amountError !== null}
          helperText={amountError ?? undefined}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  {creditType === 'FLAT' ? <Euro aria-hidden /> : <Percent aria-hidden />}
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <Divider />
        <Typography component="h3" sx={{ fontWeight: 700 }} id={`credit-scope-${meetId}`}>
          Credit Scope
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={`credit-scope-${meetId}`}
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 0.5 }}
        >
          {CREDIT_SCOPES.map((s) => (
            <ChoiceBox
              key={s.value}
              title={s.title}
              description={s.description}
              chosen={scope === s.value}
              onChoose={() => setScope(s.value)}
            />
          ))}
        </Box>
        <TextField
          label="Reason (Optional)"
          helperText="Visible on parent invoices temporarily"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          multiline
          minRows={2}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Comment aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
      </Box>
    </DialogFrame>
  );
}

/** Opens the bulk credit dialog for a meet; true once credits were issued. */
export function openIssueCreditDialog(store: Store, meetId: number): Promise<boolean | undefined> {
  // The controls carry the open flag and the callbacks that settle the returned promise, so they
  // must be passed through whole.
  return showDialog<boolean>(store, (controls) => (
    <AdminMeetIssueCreditDialog meetId={meetId} {...controls} />
  ));
}
