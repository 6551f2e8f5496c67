/*
 * Provides three dialogs that add or edit a zone alias, a drill tag or a macro. They share one
 * frame and one key field, and each keeps what is typed in its own local state until SAVE hands it
 * to the caller's onSave. The caller decides whether the entry is taken: true closes the dialog
 * with true, false leaves it open for correction. Cancelling, dismissing and the screen going away
 * all close it with undefined, so nothing is stored.
 */
import Code from '@mui/icons-material/Code';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { ZavoNodeRenderer } from '../components/ZavoNodeRenderer';
import {
  difficultyLevels,
  macroPreview,
  modeChoices,
  strokeChoices,
  zoneChoices,
  type DifficultyMultiplier,
  type WorkingCopies,
} from '../rules/extensionsRules';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';

/** A drill definition as the editor writes it. */
export interface DrillChoice {
  /**
   * Stroke and mode are typed from the same lists that fill the select fields, so extending a list
   * widens the type with it.
   */
  readonly stroke: (typeof strokeChoices)[number];
  readonly mode: (typeof modeChoices)[number];
  readonly multiplier: DifficultyMultiplier;
}

/**
 * V is the value stored under the key: a zone or an expansion as a string, or a DrillChoice. A
 * dialog closes with true or undefined and has no false result, so a caller needs to react only to
 * true.
 */
interface EntryDialogProps<V> extends Required<DialogControls<true>> {
  /** The key of the entry being edited; null when adding. */
  readonly openedWith: string | null;
  /**
   * Stores the entry as typed: true when it was taken, false when it was refused (the reason, if any, is
   * already in the banner), in which case the dialog stays open.
   */
  readonly onSave: (typedKey: string, value: V) => boolean;
  /** Lets the screen close the dialog when it leaves; gives back the way to stop. */
  readonly register: (close: () => void) => () => void;
}

/** Closes the dialog when the screen that opened it goes away. */
function useClosedWithScreen(
  register: EntryDialogProps<unknown>['register'],
  onClose: (result: true | undefined) => void,
) {
  // The function that register returns becomes the effect's cleanup, so the close callback is
  // withdrawn on unmount. It is also withdrawn and registered anew whenever register or onClose
  // changes identity, which keeps the screen from calling an outdated onClose.
  useEffect(() => register(() => onClose(undefined)), [register, onClose]);
}

/**
 * The common frame of the three dialogs. CANCEL and the frame's own dismissal share onClose, while
 * SAVE is a submit button and so takes the same route as submitting the form by keyboard. It takes
 * no result itself; each dialog binds its own before passing the callbacks in.
 */
function EntryDialog({
  title,
  open,
  onClose,
  onExited,
  onSubmit,
  children,
}: {
  title: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '8px !important' }}
      actions={
        <>
          <Button onClick={onClose}>CANCEL</Button>
          <Button type="submit" variant="contained">
            SAVE
          </Button>
        </>
      }
    >
      {children}
    </DialogFrame>
  );
}

/**
 * The key identifies an entry, so it can be typed only when adding. When editing, the field is
 * disabled and does not take the focus, and onSave receives the key the dialog was opened with.
 */
function KeyField({
  label,
  hint,
  icon: Icon,
  value,
  onChange,
  editable,
}: {
  label: string;
  hint?: string;
  icon: KitIcon;
  value: string;
  onChange: (value: string) => void;
  editable: boolean;
}) {
  // Capitalising, correcting and spell checking are switched off because a key is a notation word,
  // which a phone keyboard would otherwise alter while it is typed.
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      disabled={!editable}
      autoFocus={editable}
      fullWidth
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon aria-hidden />
            </InputAdornment>
          ),
        },
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
      }}
    />
  );
}

/**
 * The starting target must be one of the offered zones, since the select has no item for another
 * value.
 */
export interface ZoneDialogProps extends EntryDialogProps<string> {
  readonly startTarget: (typeof zoneChoices)[number];
}

