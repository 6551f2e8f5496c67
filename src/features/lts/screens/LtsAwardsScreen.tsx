/*
 * Shows one level's awards under two tabs, of which only the chosen one is mounted. On the first,
 * a provider gives the ids of the ready athletes and the target squads; each card looks up its own
 * athlete, asks for confirmation in a dialog, sends the award and then invalidates the lists so
 * that they are read anew. The second writes the level into a shared filter, shows loading until
 * the filter holds it, and then pages through past awards with a delayed search.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { resolveProvider } from '../../../core/lists/resolve';
import type { Athlete } from '../../../core/records/athlete';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { firstPageValue, LEVEL_SEARCH_MS } from '../components/ltsListParts';
import type { LtsHistoricalAward, LtsLevel, LtsTargetSquad } from '../records/ltsStructure';
import {
  historicalAwardsFilterProvider,
  paginatedHistoricalAwardsProvider,
  passedRequirements,
} from '../state/ltsAwards';
import { datedOrText } from '../state/ltsProgress';
import { invalidateAfterLtsChange, ltsLevelsProvider, ltsReadyForAwardProvider } from '../state/ltsProviders';
import { issueLtsAward } from '../state/ltsWrites';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * The order counts: the position is the tab's value, and position 0 is what selects the ready list
 * in the screen below.
 */
const TABS = ['Ready to Award', 'Historical'] as const;

