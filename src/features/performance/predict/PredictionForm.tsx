/*
 * Collects what a prediction needs, sends it and reports the outcome in banners. The kind, the
 * event and the request's state live in providers, while the date text, the time text and the
 * time's refusal belong to the form. A press of the button runs the checks and then the request
 * through its notifier. The outcome comes back as a change of the request's state, which a
 * listener turns into a banner before it clears that state.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { listen, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { TimeInputField } from '../../../kit/format/TimeInputField';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { eventSelectionProvider } from '../common/eventSelection';
import { EventSelectionFields } from '../common/EventSelectionFields';
import {
  checkSubmission,
  localDayText,
  predictionErrorBanner,
  successBanner,
  type PredictionType,
} from '../rules/predict/predictRules';
import { predictionNotifierProvider, predictionTypeProvider } from './predictionState';

/**
 * Holds no state of its own: the parent decides which chip is selected, and aria-pressed tells
 * that choice to assistive technology, which cannot see the fill.
 */
function ToggleChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onSelect}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      sx={{ fontSize: selected ? 16 : 14, px: 1 }}
    />
  );
}

/** The request form: kind, event, target date or time, and "Generate Prediction". */
export function PredictionForm() {
  const store = useContainer();
  const type = useWatch(predictionTypeProvider);
  const selection = useWatch(eventSelectionProvider);
  // Serves the button's loading state; the outcomes are handled by the listener below, not during
  // rendering.
  const request = useWatch(predictionNotifierProvider);
  // Both texts are held here and not in their fields, so a time already typed is still there after
  // switching to the date and back.
  const [dateText, setDateText] = useState('');
  const [timeText, setTimeText] = useState('');
  // Why the target time was refused, until it changes.
  const [timeRefusal, setTimeRefusal] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);

  // The listener below is registered once per store and would keep the kind from the render that
  // created it. The ref lets it read the current kind without registering again.
  const kind = useRef<PredictionType>(type);
  useEffect(() => {
    kind.current = type;
  }, [type]);

  // The banners of the request: raised on each change of its state, which then returns to rest.
  useEffect(
    () =>
      listen(store, predictionNotifierProvider, (before, next) => {
        const notifier = store.get(predictionNotifierProvider.notifier);
        // Announced on entering the loading state: a change from rest to loading raises the
        // banner, while loading to loading, or a call with no earlier state, raises none.
        if (next.status === 'loading') {
          if (before !== undefined && before.status !== 'loading')
            showBanner(store, 'Generating Prediction...');
        } else if (next.status === 'error') {
          // The error must be read before the state is cleared. Clearing changes the state again
          // and calls this listener once more, but a state at rest has a null value and matches no
          // branch, so it ends there.
          showBanner(store, predictionErrorBanner(next.error), true);
          notifier.clear();
        } else if (next.value !== null) {
          showBanner(store, successBanner(next.value));
          // The target is emptied after a splits answer; a failure takes the branch above and
          // keeps the text, so it can be corrected and sent again.
          if (kind.current === 'predictSplits') setTimeText('');
          notifier.clear();
        }
      }),
    [store],
  );

  // One prediction per press; its outcome reaches the banner through the listener above.
  const predict = useAction((event: string, date: string | null, time: string | null) =>
    store.get(predictionNotifierProvider.notifier).generatePrediction(event, date, time),
  );
  const submit = () => {
    // Nothing is sent until these checks pass. A refusal that concerns the time is shown on the
    // time field, others go to an error banner: 1:75.00, for example, marks the field and makes no
    // request.
    const checked = checkSubmission(selection, type, dateText, timeText);
    if (!checked.ok) {
      if (checked.onTime) setTimeRefusal(checked.message);
      else showBanner(store, checked.message, true);
      return;
    }
    // The return above leaves the accepted form of the result here, so the values sent are the
    // ones the checks produced, not the raw texts of the fields.
    void predict.run(checked.event, checked.date, checked.time);
  };

  const setType = (next: PredictionType) => store.get(predictionTypeProvider.notifier).set(next);
  // Taken anew on each render, so the picker's range moves with the day. On 1 March it opens at 31
  // March, refuses earlier days than today and ends 1095 days ahead.
  const today = now();
  // Either sign of work disables the button, so a second press cannot start another request while
  // the state is loading or the action still runs.
  const loading = request.status === 'loading' || predict.busy;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Typography variant="h6" component="h2">
        Create New Prediction
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', flexWrap: 'wrap' }}>
        <ToggleChip
          label="Predict Time"
          selected={type === 'predictTime'}
          onSelect={() => setType('predictTime')}
        />
        <ToggleChip
          label="Predict Splits"
          selected={type === 'predictSplits'}
          onSelect={() => setType('predictSplits')}
        />
      </Box>
      <EventSelectionFields withCourse gap="8px" />
      {type === 'predictTime' ? (
        <TextField
          label="Target Date"
          value={dateText}
          onClick={() => setPicking(true)}
          onKeyDown={(e) => {
            // The input is read-only, so keys cannot fill it; Enter and Space open the picker just
            // as a click does.
            if (e.key === 'Enter' || e.key === ' ') setPicking(true);
          }}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarToday />
                </InputAdornment>
              ),
            },
          }}
        />
      ) : (
        <TimeInputField
          label="Target Time (MM:SS.ms)"
          placeholder="e.g., 1:23.45"
          value={timeText}
          onChange={(text) => {
            setTimeText(text);
            // The refusal concerned the earlier text, so any edit withdraws it; the new text is
            // judged at the next submit.
            setTimeRefusal(null);
          }}
          error={timeRefusal !== null}
          helperText={timeRefusal}
        />
      )}
      <DatePickerDialog
        open={picking}
        label="Target Date"
        initial={addDays(today, 30)}
        minDate={today}
        maxDate={addDays(today, 1095)}
        margin={8}
        onClose={(date) => {
          // The picker closes with or without a choice; closing without a date leaves the earlier
          // text as it was.
          setPicking(false);
          if (date) setDateText(localDayText(date));
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={submit} disabled={loading} sx={{ minWidth: 200 }}>
          {loading ? (
            <CircularProgress size={20} thickness={2 * 1.8} aria-label="Generating prediction" />
          ) : (
            'Generate Prediction'
          )}
        </Button>
      </Box>
    </Box>
  );
}
