/*
 * Settles how a picked file's dates and sex values are to be read, then scans its cells and has
 * the bad ones fixed before the import is submitted. The columns are analysed once at the start;
 * the person's choices begin from that result and are kept with the page. The scan opens once
 * every sex value has a meaning, and its errors feed a dialog where each is corrected or its row
 * left out. Accepted fixes go into the config's own rows, so a later scan sees them. The submit is
 * enabled when a scan has been made and no error is left, and it starts the dry run with the
 * current choices.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Search from '@mui/icons-material/Search';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useKeptState } from '../../../navigation/useKeptState';
import { fileLine, type ValidationConfig } from '../rules/csvImport';
import {
  analyzeDateColumn,
  analyzeSexColumn,
  applyFix,
  initialDatePattern,
  DUPLICATE_ROW,
  importDateFormats,
  scanRowsForErrors,
  skipRow,
  type RowError,
} from '../rules/sanitizer';
import { useDryRun } from './useDryRun';
import { countText } from '../../../kit/format/countText';
import { SelectField } from '../../../kit/forms/SelectField';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * 'NULL' is an answer like the other two: a value set to it counts as settled and no longer holds
 * back the scan.
 */
const SEX_CHOICES = [
  { code: 'M', label: 'Male' },
  { code: 'F', label: 'Female' },
  { code: 'NULL', label: 'Set to Empty / Null' },
] as const;

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, color: 'primary.main', mt: 1 }}>
      {children}
    </Typography>
  );
}

/** What the sanitizer starts with: both analyses run before the first drawing. */
function initialState(config: ValidationConfig) {
  // Each value the analysis reports starts without a meaning and so blocks the scan. If it reports
  // none, the map has no entries and the scan is open from the start.
  const sex = analyzeSexColumn(config);
  const date = analyzeDateColumn(config);
  return {
    sexMappings: new Map(sex.map((value) => [value, ''])),
    detection: date,
    pattern: initialDatePattern(date),
  };
}

