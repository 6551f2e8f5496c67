/*
 * Draws the second step of the fee editor and keeps almost no data of its own. Typed texts go
 * through the form's `control`, while picks, switches and dates go into the shared
 * `FeeEditorState` through `setState`; the dialog that owns both reads them when it saves. The
 * kind of fee decides which schedule block appears and whether a target group is asked for. Dates
 * are chosen through `usePickDay`, whose undefined result means no change. Updates use the
 * function form of `setState`, because a picker can answer long after the render that opened it.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import type { Control } from 'react-hook-form';
import { now } from '../../../../core/clock';
import { textForm } from '../../../../core/textForm';
import { useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';
import { GroupSelector } from '../../../../kit/selectors/GroupSelector';
import { kitColors } from '../../../../kit/theme/kitColors';
import { groupSelectorSource } from '../../../scheduling/index';
import {
  addStep,
  lastPickableDay,
  moveStart,
  moveStep,
  STEP_PERCENT_MESSAGE,
  typedStepPercent,
  planTotal,
  tomorrowOf,
  type FeeEditorState,
  type FeeEditorTexts,
  type Installment,
} from '../../rules/feeStructure/feeStructureRules';
import { SelectField, type SelectOption } from '../../../../kit/forms/SelectField';

/** How every date of the editor is shown. */
const dayText = (date: Date) => format(date, 'dd MMM yyyy');

/**
 * Each pair is the label shown, then the value kept in `state.feeType`. Changing a value here
 * would turn fees already holding the old one into the extra row that `withHeld` adds.
 */
const CATEGORIES = [
  ['Squad Fee', 'SQUAD'],
  ['Membership', 'ANNUAL'],
  ['Event/Gala', 'EVENT'],
  ['Merchandise', 'MERCH'],
  ['Other', 'CUSTOM'],
] as const;
/**
 * `RecurringLogic` compares the frequency with 'ANNUAL' literally, so that value must stay the
 * same in both places.
 */
const FREQUENCIES = [
  ['Monthly', 'MONTHLY'],
  ['Annual', 'ANNUAL'],
] as const;
/**
 * Order matters: the position plus one is stored as `runMonth`, so 'Mar' at index 2 becomes 3.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Offered whenever the frequency is not 'ANNUAL'; an annual fee shows the month in its place.
 */
const PRORATIONS = [
  ['Always Full Price', 'FULL'],
  ['Half price if > 15th', 'HALF'],
  ['Daily Pro-rata', 'DAILY'],
] as const;
/**
 * The numbers 1 to 31, kept as numbers because `runDay` is matched against them by value.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);
/**
 * A literal colour because `alpha` has to parse it; a theme path such as 'success.main' would not
 * work there.
 */
const GREEN = '#4CAF50';

/** The choices, with the value held when it is none of them (a stored value of another spelling). */
function withHeld(options: ReadonlyArray<readonly [string, string]>, held: string): SelectOption<string>[] {
  // For the frequencies, a held 'MONTHLY' gives the two known rows, while a held 'monthly' gives
  // three, the last showing 'monthly' as its own label. Without that row the select would hold a
  // value that matches no option.
  const rows = options.map(([label, value]) => ({ value, label }));
  return options.some(([, v]) => v === held) ? rows : [...rows, { value: held, label: held }];
}

/**
 * Passed down unchanged from the dialog, so the blocks all write to one state object; each update
 * must spread the rest of it.
 */
type SetState = Dispatch<SetStateAction<FeeEditorState>>;

function SectionHeader({ title }: { title: string }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="h3"
      sx={{
        color: c.primary,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1,
        mb: 1.5,
        textTransform: 'uppercase',
      }}
    >
      {title}
    </Typography>
  );
}

