import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AsyncValue, useContainer, type Store } from '../../../../core/state/index';
import { failureText } from '../../../../core/errors/failureText';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { LoadingState } from '../../../../kit/states/AsyncView';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import { ResolveSheet, type MergeCandidate, type ResolveSheetSpec } from './ResolveSheet';

// What both hanging-record pages share: the bar, a filter field, the list's states, and the cards that open
// the merge sheet.

/**
 * A hanging-record page: the filter, then the list in its states. A list filtered on the device names the
 * rows that pass its filter and the text shown when none does.
 */
export function HangingListPage<T extends { id: number }>({
  title,
  hint,
  text,
  onText,
  value,
  list,
  filtered,
  empty,
  label,
  render,
  onRetry,
}: {
  title: string;
  hint: string;
  text: string;
  onText: (text: string) => void;
  value: AsyncValue<readonly T[]>;
  /** The list of the filter shown now; undefined while it loads (see useListOfFilter). */
  list: readonly T[] | undefined;
  filtered?: { items: readonly T[]; noMatches: string };
  empty: string;
  label: string;
  render: (item: T) => ReactNode;
  onRetry: () => void;
}) {
  const shown = filtered?.items ?? list;
  return (
    <HangingPage
      title={title}
      filter={<FilterField hint={hint} value={text} icon={<FilterList aria-hidden />} onChange={onText} />}
    >
      {value.status === 'error' ? (
        <ListState error={value.error} onRetry={onRetry} />
      ) : list === undefined || shown === undefined ? (
        <ListState loading onRetry={onRetry} />
      ) : list.length === 0 ? (
        <ListState empty={empty} allClear onRetry={onRetry} />
      ) : shown.length === 0 ? (
        <ListState empty={filtered?.noMatches} onRetry={onRetry} />
      ) : (
        <HangingRows items={shown} label={label} render={render} />
      )}
    </HangingPage>
  );
}

/** What the strip under a card says of the record's first suggestion. */
export interface Suggestion {
  icon: ReactNode;
  text: string;
  score: string | null;
  strong: boolean;
}

/**
 * A hanging record's card: a badge, the name and its line, the strip of its first suggestion (none without
 * one), and a tap that opens its merge sheet.
 */
export function HangingCard<C extends MergeCandidate>({
  badge,
  name,
  line,
  suggestion,
  sheet,
}: {
  badge: ReactNode;
  name: string;
  line: string;
  suggestion: Suggestion | null;
  sheet: (store: Store) => ResolveSheetSpec<C>;
}) {
  const store = useContainer();
  const open = () =>
    showDialog<boolean>(store, (controls) => <ResolveSheet spec={sheet(store)} {...controls} />);
  return (
    <DashboardCard size="medium" padding={0} onTap={() => void open()}>
      <HangingHead badge={badge} name={name} line={line} />
      {suggestion ? <SuggestionStrip {...suggestion} /> : null}
    </DashboardCard>
  );
}

function HangingPage({ title, filter, children }: { title: string; filter: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={title} />
      <PageColumn width="reading" sx={{ pb: 1 }}>
        {filter}
      </PageColumn>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" sx={{ pb: 3, pt: 1 }}>
          {children}
        </PageColumn>
      </Box>
    </Box>
  );
}

function FilterField({
  hint,
  value,
  onChange,
  icon,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  icon: ReactNode;
}) {
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, type: 'search' },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

/** The list's state when it has no rows to show: loading, failed, or empty. */
function ListState({
  loading,
  error,
  onRetry,
  empty,
  allClear,
}: {
  loading?: boolean;
  error?: unknown;
  onRetry: () => void;
  empty?: string;
  /** An empty list shows the check mark; a filter that passes nothing does not. */
  allClear?: boolean;
}) {
  const c = kitColors(useTheme());
  if (error !== undefined) return <ErrorDisplay message={failureText(error)} onRetry={onRetry} />;
  if (loading) return <LoadingState label="Loading" />;
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 6, textAlign: 'center' }}>
      {allClear ? <CheckCircle aria-hidden sx={{ fontSize: 72, color: c.positive }} /> : null}
      <Typography sx={{ color: allClear ? undefined : c.hint }}>{empty}</Typography>
    </Box>
  );
}

function HangingRows<T extends { id: number }>({
  items,
  label,
  render,
}: {
  items: readonly T[];
  label: string;
  render: (item: T) => ReactNode;
}) {
  return (
    <VirtualRows
      items={items}
      label={label}
      estimateSize={120}
      gap={12}
      itemKey={(i) => i.id}
      renderItem={render}
    />
  );
}

/** A card's top: a badge, the name and its line, and a chevron. */
function HangingHead({ badge, name, line }: { badge: ReactNode; name: string; line: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      {badge}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{name}</Typography>
        <Typography variant="body2" sx={{ color: c.hint, overflowWrap: 'anywhere' }}>
          {line}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: c.hint }} />
    </Box>
  );
}

/** The strip under a card for its first suggestion, in the positive colour for a strong match. */
function SuggestionStrip({ icon, text, score, strong }: Suggestion) {
  const theme = useTheme();
  const c = kitColors(theme);
  const color = strong ? c.positive : c.hint;
  return (
    <Box
      data-strength={strong ? 'strong' : 'weak'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        color,
        bgcolor: strong ? alpha(c.positive, 0.1) : alpha(theme.palette.text.primary, 0.04),
        borderTop: `1px solid ${theme.palette.divider}`,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, color, fontWeight: 600 }}>
        {text}
      </Typography>
      {score !== null ? (
        <Typography variant="body2" sx={{ color, fontWeight: 700, flexShrink: 0 }}>
          {score}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The list to draw for the filter shown now: a reload keeps the list on screen, while a list of another
 * filter is not shown (undefined: the ring).
 */
export function useListOfFilter<T>(value: AsyncValue<T>, filterKey: string): T | undefined {
  const [seenFor, setSeenFor] = useState<string | null>(null);
  if (value.status === 'data' && seenFor !== filterKey) setSeenFor(filterKey);
  if (value.status === 'loading' && seenFor !== filterKey) return undefined;
  return AsyncValue.valueOf(value);
}
