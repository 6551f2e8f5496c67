/*
 * Draws a table of grades for one squad of a level at a time, with athletes as rows and skills as
 * columns. The screen's own state is the chosen squad id; the grid takes that id, builds a matrix
 * provider from it and the level id, and watches the result. A chip tap therefore changes which
 * provider is watched, with no separate fetch call. Loaded data passes through matrixCells, whose
 * rows and columns are matched to athletes and skills by index. Pull to refresh and the retry
 * button both call refreshed on a provider built from these same two ids.
 */
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refreshed, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PageBar } from '../../../navigation/PageBar';
import { adminSquadsProvider } from '../../scheduling/index';
import type { LtsLevel } from '../records/ltsStructure';
import type { LtsMatrixAthleteSkill } from '../records/ltsViews';
import { matrixCells, squadChipLabel } from '../state/ltsMatrix';
import { ltsLevelMatrixProvider } from '../state/ltsProviders';

/** A level's grid of athletes by skills for one of its squads, chosen by chip. */
export function AdminLevelMatrixScreen({ level }: { readonly level: LtsLevel }) {
  const store = useContainer();
  // This list feeds the chip labels and nothing else. The chips themselves come from the ids in
  // level.squads, so they are drawn whether or not the list has arrived.
  const squads = AsyncValue.valueOf(useWatch(adminSquadsProvider(true)));
  // A level with squads [7, 9] opens on 7, and one with no squads starts at null, which shows the
  // prompt in place of the grid. The initial value is read on mount, so a later change of the
  // level prop does not reset the choice.
  const [squadId, setSquadId] = useState<number | null>(level.squads[0] ?? null);
  // Null while no squad is chosen, which a second tap on the chosen chip also brings about. The
  // pull gesture then has nothing to refresh and returns undefined.
  const provider = squadId === null ? null : ltsLevelMatrixProvider({ levelId: level.id, squadId });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={`${level.name} Matrix`}>
        <Typography variant="caption" sx={{ px: 2, pb: 1 }}>
          Skill Assessment Overview
        </Typography>
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => (provider ? refreshed(store, provider) : undefined)}>
          <PageColumn width="wide" sx={{ display: 'grid', gap: 2, pb: 3 }}>
            {level.squads.length > 0 && (
              <DashboardCard size="medium">
                <Typography sx={{ fontWeight: 700, mb: 1 }}>Select Squad</Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  {level.squads.map((id) => (
                    <Chip
                      key={id}
                      label={squadChipLabel(id, squads)}
                      color={id === squadId ? 'primary' : 'default'}
                      variant={id === squadId ? 'filled' : 'outlined'}
                      aria-pressed={id === squadId}
                      onClick={() => setSquadId(id === squadId ? null : id)}
                    />
                  ))}
                </Box>
              </DashboardCard>
            )}
            {squadId === null ? (
              <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
                Select a squad to view the matrix.
              </Typography>
            ) : (
              <DashboardCard size="medium" padding={0}>
                <MatrixView levelId={level.id} squadId={squadId} />
              </DashboardCard>
            )}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * The order of the checks below matters: first load, then first failure, then missing value, then
 * an empty axis, and the table last. The spinner and the error view are both limited to the case
 * without a previous value, so a refresh of a loaded matrix does not blank the table.
 */
function MatrixView({ levelId, squadId }: { readonly levelId: number; readonly squadId: number }) {
  const store = useContainer();
  const theme = useTheme();
  const provider = ltsLevelMatrixProvider({ levelId, squadId });
  const value = useWatch(provider);
  // With an earlier value in hand, loading falls through and the old grid stays visible until the
  // new one arrives.
  if (value.status === 'loading' && !value.hasPrevious) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading the matrix" />
      </Box>
    );
  }
  // A refresh that fails after an earlier success also falls through: the last loaded grid remains
  // instead of the error view.
  if (value.status === 'error' && !value.hasPrevious) {
    return (
      <ErrorDisplay message={failureText(value.error)} onRetry={() => void refreshed(store, provider)} />
    );
  }
  const matrix = AsyncValue.valueOf(value);
  // Narrows the type for the code below and draws nothing if there is still no value.
  if (!matrix) return null;
  // Either axis being empty is enough. Five athletes and no skills would otherwise give a table
  // with a name column and no grades.
  if (matrix.athletes.length === 0 || matrix.skills.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', p: 4 }} color="text.secondary">
        Not enough data to form a matrix.
      </Typography>
    );
  }
  // cells[row][col] follows the order of matrix.athletes and matrix.skills. The header is drawn
  // from matrix.skills directly, so sorting or filtering one of them here without the others would
  // put grades under the wrong skill or beside the wrong athlete.
  const cells = matrixCells(matrix);
  const divider = `0.5px solid ${theme.palette.divider}`;
  const headTint = alpha(theme.palette.action.hover, 0.5);
  return (
    <TableContainer sx={{ maxHeight: '70vh', overflow: 'auto' }}>
      <Table
        stickyHeader
        size="small"
        aria-label="Skill matrix"
        sx={{ minWidth: '100%', '& td, & th': { borderBottom: divider } }}
      >
        <TableHead>
          <TableRow>
            <TableCell sx={{ fontWeight: 700, bgcolor: headTint, backgroundImage: 'none' }}>
              Athlete
            </TableCell>
            {matrix.skills.map((skill) => (
              <TableCell key={skill.id} align="center" sx={{ bgcolor: headTint }}>
                <Tooltip title={skill.name}>
                  <Typography
                    component="span"
                    sx={{
                      fontWeight: 700,
                      fontSize: 14,
                      maxWidth: 120,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {skill.name}
                  </Typography>
                </Tooltip>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {matrix.athletes.map((athlete, row) => (
            <TableRow key={row} sx={{ height: 56 }}>
              <TableCell component="th" scope="row" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {athlete.athleteName}
              </TableCell>
              {(cells[row] ?? []).map((cell, col) => (
                <TableCell key={col} align="center">
                  <MatrixCell cell={cell} />
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/**
 * A null cell stands for a skill without a grade and becomes a dash whose accessible title says
 * so. Any other cell shows its grade name in a pill.
 */
function MatrixCell({ cell }: { readonly cell: LtsMatrixAthleteSkill | null }) {
  const theme = useTheme();
  if (cell === null) return <Remove sx={{ color: 'grey.500' }} titleAccess="Not graded" />;
  // One colour serves twice, at full strength for the text and at 12% opacity for the background.
  // Passing grades are also set bolder, 700 against 600, so the difference does not rest on colour
  // alone.
  const colour = cell.isPassing ? theme.customColors.colors.positiveColor : theme.customColors.colors.pbColor;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 99,
        bgcolor: alpha(colour, 0.12),
        color: colour,
        fontSize: 12,
        fontWeight: cell.isPassing ? 700 : 600,
        whiteSpace: 'nowrap',
      }}
    >
      {cell.gradeName}
    </Box>
  );
}
