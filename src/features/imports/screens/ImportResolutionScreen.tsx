/*
 * Lets an admin settle the conflicts of an import dry run and then commits the rows to the club's
 * athletes. Decisions are held by the conflict's rowIndex; the cards change them, and the total in
 * the footer and the commit list are both worked out from that same map. A commit runs behind a
 * progress ring: success shows a banner, reloads the admin list and leaves the import, while a
 * failure keeps the page and its decisions for another try. Row numbers on cards and in failure
 * messages become lines of the file when the sent rows are given.
 */
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import CloudUpload from '@mui/icons-material/CloudUpload';
import CompareArrows from '@mui/icons-material/CompareArrows';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { adminAthleteFilterProvider } from '../../../core/lists/filters';
import { adminAthletesProvider } from '../../../core/lists/listProviders';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  clubAthletesNotifierProvider,
  type ImportConflict,
  type ImportDryRunReport,
} from '../../people/index';
import {
  buildCommitList,
  commitLines,
  importSize,
  isHijack,
  withFileLines,
  type ImportBatch,
  type ImportDecision,
} from '../rules/importRows';
import { withProgress } from './progressDialog';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Gives null for a missing or empty cell, so that callers can put their own placeholder with `??`.
 * 0 and false count as values and come out as '0' and 'false'.
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : String(value);

/**
 * One side of the comparison. The record is untyped and may lack any of the keys, so its fields
 * are read through `text` and not used directly.
 */
