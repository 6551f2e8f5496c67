/*
 * Builds a row of two cells, key and printable value, for each entry in the order topEventEntries
 * gives, and hands the rows to a TableWidget whose handle the parent can reach through tableKey.
 */
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { textForm } from '../../../core/textForm';
import { TableWidget, type TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { topEventEntries, TOP_EVENTS_PREVIEW } from '../rules/team/teamRules';

export interface ClubTopEventsCardProps {
  readonly topEvents: Readonly<Record<string, unknown>>;
  readonly tableKey?: Ref<TableWidgetHandle>;
}

/** The club's top events, largest value first: five on the card, every one in the full table. */
export function ClubTopEventsCard({ topEvents, tableKey }: ClubTopEventsCardProps) {
  // Values arrive as unknown, so textForm must turn each into text before it can be rendered.
  const rows = topEventEntries(topEvents).map(([key, value]) => [
    <Typography key="event" variant="body2" sx={{ px: '4px', py: '8px' }}>
      {key}
    </Typography>,
    <Typography key="value" variant="body2" sx={{ px: '4px', py: '8px', textAlign: 'center' }}>
      {textForm(value)}
    </Typography>,
  ]);
  return (
    <TableWidget ref={tableKey} title="Club Top Events" rows={rows} maxVisibleRows={TOP_EVENTS_PREVIEW} />
  );
}