/** A date shown as text; a tap (or Enter) opens the picker. */
function DateField({
  label,
  date,
  note,
  icon,
  onPick,
}: {
  label: string;
  date: Date;
  note: string;
  icon: ReactNode;
  /**
   * Called for a click and for the keys alike. The field does not change by itself; a new day
   * comes back through `date`.
   */
  onPick: () => void;
}) {
  // The input is read-only, so the text can never hold an unparsable date; the picker is the one
  // way to change it.
  return (
    <TextField
      fullWidth
      label={label}
      value={dayText(date)}
      helperText={note}
      onClick={onPick}
      onKeyDown={(event) => {
        // Space works as well as Enter, as on a button. Preventing the default stops the key's
        // usual effect, such as Space scrolling the page or Enter submitting a form.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onPick();
        }
      }}
      slotProps={{
        input: { readOnly: true, startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
      }}
    />
  );
}

/** Opens the kit's date picker between `first` and its last day; undefined when cancelled. */
function usePickDay() {
  const dialogs = useDialogs();
  // A current day before `first` is raised to it, so the picker does not open on a day below its
  // own minimum. With `first` on 10 May, a current 3 May opens on 10 May, and a current 20 May
  // opens on 20 May.
  return (label: string, first: Date, current: Date) =>
    dialogs.show<Date>((controls) => (
      <DatePickerDialog
        open={controls.open}
        initial={current < first ? first : current}
        minDate={first}
        maxDate={lastPickableDay(first)}
        label={label}
        margin={8}
        onClose={(date) => controls.onClose(date)}
      />
    ));
}

/**
 * Mixes both stores of data: name, amount and tax are form texts, found by field names that must
 * match keys of `FeeEditorTexts`, while the category is a choice in `state`. `inputMode` only
 * suggests a keyboard on touch devices and does not filter what is typed.
 */
