/*
 * Draws a relay's result page from the relay's id. The screen watches the relay's provider and
 * hands the value to `MeetValueView`, whose child function draws a head card followed by the legs.
 * The meet's title comes from a provider of its own, so the bar does not depend on the relay
 * having loaded. `relayChips` turns the nullable places, heat and lane into chips for the head
 * card, and a `LegCard` keeps its own open state, so opening one leg leaves the others as they
 * are.
 */
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Numbers from '@mui/icons-material/Numbers';
import Place from '@mui/icons-material/Place';
import Straighten from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ordinal } from '../../../kit/format/ordinal';
import { kitColors } from '../../../kit/theme/kitColors';
import { SimpleSplitsTable } from '../../performance/index';
import { DetailColumn, HeadCard } from '../components/DetailColumn';
import { PublicAppBar } from '../components/PublicAppBar';
import type { PublicRelayDetail, RelayLeg } from '../records/publicMeet';
import { MeetValueView } from '../schedule/MeetValueView';
import { meetTitleProvider, publicRelayDetailProvider } from '../state/publicMeetProviders';
import { detailDate } from './detailDates';

export interface PublicRelayDetailScreenProps {
  /**
   * Picks the provider that the screen watches and that a retry refreshes.
   */
  readonly relayId: number;
  /** The meet, when the opener knows it (the rank view does, a heat card does not). */
  readonly meetId: number | null;
}

/**
 * `icon` is the icon component itself, not a drawn element, so the chip can set its size. It is
 * renamed `Icon` because JSX reads a lower-case tag as an HTML element.
 */
function InfoChip({ text, icon: Icon }: { text: string; icon: typeof SvgIcon }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        bgcolor: alpha(theme.palette.primary.main, 0.1),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The chips of a relay's places, heat and lane, each only when known. */
export function relayChips(relay: PublicRelayDetail): { text: string; icon: typeof SvgIcon }[] {
  // The order of the pushes is the order on screen. The wording of each text differs, so the
  // screen can use the text as the React key: a relay placed 2nd in both gives "2nd Overall" and
  // "2nd in Heat", not the same key twice.
  const chips: { text: string; icon: typeof SvgIcon }[] = [];
  // The tests compare with null rather than for truthiness, so a value of 0 would still get its
  // chip.
  if (relay.overallPlace !== null)
    chips.push({ text: `${ordinal(relay.overallPlace)} Overall`, icon: EmojiEvents });
  if (relay.heat !== null) chips.push({ text: `Heat ${relay.heat}`, icon: Numbers });
  if (relay.lane !== null) chips.push({ text: `Lane ${relay.lane}`, icon: Straighten });
  if (relay.heatPlace !== null) chips.push({ text: `${ordinal(relay.heatPlace)} in Heat`, icon: Place });
  return chips;
}

/**
 * The card of one leg. With splits it is a button that opens and closes the table; without them it
 * gets no tap handler, no `aria-expanded` and no arrow, so nothing suggests it can open.
 */
function LegCard({ leg }: { leg: RelayLeg }) {
  const c = kitColors(useTheme());
  const [expanded, setExpanded] = useState(false);
  // The null test must come first, since `Object.keys(null)` throws. An empty splits object counts
  // as no splits.
  const hasSplits = leg.splits !== null && Object.keys(leg.splits).length > 0;
  // The updater form flips the latest state, so two quick taps end where they began.
  // `unmountOnExit` keeps the splits table out of the page while the card is closed, so a long
  // roster does not build tables nobody has opened.
  return (
    <DashboardCard size="small" onTap={hasSplits ? () => setExpanded((e) => !e) : undefined}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
        aria-expanded={hasSplits ? expanded : undefined}
      >
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {leg.legNumber}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{leg.athleteName}</Typography>
          {leg.legTime !== '' ? (
            <Typography variant="body2" sx={{ color: c.hint }}>{`Split: ${leg.legTime}`}</Typography>
          ) : null}
        </Box>
        {hasSplits ? (
          <ExpandMore
            aria-hidden
            sx={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        ) : null}
      </Box>
      {hasSplits ? (
        <Collapse in={expanded} timeout={200} unmountOnExit>
          <Divider sx={{ my: 1 }} />
          <SimpleSplitsTable splits={leg.splits} />
        </Collapse>
      ) : null}
    </DashboardCard>
  );
}

/**
 * A component of its own because it calls a hook: the screen may have no meet id, and React does
 * not allow a hook to be called conditionally. The screen instead chooses whether to render this
 * component, and the title is asked for only when there is an id.
 */
function MeetTitleLine({ meetId }: { meetId: number }) {
  // While there is no title to show this is undefined, and the bar then stands without a subtitle.
  const title = AsyncValue.valueOf(useWatch(meetTitleProvider(meetId)));
  return <PublicAppBar title="Relay Details" subtitles={title === undefined ? [] : [title]} />;
}

/** A relay team's result and its legs, each leg opening to its splits. */
export function PublicRelayDetailScreen({ relayId, meetId }: PublicRelayDetailScreenProps) {
  const store = useContainer();
  // Held in a variable so that the watch and the retry name the same provider.
  const relayProvider = publicRelayDetailProvider(relayId);
  const relay = useWatch(relayProvider);
  // The bar sits outside `MeetValueView`, so it stays on screen while the relay loads or has
  // failed. Leg keys join the leg number with the index, so two legs with the same number still
  // get different keys.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {meetId !== null ? <MeetTitleLine meetId={meetId} /> : <PublicAppBar title="Relay Details" />}
      <MeetValueView value={relay} label="Loading relay" onRetry={() => refresh(store, relayProvider)}>
        {(r) => (
          <DetailColumn>
            <HeadCard>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                {r.teamName}
              </Typography>
              <Typography variant="h4" component="p" sx={{ fontWeight: 700, color: 'primary.main' }}>
                {r.time}
              </Typography>
              {r.status !== null ? (
                <Typography sx={{ fontWeight: 700, color: 'error.main' }}>{r.status}</Typography>
              ) : null}
              <Divider flexItem />
              <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
                {relayChips(r).map((chip) => (
                  <InfoChip key={chip.text} text={chip.text} icon={chip.icon} />
                ))}
              </Box>
              <Typography variant="body2">{`${r.raceType} • ${r.event}`}</Typography>
              <Typography variant="body2">{detailDate(r.date)}</Typography>
            </HeadCard>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
              Relay Members & Splits
            </Typography>
            {r.legs.length === 0 ? (
              <Typography>No roster data available.</Typography>
            ) : (
              r.legs.map((leg, i) => <LegCard key={`${leg.legNumber}-${i}`} leg={leg} />)
            )}
          </DetailColumn>
        )}
      </MeetValueView>
    </Box>
  );
}
