/*
 * Lists best times as tappable rows under a pair of tabs, in two cards that share the tab bar, the
 * rows and the empty text. One card switches between lifetime bests and the bests of a chosen
 * season; the other switches between long-course and short-course swims of a stroke. Each card
 * holds the index of its open tab in state and hands it to the tab bar, which reports clicks back.
 * A tap on a row passes the swim up through the list to the card's callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { Swim } from '../../records/swim';
import { bestTimeDate, seasonYears } from '../../rules/compete/bestTimesRules';

/**
 * Keeps no state: the card owns the selected index and has to store what `onSelect` reports, or
 * the tabs would not move.
 */
function TabBar({
  labels,
  selected,
  onSelect,
  label,
}: {
  /**
   * The texts also serve as React keys, so the two must differ.
   */
  labels: readonly [string, string];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  const c = kitColors(useTheme());
  return (
    <Box role="tablist" aria-label={label} sx={{ display: 'flex', borderBottom: `1px solid ${c.divider}` }}>
      {labels.map((text, index) => {
        // An inactive tab keeps a transparent border of the same 2px, so the labels do not shift
        // when the selection changes.
        const active = index === selected;
        return (
          <ButtonBase
            key={text}
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              py: '12px',
              fontSize: 14,
              fontWeight: 600,
              color: active ? c.primary : alpha(c.onSurface, 0.6),
              borderBottom: `2px solid ${active ? c.primary : 'transparent'}`,
            }}
          >
            {text}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function BestTimeRow({ swim, onTap }: { swim: Swim; onTap: () => void }) {
  const c = kitColors(useTheme());
  // An empty date text drops out of the spoken label together with its comma. A text that cannot
  // be read as a date, such as "unknown", is shown unchanged.
  const date = bestTimeDate(swim.date);
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      aria-label={`${swim.title}, ${swim.time}${date ? `, ${date}` : ''}`}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 3fr) minmax(0, 2fr) minmax(0, 2fr)',
        alignItems: 'center',
        width: '100%',
        px: '16px',
        py: '10px',
        textAlign: 'left',
      }}
    >
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>{swim.title}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>{swim.time}</Typography>
      <Typography sx={{ fontSize: 12, textAlign: 'right', color: c.secondary }}>{date}</Typography>
    </ButtonBase>
  );
}

function EmptyText({ text }: { text: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ height: 100, display: 'grid', placeItems: 'center', px: 2 }}>
      <Typography variant="body2" sx={{ color: c.muted, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Index and id together form the key, so the same swim listed twice does not produce duplicate
 * keys.
 */
function SwimRows({ swims, onTap }: { swims: readonly Swim[]; onTap: (swim: Swim) => void }) {
  return (
    <Box role="list">
      {swims.map((swim, index) => (
        <Box role="listitem" key={`${swim.id}-${index}`}>
          <BestTimeRow swim={swim} onTap={() => onTap(swim)} />
        </Box>
      ))}
    </Box>
  );
}

function SeasonBestsView({
  seasonBests,
  onTap,
}: {
  seasonBests: Readonly<Record<string, readonly Swim[]>>;
  onTap: (swim: Swim) => void;
}) {
  // The years are taken once, when the view is first shown.
  const [years] = useState(() => seasonYears(seasonBests));
  // The years come latest first, so the first one is the latest; without any year the state starts
  // as null.
  const [year, setYear] = useState<string | null>(() => years[0] ?? null);
  // Stands after the hooks, which must run on each render. The null check also narrows `year` to a
  // string for the lookup and the select below.
  if (years.length === 0 || year === null) return <EmptyText text="No Season Bests available." />;
  // The year list is fixed at mounting while `seasonBests` may change later, so the chosen year
  // can be gone from it; that reads as an empty season. `Object.hasOwn` keeps names inherited from
  // the prototype from counting as years.
  const swims = Object.hasOwn(seasonBests, year) ? (seasonBests[year] ?? []) : [];
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pt: '12px' }}>
        <Select
          size="small"
          value={year}
          onChange={(event) => {
            // An empty choice is ignored and the former year stays selected.
            const chosen = event.target.value;
            if (chosen) setYear(chosen);
          }}
          inputProps={{ 'aria-label': 'Season' }}
          sx={{ width: 170 }}
        >
          {years.map((y) => (
            <MenuItem key={y} value={y}>
              {y}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {swims.length === 0 ? (
        <EmptyText text="No swims for this season." />
      ) : (
        <SwimRows swims={swims} onTap={onTap} />
      )}
    </Box>
  );
}

export interface BestTimesCardProps {
  readonly personalBests: readonly Swim[];
  /** Season bests by year text. */
  readonly seasonBests: Readonly<Record<string, readonly Swim[]>>;
  readonly onSwimTap: (swimId: number, swimName: string) => void;
}

/** The lifetime personal bests, or the season bests of a chosen year, as tappable rows. */
export function BestTimesCard({ personalBests, seasonBests, onSwimTap }: BestTimesCardProps) {
  // Switching to the first tab unmounts the season view, and its chosen year goes with it.
  const [tab, setTab] = useState(0);
  // The rows hand over a whole `Swim`, while this card's callback takes an id and a title.
  const open = (swim: Swim) => onSwimTap(swim.id, swim.title);
  return (
    <Box sx={{ minHeight: '60vh' }}>
      <TabBar
        labels={['Personal Bests', 'Season Bests']}
        selected={tab}
        onSelect={setTab}
        label="Best times"
      />
      <Box role="tabpanel" aria-label={tab === 0 ? 'Personal Bests' : 'Season Bests'}>
        {tab === 0 ? (
          personalBests.length === 0 ? (
            <EmptyText text="No Personal Bests available." />
          ) : (
            <SwimRows swims={personalBests} onTap={open} />
          )
        ) : (
          // Shown afresh each time the tab opens, so the latest year is chosen again.
          <SeasonBestsView seasonBests={seasonBests} onTap={open} />
        )}
      </Box>
    </Box>
  );
}

export interface LcScBestTimesCardProps {
  readonly longCourseSwims: readonly Swim[];
  readonly shortCourseSwims: readonly Swim[];
  /**
   * Receives the whole swim, unlike the callback of `BestTimesCardProps`, which takes an id and a
   * name.
   */
  readonly onSwimTap: (swim: Swim) => void;
}

/** One stroke's long-course and short-course personal bests, a tab each. */
export function LcScBestTimesCard({ longCourseSwims, shortCourseSwims, onSwimTap }: LcScBestTimesCardProps) {
  const [tab, setTab] = useState(0);
  const swims = tab === 0 ? longCourseSwims : shortCourseSwims;
  const empty = tab === 0 ? 'No Long Course PBs for this stroke.' : 'No Short Course PBs for this stroke.';
  // The key changes with the tab, so `Fade` mounts anew and plays its 300 ms again. Without it
  // `in` would stay true and the rows would swap with no fade. The tab bar sits outside and
  // remains mounted, which keeps the keyboard focus on the clicked tab.
  return (
    <Box>
      <TabBar labels={['Long Course', 'Short Course']} selected={tab} onSelect={setTab} label="Course" />
      <Fade in key={tab === 0 ? 'LC' : 'SC'} timeout={300}>
        <Box role="tabpanel">
          {swims.length === 0 ? <EmptyText text={empty} /> : <SwimRows swims={swims} onTap={onSwimTap} />}
        </Box>
      </Fade>
    </Box>
  );
}