function Essentials({ control, state, setState }: FormProps) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, gap: 2, alignItems: 'flex-start' }}
    >
      <Box sx={{ flex: 3, width: '100%', display: 'grid', gap: 1.5 }}>
        <FormTextField control={control} name="name" label="Internal Name" fullWidth />
        <SelectField
          fullWidth
          label="Financial Category"
          value={state.feeType}
          options={withHeld(CATEGORIES, state.feeType)}
          onChange={(feeType) => setState((s) => ({ ...s, feeType }))}
        />
      </Box>
      <Box sx={{ flex: 2, width: '100%', display: 'grid', gap: 1.5 }}>
        <FormTextField
          control={control}
          name="amount"
          label="Amount"
          fullWidth
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">€</InputAdornment> },
            htmlInput: { inputMode: 'decimal' },
          }}
        />
        <FormTextField
          control={control}
          name="tax"
          label="VAT %"
          fullWidth
          slotProps={{
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
            htmlInput: { inputMode: 'decimal' },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Handles the automatic schedule. The switch changes `isActiveAutomation` and the banner alone;
 * the schedule fields stay editable while billing is paused.
 */
function RecurringLogic({ state, setState }: Omit<FormProps, 'control'>) {
  const c = kitColors(useTheme());
  const on = state.isActiveAutomation;
  const tone = on
    ? { bg: c.primaryContainer, border: c.primary, text: c.onPrimaryContainer }
    : { bg: c.errorContainer, border: c.error, text: c.onErrorContainer };
  // The frequency decides the last field: month for 'ANNUAL', proration otherwise. Switching only
  // hides the other field, and its value stays in `state`. A null `runMonth` is displayed as
  // January, but nothing is written until the user picks a month.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '8px',
          bgcolor: tone.bg,
          border: `1px solid ${tone.border}`,
        }}
      >
        <Box sx={{ flex: 1, color: tone.text }}>
          {/* The theme gives body text its own colour: the box's is set on each line. */}
          <Typography sx={{ fontWeight: 700, color: 'inherit' }}>
            {on ? 'AUTOMATION ACTIVE' : 'BILLING PAUSED'}
          </Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.8, color: 'inherit' }}>
            {on
              ? 'Fees will be generated automatically on schedule.'
              : 'No bills will be generated while this is off.'}
          </Typography>
        </Box>
        <Switch
          checked={on}
          onChange={(event) => setState((s) => ({ ...s, isActiveAutomation: event.target.checked }))}
          slotProps={{ input: { 'aria-label': 'Automatic billing' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <SelectField
          fullWidth
          label="Frequency"
          value={state.frequency}
          options={withHeld(FREQUENCIES, state.frequency)}
          onChange={(frequency) => setState((s) => ({ ...s, frequency }))}
        />
        <SelectField
          fullWidth
          label="Bill on Day"
          value={state.runDay}
          options={DAYS.map((d) => ({ value: d, label: String(d) }))}
          onChange={(runDay) => setState((s) => ({ ...s, runDay }))}
        />
      </Box>
      {state.frequency === 'ANNUAL' ? (
        <SelectField
          fullWidth
          label="Bill in Month"
          value={state.runMonth ?? 1}
          options={MONTHS.map((m, i) => ({ value: i + 1, label: m }))}
          onChange={(runMonth) => setState((s) => ({ ...s, runMonth }))}
        />
      ) : (
        <SelectField
          fullWidth
          label="Proration Policy"
          value={state.prorationPolicy}
          options={withHeld(PRORATIONS, state.prorationPolicy)}
          onChange={(prorationPolicy) => setState((s) => ({ ...s, prorationPolicy }))}
        />
      )}
    </Box>
  );
}

/**
 * One step of the payment plan. The first step cannot be removed and its date cannot be picked
 * here, as it falls on the plan's start; a later step picks its date from the previous step's date
 * onwards. The percent is held twice: as raw text in this row and as a parsed value in the shared
 * plan.
 */
function InstallmentRow({
  index,
  entry,
  previous,
  setState,
}: {
  /**
   * Position in the list, used for the first-row rule and the fallback name: index 1 without a
   * label reads 'step 2'. Updates go by key instead.
   */
  index: number;
  entry: Installment;
  /**
   * Undefined for the first row, since nothing stands at index -1.
   */
  previous: Installment | undefined;
  setState: SetState;
}) {
  const c = kitColors(useTheme());
  const pickDay = usePickDay();
  const first = index === 0;
  // The text as typed, so that a cleared field stays clear while it counts 0; a refused text stays to be mended.
  const [percentText, setPercentText] = useState(() => textForm(entry.percent ?? 0));
  // Derived from the text on each render, so the error disappears as soon as the text becomes
  // acceptable. Null is the mark of a refused text.
  const percentRefused = typedStepPercent(percentText) === null;
  // Finds the step by `key`, not by index, so removing or adding other steps cannot send the
  // change to the wrong one. If the step is gone, nothing in the list changes.
  const update = (change: Partial<Installment>) =>
    setState((s) => ({
      ...s,
      installments: s.installments.map((e) => (e.key === entry.key ? { ...e, ...change } : e)),
    }));
  const pick = async () => {
    // The first row has no earlier step to bound the picker, so there is nothing to pick.
    if (!previous) return;
    const picked = await pickDay('Due Date', previous.date, entry.date);
    if (picked === undefined) return;
    setState((s) => {
      // The position is looked up again because the list may have changed while the picker was
      // open. If the step has been removed, `findIndex` gives -1 and the same state is returned,
      // which leaves everything as it was.
      const at = s.installments.findIndex((e) => e.key === entry.key);
      return at < 0 ? s : { ...s, installments: moveStep(s.installments, at, picked) };
    });
  };
  return (
    <Box
      data-testid="payment-step"
      sx={{
        display: 'grid',
        gap: 1,
        mb: 1,
        alignItems: 'start',
        // Narrow: the label and its percent side by side above the due date; wide: the date beside them.
        gridTemplateColumns: { xs: 'minmax(0, 1fr) 88px auto', sm: 'minmax(0, 3fr) minmax(0, 4fr) auto' },
        gridTemplateAreas: {
          xs: '"label percent remove" "due due due"',
          sm: '"label due remove" "percent due remove"',
        },
      }}
    >
      <TextField
        sx={{ gridArea: 'label' }}
        size="small"
        label="Label"
        value={entry.name}
        onChange={(event) => update({ name: event.target.value })}
      />
      <TextField
        sx={{ gridArea: 'percent' }}
        size="small"
        label="%"
        value={percentText}
        onChange={(event) => {
          // The raw text is kept for display and the parsed value goes into the plan. Showing the
          // parsed value instead would rewrite the field under the user's cursor.
          setPercentText(event.target.value);
          update({ percent: typedStepPercent(event.target.value) });
        }}
        error={percentRefused}
        helperText={percentRefused ? STEP_PERCENT_MESSAGE : undefined}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          htmlInput: {
            inputMode: 'numeric',
            'aria-label': `Percent of ${entry.name || `step ${index + 1}`}`,
          },
        }}
      />
      <TextField
        size="small"
        fullWidth
        disabled={first}
        label={first ? 'Due (Plan Start)' : 'Due Date'}
        value={dayText(entry.date)}
        onClick={first ? undefined : () => void pick()}
        onKeyDown={(event) => {
          // This handler is attached to each row, so it has to test for the first one itself; the
          // click handler is simply left out there.
          if (!first && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            void pick();
          }
        }}
        sx={{ gridArea: 'due', ...(first ? { bgcolor: alpha('#9e9e9e', 0.1) } : {}) }}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <CalendarToday sx={{ fontSize: 16 }} aria-hidden />
              </InputAdornment>
            ),
          },
          htmlInput: { style: { fontSize: 13, cursor: first ? undefined : 'pointer' } },
        }}
      />
      <IconButton
        aria-label={`Remove ${entry.name || `step ${index + 1}`}`}
        disabled={first}
        onClick={() =>
          setState((s) => ({ ...s, installments: s.installments.filter((e) => e.key !== entry.key) }))
        }
        sx={{ gridArea: 'remove', color: c.error }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

/**
 * Shows the plan's start, its steps and their running total. Each row gets the step before it as
 * the lower bound for its date. Rows are keyed by `entry.key`, not by index: a row holds typed
 * percent text, and with index keys, removing a step would hand its text to the next one.
 */
function InstallmentLogic({ state, setState }: Omit<FormProps, 'control'>) {
  const c = kitColors(useTheme());
  const pickDay = usePickDay();
  // Recomputed on each render, so it follows every percent edit at once.
  const total = planTotal(state.installments);
  // Only exactly 100 counts as complete: 90 and 110 both show in the error colour. The colour
  // informs and does not itself block a save.
  const tone = total === 100 ? GREEN : c.error;
  const pickStart = async () => {
    // The earliest start is tomorrow. On 10 May a stored start of 1 May is still shown as such,
    // but the picker opens on 11 May.
    const picked = await pickDay('Plan Start Date', tomorrowOf(now()), state.startDate);
    // Goes through `moveStart` instead of setting `startDate` alone, because the first payment is
    // due on the start date too.
    if (picked !== undefined) setState((s) => moveStart(s, picked));
  };
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <DateField
        label="Plan Start Date"
        date={state.startDate}
        note="The first payment will be due on this date."
        icon={<CalendarToday aria-hidden />}
        onPick={() => void pickStart()}
      />
      <Box
        sx={{
          p: 1.5,
          borderRadius: '8px',
          border: `1px solid ${total === 100 ? alpha(GREEN, 0.5) : tone}`,
          bgcolor: alpha(tone, 0.05),
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>Payment Schedule</Typography>
          <Typography sx={{ fontWeight: 700, color: tone }} data-testid="plan-total">
            Total: {total}%
          </Typography>
        </Box>
        <Divider sx={{ mb: 1.5 }} />
        {state.installments.map((entry, index) => (
          <InstallmentRow
            key={entry.key}
            index={index}
            entry={entry}
            previous={state.installments[index - 1]}
            setState={setState}
          />
        ))}
        <Button
          startIcon={<Add />}
          onClick={() => setState((s) => ({ ...s, installments: addStep(s.installments, s.startDate) }))}
        >
          Add Payment Step
        </Button>
      </Box>
    </Box>
  );
}

function OneOffLogic({ state, setState }: Omit<FormProps, 'control'>) {
  const pickDay = usePickDay();
  // With no bill date held, tomorrow is shown as a suggestion. It is not written to `state`; only
  // a confirmed pick does that.
  const billDate = state.billDate ?? tomorrowOf(now());
  const pick = async () => {
    // The lower bound is tomorrow even when the shown date is older, so a past bill date stays
    // visible but cannot be picked again.
    const picked = await pickDay('Bill Date', tomorrowOf(now()), billDate);
    if (picked !== undefined) setState((s) => ({ ...s, billDate: picked }));
  };
  return (
    <DateField
      label="Bill Date"
      date={billDate}
      note="Date when the charge will be generated"
      icon={<Event aria-hidden />}
      onPick={() => void pick()}
    />
  );
}

/**
 * The schedule blocks take these props without `control`, as they have no form texts.
 */
export interface FormProps {
  /**
   * Owned by the dialog's form; it carries name, amount, tax and description.
   */
  readonly control: Control<FeeEditorTexts>;
  /**
   * Read-only here. Changes are made by building a new object through `setState`, never in place.
   */
  readonly state: FeeEditorState;
  readonly setState: SetState;
}

/** Step 1 of the fee editor: the essentials, the kind's schedule, who pays and the advanced settings. */
export function FeeStructureForm({ control, state, setState }: FormProps) {
  const type = state.selectedType;
  // The state keeps the group id as text while the selector works with numbers: '42' becomes 42
  // here, and a new pick is turned back with `String`. Text that is not a number gives NaN, which
  // is passed on as 0 so that it is not mistaken for no group at all.
  const groupId = state.targetGroupId === null ? null : Number.parseInt(state.targetGroupId, 10);
  // Just one block is chosen. The last branch takes templates and also a null kind.
  let logic: ReactNode;
  if (type === 'recurring') logic = <RecurringLogic state={state} setState={setState} />;
  else if (type === 'installment') logic = <InstallmentLogic state={state} setState={setState} />;
  else if (type === 'oneOff') logic = <OneOffLogic state={state} setState={setState} />;
  else
    logic = (
      <Typography sx={{ fontStyle: 'italic', m: 1 }}>
        Templates are manually added to invoices (e.g. Shop sales). No schedule is required.
      </Typography>
    );
  // Targeting is left out for templates, matching the preview check in the dialog. Clearing the
  // group stores null, the value that check looks for. Comparing `excludeFromCaps` with true gives
  // the checkbox a real boolean, so it stays controlled and any other value shows as unticked.
  return (
    <Box sx={{ display: 'grid', gap: 3, pt: 1 }}>
      <section>
        <SectionHeader title="Essentials" />
        <Essentials control={control} state={state} setState={setState} />
      </section>
      <section>
        <SectionHeader title="Logic & Schedule" />
        {logic}
      </section>
      {type !== 'template' && (
        <section>
          <SectionHeader title="Targeting" />
          <GroupSelector
            label="Who pays this?"
            isMultiSelect={false}
            initialIds={groupId === null ? null : [Number.isNaN(groupId) ? 0 : groupId]}
            onChanged={(group) => setState((s) => ({ ...s, targetGroupId: group ? String(group.id) : null }))}
            source={groupSelectorSource}
          />
        </section>
      )}
      <section>
        <SectionHeader title="Advanced" />
        <FormTextField
          control={control}
          name="description"
          label="Fee Description"
          helperText="A short description of what this fee is for"
          multiline
          rows={2}
          fullWidth
        />
        <FormControlLabel
          sx={{ mt: 1.5, mx: 0, alignItems: 'flex-start' }}
          control={
            <Checkbox
              checked={state.excludeFromCaps === true}
              onChange={(event) => setState((s) => ({ ...s, excludeFromCaps: event.target.checked }))}
            />
          }
          label={
            <Box sx={{ pt: 1 }}>
              <Typography>Exclude from Family Cap</Typography>
              <Typography variant="body2" sx={{ opacity: 0.7 }}>
                This fee will count as &apos;extra&apos; on top of any limits
              </Typography>
            </Box>
          }
        />
      </section>
    </Box>
  );
}
