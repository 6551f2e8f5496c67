/*
 * Collects an event, two pools and a time, checks them, and starts the conversion. The event and
 * the pools live in shared providers, while the typed time and its refusal are local to the form.
 * A press reads the providers, runs checkConversion, and sends only a request that passed. The
 * outcome doesn't come back to the press: it arrives through the listener on
 * conversionActionProvider, which shows the banner and clears the time after a success.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { listen, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';
import { TimeInputField } from '../../../kit/format/TimeInputField';
import { eventSelectionProvider } from '../common/eventSelection';
import { EventSelectionFields } from '../common/EventSelectionFields';
import {
  checkConversion,
  conversionActionProvider,
  conversionErrorText,
  POOLS,
  sourcePoolProvider,
  targetPoolProvider,
  type ConversionRequest,
} from './converterState';

/**
 * One field for both pools; the provider passed in decides which one is read and written.
 */
function PoolField({ label, provider }: { label: string; provider: typeof sourcePoolProvider }) {
  const store = useContainer();
  const pool = useWatch(provider);
  return (
    <SelectField
      label={label}
      value={pool}
      onChange={(chosen) => store.get(provider.notifier).set(chosen)}
      options={plainOptions(POOLS)}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
}

/** The conversion form: event, pools, the time typed, and "Convert Time". */
export function ConverterForm() {
  const store = useContainer();
  const action = useWatch(conversionActionProvider);
  const [time, setTimeText] = useState('');
  // Why the time was refused, until it changes.
  const [timeRefusal, setTimeRefusal] = useState<string | null>(null);
  const setTime = (text: string) => {
    setTimeText(text);
    // Any edit takes the error off the field; the new text is checked at the next press.
    setTimeRefusal(null);
  };

  // The banners of the conversion: a failure in the service's own words (the time stays for correcting), a
  // success once a conversion under way is done (the time is cleared; the event and the pools stay).
  useEffect(
    () =>
      listen(store, conversionActionProvider, (before, next) => {
        // The typed text is left alone here, so a refused time can be corrected and sent again.
        if (next.status === 'error') showBanner(store, conversionErrorText(next.error), true);
        else if (next.status === 'data' && before?.status === 'loading') {
          // Reached only when loading turns into data, so a data state that comes any other way
          // neither clears the field nor announces a success.
          setTimeText('');
          showBanner(store, 'Time Converted!');
        }
      }),
    [store],
  );

  // One conversion per press; its outcome reaches the banner through the listener above.
  const conversion = useAction((request: ConversionRequest) =>
    store.get(conversionActionProvider.notifier).performConversion(request),
  );
  const convert = () => {
    // Read from the store at the moment of the press, so the form needn't watch the event or the
    // pools itself.
    const selection = store.get(eventSelectionProvider);
    const checked = checkConversion({
      distance: selection.distance,
      stroke: selection.stroke,
      time,
      fromPool: store.get(sourcePoolProvider),
      toPool: store.get(targetPoolProvider),
    });
    if (!checked.ok) {
      // A refusal about the time itself, such as 1:75.00, is shown on the field. Others, such as a
      // missing stroke, concern the form as a whole and go to the banner.
      if (checked.onTime) setTimeRefusal(checked.message);
      else showBanner(store, checked.message, true);
      return;
    }
    // Not awaited, since the listener reports how it ended.
    void conversion.run(checked.request);
  };

  // Either sign is enough to disable the button and show the spinner: the shared action's state or
  // this form's own running press.
  const loading = action.status === 'loading' || conversion.busy;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ mb: '20px' }}>
        New Conversion
      </Typography>
      <EventSelectionFields gap="16px" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '16px' }}>
        <PoolField label="From Pool" provider={sourcePoolProvider} />
        <SwapHoriz aria-hidden sx={{ color: 'action.disabled' }} />
        <PoolField label="To Pool" provider={targetPoolProvider} />
      </Box>
      <TimeInputField
        label="Seed Time (MM:SS.ms)"
        placeholder="e.g. 1:04.50"
        value={time}
        onChange={setTime}
        error={timeRefusal !== null}
        helperText={timeRefusal}
        sx={{ mt: '16px' }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Timer />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={loading}
        aria-label={loading ? 'Converting' : undefined}
        onClick={convert}
        sx={{ mt: '24px', minHeight: 44 }}
      >
        {loading ? (
          <CircularProgress size={20} thickness={4.4} color="inherit" aria-hidden />
        ) : (
          'Convert Time'
        )}
      </Button>
    </Box>
  );
}
