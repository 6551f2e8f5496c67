/*
 * Renders lists of swims and weekly training figures as tables with tappable rows. The rules
 * module supplies the texts, points and labels, CellText draws them on one line, and the tap
 * callbacks pass the chosen swim back to the caller. Rows keep the order of the swims passed in.
 * Short lists are laid out directly, while the ranked events and weekly figures go through
 * TableWidget, which limits the rows on the card and opens the full table through its ref handle.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { TableWidget, type TableRowCells, type TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { kitColors } from '../../../kit/theme/kitColors';
import type { Swim } from '../records/swim';
import type { JsonMap } from '../rules/splitsRules';
import {
  pbDifference,
  showMoreLabel,
  swimDateText,
  topEventPoints,
  TOP_EVENTS_SHOWN,
  weeklyRows,
} from '../rules/swimListRules';
import { CellText } from './tableCells';

/**
 * A tappable cell. The first cell of a row is the one keyboard stop and names the row; the others take
 * the same tap for a finger or a mouse.
 */
function TapCell({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  // The presence of `label` decides the role. With one, the cell takes keyboard focus and is
  // announced by that text; without one, it leaves the tab order and is hidden from assistive
  // technology. A row therefore needs one labelled cell, or it cannot be reached by keyboard.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      tabIndex={label === undefined ? -1 : 0}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      sx={{ display: 'block', width: '100%', py: '4px', borderRadius: '4px', minWidth: 0 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The header and each row are separate grids, so they line up by sharing this template along with
 * the same gap and side padding. The shares are 4:2:2:2, or 40% and three times 20% of the space
 * left after the gaps. The zero minimum lets a column become narrower than its text, which
 * CellText then cuts.
 */
const swimsColumns = 'minmax(0, 4fr) minmax(0, 2fr) minmax(0, 2fr) minmax(0, 2fr)';

export interface SwimsTableProps {
  swims: readonly Swim[];
  /**
   * Passes the whole swim, unlike the other tables here, which pass its id.
   */
  onSwimTap: (swim: Swim) => void;
}

/** The swims of one meet: event, race type, time and difference to the personal best. */
export function SwimsTable({ swims, onSwimTap }: SwimsTableProps) {
  const c = kitColors(useTheme());
  // An empty meet gets a sentence in place of a header with nothing under it.
  if (swims.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: c.muted, py: '8px' }}>
        No swims recorded for this meet.
      </Typography>
    );
  }
  const head = { fontSize: 12, fontWeight: 700, color: alpha(c.onSurface, 0.7) };
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: swimsColumns, gap: '4px', px: '8px', pb: '6px' }}>
        <CellText align="left" bold size={12} color={head.color}>
          Event
        </CellText>
        {['Type', 'Time', 'PB'].map((label) => (
          <CellText key={label} bold size={12} color={head.color}>
            {label}
          </CellText>
        ))}
      </Box>
      <Divider />
      {swims.map((swim, index) => {
        const pb = pbDifference(swim.fromPb);
        // A difference that is neither positive nor negative takes the normal text colour.
        const pbColor =
          pb.color === 'positive' ? c.positive : pb.color === 'negative' ? c.negative : c.onSurface;
        // The entire row is one button, so its label names the event, type and time together. The
        // index in the key keeps keys distinct even if the same id appears twice in the list.
        return (
          <ButtonBase
            key={`${swim.id}-${index}`}
            onClick={() => onSwimTap(swim)}
            focusRipple
            aria-label={`${swim.title}, ${swim.raceType}, ${swim.time}`}
            sx={{
              display: 'grid',
              gridTemplateColumns: swimsColumns,
              gap: '4px',
              width: '100%',
              px: '8px',
              py: '10px',
              textAlign: 'left',
            }}
          >
            <CellText align="left">{swim.title}</CellText>
            <CellText>{swim.raceType}</CellText>
            <CellText bold>{swim.time}</CellText>
            <CellText color={pbColor}>{pb.text}</CellText>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface TimesTableProps {
  swims: readonly Swim[];
  onSwimTap: (swimId: number) => void;
}

/** The dated history of an athlete's swims in one event. */
export function TimesTable({ swims, onSwimTap }: TimesTableProps) {
  const c = kitColors(useTheme());
  const head = { borderBottom: `1px solid ${c.divider}`, px: '6px' } as const;
  // The widths add up to 100% and stand in the ratio 1.2 : 1 : 1, since 1.2 / 3.2 = 37.5%. With
  // the fixed table layout they come from the colgroup and not from the content, so a long text is
  // cut and does not widen its column.
  const widths = ['37.5%', '31.25%', '31.25%'];
  return (
    <Table size="small" aria-label="Historical Performances" sx={{ tableLayout: 'fixed' }}>
      <colgroup>
        {widths.map((w, i) => (
          <col key={i} style={{ width: w }} />
        ))}
      </colgroup>
      <TableHead>
        <TableRow>
          {['Date', 'Type', 'Time'].map((label) => (
            <TableCell key={label} sx={head}>
              <CellText bold>{label}</CellText>
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {swims.map((swim, index) => {
          const date = swimDateText(swim.date);
          // The three cells share this handler, so a tap on the date, the type or the time opens
          // the same swim by id.
          const open = () => onSwimTap(swim.id);
          return (
            <TableRow key={`${swim.id}-${index}`}>
              <TableCell sx={{ px: '2px', verticalAlign: 'middle' }}>
                <TapCell onTap={open} label={`${date}, ${swim.raceType}, ${swim.time}`}>
                  <CellText>{date}</CellText>
                </TapCell>
              </TableCell>
              <TableCell sx={{ px: '2px', verticalAlign: 'middle' }}>
                <TapCell onTap={open}>
                  <CellText>{swim.raceType}</CellText>
                </TapCell>
              </TableCell>
              <TableCell sx={{ px: '2px', verticalAlign: 'middle' }}>
                <TapCell onTap={open}>
                  <CellText>{swim.time}</CellText>
                </TapCell>
              </TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );
}

export interface TopEventsTableProps {
  swims: readonly Swim[];
  /** Opens every event full screen; the table makes its own when none is given. */
  tableKey?: RefObject<TableWidgetHandle | null>;
  /**
   * The title travels with the id because a row here stands for an event as well as for one swim.
   */
  onSwimTap: (swimId: number, title: string) => void;
}

/** An athlete's events ranked by FINA points: five on the card, every one behind "Show More". */
export function TopEventsTable({ swims, tableKey, onSwimTap }: TopEventsTableProps) {
  const c = kitColors(useTheme());
  // The hook runs even when the caller passes a ref, because React needs the same hooks in the
  // same order on each render.
  const ownKey = useRef<TableWidgetHandle>(null);
  // The button below and a caller that passed `tableKey` drive the same table handle.
  const key = tableKey ?? ownKey;
  // Null when the card already shows everything: five swims give no button, and six give "Show
  // More (1 more)".
  const more = showMoreLabel(swims.length);
  // Rows are built for the full list, since the full-screen table shows them too; the card is
  // limited by maxVisibleRows. Nothing is sorted here, so the swims must arrive in ranking order.
  const rows: TableRowCells[] = swims.map((swim) => {
    const open = () => onSwimTap(swim.id, swim.title);
    // Used in both the spoken label and the visible cell so that the two agree; a score of 495
    // reads "495.0".
    const points = topEventPoints(swim.finaScore);
    return [
      <TapCell key="t" onTap={open} label={`${swim.title}, ${points}`}>
        <CellText align="left">{swim.title}</CellText>
      </TapCell>,
      <TapCell key="p" onTap={open}>
        <CellText bold>{points}</CellText>
      </TapCell>,
    ];
  });
  // The handle is null until the table has mounted, which is why the click handler calls it with
  // optional chaining. No title is passed to the widget here.
  return (
    <Box sx={{ minWidth: 0 }}>
      <TableWidget ref={key} rows={rows} maxVisibleRows={TOP_EVENTS_SHOWN} columnWidths={{ 0: 1, 1: 1 }} />
      {more !== null ? (
        <>
          <Divider />
          <Button
            fullWidth
            onClick={() => key.current?.showFullScreenTable()}
            sx={{ fontWeight: 700, color: c.primary, textTransform: 'none' }}
          >
            {more}
          </Button>
        </>
      ) : null}
    </Box>
  );
}

export interface WeeklyDataTableProps {
  /** Week text to the attendance rate in percent. */
  attendanceByWeek: JsonMap;
  /** Week text to the distance swum in metres. */
  volumeByWeek: JsonMap;
  /** Opens every week full screen (`showFullScreenTable`). */
  tableKey?: Ref<TableWidgetHandle>;
}

/** Training attendance and volume per week, the latest first: five weeks on the card, all in full screen. */
export function WeeklyDataTable({ attendanceByWeek, volumeByWeek, tableKey }: WeeklyDataTableProps) {
  // The header is an ordinary first row of the data, so it counts towards the row limit.
  // weeklyRows joins the two maps by week, and a week with attendance but no volume shows "N/A" in
  // the last column.
  const rows: TableRowCells[] = [
    [
      <CellText key="w" bold align="left">
        Week
      </CellText>,
      <CellText key="a" bold>
        Attendance
      </CellText>,
      <CellText key="v" bold>
        Volume
      </CellText>,
    ],
    ...weeklyRows(attendanceByWeek, volumeByWeek).map((row) => [
      <CellText key="w" align="left">
        {row.week}
      </CellText>,
      <CellText key="a">{row.attendance}</CellText>,
      <CellText key="v">{row.volume}</CellText>,
    ]),
  ];
  // Six visible rows are the header plus five weeks. With eight weeks the card shows 6 rows and
  // the full-screen table 9.
  return (
    <TableWidget
      ref={tableKey}
      title="Weekly Summary"
      rows={rows}
      maxVisibleRows={6}
      columnWidths={{ 0: 1.2, 1: 1, 2: 1 }}
    />
  );
}