/** A level's awards: the athletes ready for it, issued one by one, and the awards issued before. */
export function LtsAwardsScreen({ level }: { readonly level: LtsLevel }) {
  // Kept loaded while the awards are open, for the pages this one returns to.
  useWatch(ltsLevelsProvider);
  // Also forms the ids that tie the panel to its tab, awards-tab-0 or awards-tab-1. Both tabs name
  // the same panel, since one panel element holds whichever content is chosen. Switching unmounts
  // the other tab, so its local state, such as an open page position, starts afresh.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={`Issue Awards: ${level.name}`}>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          aria-label="Awards"
        >
          {TABS.map((label, i) => (
            <Tab key={label} label={label} id={`awards-tab-${i}`} aria-controls="awards-tab-panel" />
          ))}
        </Tabs>
      </PageBar>
      <Box
        role="tabpanel"
        id="awards-tab-panel"
        aria-labelledby={`awards-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PageColumn width="list">
          {tab === 0 ? <ReadyAthletesList levelId={level.id} /> : <HistoricalAwardsTab levelId={level.id} />}
        </PageColumn>
      </Box>
    </Box>
  );
}

function EmptyState({ message }: { readonly message: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 6, textAlign: 'center' }}>
      <EmojiEvents sx={{ fontSize: 64 }} color="disabled" aria-hidden />
      <Typography color="text.secondary">{message}</Typography>
    </Box>
  );
}

/**
 * The ready ids and the target squads come in one answer, so each card receives the squads that
 * belong to the same reading as its athlete. An answer without ids shows the empty state even if
 * it names squads.
 */
function ReadyAthletesList({ levelId }: { readonly levelId: number }) {
  const store = useContainer();
  const ready = useWatch(ltsReadyForAwardProvider(levelId));
  // Retry goes through the same invalidation as an issued award, so both ways of refreshing touch
  // the same providers.
  return (
    <AsyncView
      value={ready}
      onRetry={() => invalidateAfterLtsChange(store, { kind: 'award', levelId })}
      isEmpty={(r) => r.readyAthleteIds.length === 0}
      empty={<EmptyState message="No athletes are currently ready for award at this level" />}
    >
      {(r) => (
        <Box
          component="ul"
          aria-label="Ready to Award"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {r.readyAthleteIds.map((id) => (
            <li key={id}>
              <AthleteAwardCard athleteId={id} levelId={levelId} targetSquads={r.targetSquads} />
            </li>
          ))}
        </Box>
      )}
    </AsyncView>
  );
}

/** First name, one blank and last name, each part empty when absent. */
const fullName = (a: Athlete) => `${a.firstName ?? ''} ${a.lastName ?? ''}`;

/**
 * Runs one award from press to result. The press reads the club, the dialog gives the choice, and
 * the action sends both and reports the outcome. Every card has its own action, so a running award
 * puts the spinner on its own button only.
 */
function AthleteAwardCard({
  athleteId,
  levelId,
  targetSquads,
}: {
  readonly athleteId: number;
  readonly levelId: number;
  /**
   * The first entry is the one the dialog preselects, so the order reaches the request when the
   * user changes nothing.
   */
  readonly targetSquads: readonly LtsTargetSquad[];
}) {
  const store = useContainer();
  const theme = useTheme();
  const positive = theme.customColors.colors.positiveColor;
  // Looked up once while the card is shown, not on every render.
  const [key] = useState(() => ({ ids: [athleteId], modelType: 'athlete' }));
  // Undefined for as long as the lookup has no value. The card then shows "Loading..." and a
  // person icon, yet the award can already be issued, because the write needs the id and not the
  // record.
  const resolved = AsyncValue.valueOf(useWatch(resolveProvider(key)));
  // The key asks for a single id, so the athlete is the first entry; the cast rests on the model
  // type given in that key.
  const athlete = resolved?.[0] as Athlete | undefined;
  const issue = useAction(
    (clubId: number, autoPromote: boolean, squadId: number | null) =>
      issueLtsAward(store, clubId, athleteId, levelId, autoPromote, squadId),
    {
      success: 'Award issued successfully!',
      // The service's own reason follows the fixed words, as in "Failed to issue award: Awards are
      // closed."
      failure: (error) => `Failed to issue award: ${failureText(error)}`,
      // Makes the ready list read again, which is how an athlete leaves it after an award; the
      // card does not remove itself.
      reload: (s) => invalidateAfterLtsChange(s, { kind: 'award', levelId }),
    },
  );
  const start = async () => {
    // Read before the dialog opens and kept across the wait, so the award goes to the club that
    // was current at the press, even if another is chosen before the confirmation.
    const clubId = clubAtPress(store);
    // Without a club the press ends here, before any dialog is opened.
    if (clubId === null) return;
    const choice = await showDialog<AwardChoice>(store, (controls) => (
      <ConfirmAwardDialog {...controls} targetSquads={targetSquads} />
    ));
    // Cancel and a dismissal of the dialog both give undefined. A confirmed choice is an object
    // and so passes, even with auto-promote off.
    if (!choice) return;
    await issue.run(clubId, choice.autoPromote, choice.targetSquadId);
  };
  // An athlete without a first name gets a blank avatar; the person icon stands only for one that
  // has not been resolved yet.
  const initial = athlete?.firstName?.charAt(0) ?? '';
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        <Avatar aria-hidden>{athlete ? initial : <Person />}</Avatar>
        <Box sx={{ flex: 1, minWidth: 140 }}>
          <Typography sx={{ fontWeight: 700 }}>{athlete ? fullName(athlete) : 'Loading...'}</Typography>
          <Typography variant="body2" sx={{ color: positive }}>
            All skills mastered!
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={issue.busy}
          onClick={() => void start()}
          sx={{ bgcolor: positive, color: '#fff', '&:hover': { bgcolor: positive } }}
          aria-label={issue.busy ? 'Issuing award' : 'Issue Award'}
        >
          {issue.busy ? <CircularProgress size={20} color="inherit" /> : 'Issue Award'}
        </Button>
      </Box>
    </DashboardCard>
  );
}

/**
 * What the confirm dialog answers with when confirmed; a cancelled one answers undefined instead.
 */
interface AwardChoice {
  readonly autoPromote: boolean;
  /**
   * Null when there was no squad to choose from. It is filled in even when auto-promote is off, so
   * read it together with that flag.
   */
  readonly targetSquadId: number | null;
}

/**
 * Collects the choice and hands it to whoever opened the dialog; it sends nothing itself. The exit
 * callback is tied to the transition, so it fires once the closing animation has ended and not at
 * the press.
 */
function ConfirmAwardDialog({
  open,
  onClose,
  onExited,
  targetSquads,
}: Required<DialogControls<AwardChoice>> & { readonly targetSquads: readonly LtsTargetSquad[] }) {
  const [autoPromote, setAutoPromote] = useState(true);
  // Starts on the first squad: with squads 1101 and 1102 it holds 1101, with none it holds null.
  // The initial value is taken once, when the dialog mounts.
  const [squadId, setSquadId] = useState<number | null>(targetSquads[0]?.id ?? null);
  // Turning auto-promote off hides the squad field but leaves its state alone, so turning it on
  // again brings back the squad chosen before. With no squads the field stays hidden either way.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} slotProps={{ transition: { onExited } }}>
      <DialogTitle>Confirm Award</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This will issue the badge and promote the athlete to the next level. Continue?
        </DialogContentText>
        <FormControlLabel
          control={<Switch checked={autoPromote} onChange={(e) => setAutoPromote(e.target.checked)} />}
          label="Auto-promote"
          sx={{ mt: 1 }}
        />
        {autoPromote && targetSquads.length > 0 && (
          <SelectField
            fullWidth
            sx={{ mt: 2 }}
            label="Target Squad"
            value={squadId ?? ''}
            options={targetSquads.map((s) => ({ value: s.id, label: s.name }))}
            onChange={setSquadId}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Cancel</Button>
        <Button variant="contained" onClick={() => onClose({ autoPromote, targetSquadId: squadId })}>
          Promote
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Keeps no rows or search of its own: the filter provider holds the level and search, the
 * paginated provider the rows, and this component joins the two.
 */
function HistoricalAwardsTab({ levelId }: { readonly levelId: number }) {
  const filter = useWatch(historicalAwardsFilterProvider);
  const filters = useWatch(historicalAwardsFilterProvider.notifier);
  const list = useWatch(paginatedHistoricalAwardsProvider);
  const notifier = useWatch(paginatedHistoricalAwardsProvider.notifier);
  // The filter is shared between levels. Coming from level 1 to level 2, it still holds 1, so this
  // is false for the first render, the effect writes 2, and the following render has it true.
  const bound = filter.levelId === levelId;
  useEffect(() => {
    if (!bound) filters.setLevel(levelId);
  }, [bound, filters, levelId]);

  // The paginated list is watched from the first render, before the level is written, and may
  // still hold another level's rows. Showing loading until the filter matches keeps those rows off
  // the screen.
  const shown: AsyncValue<readonly LtsHistoricalAward[]> = bound
    ? firstPageValue(list, list.items)
    : AsyncValue.loading();
  // Retry restarts the list, while scrolling asks for the next page, whose failure is told under
  // the rows already drawn. Row keys join id and index, so an award that turns up on two pages
  // does not give the same key twice.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <DebouncedSearchField
        hint="Search by athlete name..."
        label="Search by athlete name"
        filled
        size="medium"
        searchBox={false}
        wait={LEVEL_SEARCH_MS}
        onSearch={(query) => filters.setSearch(query)}
      />
      <AsyncView
        value={shown}
        onRetry={() => void notifier.restart()}
        isEmpty={(items) => items.length === 0}
        empty={
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4 }}>
            No historical awards found.
          </Typography>
        }
        loadingLabel="Loading awards"
      >
        {(items) => (
          <PagedRows
            items={items}
            label="Historical awards"
            estimateSize={140}
            gap={8}
            itemKey={(a, i) => `${a.id}-${i}`}
            renderItem={(a) => <HistoricalAwardCard award={a} />}
            list={list}
            failureText="Could not load more awards."
            onLoadMore={() => void notifier.loadNextPage()}
          />
        )}
      </AsyncView>
    </Box>
  );
}

function HistoricalAwardCard({ award }: { readonly award: LtsHistoricalAward }) {
  const theme = useTheme();
  // Decides whether the lower part is drawn at all: with no passed requirement, the divider and
  // the heading are left out too.
  const passed = passedRequirements(award);
  // An empty athlete name gives "?" in the avatar. The awarder's line is dropped only when the
  // name is null. The date pattern gives text such as "Jan 20, 2026 - 12:00 AM". Requirements are
  // keyed by position, so two with the same name can stand side by side.
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Avatar aria-hidden>{award.athleteName === '' ? '?' : award.athleteName.charAt(0)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{award.athleteName}</Typography>
          <Typography variant="body2">
            Awarded: {datedOrText(award.dateAwarded, 'MMM d, yyyy - h:mm a')}
          </Typography>
          {award.awardedByName !== null && (
            <Typography variant="caption" color="text.secondary">
              By: {award.awardedByName}
            </Typography>
          )}
        </Box>
      </Box>
      {passed.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            Passed Requirements:
          </Typography>
          {passed.map((name, i) => (
            <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <CheckCircle
                sx={{ color: theme.customColors.colors.positiveColor, fontSize: 18 }}
                aria-hidden
              />
              <Typography variant="body2">{name}</Typography>
            </Box>
          ))}
        </>
      )}
    </DashboardCard>
  );
}
