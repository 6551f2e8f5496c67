/*
 * Renders a list of rows as a table in two forms: a shortened one in place, and the complete one
 * in a dialog. The component renders itself for the dialog's content with `isFullScreen` set, and
 * that inner instance builds no dialog of its own, which ends the recursion. Opening goes through
 * the ref handle, which flips the one piece of state, `fullOpen`; closing clears it again. Both
 * forms draw their cells through `RowsTable`, which gets its column widths from `widthsOf`.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { alpha, useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useId, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useBackDismiss } from '../dialogs/useBackDismiss';
import { kitColors } from '../theme/kitColors';

/** The cells of one table row. */
export type TableRowCells = readonly ReactNode[];

/** What a screen can do with a table it holds a ref to. */
export interface TableWidgetHandle {
  /** Opens the whole table in a dialog. */
  showFullScreenTable(): void;
}

export interface TableWidgetProps {
  title?: string;
  /** Every row; callers put their header row first. */
  rows: readonly TableRowCells[];
  /** How many rows the compact table shows, the header row included. */
  maxVisibleRows: number;
  /** This instance is the whole table inside the full-screen dialog. */
  isFullScreen?: boolean;
  /** Flexible column widths by column index, as {0: 1.2, 1: 1, 2: 1}. */
  columnWidths?: Readonly<Record<number, number>>;
  ref?: Ref<TableWidgetHandle>;
}

function TitleBlock({ title, id }: { title: string; id?: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ borderBottom: `1.5px solid ${c.divider}`, pb: '8px', mb: '16px' }}>
      <Typography id={id} component="h3" sx={{ fontSize: 22, textAlign: 'center' }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Turns flex factors into percentage widths that share out the whole table. With three columns,
 * {0: 1.2, 1: 1, 2: 1} totals 3.2 and gives 37.5%, 31.25% and 31.25%. Undefined means the browser
 * sizes the columns by their content.
 */
function widthsOf(
  rows: readonly TableRowCells[],
  columnWidths?: Readonly<Record<number, number>>,
): string[] | undefined {
  if (!columnWidths) return undefined;
  // The longest row sets the column count, so rows may differ in length; the leading 0 keeps
  // `Math.max` from returning -Infinity when there are no rows.
  const columns = Math.max(0, ...rows.map((r) => r.length));
  // A column without a factor counts as 1, so {0: 2} over three columns becomes 50%, 25%, 25%.
  const flex = Array.from({ length: columns }, (_, i) => columnWidths[i] ?? 1);
  const total = flex.reduce((a, b) => a + b, 0);
  // The check avoids dividing by zero when there are no columns or every factor is 0.
  return total > 0 ? flex.map((f) => `${(f / total) * 100}%`) : undefined;
}

function RowsTable({
  rows,
  columnWidths,
  label,
}: {
  rows: readonly TableRowCells[];
  columnWidths?: Readonly<Record<number, number>>;
  label?: string;
}) {
  const widths = widthsOf(rows, columnWidths);
  return (
    <Table size="small" aria-label={label} sx={{ tableLayout: widths ? 'fixed' : 'auto' }}>
      {widths ? (
        <colgroup>
          {widths.map((w, i) => (
            <col key={i} style={{ width: w }} />
          ))}
        </colgroup>
      ) : null}
      <TableBody>
        {rows.map((cells, r) => (
          <TableRow key={r}>
            {cells.map((cell, i) => (
              <TableCell key={i} sx={{ verticalAlign: 'middle', px: '6px', overflowWrap: 'anywhere' }}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * A titled table that shows its first rows on a card and opens the whole table in a dialog through
 * `showFullScreenTable` (reach it with a ref).
 */
export function TableWidget({
  title,
  rows,
  maxVisibleRows,
  isFullScreen = false,
  columnWidths,
  ref,
}: TableWidgetProps) {
  const c = kitColors(useTheme());
  const [fullOpen, setFullOpen] = useState(false);
  const dialogTitleId = useId();
  // An empty title counts as none: no title block is drawn, and the dialog is then named "Table"
  // instead of through `dialogTitleId`.
  const hasTitle = title !== undefined && title !== '';
  // The empty dependency list is enough because the handle uses only the state setter, which React
  // keeps the same between renders.
  useImperativeHandle(ref, () => ({ showFullScreenTable: () => setFullOpen(true) }), []);
  useBackDismiss(fullOpen, () => setFullOpen(false));
  // The full-screen instance ignores `maxVisibleRows`. For the compact one, a negative limit is
  // raised to 0, since `slice(0, -1)` would show all rows but the last.
  const shown = isFullScreen ? rows : rows.slice(0, Math.max(0, maxVisibleRows));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {!isFullScreen && hasTitle ? <TitleBlock title={title} /> : null}
      {rows.length === 0 ? (
        <Typography sx={{ fontSize: 14, textAlign: 'center', py: '20px' }}>No data available</Typography>
      ) : (
        <RowsTable rows={shown} columnWidths={columnWidths} label={hasTitle ? title : undefined} />
      )}
      {isFullScreen ? null : (
        <Dialog
          open={fullOpen}
          onClose={() => setFullOpen(false)}
          aria-labelledby={hasTitle ? dialogTitleId : undefined}
          slotProps={{
            backdrop: { sx: { bgcolor: alpha(c.onError, 0.8) } },
            paper: {
              'aria-label': hasTitle ? undefined : 'Table',
              sx: {
                width: '100%',
                maxWidth: 600,
                maxHeight: 'min(800px, calc(100% - 32px))',
                m: '16px',
                p: '16px',
                boxSizing: 'border-box',
              },
            },
          }}
        >
          {hasTitle ? <TitleBlock title={title} id={dialogTitleId} /> : null}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <TableWidget rows={rows} columnWidths={columnWidths} isFullScreen maxVisibleRows={8} />
          </Box>
        </Dialog>
      )}
    </Box>
  );
}
