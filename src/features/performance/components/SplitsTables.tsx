import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { TableWidget, type TableRowCells, type TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { kitColors } from '../../../kit/theme/kitColors';
import {
  simpleSplitRows,
  splitsAnalysisRows,
  splitsSpecRows,
  type Figure,
  type JsonMap,
} from '../rules/splitsRules';
import { CellText, figureColor } from './tableCells';

/** The preview of the analysis tables on their card: the header and seven splits. */
const PREVIEW_ROWS = 8;

export interface SimpleSplitsTableProps {
  /** Distance in metres (decimal text) to the cumulative time in seconds, or null. */
  splits?: JsonMap | null;
}

/** The cumulative split times of one swim or relay leg. */
export function SimpleSplitsTable({ splits }: SimpleSplitsTableProps) {
  const c = kitColors(useTheme());
  const rows = simpleSplitRows(splits);
  if (rows.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: c.muted, py: '8px' }}>No splits recorded.</Typography>
    );
  }
  const headCell = { borderBottom: `1px solid ${c.divider}`, width: '50%', px: '6px' } as const;
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="h3" sx={{ fontSize: 22, mb: '8px' }}>
        Swim Splits
      </Typography>
      <Table size="small" aria-label="Swim Splits" sx={{ tableLayout: 'fixed' }}>
        <TableHead>
          <TableRow>
            <TableCell sx={headCell}>
              <CellText bold>Distance</CellText>
            </TableCell>
            <TableCell sx={headCell}>
              <CellText bold>Split Time</CellText>
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.distance}>
              <TableCell sx={{ px: '6px' }}>
                <CellText bold>{row.distance}</CellText>
              </TableCell>
              <TableCell sx={{ px: '6px' }}>
                <CellText bold>{row.time}</CellText>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

function FigureText({ figure }: { figure: Figure }) {
  const c = kitColors(useTheme());
  return (
    <CellText bold color={figureColor(figure.color, c)}>
      {figure.text}
    </CellText>
  );
}

const headerOf = (labels: readonly string[]): TableRowCells =>
  labels.map((label) => (
    <CellText key={label} bold>
      {label}
    </CellText>
  ));

export interface SplitsAnalysisTableProps {
  /** The event's `splits_results` map. */
  results: JsonMap;
  /** Opens the table full screen (`showFullScreenTable`). */
  tableKey?: Ref<TableWidgetHandle>;
}

/** An event's splits: each split's best time, its deviation from the average pacing and its score. */
export function SplitsAnalysisTable({ results, tableKey }: SplitsAnalysisTableProps) {
  const rows: TableRowCells[] = [
    headerOf(['', 'PB', 'Pace', 'Score']),
    ...splitsAnalysisRows(results).map((row) => [
      <CellText key="d">{row.distance}</CellText>,
      <CellText key="pb">{row.pb}</CellText>,
      <CellText key="pace">{row.pace}</CellText>,
      <FigureText key="score" figure={row.score} />,
    ]),
  ];
  return (
    <TableWidget
      ref={tableKey}
      title="Splits Analysis"
      rows={rows}
      maxVisibleRows={PREVIEW_ROWS}
      columnWidths={{ 0: 1, 1: 1, 2: 1, 3: 1 }}
    />
  );
}

export interface SplitsSpecAnalysisTableProps {
  /** The swim's `splits_results` map. */
  results: JsonMap;
  /** The swim's own splits: distance text to split time in seconds. */
  splits?: JsonMap | null;
  tableKey?: Ref<TableWidgetHandle>;
}

/** One swim's splits against the split bests, the last time and the personal best, with their scores. */
export function SplitsSpecAnalysisTable({ results, splits, tableKey }: SplitsSpecAnalysisTableProps) {
  const rows: TableRowCells[] = [
    headerOf(['Split', 'Time', 'LT', 'PB', 'Score']),
    ...splitsSpecRows(results, splits).map((row) => [
      <CellText key="s" bold>
        {row.split}
      </CellText>,
      <FigureText key="t" figure={row.time} />,
      <FigureText key="lt" figure={row.lt} />,
      <FigureText key="pb" figure={row.pb} />,
      <FigureText key="score" figure={row.score} />,
    ]),
  ];
  return (
    <TableWidget
      ref={tableKey}
      title="Splits Analysis"
      rows={rows}
      maxVisibleRows={PREVIEW_ROWS}
      columnWidths={{ 0: 1, 1: 1, 2: 1, 3: 1, 4: 1 }}
    />
  );
}
