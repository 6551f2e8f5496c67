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
import { useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { adminAthleteFilterProvider } from '../../../core/lists/filters';
import { adminAthletesProvider } from '../../../core/lists/listProviders';
import { useContainer } from '../../../core/state/index';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../router/PageBar';
import { useNavigator } from '../../../router/useNavigation';
import {
  clubAthletesNotifierProvider,
  useStillShown,
  type ImportConflict,
  type ImportDryRunReport,
} from '../../people/index';
import { buildCommitList, importSize, isHijack, type ImportDecision } from '../rules/importRows';
import { withProgress } from './progressDialog';

const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : String(value);

function DataColumn({
  title,
  color,
  record,
}: {
  title: string;
  color: string;
  record: Record<string, unknown>;
}) {
  const name = [text(record['first_name']), text(record['last_name'])].filter(Boolean).join(' ') || '-';
  const id = text(record['athlete_id']);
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

const CHIPS: { label: string; action: ImportDecision; role: 'positive' | 'primary' | null }[] = [
  { label: 'Create New', action: 'CREATE', role: 'positive' },
  { label: 'Merge/Update', action: 'MERGE', role: 'primary' },
  { label: 'Skip', action: 'SKIP', role: null },
];

function ConflictCard({
  conflict,
  decision,
  onDecide,
}: {
  conflict: ImportConflict;
  decision: ImportDecision;
  onDecide: (action: ImportDecision) => void;
}) {
  const c = kitColors(useTheme());
  const title = isHijack(conflict.reason) ? 'ID Conflict (Possible Hijack)' : 'Possible Duplicate Record';
  return (
    <Box
      role="group"
      aria-label={`${title}, row ${conflict.rowIndex + 1}`}
      sx={{ border: `1px solid ${alpha(c.personalBest, 0.5)}`, borderRadius: 3, mb: 2, bgcolor: c.card }}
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
          Row {conflict.rowIndex + 1}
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

/** The third step of the bulk athlete import: the dry run's figures, the conflicts to decide and the commit. */
export function ImportResolutionScreen({ report }: { report: ImportDryRunReport }) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const [decisions, setDecisions] = useState<ReadonlyMap<number, ImportDecision>>(
    () => new Map(report.conflicts.map((conflict) => [conflict.rowIndex, 'SKIP'])),
  );

  const commit = async () => {
    const list = buildCommitList(report, decisions);
    try {
      await withProgress(store, () => store.get(clubAthletesNotifierProvider.notifier).commitImport(list));
    } catch (error) {
      if (shown.current)
        store
          .get(notificationProvider.notifier)
          .show(`Import failed: ${failureText(error)}`, { isError: true });
      return;
    }
    // The club's athlete list under the import shows the new athletes.
    void store.get(adminAthletesProvider.notifier).loadInitial(store.get(adminAthleteFilterProvider));
    if (!shown.current) return;
    store.get(notificationProvider.notifier).show(`Successfully imported ${list.length} athletes!`);
    // Every step of the import leaves at once, back to the users page.
    navigator.popToFirst();
  };

  const summary = [
    { count: report.valid.length, label: 'Ready', color: c.positive },
    { count: report.exactMatches.length, label: 'Updates', color: c.primary },
    { count: report.conflicts.length, label: 'Conflicts', color: c.personalBest },
  ];

  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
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
      <Box sx={{ flex: 1, p: 2, maxWidth: 800, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        {report.conflicts.length > 0 ? (
          report.conflicts.map((conflict) => (
            <ConflictCard
              key={conflict.rowIndex}
              conflict={conflict}
              decision={decisions.get(conflict.rowIndex) ?? 'SKIP'}
              onDecide={(action) => setDecisions(new Map(decisions).set(conflict.rowIndex, action))}
            />
          ))
        ) : (
          <Box sx={{ textAlign: 'center', mt: 6 }}>
            <CheckCircleOutline sx={{ fontSize: 64, color: c.positive }} />
            <Typography variant="h5">No conflicts found!</Typography>
            <Typography>You are ready to import.</Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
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
            {importSize(report, decisions)} Athletes
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<CloudUpload />}
          onClick={() => void commit()}
          sx={{ bgcolor: c.positive, color: c.onPrimary }}
        >
          Confirm & Import
        </Button>
      </Box>
    </Box>
  );
}
