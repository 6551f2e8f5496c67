/*
 * Renders a swim's figures as label and value rows: two analysis tables that share one layout, and
 * a summary for a whole event. The row rules choose the rows, their texts and a colour name for
 * each; the components look that name up in the theme and draw the result. Nothing is computed or
 * kept here, so a change to a figure belongs in the rules and a change to its look belongs here.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import type { Swim } from '../records/swim';
import type { JsonMap } from '../rules/splitsRules';
import {
  eventSummaryRows,
  finaPointsText,
  publicSwimAnalysisRows,
  swimAnalysisRows,
  type AnalysisColor,
  type AnalysisRow,
} from '../rules/swimAnalysisRules';
import { CellText } from './tableCells';

/**
 * Turns a rule's colour name into the theme's value, so "error" gives c.error. A name added to
 * AnalysisColor needs an entry here, or the lookup won't compile.
 */
function colorOf(color: AnalysisColor, c: KitColors): string {
  return { positive: c.positive, accent: c.accent, error: c.error, onSurface: c.onSurface }[color];
}

/**
 * Draws whatever rows it is given, in their order. The label doubles as the React key, so no two
 * rows of one table may share a label.
 */
function AnalysisTable({ rows }: { rows: readonly AnalysisRow[] }) {
  const c = kitColors(useTheme());
  // Fixed layout with two halves keeps the columns equal, so a long value can't push the labels
  // aside.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ borderBottom: `1.5px solid ${c.divider}`, pb: '8px', mb: '8px' }}>
        <Typography component="h3" sx={{ fontSize: 22, textAlign: 'center' }}>
          Swim Analysis
        </Typography>
      </Box>
      <Table size="small" aria-label="Swim Analysis" sx={{ tableLayout: 'fixed' }}>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.label}>
              <TableCell sx={{ width: '50%', px: '6px', verticalAlign: 'middle' }}>
                <CellText bold align="left">
                  {row.label}
                </CellText>
              </TableCell>
              <TableCell sx={{ width: '50%', px: '6px', verticalAlign: 'middle' }}>
                <CellText bold align="left" size={16} color={colorOf(row.color, c)}>
                  {row.value}
                </CellText>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** A swim's time with its reaction time and its differences to the last time, personal and season best. */
export function SwimAnalysisTable({ swim }: { swim: Swim }) {
  // Differs from the public table only in the rule that supplies the rows; the heading and layout
  // are the same.
  return <AnalysisTable rows={swimAnalysisRows(swim)} />;
}

/** The public swim's analysis: the same rows without the season best, with the heat and overall places. */
export function PublicSwimAnalysisTable({ swim }: { swim: Swim }) {
  return <AnalysisTable rows={publicSwimAnalysisRows(swim)} />;
}

export interface EventSummaryTableProps {
  /** The event's `info` map: `pb`, `sb` and `lt` as formatted times. */
  info: JsonMap;
  /**
   * Only its finaScore is read here; the times come from the info map.
   */
  swim: Swim;
}

/** The head of an event's view: the swim's FINA points and the athlete's best and last times. */
export function EventSummaryTable({ info, swim }: EventSummaryTableProps) {
  const c = kitColors(useTheme());
  // The FINA block and the row labels are plain text, which can't take focus by itself. Their
  // tabIndex lets keyboard users reach them and so open the tooltips. On touch, the FINA tooltip
  // opens after a press of 500 milliseconds. As in the analysis tables, labels serve as keys and
  // must differ.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="h3" sx={{ fontSize: 22, mb: '12px' }}>
        Event Summary
      </Typography>
      <Tooltip title="FINA Points" enterTouchDelay={500}>
        <Box tabIndex={0} sx={{ display: 'inline-block', mb: '12px' }}>
          <Typography sx={{ fontSize: 12, color: c.muted }}>FINA</Typography>
          <Typography sx={{ fontSize: 40, fontWeight: 700, color: c.primary, lineHeight: 1.1 }}>
            {finaPointsText(swim.finaScore)}
          </Typography>
        </Box>
      </Tooltip>
      {eventSummaryRows(info).map((row) => (
        <Box
          key={row.label}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            py: '6px',
            gap: '8px',
          }}
        >
          <Tooltip title={row.tooltip}>
            <Typography tabIndex={0} sx={{ fontWeight: 700, color: c.secondary }}>
              {row.label}
            </Typography>
          </Tooltip>
          <Typography sx={{ fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