/** Adds or edits a zone alias: the alias and the engine zone it routes to. */
export function ZoneDialog({
  open,
  onClose,
  onExited,
  openedWith,
  startTarget,
  onSave,
  register,
}: ZoneDialogProps) {
  // React reads these starting values on the first render only. A later change of openedWith or
  // startTarget does not reach the fields, so another entry needs a newly mounted dialog.
  const [key, setKey] = useState(openedWith ?? '');
  const [target, setTarget] = useState<string>(startTarget);
  const cancel = () => onClose(undefined);
  useClosedWithScreen(register, onClose);
  return (
    <EntryDialog
      title={openedWith === null ? 'Add Zone Alias' : 'Edit Zone Alias'}
      open={open}
      onClose={cancel}
      onExited={onExited}
      onSubmit={() => {
        // The alias is passed on exactly as typed, without trimming or changing its case, so any
        // such rule has to be applied by onSave. When it returns false the dialog stays open and
        // the state keeps both values.
        if (onSave(key, target)) onClose(true);
      }}
    >
      <KeyField
        label="Alias (e.g. smooth)"
        hint="Custom term used in DSL"
        icon={LocalOffer}
        value={key}
        onChange={setKey}
        editable={openedWith === null}
      />
      <Divider />
      <Box>
        <SectionTitle title="Target Engine Zone" />
        <Select
          value={target}
          onChange={(event) => setTarget(event.target.value)}
          fullWidth
          inputProps={{ 'aria-label': 'Target Engine Zone' }}
        >
          {zoneChoices.map((zone) => (
            <MenuItem key={zone} value={zone}>
              {zone}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </EntryDialog>
  );
}

/**
 * The start value must be complete, also when adding, because the three selects have no empty
 * choice.
 */
export interface DrillDialogProps extends EntryDialogProps<DrillChoice> {
  readonly start: DrillChoice;
}

/** Adds or edits a drill tag: its stroke, mode and difficulty. */
export function DrillDialog({
  open,
  onClose,
  onExited,
  openedWith,
  start,
  onSave,
  register,
}: DrillDialogProps) {
  // As in the zone dialog, the starting values count on the first render only. Stroke, mode and
  // level are separate states and are put together as one DrillChoice on submit.
  const [key, setKey] = useState(openedWith ?? '');
  const [stroke, setStroke] = useState(start.stroke);
  const [mode, setMode] = useState(start.mode);
  // Holds the multiplier itself rather than the label of the level. The select shows labels but
  // reports multipliers, so the state can be saved without a lookup.
  const [level, setLevel] = useState<DifficultyMultiplier>(start.multiplier);
  const cancel = () => onClose(undefined);
  useClosedWithScreen(register, onClose);
  return (
    <EntryDialog
      title={openedWith === null ? 'Add Drill/Tag' : 'Edit Drill/Tag'}
      open={open}
      onClose={cancel}
      onExited={onExited}
      onSubmit={() => {
        // The entry is built anew from the current states, so the start object is never modified
        // and a cancelled edit leaves no trace in it.
        if (onSave(key, { stroke, mode, multiplier: level })) onClose(true);
      }}
    >
      <KeyField
        label="Tag (e.g. uwk, pop)"
        icon={Pool}
        value={key}
        onChange={setKey}
        editable={openedWith === null}
      />
      <Box>
        <SectionTitle title="Stroke & Mode" />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <SelectField
            label="Stroke"
            value={stroke}
            onChange={setStroke}
            options={plainOptions(strokeChoices)}
            sx={{ flex: 1, minWidth: 0 }}
          />
          <SelectField
            label="Mode"
            value={mode}
            onChange={setMode}
            options={plainOptions(modeChoices)}
            sx={{ flex: 1, minWidth: 0 }}
          />
        </Box>
      </Box>
      <Box>
        <SectionTitle title="Physics Multiplier" />
        <SelectField
          label="Difficulty Level"
          value={level}
          onChange={setLevel}
          options={difficultyLevels.map((l) => ({ value: l.multiplier, label: l.label }))}
          fullWidth
        />
      </Box>
    </EntryDialog>
  );
}

/**
 * Besides the starting text, a macro needs the working copies, because its preview may use
 * aliases, drills or macros that have not been saved yet.
 */
export interface MacroDialogProps extends EntryDialogProps<string> {
  readonly startExpansion: string;
  /** The dictionary the preview is read with: the working copies, unsaved edits included. */
  readonly copies: WorkingCopies;
}

/** Adds or edits a macro: its key and the notation it expands to, with a live preview of the expansion. */
export function MacroDialog({
  open,
  onClose,
  onExited,
  openedWith,
  startExpansion,
  copies,
  onSave,
  register,
}: MacroDialogProps) {
  const c = kitColors(useTheme());
  const [key, setKey] = useState(openedWith ?? '');
  const [expansion, setExpansion] = useState(startExpansion);
  // Recomputed only when the expansion or the copies change, so typing in the key field does not
  // repeat the work. The memo compares copies by reference, so an edit made inside the same object
  // would not refresh the preview. An empty result shows the hint instead.
  const preview = useMemo(() => macroPreview(expansion, copies), [expansion, copies]);
  const cancel = () => onClose(undefined);
  useClosedWithScreen(register, onClose);
  return (
    <EntryDialog
      title={openedWith === null ? 'Add Macro' : 'Edit Macro'}
      open={open}
      onClose={cancel}
      onExited={onExited}
      onSubmit={() => {
        // Only the expansion is trimmed, and only on saving. The field and the preview keep the
        // blanks and line breaks at the ends while the user is still typing. An empty preview does
        // not block saving here; acceptance is left to onSave.
        if (onSave(key, expansion.trim())) onClose(true);
      }}
    >
      <KeyField
        label="Macro Key (e.g. shooter)"
        hint="Keyword to trigger expansion"
        icon={Code}
        value={key}
        onChange={setKey}
        editable={openedWith === null}
      />
      <TextField
        label="Expansion (e.g. 15.uwk.sp3 + 10.fr.en1)"
        placeholder="Full DSL expansion"
        value={expansion}
        onChange={(event) => setExpansion(event.target.value)}
        multiline
        rows={3}
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          input: { sx: { fontFamily: 'monospace' } },
        }}
      />
      <Divider />
      <Box>
        <SectionTitle title="Live Preview" />
        <Box
          role="group"
          aria-label="Live Preview"
          sx={{ p: '12px', borderRadius: '8px', bgcolor: alpha(c.primary, 0.05), minWidth: 0 }}
        >
          {preview.length === 0 ? (
            <Typography sx={{ textAlign: 'center', fontStyle: 'italic', fontSize: 13, color: c.muted }}>
              Type valid DSL to see the preview.
            </Typography>
          ) : (
            ZavoNodeRenderer.buildNodes(preview)
          )}
        </Box>
      </Box>
    </EntryDialog>
  );
}
