/*
 * Walks the user through generating sessions from a template in one dialog with three views: the
 * form, the conflict preview and the success page. State picks the view, with a result taking
 * precedence over a preview and a preview over the form. Both the Preview and Execute buttons go
 * through generate, which checks the dates and then starts the shared action with confirm false or
 * true. The answer sets the state that moves the dialog on. The frame's own close requests are
 * ignored, so the dialog is left through Cancel or Done.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../kit/theme/kitColors';
import type { BulkActionResponse, ExecutionResult } from '../../sessionAdmin/index';
import { hasBlockingConflicts } from '../rules/conflictReport';
import type { ScheduleTemplate } from '../records/scheduleTemplate';
import { adminSeasonsProvider } from '../../sessionAdmin/index';
import { templateEditorProvider } from '../state/templateEditor';
import { ConflictReportView } from './ConflictReportView';
import { DateField } from './DateField';
import {
  LAST_GENERATION_DATE,
  clampGenerationDate,
  generationRefusal,
  seasonRange,
  tomorrowOf,
} from '../rules/generationRules';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Required makes every optional dialog control mandatory here. The close value is true after a
 * completed run and undefined on Cancel, so a caller can tell whether sessions were generated.
 */
export interface GenerationDialogProps extends Required<DialogControls<true>> {
  readonly template: ScheduleTemplate;
}

function errorText(error: unknown): string {
  return failureText(error, { refusal: 'lines' });
}

/** Generates the template's sessions for a season or a range: a preview of the conflicts, then the run. */
export function GenerationDialog({ open, onClose, onExited, template }: GenerationDialogProps) {
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  const editor = useWatch(templateEditorProvider.notifier);
  const seasons = useWatch(adminSeasonsProvider);
  // Computed once by the lazy initialiser, so the lower limit for the dates stays the same while
  // the dialog is mounted, even past midnight.
  const [tomorrow] = useState(() => tomorrowOf(now()));
  // The season and the two dates are sent together. Picking a season fills in the dates as well;
  // custom dates leave this null.
  const [seasonId, setSeasonId] = useState<number | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [preview, setPreview] = useState<BulkActionResponse | null>(null);
  const [result, setResult] = useState<ExecutionResult | null>(null);
  // Tells a late answer whether the dialog is still open. A ref is needed because the callback
  // could otherwise see the value of open from an older render.
  const shown = useRef(true);
  useEffect(() => {
    // Set in the effect body, not just as the initial value: the cleanup turns it false when open
    // changes or the component unmounts, and a rerun of the effect has to restore it.
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);
  const banner = (message: string, isError = false) =>
    store.get(notificationProvider.notifier).show(message, { isError });

  // A preview or a run at a time: a press while one is on its way sends nothing.
  const run = useAction(
    async (confirm: boolean) => ({
      confirm,
      answer: await editor.generateSchedule({ confirm, seasonId, startDate, endDate }),
    }),
    {
      // A failure changes no view state, so the user stays on the form or the preview with the
      // choices intact and can try again.
      failure: (error) => `Error: ${errorText(error)}`,
      onSuccess: ({ confirm, answer }) => {
        // Drops an answer that arrives after closing, which would otherwise reopen the dialog on
        // an old preview or result. It does not undo the request: a confirmed run may already have
        // taken effect on the server.
        if (!shown.current) return;
        if (confirm) {
          // The success page needs an executionResult; a confirmed answer without one leaves the
          // preview in place.
          if (answer.executionResult) setResult(answer.executionResult);
        } else setPreview(answer);
      },
    },
  );
  const busy = run.busy;

  // The date check runs before both steps, so Execute is held to the same rule as Preview. A
  // refusal appears as an ordinary banner, not an error one, and nothing is sent.
  const generate = async (confirm: boolean) => {
    const refusal = generationRefusal(startDate, endDate);
    if (refusal) {
      banner(refusal);
      return;
    }
    await run.run(confirm);
  };

  const spinner = <CircularProgress size={20} color="inherit" aria-label="Working" />;

  // Must be tested before preview, which is still set after a confirmed run; in the other order
  // the success page would never appear. These early returns also mean that new hooks have to go
  // above this point, since React needs the same hooks in every render.
  if (result) {
    return (
      <DialogFrame
        open={open}
        onClose={() => undefined}
        onExited={onExited}
        title={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircle sx={{ color: c.positive }} aria-hidden /> Success
          </Box>
        }
        actions={
          <Button variant="contained" onClick={() => onClose(true)}>
            Done
          </Button>
        }
      >
        <Typography>{result.message}</Typography>
        <Typography>• Total Sessions Created: {result.count}</Typography>
      </DialogFrame>
    );
  }

  if (preview) {
    // Blocking conflicts disable Execute but not Back, which clears the preview and returns to the
    // form with the season and dates still filled in. Warnings alone do not block.
    const blocked = hasBlockingConflicts(preview.conflicts);
    return (
      <DialogFrame
        open={open}
        onClose={() => undefined}
        onExited={onExited}
        title="Confirm Generation"
        actions={
          <>
            <Button onClick={() => setPreview(null)}>Back</Button>
            <Button
              variant="contained"
              disabled={blocked || busy}
              onClick={() => void generate(true)}
              sx={{
                bgcolor: c.positive,
                color: theme.palette.getContrastText(c.positive),
                '&:hover': { bgcolor: c.positive },
              }}
            >
              {busy ? spinner : 'Execute'}
            </Button>
          </>
        }
      >
        <ConflictReportView report={preview.conflicts} variant="generation" />
      </DialogFrame>
    );
  }

  // A chosen season locks both date fields, so the dates sent cannot drift away from the season
  // they came with.
  const chosen = seasonId !== null;
  return (
    <DialogFrame
      open={open}
      onClose={() => undefined}
      onExited={onExited}
      title="Apply Template"
      paperSx={{ width: '100%', maxWidth: 480 }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)} disabled={busy}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => void generate(false)} disabled={busy}>
            {busy ? spinner : 'Preview'}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography>Generate sessions from &quot;{template.name}&quot;.</Typography>
          <Typography variant="body2" color="text.secondary">
            Only future dates are processed.
          </Typography>
        </Box>
        {seasons.status === 'loading' && <LinearProgress aria-label="Loading seasons" />}
        {seasons.status === 'data' && (
          <SelectField
            label="Select Season"
            value={seasonId ?? ''}
            options={seasons.value.map((s) => ({ value: s.id, label: s.name }))}
            onChange={(value) => {
              const season = seasons.value.find((s) => s.id === value);
              // A value that matches no loaded season, such as the empty string used for no
              // choice, leaves the form untouched.
              if (!season) return;
              // The range depends on tomorrow as well as on the season. All three values are set
              // in the same handler, so React renders them together and no request pairs one
              // season with another's dates.
              const range = seasonRange(season, tomorrow);
              setSeasonId(season.id);
              setStartDate(range.start);
              setEndDate(range.end);
            }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <CalendarMonth fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Typography sx={{ textAlign: 'center' }} color="text.secondary">
          - OR Custom Dates -
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <DateField
            label="Start Date"
            value={startDate}
            disabled={chosen}
            min={tomorrow}
            max={LAST_GENERATION_DATE}
            onChange={(d) => setStartDate(clampGenerationDate(d, tomorrow))}
          />
          <DateField
            label="End Date"
            value={endDate}
            disabled={chosen}
            min={tomorrow}
            max={LAST_GENERATION_DATE}
            onChange={(d) => setEndDate(clampGenerationDate(d, tomorrow))}
          />
        </Box>
      </Box>
    </DialogFrame>
  );
}
