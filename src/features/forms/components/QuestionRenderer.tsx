import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useId, useState, type ChangeEvent } from 'react';
import { now } from '../../../core/clock';
import { textForm } from '../../../core/textForm';
import { DECIMAL_COMMA_HELP } from '../../../kit/forms/numberText';
import { DateButton as InputDateButton } from '../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { kitColors } from '../../../kit/theme/kitColors';
import { FormDateTime } from '../records/formDateTime';
import type { QuestionModel } from '../records/formModel';
import { numberAnswerMessage } from '../rules/formAnswers';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';

export interface QuestionRendererProps {
  readonly question: QuestionModel;
  /** Told each new value the member enters; never told in read-only use. */
  readonly onChanged: (value: unknown) => void;
  /** The answer to show: a text, a number, a boolean, a list of texts, or none. */
  readonly initialValue?: unknown;
  readonly isReadOnly?: boolean;
}

const TEXT_TYPES = new Set(['TEXT_SHORT', 'TEXT_LONG', 'NUMBER']);
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The text a held value shows in a text field; none shows nothing. */
function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The day a held DATE answer shows: its text read as an ISO date or date-time, as the records read them. */
function heldDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const parsed = FormDateTime.parse(textForm(value));
  return parsed === null ? null : FormDateTime.wallClock(parsed);
}

/** The ticked choices of a held MULTI_SELECT answer: its items as texts; a value that is no list ticks nothing. */
function heldTicks(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => textForm(item)) : [];
}

/** The list after a tap on a chip: ticking appends the choice, unticking removes its first occurrence. */
function toggledTicks(held: unknown, choice: string): string[] {
  const ticks = heldTicks(held);
  const at = ticks.indexOf(choice);
  if (at < 0) return [...ticks, choice];
  ticks.splice(at, 1);
  return ticks;
}

/**
 * One form question: its label (with a red mark when required), its description and the control of its type.
 * It shows `initialValue` and follows the owner when it passes a different one; every value the member enters
 * is reported through `onChanged`. Read-only, no control takes input and nothing is reported.
 */
export function QuestionRenderer({
  question,
  onChanged,
  initialValue = null,
  isReadOnly = false,
}: QuestionRendererProps) {
  const c = kitColors(useTheme());
  const labelId = useId();
  const isText = TEXT_TYPES.has(question.type);
  const [owned, setOwned] = useState<unknown>(initialValue);
  const [current, setCurrent] = useState<unknown>(initialValue);
  const [text, setText] = useState(() => fieldText(initialValue));
  const [picking, setPicking] = useState(false);

  // A different value from the owner replaces the shown one; the field's text only when it differs, so the
  // text just typed (handed back unchanged) keeps the field and its cursor as they are.
  if (!Object.is(initialValue, owned)) {
    setOwned(initialValue);
    setCurrent(initialValue);
    if (isText && initialValue !== null && initialValue !== undefined && fieldText(initialValue) !== text) {
      setText(fieldText(initialValue));
    }
  }

  const change = (value: unknown) => {
    if (isReadOnly) return;
    setCurrent(value);
    onChanged(value);
  };

  const onText = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    if (typed === text) return;
    setText(typed);
    change(typed);
  };

  const textInput = { 'aria-labelledby': labelId };

  let control;
  switch (question.type) {
    case 'TEXT_SHORT':
      control = (
        <TextField
          fullWidth
          value={text}
          onChange={onText}
          placeholder="Enter your answer"
          disabled={isReadOnly}
          slotProps={{ htmlInput: textInput }}
        />
      );
      break;
    case 'TEXT_LONG':
      control = (
        <TextField
          fullWidth
          multiline
          maxRows={4}
          minRows={2}
          value={text}
          onChange={onText}
          placeholder="Enter your answer details..."
          disabled={isReadOnly}
          slotProps={{ htmlInput: textInput }}
        />
      );
      break;
    case 'NUMBER': {
      // What was typed stays; a text that is no answer the field takes is refused under it as it is typed.
      const refusal = isReadOnly ? null : numberAnswerMessage(text);
      control = (
        <TextField
          fullWidth
          value={text}
          onChange={onText}
          placeholder="0"
          disabled={isReadOnly}
          error={refusal !== null}
          helperText={refusal ?? (isReadOnly ? undefined : DECIMAL_COMMA_HELP)}
          slotProps={{ htmlInput: { ...textInput, inputMode: 'decimal' } }}
        />
      );
      break;
    }
    case 'BOOLEAN':
      control = (
        <ToggleButtonGroup
          exclusive
          fullWidth
          aria-labelledby={labelId}
          value={typeof current === 'boolean' ? current : null}
          disabled={isReadOnly}
          // Tapping the chosen segment again leaves the answer as it is: a yes or no cannot be taken back.
          onChange={(_event, value: boolean | null) => {
            if (value !== null) change(value);
          }}
        >
          <ToggleButton value={true} sx={{ gap: 1 }}>
            <CheckCircleOutline aria-hidden fontSize="small" />
            Yes
          </ToggleButton>
          <ToggleButton value={false} sx={{ gap: 1 }}>
            <HighlightOff aria-hidden fontSize="small" />
            No
          </ToggleButton>
        </ToggleButtonGroup>
      );
      break;
    case 'DATE':
      control = (
        <>
          <InputDateButton
            placeholder="Select Date"
            date={heldDate(current)}
            onTap={() => {
              if (!isReadOnly) setPicking(true);
            }}
            onClear={() => {
              if (!isReadOnly && current !== null && current !== undefined) change(null);
            }}
          />
          {picking && (
            <DatePickerDialog
              open
              initial={now()}
              minDate={FIRST_DAY}
              maxDate={LAST_DAY}
              label={question.label}
              margin={8}
              onClose={(day) => {
                setPicking(false);
                if (day) change(format(day, 'yyyy-MM-dd'));
              }}
            />
          )}
        </>
      );
      break;
    case 'SELECT':
    case 'SELECT_SINGLE': {
      const shown = fieldText(current);
      control = (
        <SelectField
          fullWidth
          value={question.choices.includes(shown) ? shown : ''}
          onChange={(choice) => change(choice)}
          disabled={isReadOnly}
          slotProps={{ select: { labelId } }}
          options={plainOptions(question.choices)}
        />
      );
      break;
    }
    case 'MULTI_SELECT': {
      const ticks = heldTicks(current);
      control = (
        <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {question.choices.map((choice) => {
            const ticked = ticks.includes(choice);
            return (
              <Chip
                key={choice}
                role="checkbox"
                aria-checked={ticked}
                aria-disabled={isReadOnly || undefined}
                label={choice}
                icon={ticked ? <Check aria-hidden /> : undefined}
                color={ticked ? 'primary' : 'default'}
                variant={ticked ? 'filled' : 'outlined'}
                onClick={isReadOnly ? undefined : () => change(toggledTicks(current, choice))}
              />
            );
          })}
        </Box>
      );
      break;
    }
    default:
      control = <Typography>Unknown question type</Typography>;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={labelId} sx={{ fontWeight: 700 }}>
        {question.label}
        {question.required && (
          <Box component="span" sx={{ color: c.error }}>
            {' *'}
          </Box>
        )}
      </Typography>
      {question.description !== '' && (
        <Typography variant="body2" sx={{ color: c.hint }}>
          {question.description}
        </Typography>
      )}
      {control}
    </Box>
  );
}
