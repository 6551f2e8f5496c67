/*
 * Shows one relay in full, found by its id. The screen watches the provider belonging to that id
 * and gives its current value to `AsyncView`, which draws the loading, failure or loaded state. A
 * loaded relay goes down to a header card and then to one expandable row for each leg, in the
 * order the relay holds them. Nothing is copied into local state, so Retry only has to refresh
 * that same provider for the new value to reach the page.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { relayDetailProvider } from '../common/commonProviders';
import type { RelayDetailResponse, RelayLegDetail } from '../common/relayRecords';
import { CentredLoading } from '../compete/shared/CentredState';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { formatRelayTime, orderedSplits } from '../rules/relays/relayRules';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * The value may break at any character and the box may shrink below its content, so a long team
 * text wraps inside its own column and doesn't push the other figures out of the row. Without
 * `color` the text keeps its inherited colour.
 */
function StatItem({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, letterSpacing: 1.2 }}>{label}</Typography>
      <Typography variant="h6" sx={{ fontWeight: 700, color, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function HeaderCard({ relay }: { relay: RelayDetailResponse }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size={DashboardCardSize.large} splash={false}>
      <Typography sx={{ color: c.primary }}>{relay.comp?.title ?? ''}</Typography>
      <Typography variant="h5" component="h2">
        {relay.title}
      </Typography>
      <Typography variant="body2">{`${relay.date}  •  ${relay.raceType ?? 'Race'}`}</Typography>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1 }}>
        {/* The service sends the heat here, not a place. */}
        <StatItem label="HEAT" value={relay.heat === null ? '-' : String(relay.heat)} />
        <StatItem label="TIME" value={formatRelayTime(relay.finalTime, '--:--')} color={c.accent} />
        <StatItem label="TEAM" value={`${relay.teamCode ?? ''} ${relay.teamId ?? ''}`} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Each row keeps its own open or closed state inside the `Accordion`, so several legs can be open
 * at once to compare their splits.
 */
function RelayLegItem({ leg }: { leg: RelayLegDetail }) {
  const c = kitColors(useTheme());
  // Pairs of distance and value, ready to draw in order. The distance is also the row's React key,
  // so it has to be unique within a leg. An empty result switches the opened part to the "No
  // detailed splits" sentence.
  const splits = orderedSplits(leg.splits);
  // The default accordion rounds only the outer corners of a group and draws a line between
  // neighbours through `::before`. The `!important` radius and the hidden `::before` undo both, so
  // that each leg looks like a separate card.
  return (
    <Accordion
      disableGutters
      elevation={1}
      sx={{ borderRadius: '12px !important', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%', minWidth: 0 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: alpha(c.primary, 0.1),
              color: c.primary,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            {leg.legNumber}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {leg.athleteName ?? 'Unknown Athlete'}
            </Typography>
            <Typography variant="body2">{`${leg.legDistance}m Split`}</Typography>
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{formatRelayTime(leg.legTime, 'NT')}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {splits.length > 0 ? (
          <Box sx={{ bgcolor: 'action.hover', borderRadius: '8px', p: '8px 12px' }}>
            {splits.map(([distance, value]) => (
              <Box key={distance} sx={{ display: 'flex', justifyContent: 'space-between', py: '2px' }}>
                <Typography variant="body2">{`${distance} m`}</Typography>
                <Typography variant="body2" sx={{ fontFamily: 'Monospace' }}>
                  {value}
                </Typography>
              </Box>
            ))}
          </Box>
        ) : (
          <Typography variant="body2">No detailed splits available for this leg.</Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** One relay: its meet, event, heat, time and team, then each leg with its swimmer, time and splits. */
export function RelayDetailScreen({ relayId }: { relayId: number }) {
  const store = useContainer();
  // The provider is kept in a variable because it is used twice: watching it feeds the page, and
  // refreshing it on Retry reloads this relay only. Another `relayId` leads to another provider
  // without any effect or reset here.
  const provider = relayDetailProvider(relayId);
  const value = useWatch(provider);
  // The bar stays in place while the content scrolls: `minHeight: 0` lets the middle box become
  // smaller than its content, and the box around the loaded relay does the scrolling. Without it a
  // relay with many legs would stretch the column past the screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title="Relay Analysis" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncView
          value={value}
          onRetry={() => refresh(store, provider)}
          describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
          loading={<CentredLoading label="Loading relay" />}
          fill
        >
          {(relay) => (
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              <PageColumn width="wide" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                <HeaderCard relay={relay} />
                <Typography variant="h6" component="h2" sx={{ mt: '12px' }}>
                  Splits & Legs
                </Typography>
                {relay.legs.map((leg) => (
                  <RelayLegItem key={leg.legNumber} leg={leg} />
                ))}
              </PageColumn>
            </Box>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