/** The second step of the bulk athlete import: settle the date format and sex values, and fix bad cells. */
export function DataSanitizerScreen({ config }: { config: ValidationConfig }) {
  const c = kitColors(useTheme());
  // What the person settled here stays with the page: back from the review, it is as it was left.
  const [start] = useKeptState('start', () => initialState(config));
  // Replaced by a new Map on each choice, never changed in place, since React compares state by
  // reference and would not draw a Map altered in place.
  const [sexMappings, setSexMappings] = useKeptState<ReadonlyMap<string, string>>(
    'sexMappings',
    () => start.sexMappings,
  );
  const [pattern, setPattern] = useKeptState<string>('pattern', () => start.pattern);
  // An empty list means two things, not scanned yet or nothing found, so it has to be read
  // together with `scanned`.
  const [errors, setErrors] = useKeptState<RowError[]>('errors', () => []);
  const [scanned, setScanned] = useKeptState('scanned', () => false);
  // Plain state, unlike the rest: coming back to the page finds the dialog closed, and the kept
  // errors can be opened again from the button in section 3.
  const [fixing, setFixing] = useState(false);
  // Rows the person left out of the import (a row the file holds twice).
  const [skipped, setSkipped] = useKeptState<ReadonlySet<number>>('skipped', () => new Set());
  // Takes the current choices on every render, so a run started from the button uses what is on
  // screen. Its `busy` flag disables that button in the meantime.
  const submit = useDryRun(config, pattern, sexMappings, skipped);

  const sexOpen = [...sexMappings.values()].some((code) => code === '');
  // `scanned` is needed beside the empty error list, or the submit would be open before anything
  // had been checked.
  const ready = !sexOpen && scanned && errors.length === 0;
  // Read from the first analysis and not from `pattern`, so the panel keeps saying what the file
  // suggested even after another format is chosen.
  const { detected, ambiguous } = start.detection;

  const chooseFormat = (next: string) => {
    // Choosing the format already in use keeps the scan and its errors; without this check they
    // would be thrown away for nothing.
    if (next === pattern) return;
    setPattern(next);
    // A scan under another format says nothing of this one.
    setScanned(false);
    // The old messages were found under the old format. Rows already left out stay out, since
    // `skipped` is not touched here.
    setErrors([]);
  };

  // Checks the rows as they stand now, fixes included, and passes on the ones left out. The dialog
  // is opened from the local `found`, because `errors` does not hold the new list until the next
  // render.
  const scan = () => {
    const found = scanRowsForErrors(config, pattern, sexMappings, skipped);
    setErrors(found);
    setScanned(true);
    setFixing(found.length > 0);
  };

  // Tries one corrected text under the current format and sex meanings. A passing text is written
  // into the config's rows and its entry goes; a refused one leaves both the cell and the entry as
  // they were. The returned flag tells which of the two happened.
  const fix = (rowIndex: number, fieldLabel: string, text: string): boolean => {
    const result = applyFix(config, errors, { rowIndex, fieldLabel, text }, pattern, sexMappings);
    setErrors(result.errors);
    // Tested on the result, not on `errors`, which still holds the list from before this fix.
    if (result.errors.length === 0) setFixing(false);
    return result.passed;
  };

  // The row stays in the config and only its index is noted as left out. Removing it would shift
  // the indexes of the rows after it, by which the other errors and the file lines are found.
  const skip = (rowIndex: number) => {
    const left = skipRow(errors, rowIndex);
    // A copy, because adding to the held Set would leave React with the same reference and no
    // reason to draw.
    setSkipped(new Set(skipped).add(rowIndex));
    setErrors(left);
    if (left.length === 0) setFixing(false);
  };

  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageBar title="Clean Data" />
      <PageColumn width="reading" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Heading>1. Date Format</Heading>
        <Paper
          variant="outlined"
          sx={{ p: 2, borderRadius: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {ambiguous ? (
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <WarningAmber sx={{ color: c.personalBest }} />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>Ambiguous Date Format</Typography>
                <Typography variant="body2">
                  We found dates like '01/05'. Is this May 1st or Jan 5th?
                </Typography>
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <CheckCircle sx={{ color: c.positive }} />
              <Typography sx={{ fontWeight: 700 }}>
                Detected: {detected ? detected.label : 'Unknown'}
              </Typography>
            </Box>
          )}
          <SelectField
            label="Select Date Format"
            value={pattern}
            onChange={(chosen) => chooseFormat(chosen)}
            options={importDateFormats.map((f) => ({ value: f.pattern, label: f.label }))}
          />
        </Paper>

        <Heading>2. Global Mappings</Heading>
        {[...sexMappings].map(([value, code]) => (
          <Paper
            key={value}
            variant="outlined"
            sx={{
              p: 1.5,
              borderRadius: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              flexWrap: 'wrap',
              bgcolor: code === '' ? alpha(c.personalBest, 0.1) : c.card,
              borderColor: code === '' ? c.personalBest : c.divider,
            }}
          >
            <Typography sx={{ fontWeight: 700, flex: '1 1 140px', minWidth: 0, overflowWrap: 'anywhere' }}>
              File says: '{value}'
            </Typography>
            <ArrowForward sx={{ color: 'text.secondary' }} />
            <SelectField
              size="small"
              variant="filled"
              hiddenLabel
              value={code}
              onChange={(chosen) => setSexMappings(new Map(sexMappings).set(value, chosen))}
              options={SEX_CHOICES.map((s) => ({ value: s.code, label: s.label }))}
              slotProps={{
                htmlInput: { 'aria-label': `Meaning of '${value}'` },
                select: {
                  displayEmpty: true,
                  // A value that matches no code, as before a choice is made, falls to the grey
                  // prompt. displayEmpty is what makes the field draw this text while nothing is
                  // chosen.
                  renderValue: (v) =>
                    SEX_CHOICES.find((s) => s.code === v)?.label ?? (
                      <Typography component="span" color="text.secondary">
                        Select...
                      </Typography>
                    ),
                },
              }}
              sx={{ width: 200 }}
            />
          </Paper>
        ))}

        <Heading>3. Content Validation</Heading>
        {sexOpen ? (
          <Typography color="text.secondary">Complete sections above.</Typography>
        ) : (
          <Paper
            variant="outlined"
            sx={{
              p: 2,
              borderRadius: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            {!scanned ? (
              <Button variant="contained" startIcon={<Search />} onClick={scan}>
                Scan for Invalid Cells
              </Button>
            ) : errors.length > 0 ? (
              <>
                <Typography
                  sx={{ color: c.negative }}
                >{`Found ${countText(errors.length, 'invalid value')}.`}</Typography>
                <Button variant="outlined" onClick={() => setFixing(true)}>
                  Fix Errors Now
                </Button>
              </>
            ) : (
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <CheckCircle sx={{ color: c.positive }} />
                <Typography>All rows valid!</Typography>
              </Box>
            )}
          </Paper>
        )}
      </PageColumn>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.paper',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
          p: 2,
        }}
      >
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={!ready || submit.busy}
          onClick={() => void submit.run()}
        >
          {ready ? 'Submit to Database' : 'Resolve Issues to Submit'}
        </Button>
      </Box>
      <FixErrorsDialog
        open={fixing}
        config={config}
        errors={errors}
        onFix={fix}
        onSkip={skip}
        onClose={() => setFixing(false)}
      />
    </Box>
  );
}

/**
 * One entry of the fix dialog: the cell's text to correct and its check, or for a row the file holds twice,
 * leaving it out. Rows are named by their lines in the file.
 */
function FixEntry({
  error,
  line,
  onFix,
  onSkip,
}: {
  error: RowError;
  /**
   * The row's line in the file, for display only; the callbacks already carry the row's index.
   */
  line: number;
  /**
   * Tells whether the text passed. The entry does not need the answer itself, since a passing fix
   * takes it out of the list.
   */
  onFix: (text: string) => boolean;
  onSkip: () => void;
}) {
  const c = kitColors(useTheme());
  // A draft that starts from the cell's text and is the entry's own from then on. After a refused
  // fix the typed text stays in the field for another try.
  const [text, setText] = useState(error.value);
  // Also goes into the labels of the field and its button, so that entries of the same kind can be
  // told apart by row and field.
  const title = `${error.fieldLabel} (Row ${line})`;
  // Such an entry stands for a whole row, so there is no single cell to type into. Its value names
  // the athlete and its message the earlier row, giving a line such as "Ann Berg: Repeats row 3".
  // The hooks above come before this return because React needs them called in the same order on
  // each render.
  if (error.fieldLabel === DUPLICATE_ROW) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, flexWrap: 'wrap' }}>
        <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: c.negative, overflowWrap: 'anywhere' }}>
            {`${error.value}: ${error.message}`}
          </Typography>
        </Box>
        <Button onClick={onSkip} aria-label={`Leave out row ${line}`}>
          Leave Out
        </Button>
      </Box>
    );
  }
  // Typing alone checks nothing: the text is tried only when the tick is pressed.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, flexWrap: 'wrap' }}>
      <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: c.negative }}>
          {error.message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', width: 200 }}>
        <TextField
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': `Value of ${title}` } }}
        />
        <IconButton aria-label={`Apply fix to ${title}`} onClick={() => onFix(text)}>
          <Check />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The correction of the scan's cells; a tap outside does not close it, the last passing fix does. */
function FixErrorsDialog({
  open,
  config,
  errors,
  onFix,
  onSkip,
  onClose,
}: {
  open: boolean;
  /**
   * Needed here only to turn a row's index into its line in the file.
   */
  config: ValidationConfig;
  errors: readonly RowError[];
  /**
   * `rowIndex` counts in the config's rows with the header as 0, and together with `fieldLabel` it
   * names the cell.
   */
  onFix: (rowIndex: number, fieldLabel: string, text: string) => boolean;
  onSkip: (rowIndex: number) => void;
  /**
   * Called by the Close button only. Closing keeps the errors, so the person can come back to
   * them.
   */
  onClose: () => void;
}) {
  // The frame's own close request is given an empty handler. Entries are keyed by row and field
  // rather than by position: when one is settled and drops out, the others keep the text being
  // typed in them, where a position key would hand it to the neighbour.
  return (
    <DialogFrame
      open={open}
      onClose={() => {}}
      title="Fix Invalid Data"
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', height: 600, maxHeight: 'calc(100% - 32px)' }}
      actions={<Button onClick={onClose}>Close</Button>}
    >
      <Divider />
      {errors.map((error, i) => (
        <Fragment key={`${error.rowIndex}-${error.fieldLabel}`}>
          {i > 0 ? <Divider /> : null}
          <FixEntry
            error={error}
            line={fileLine(config, error.rowIndex)}
            onFix={(text) => onFix(error.rowIndex, error.fieldLabel, text)}
            onSkip={() => onSkip(error.rowIndex)}
          />
        </Fragment>
      ))}
    </DialogFrame>
  );
}
