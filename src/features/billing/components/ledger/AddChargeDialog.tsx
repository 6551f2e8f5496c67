/*
 * Collects one manual ledger entry and hands it to the ledger controller, either as a new item or
 * as an update of an existing one. The typed fields live in a validated form, while the type,
 * athlete, dates and auto-collect switch are plain component state, so a save has to bring the two
 * together. Amounts are entered and validated as positive numbers, and the chosen type sets the
 * sign only at the moment of sending. A failed save is turned into a thrown error for the action
 * helper, and only a success closes the dialog.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { z } from 'zod';
import { now } from '../../../../core/clock';
import type { Athlete } from '../../../../core/records/athlete';
import { useContainer } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { FormSelectField } from '../../../../kit/forms/FormSelectField';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { AthleteSelector } from '../../../../kit/selectors/AthleteSelector';
import { kitColors } from '../../../../kit/theme/kitColors';
import { textOnFill } from '../../../../kit/theme/legibleColor';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../../core/money';
import type { TransactionType } from '../../records/adminLedger';
import type { LedgerItem } from '../../records/ledgerItem';
import { adminLedgerControllerProvider, type ManualItemValues } from '../../state/adminLedger';
import { DateButton } from '../../../../kit/input/DateButton';
import {
  editAmountText,
  formCategory,
  isCredit,
  isTooLargeAmount,
  LEDGER_CATEGORIES,
  positiveCents,
} from '../../rules/ledger/ledgerRules';

/**
 * Serves as the text colour of the amount and as the fill of the submit button for a credit. The
 * button's label colour is computed from it, so changing it here needs no second change there.
 */
const CREDIT_GREEN = '#4CAF50';

/** What the athlete field says when a new charge or credit is saved without one. */
export const ATHLETE_REQUIRED = 'Select the athlete to charge or credit';

/** The typed description and amount: both required, the amount a number above 0. */
const manualItemSchema = z.object({
  description: z.string().refine((text) => text !== '', 'Required'),
  amount: z.string().transform((text, ctx) => {
    // Blank input is caught first so that it reads "Required" instead of "Invalid"; an amount of
    // spaces alone counts as blank.
    if (text.trim() === '') {
      ctx.addIssue({ code: 'custom', message: 'Required' });
      return z.NEVER;
    }
    // A null result covers both unusable text and an amount over the limit, so a second check
    // below picks the message. What passes is above 0, which the sign handling at save time relies
    // on.
    const amount = positiveCents(text);
    if (amount === null) {
      ctx.addIssue({
        code: 'custom',
        message: isTooLargeAmount(text) ? AMOUNT_TOO_LARGE_MESSAGE : 'Invalid',
      });
      // Together with the added issue this stops the parse, and its never type keeps the
      // transform's output a plain number without null.
      return z.NEVER;
    }
    return amount;
  }),
  category: z.string(),
});

/** The days a due or collection date may be picked from: a year back to two years ahead. */
const pickerWindow = () => {
  // Read on each call and not once at load, so a page left open past midnight still gets the right
  // day. The window counts days and not calendar years: from 27 December 2026 it runs from 27
  // December 2025 to 26 December 2028, one day short because 2028 is a leap year.
  const today = now();
  return { min: addDays(today, -365), max: addDays(today, 730), today };
};

/**
 * Formats the local calendar day. Going through a UTC string instead could shift a local midnight
 * to the day before. No date stays null and isn't turned into an empty string.
 */
const dayText = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd') : null);

/** A date field's share of its row: never narrower than a whole "MMM dd, yyyy" beside its caption and icon. */
const DATE_FIELD = { flex: '1 1 160px', minWidth: 0 } as const;

/**
 * Required makes every dialog control mandatory here, including any that the shared type leaves
 * optional. The boolean is the result: true after a save, undefined when the dialog is dismissed.
 */
export interface AddChargeDialogProps extends Required<DialogControls<boolean>> {
  /** The item to edit; none to add a charge or credit. */
  readonly item?: LedgerItem;
}