function DataColumn({
  title,
  color,
  record,
}: {
  title: string;
  color: string;
  record: Record<string, unknown>;
}) {
  // Missing parts drop out before the join, so a lone last name gets no leading space: null and
  // 'Lee' give 'Lee', and two missing parts give '-'.
  const name = [text(record['first_name']), text(record['last_name'])].filter(Boolean).join(' ') || '-';
  const id = text(record['athlete_id']);
  // DOB and Sex keep their line with a '-' when empty, while the ID line appears only with a
  // value. The labels also serve as React keys, so they must differ from one another.
  const lines: [string, string][] = [
    ['Name:', name],
    ['DOB:', text(record['date_of_birth']) ?? '-'],
    ['Sex:', text(record['sex']) ?? '-'],
    ...(id ? ([['ID:', id]] as [string, string][]) : []),
  ];
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, color, mb: 0.5 }}>{title}</Typography>
      {lines.map(([label, value]) => (
        <Typography key={label} sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ color: 'text.secondary', fontWeight: 600 }}>
            {label}{' '}
          </Box>
          {value}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The choices in the order they are drawn. A role gives the chosen chip its colour; Skip has none
 * and is marked by a neutral fill, the tick and bold text.
 */
const CHIPS: { label: string; action: ImportDecision; role: 'positive' | 'primary' | null }[] = [
  { label: 'Create New', action: 'CREATE', role: 'positive' },
  { label: 'Merge/Update', action: 'MERGE', role: 'primary' },
  { label: 'Skip', action: 'SKIP', role: null },
];

/**
 * Shows one conflict and reports the chosen action through `onDecide`, keeping no state of its
 * own. That matters because cards out of view are not drawn: a choice held here would be lost on
 * scrolling.
 */
function ConflictCard({
  conflict,
  line,
  decision,
  onDecide,
}: {
  conflict: ImportConflict;
  /** The file's line of the conflicting row. */
  line: number;
  decision: ImportDecision;
  onDecide: (action: ImportDecision) => void;
}) {
  const c = kitColors(useTheme());
  // The title is also part of the group's accessible name, where the row number tells two cards
  // with the same title apart.
  const title = isHijack(conflict.reason) ? 'ID Conflict (Possible Hijack)' : 'Possible Duplicate Record';
  return (
    <Box
      role="group"
      aria-label={`${title}, row ${line}`}
      sx={{ border: `1px solid ${alpha(c.personalBest, 0.5)}`, borderRadius: 3, bgcolor: c.card }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          bgcolor: alpha(c.personalBest, 0.1),
          borderRadius: '12px 12px 0 0',
        }}
      >
        <WarningAmber sx={{ color: c.personalBest }} />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          Row {line}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <DataColumn title="Incoming File" color={c.positive} record={conflict.incoming} />
        <CompareArrows sx={{ color: c.divider }} />
        <DataColumn title="Existing Database" color={c.primary} record={conflict.existing} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1.5, flexWrap: 'wrap' }}>
        {CHIPS.map((chip) => {
          // aria-pressed tells assistive technology the choice that colour and tick show to the
          // eye. Pressing the chosen chip again sends the same action, so a card cannot be left
          // without a decision.
          const selected = decision === chip.action;
          const color =
            chip.role === 'positive' ? c.positive : chip.role === 'primary' ? c.primary : c.disabled;
          return (
            <Chip
              key={chip.action}
              aria-pressed={selected}
              label={chip.label}
              variant="outlined"
              icon={selected ? <Check /> : undefined}
              onClick={() => onDecide(chip.action)}
              sx={{
                fontWeight: selected ? 700 : 400,
                bgcolor: selected ? (chip.role ? alpha(color, 0.15) : c.surfaceContainerHighest) : c.card,
                color: selected && chip.role ? color : c.onSurface,
                borderColor: selected && chip.role ? color : c.divider,
                '& .MuiChip-icon': { color: selected && chip.role ? color : c.onSurface },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export interface ImportResolutionScreenProps {
  readonly report: ImportDryRunReport;
  /**
   * The rows sent for the dry run with the file's line of each, by the place the service counts them at:
   * every row number the page shows is a line of the file. Without it a row is named by that place from 1.
   */
  readonly sent?: ImportBatch;
}

/**
 * The third step of the bulk athlete import: the dry run's figures, the conflicts to decide and the commit.
 * Only the cards in view are drawn, so a file of thousands of conflicts opens at once.
 */
export function ImportResolutionScreen({ report, sent }: ImportResolutionScreenProps) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  // Conflicts start as SKIP, so an undecided row is left out of the commit. The map is built once,
  // at mount, and its key rowIndex must be unique within the report: two conflicts with one index
  // would share a decision. A choice is written to a copy of the map, since React skips the redraw
  // when it gets the same object back.
  const [decisions, setDecisions] = useState<ReadonlyMap<number, ImportDecision>>(
    () => new Map(report.conflicts.map((conflict) => [conflict.rowIndex, 'SKIP'])),
  );
  // With the lines [2, 3, 6, 9] rowIndex 2 is shown as row 6. Without them, or where they hold no
  // entry, it is 2 + 1 = row 3.
  const lineOf = (rowIndex: number) => sent?.lines[rowIndex] ?? rowIndex + 1;
  // The file lines that belong to the latest commit, by position in its list. It is a ref because
  // the failure message reads it later and nothing drawn depends on it.
  const sentLines = useRef<readonly (number | null)[]>([]);

  // One commit per press: the button is busy until the answer is in.
  const commit = useAction(
    async () => {
      // The list and its lines come from the same decisions, so a position in one is the same
      // position in the other. With Ann, Bo and Eve sent and Cy skipped, the lines are 2, 3, 9.
      const list = buildCommitList(report, decisions);
      // Written before the request, so that a refusal finds the lines of this attempt and not
      // those of an earlier one. Without `sent` it is emptied.
      sentLines.current = sent ? commitLines(report, decisions, sent) : [];
      // There is no catch here: a refused commit passes through withProgress, which closes the
      // ring first, and ends up in `failure` below.
      await withProgress(store, () => store.get(clubAthletesNotifierProvider.notifier).commitImport(list));
      // Counts new and updated athletes together: one valid row, one update and one created
      // conflict give 'Successfully imported 3 athletes!'.
      return list.length;
    },
    {
      failure: (error) => `Import failed: ${withFileLines(failureText(error), sentLines.current)}`,
      success: (count) => `Successfully imported ${countText(count, 'athlete')}!`,
      // The club's athlete list under the import shows the new athletes.
      reload: (held) =>
        void held.get(adminAthletesProvider.notifier).loadInitial(held.get(adminAthleteFilterProvider)),
      // Every step of the import leaves at once, back to the users page.
      onSuccess: () => navigator.popToFirst(),
    },
  );

  // These are the figures of the dry run and do not move with the decisions; the size in the
  // footer does.
  const summary = [
    { count: report.valid.length, label: 'Ready', color: c.positive },
    { count: report.exactMatches.length, label: 'Updates', color: c.primary },
    { count: report.conflicts.length, label: 'Conflicts', color: c.personalBest },
  ];

  // The page is as high as the window and its middle part scrolls on its own, so the commit button
  // stays in view however many conflicts there are.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Review Import" />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          py: 2,
          bgcolor: c.surface,
          borderBottom: `1px solid ${c.divider}`,
        }}
      >
        {summary.map((item) => (
          <Box key={item.label} sx={{ textAlign: 'center' }}>
            <Typography variant="h4" sx={{ fontWeight: 700, color: item.color }}>
              {item.count}
            </Typography>
            <Typography variant="caption">{item.label}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading">
          {report.conflicts.length > 0 ? (
            <VirtualRows
              items={report.conflicts}
              itemKey={(conflict) => conflict.rowIndex}
              label="Conflicts"
              estimateSize={230}
              gap={16}
              renderItem={(conflict) => (
                <ConflictCard
                  conflict={conflict}
                  line={lineOf(conflict.rowIndex)}
                  decision={decisions.get(conflict.rowIndex) ?? 'SKIP'}
                  onDecide={(action) => setDecisions((held) => new Map(held).set(conflict.rowIndex, action))}
                />
              )}
            />
          ) : (
            <Box sx={{ textAlign: 'center', mt: 6 }}>
              <CheckCircleOutline sx={{ fontSize: 64, color: c.positive }} />
              <Typography variant="h5">No conflicts found!</Typography>
              <Typography>You are ready to import.</Typography>
            </Box>
          )}
        </PageColumn>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          bgcolor: 'background.paper',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography variant="caption">Total Import Size</Typography>
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {countText(importSize(report, decisions), 'Athlete')}
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<CloudUpload />}
          disabled={commit.busy}
          onClick={() => void commit.run()}
          sx={{ bgcolor: c.positive, color: c.onPrimary }}
        >
          Confirm & Import
        </Button>
      </Box>
    </Box>
  );
}
