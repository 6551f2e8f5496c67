import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../core/errors/failureText';
import { kitColors } from '../theme/kitColors';

/** The first character of a name for an avatar, "?" for an empty name. */
export function initialOf(name: string): string {
  return [...name][0] ?? '?';
}

export interface ChoiceRowProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The avatar's content: a letter, or an icon. */
  readonly avatar?: ReactNode;
  readonly chosen: boolean;
  /** A tick box (several may be chosen) or a radio button (one). */
  readonly control: 'checkbox' | 'radio';
  readonly onTap: () => void;
  /** Something at the end of the row. */
  readonly trailing?: ReactNode;
  /** The mark before the text (the consent, group and parent rows) rather than at the end. */
  readonly leadingMark?: boolean;
}

/** One candidate of a picker: a tap anywhere on it, or on its mark, chooses or drops it. */
export function ChoiceRow({
  title,
  subtitle,
  avatar,
  chosen,
  control,
  onTap,
  trailing,
  leadingMark = false,
}: ChoiceRowProps) {
  const c = kitColors(useTheme());
  const Mark =
    control === 'checkbox'
      ? chosen
        ? CheckBox
        : CheckBoxOutlineBlank
      : chosen
        ? RadioButtonChecked
        : RadioButtonUnchecked;
  const mark = <Mark aria-hidden sx={{ color: chosen ? c.primary : c.outline }} />;
  return (
    <ListItemButton
      role={control}
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        gap: 2,
        py: 1,
        borderRadius: '8px',
        bgcolor: chosen ? alpha(c.primary, 0.05) : undefined,
      }}
    >
      {leadingMark && mark}
      {avatar !== undefined && (
        <Avatar aria-hidden sx={{ width: 36, height: 36, fontSize: 16 }}>
          {avatar}
        </Avatar>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
          <Typography
            component="span"
            variant="body2"
            sx={{ display: 'block', color: c.outline, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
      {!leadingMark && mark}
    </ListItemButton>
  );
}

/** A chosen item in the selected pane: its name and a red mark that drops it. */
export function SelectedCard({ name, onRemove }: { name: string; onRemove: () => void }) {
  const c = kitColors(useTheme());
  return (
    <Paper
      variant="outlined"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5, py: 0.25 }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, overflowWrap: 'anywhere' }}>{name}</Typography>
      <IconButton size="small" aria-label={`Remove ${name}`} onClick={onRemove} sx={{ color: c.error }}>
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Paper>
  );
}

/** A centred line in the candidate area: a progress ring, an empty-list text, a failure with "Retry". */
export function ListMessage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export function ListLoading({ label }: { label: string }) {
  return (
    <ListMessage>
      <CircularProgress aria-label={label} />
    </ListMessage>
  );
}

/** A list that failed to load: "Error: " and the reason, and "Retry" when it can be asked for again. */
export function ListFailure({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  return (
    <ListMessage>
      <Typography role="alert">{`Error: ${failureText(error)}`}</Typography>
      {onRetry && (
        <Button variant="outlined" size="small" onClick={onRetry}>
          Retry
        </Button>
      )}
    </ListMessage>
  );
}

export function ListEmpty({ text }: { text: string }) {
  return (
    <ListMessage>
      <Typography>{text}</Typography>
    </ListMessage>
  );
}

/** The capitalised header of a section of a folder level ("FOLDERS", "GROUPS"). */
export function SectionLabel({ text }: { text: string }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 11, fontWeight: 700, color: c.outline, letterSpacing: 0.5, px: 2, pt: 1.5, pb: 0.5 }}
    >
      {text}
    </Typography>
  );
}