/**
 * A manual charge or credit against an athlete, or an item's edit (its type and athlete fixed). Closes with
 * true once the ledger took it; a refusal keeps everything typed and tells the reason in the error banner.
 */
export function AddChargeDialog({ item, open, onClose, onExited }: AddChargeDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const editing = item !== undefined;
  // When editing, the type is read off the item and the toggle is disabled, so it can't change
  // until the dialog closes. A new entry starts as a charge.
  const [type, setType] = useState<TransactionType>(item && isCredit(item) ? 'credit' : 'charge');
  // Stays null throughout an edit, where the athlete's name is shown from the item and the update
  // is sent by item id.
  const [athlete, setAthlete] = useState<Athlete | null>(null);
  // Shown under the athlete field once a save was tried without one.
  const [athleteError, setAthleteError] = useState<string | null>(null);
  // New entries start with collection switched on. The fallback applies only when there is no item
  // value, so an edited item with false keeps false.
  const [autoCollect, setAutoCollect] = useState(item?.canBeAutoCollected ?? true);
  // A new charge is due today; an edited item keeps the dates it has (none when it had none).
  const [dueDate, setDueDate] = useState<Date | null>(() => (item ? item.dueDate : now()));
  const [collectAfter, setCollectAfter] = useState<Date | null>(item?.collectAfter ?? null);
  // The amount is held as text while it is typed and becomes a number only when the schema runs.
  // The category always has a starting value, so the schema needs no check for a missing one.
  const form = useZodForm(manualItemSchema, {
    description: item?.title ?? '',
    amount: item ? editAmountText(item.amount) : '',
    category: item ? formCategory(item.category) : 'OTHER',
  });
  // Derived on each render, so a press on the toggle changes the sign mark, colours, placeholder,
  // labels and visible fields together.
  const credit = type === 'credit';
  const color = credit ? CREDIT_GREEN : c.primary;

  // Chooses between update and create by the presence of an item. The fallback id of 0 only
  // satisfies the types, since the submit handler returns before this point when a new entry has
  // no athlete.
  const save = useAction(
    async (values: ManualItemValues) => {
      const controller = store.get(adminLedgerControllerProvider.notifier);
      const outcome = item
        ? await controller.updateItem(item.id, values)
        : await controller.createManualItem(athlete?.id ?? 0, values);
      // The controller reports a failure as a value, whereas the action helper has to see a
      // rejection. Without the throw, a refused save would count as a success and close the dialog
      // with true.
      if (outcome.status === 'error') throw outcome.error;
    },
    { onSuccess: () => onClose(true) },
  );

  // The callback gets the schema's output, so the amount is already a number here. The athlete
  // isn't part of the schema and needs its own check before anything is sent.
  const submitForm = form.handleSubmit(async ({ description, amount, category }) => {
    if (!editing && athlete === null) return;
    // A parsed amount of 20 is sent as 20 for a charge and as -20 for a credit. A credit also
    // sends null for both dates, even if some were picked before switching type, and keeps the
    // item's own collection flag, or true for a new one, because its switch is hidden. The picked
    // values stay in state, so switching back to a charge shows them again.
    await save.run({
      canBeAutoCollected: credit ? (item?.canBeAutoCollected ?? true) : autoCollect,
      category,
      collectAfter: credit ? null : dayText(collectAfter),
      dueDate: credit ? null : dayText(dueDate),
      amount: credit ? -amount : amount,
      title: description,
    });
  });
  // A missing athlete is told together with the form's own fields, in one press.
  const submit = () => {
    // No early return here: the form must still validate so that its own messages appear beside
    // this one. The check inside the submit handler is what keeps the request from going out.
    if (!editing && athlete === null) setAthleteError(ATHLETE_REQUIRED);
    return submitForm();
  };

  // Editing is tested first, so an edited credit reads "Edit Transaction" and not "Issue Credit".
  const title = editing ? 'Edit Transaction' : credit ? 'Issue Credit' : 'Add Charge';
  const submitLabel = editing ? 'Save Changes' : credit ? 'Issue Credit' : 'Create Charge';
  // The frame's submit handler does the saving, and the action button is of type submit instead of
  // having its own click handler, so the two don't both fire. It is disabled while a save runs,
  // which keeps a second press from creating a second entry.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => void submit()}
      paperSx={{ width: 'calc(100% - 32px)', maxWidth: 448, m: 2 }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button
            type="submit"
            variant="contained"
            disabled={save.busy}
            sx={{ bgcolor: color, color: textOnFill(color), '&:hover': { bgcolor: color } }}
          >
            {save.busy ? 'Saving...' : submitLabel}
          </Button>
        </>
      }
    >
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={type}
        disabled={editing}
        aria-label="Transaction type"
        onChange={(_e, next: TransactionType | null) => {
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Ignoring that keeps one type selected at all times.
          if (next) setType(next);
        }}
        sx={{ opacity: editing ? 0.5 : 1, mt: 1 }}
      >
        <ToggleButton value="charge" sx={{ gap: 1 }}>
          <RemoveCircleOutline aria-hidden fontSize="small" />
          Charge
        </ToggleButton>
        <ToggleButton
          value="credit"
          sx={{ gap: 1, '&.Mui-selected, &.Mui-selected:hover': { bgcolor: '#C8E6C9', color: '#1B5E20' } }}
        >
          <AddCircleOutline aria-hidden fontSize="small" />
          Credit
        </ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ mt: 2.5 }}>
        {item ? (
          <Typography sx={{ fontWeight: 700 }}>{`Athlete: ${item.athleteName}`}</Typography>
        ) : (
          <>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.hint, mb: 1 }}>Athlete</Typography>
            <AthleteSelector
              label="Select Athlete"
              isMultiSelect={false}
              initialIds={athlete ? [athlete.id] : null}
              onChanged={(chosen) => {
                // The selector may report null when the choice is cleared. That is stored like any
                // other choice, so a later save is stopped again.
                setAthlete(chosen);
                // Only a real choice removes the message; clearing the field leaves it in place.
                if (chosen) setAthleteError(null);
              }}
              error={athleteError}
              subtitleBuilder={(a) => a.squad}
            />
          </>
        )}
      </Box>
      <FormTextField
        control={form.control}
        name="description"
        label="Description"
        placeholder={credit ? 'e.g. Volunteer Discount' : 'e.g. Lost Kit Replacement'}
        size="small"
        fullWidth
        sx={{ mt: 2 }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <FormTextField
          control={form.control}
          name="amount"
          label="Amount (€)"
          size="small"
          sx={{ flex: 4, minWidth: 0 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Box component="span" sx={{ fontWeight: 700, color }}>
                    {credit ? '-€ ' : '€ '}
                  </Box>
                </InputAdornment>
              ),
              sx: { fontWeight: 700, color },
            },
            htmlInput: { inputMode: 'decimal' },
          }}
        />
        <FormSelectField
          control={form.control}
          name="category"
          label="Category"
          size="small"
          options={[...LEDGER_CATEGORIES].map(([code, label]) => ({
            value: code,
            label,
            sx: { fontSize: 13 },
          }))}
          sx={{ flex: 6, minWidth: 0 }}
        />
      </Box>
      {credit ? null : (
        <>
          <Divider sx={{ mt: 3, mb: 1 }} />
          <FormControlLabel
            control={<Switch checked={autoCollect} onChange={(e) => setAutoCollect(e.target.checked)} />}
            label="Auto-Collect via Direct Debit"
          />
          {/* Side by side where both dates fit whole, one above the other on a narrow screen. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1 }}>
            <Box sx={DATE_FIELD}>
              <DateButton
                label="Due Date"
                placeholder="Select..."
                date={dueDate}
                pattern="MMM dd, yyyy"
                window={pickerWindow}
                pickerMargin={8}
                onChanged={setDueDate}
              />
            </Box>
            <Box sx={DATE_FIELD}>
              <DateButton
                label="Collect After"
                placeholder="Select..."
                date={collectAfter}
                pattern="MMM dd, yyyy"
                window={pickerWindow}
                pickerMargin={8}
                onChanged={setCollectAfter}
              />
            </Box>
          </Box>
        </>
      )}
    </DialogFrame>
  );
}
