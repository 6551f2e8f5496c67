import Box from '@mui/material/Box';
import { routeSwimId } from '../../rules/compete/swimDetailsRules';
import { SwimDetailsView } from './SwimDetailsScreen';

export interface SwimDetailsPageProps {
  readonly swimName: string;
  /** The route's swim id as a whole number, 0 when missing or not a number. */
  readonly swimId: number;
}

/**
 * The swim details at their route: on "General", inside the page's frame. A route to another swim builds the
 * screen afresh; an id below 1 names no swim, so the "Swim" tab shows the event's own.
 */
export function SwimDetailsPage({ swimName, swimId }: SwimDetailsPageProps) {
  const id = routeSwimId(swimId);
  return (
    <Box sx={{ height: '100%' }}>
      <SwimDetailsView
        key={`${swimName}/${id ?? ''}`}
        swimName={swimName}
        swimId={id}
        initialTabIndex={0}
        height="100%"
      />
    </Box>
  );
}
