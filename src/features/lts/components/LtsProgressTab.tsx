/*
 * Draws an athlete's roadmap as cards inside a pull to refresh: a summary of the level in
 * progress, then one section for each programme in which a current level is found. LtsProgressTab
 * starts the shared readings and passes the athlete's id down; ProgrammeSections joins programmes,
 * levels and awards to pick the levels, and LevelSkills loads the progress of one level and pairs
 * it with the skills. State lives in the store's providers, so components that watch the same
 * provider see the same reading and one refresh reaches them all. A skill card opens a dialog that
 * loads its own history.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import History from '@mui/icons-material/History';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Grading from '@mui/icons-material/Grading';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { failureText } from '../../../core/errors/failureText';
import {
  AsyncValue,
  refresh,
  refreshed,
  useContainer,
  useWatch,
  type Store,
} from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import type { LtsLevel, LtsProgram, LtsSkill } from '../records/ltsStructure';
import type { LtsSkillProgress } from '../records/ltsViews';
import {
  attendance,
  currentLevels,
  skillState,
  skillsOfLevel,
  type AttendanceTone,
  type LtsCurrentLevel,
} from '../state/ltsProgress';
import {
  ltsAthleteLevelWipProvider,
  ltsAthleteProgressProvider,
  ltsAthleteSkillHistoryProvider,
  ltsLevelAwardsProvider,
  ltsLevelsProvider,
  ltsProgramsProvider,
  ltsSkillsProvider,
} from '../state/ltsProviders';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * The argument of the level awards provider. The refresh, the tab and ProgrammeSections must pass
 * the same one, or a pull would reload a different reading from the one on screen.
 */
const PERSONAL = 'personal';

/** Loads the five readings of the roadmap again, together, and resolves once every one has answered. */
function refreshRoadmap(store: Store, athleteId: number): Promise<void> {
  // The five calls start at once, so the wait is that of the slowest, not the sum. The closing
  // then drops the array of results, which leaves a plain completion signal for the pull to
  // refresh.
  return Promise.all([
    refreshed(store, ltsAthleteLevelWipProvider(athleteId)),
    refreshed(store, ltsProgramsProvider),
    refreshed(store, ltsLevelsProvider),
    refreshed(store, ltsLevelAwardsProvider(PERSONAL)),
    refreshed(store, ltsSkillsProvider),
  ]).then(() => undefined);
}

/**
 * The const assertion keeps values such as 'grid' as literal types; widened to string they would
 * not fit the typing of sx.
 */
const centred = { display: 'grid', placeItems: 'center', p: 3 } as const;

/** The roadmap: the level in progress, then each programme's current level with attendance and skills. */
export function LtsProgressTab({ athleteId }: { readonly athleteId: number }) {
  const store = useContainer();
  const wip = useWatch(ltsAthleteLevelWipProvider(athleteId));
  // Asked together with the level in progress rather than after it: none of them needs another's answer. Only
  // a level's progress waits, for the levels and awards that say which level is current.
  useWatch(ltsProgramsProvider);
  // The values returned here are dropped: the sections below watch the same providers and read
  // them there. The calls stand above the early returns because React needs the same hooks in the
  // same order on every render.
  useWatch(ltsLevelsProvider);
  useWatch(ltsLevelAwardsProvider(PERSONAL));
  useWatch(ltsSkillsProvider);
  // Drops the promise because a retry button has nothing to wait for; the pull to refresh calls
  // refreshRoadmap itself and hands the promise on.
  const retry = () => void refreshRoadmap(store, athleteId);
  // The ring is for the first load only. During a reload the earlier value is still held, so the
  // cards stay in place.
  if (wip.status === 'loading' && !wip.hasPrevious) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading the roadmap" />
      </Box>
    );
  }
  // A failure replaces the page only when there is nothing older to show; a failed reload leaves
  // the last summary standing.
  if (wip.status === 'error' && !wip.hasPrevious) {
    return <ErrorDisplay message={failureText(wip.error)} onRetry={retry} />;
  }
  const summary = AsyncValue.valueOf(wip);
  // Narrows the type as well: below this line the summary is known to be defined.
  if (summary === undefined) return null;
  // The bar takes 0 to 100, so the percentage is clamped: 120 draws as 100 and -5 as 0. The focus
  // area keys carry the index because the same text may occur twice, and the heading is left out
  // when there are none.
  return (
    <PullToRefresh onRefresh={() => refreshRoadmap(store, athleteId)}>
      <PageColumn width="list" sx={{ display: 'grid', gap: 2 }}>
        <DashboardCard size="large">
          <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
            The Roadmap
          </Typography>
          <Typography sx={{ mt: 1 }}>Current Level: {summary.currentLevel}</Typography>
          <LinearProgress
            variant="determinate"
            value={Math.min(Math.max(summary.progressPercentage, 0), 100)}
            aria-label="Level progress"
            sx={{ height: 12, borderRadius: 6, my: 1.5 }}
          />
          <Typography variant="body2">
            {summary.passedCount} of {countText(summary.totalCount, 'Skill')} Mastered
          </Typography>
          {summary.gapSkills.length > 0 && (
            <>
              <Typography sx={{ fontWeight: 700, mt: 2, mb: 1 }}>Focus Areas:</Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {summary.gapSkills.map((gap, i) => (
                  <Chip key={`${i}-${gap}`} label={gap} size="small" />
                ))}
              </Box>
            </>
          )}
        </DashboardCard>
        <ProgrammeSections athleteId={athleteId} onRetry={retry} />
      </PageColumn>
    </PullToRefresh>
  );
}

function Waiting() {
  // The spread comes first so that the smaller padding overrides the one in the shared style.
  return (
    <Box sx={{ ...centred, p: 2 }}>
      <CircularProgress size={28} aria-label="Loading" />
    </Box>
  );
}

/**
 * Works out the current level of each programme once the three readings have a value, and hands
 * each section its own.
 */
function ProgrammeSections({
  athleteId,
  onRetry,
}: {
  readonly athleteId: number;
  /**
   * Reloads the whole roadmap, not just the reading that failed.
   */
  readonly onRetry: () => void;
}) {
  const programs = useWatch(ltsProgramsProvider);
  const levels = useWatch(ltsLevelsProvider);
  const awards = useWatch(ltsLevelAwardsProvider(PERSONAL));
  // The readings are checked in this order and the first one without a value decides what shows:
  // while the programmes load for the first time, a failure of the levels stays behind the ring.
  for (const value of [programs, levels, awards]) {
    if (value.status === 'loading' && !value.hasPrevious) return <Waiting />;
    if (value.status === 'error' && !value.hasPrevious)
      return <ErrorDisplay message={failureText(value.error)} onRetry={onRetry} />;
  }
  // The awards reading is not asked for by athlete, so other athletes' awards are removed before
  // the levels are worked out.
  const own = (AsyncValue.valueOf(awards) ?? []).filter((a) => a.athleteId === athleteId);
  // The result is looked up by programme id; a programme with no entry is passed on as null.
  const current = currentLevels(AsyncValue.valueOf(levels) ?? [], own);
  return (
    <>
      {(AsyncValue.valueOf(programs) ?? []).map((program) => (
        <ProgramProgressSection
          key={program.id}
          program={program}
          current={current.get(program.id) ?? null}
          athleteId={athleteId}
        />
      ))}
    </>
  );
}

function ProgramProgressSection({
  program,
  current,
  athleteId,
}: {
  readonly program: LtsProgram;
  readonly current: LtsCurrentLevel | null;
  readonly athleteId: number;
}) {
  // Without a current level there is no heading either, and since LevelSkills is not mounted, no
  // progress is requested for the programme.
  if (current === null) return null;
  return (
    <Box component="section" aria-label={program.name}>
      <Typography
        component="h3"
        color="primary"
        sx={{ fontWeight: 700, letterSpacing: 1, textTransform: 'uppercase', mb: 1 }}
      >
        {program.name}
      </Typography>
      <LevelSkills athleteId={athleteId} level={current.level} complete={current.complete} />
    </Box>
  );
}

/**
 * Shows one level's attendance and skills. The progress is asked for by athlete and level, so it
 * can load only once the current level is known.
 */
function LevelSkills({
  athleteId,
  level,
  complete,
}: {
  readonly athleteId: number;
  readonly level: LtsLevel;
  /**
   * Goes unchanged to every skill card, where skillState weighs it together with the skill's own
   * entry.
   */
  readonly complete: boolean;
}) {
  const store = useContainer();
  // Held in a constant so that the watch and the retry address the same reading.
  const progressProvider = ltsAthleteProgressProvider({ athleteId, levelId: level.id });
  const skills = useWatch(ltsSkillsProvider);
  const progress = useWatch(progressProvider);
  // Asks again only for what failed: if the skills loaded and the progress did not, just the
  // progress is requested.
  const retry = () => {
    if (skills.status === 'error') refresh(store, ltsSkillsProvider);
    if (progress.status === 'error') refresh(store, progressProvider);
  };
  // Failures are looked for in both readings before any waiting, so an error shows at once even
  // while the other reading is still loading.
  for (const value of [skills, progress]) {
    if (value.status === 'error' && !value.hasPrevious)
      return <LoadFailure message={`Error: ${failureText(value.error)}`} onRetry={retry} />;
  }
  if (skills.status === 'loading' && !skills.hasPrevious) return <Waiting />;
  if (progress.status === 'loading' && !progress.hasPrevious) return <Waiting />;
  const allSkills = AsyncValue.valueOf(skills) ?? [];
  const standing = AsyncValue.valueOf(progress);
  if (standing === undefined) return null;
  // Indexed by skill id so that each card finds its entry without searching the list.
  const byId = new Map<number, LtsSkillProgress>();
  // The first entry of a skill wins: with two entries for skill 7, the second is skipped. Building
  // the map straight from the list would keep the last one instead.
  for (const entry of standing.progress) if (!byId.has(entry.skillId)) byId.set(entry.skillId, entry);
  // The cards follow the level's skills, not the progress entries, so a skill without an entry
  // still gets a card.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <AttendanceInfoRow
        athleteId={athleteId}
        attended={standing.attendedCount}
        total={standing.totalCount}
      />
      {skillsOfLevel(allSkills, level.id).map((skill) => (
        <SkillCard
          key={skill.id}
          athleteId={athleteId}
          skill={skill}
          entry={byId.get(skill.id)}
          complete={complete}
        />
      ))}
    </Box>
  );
}

/**
 * Any tone other than positive and warning falls through to the negative colour. The warning
 * colour is fixed here, while the other two come from the theme.
 */
function toneColour(tone: AttendanceTone, colours: { positiveColor: string; negativeColor: string }): string {
  if (tone === 'positive') return colours.positiveColor;
  return tone === 'warning' ? '#FF9800' : colours.negativeColor;
}

function AttendanceInfoRow({
  athleteId,
  attended,
  total,
}: {
  readonly athleteId: number;
  readonly attended: number;
  readonly total: number;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The ratio is a fraction and the ring wants 0 to 100, so 0.75 fills it to 75. The printed
  // figure is the percent of the same result, and the tone picks the colour.
  const ring = attendance(attended, total);
  const colour = toneColour(ring.tone, theme.customColors.colors);
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'SessionsScreen', title: 'Attendance', athleteId })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 700, letterSpacing: 1 }}>
            ATTENDANCE
          </Typography>
          <Typography>
            {attended} of {countText(total, 'Session')}
          </Typography>
        </Box>
        <Box sx={{ position: 'relative', width: 42, height: 42 }}>
          <CircularProgress
            variant="determinate"
            value={ring.ratio * 100}
            size={42}
            thickness={4}
            sx={{ color: colour }}
            aria-label={`Attendance ${ring.percent}%`}
          />
          <Typography
            variant="caption"
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontWeight: 700 }}
          >
            {ring.percent}%
          </Typography>
        </Box>
      </Box>
    </DashboardCard>
  );
}

function SkillCard({
  athleteId,
  skill,
  entry,
  complete,
}: {
  readonly athleteId: number;
  readonly skill: LtsSkill;
  /**
   * Undefined when the progress holds nothing for this skill.
   */
  readonly entry: LtsSkillProgress | undefined;
  readonly complete: boolean;
}) {
  const theme = useTheme();
  const store = useContainer();
  // Icon, colour, weight and text are all taken from this one state, so they cannot disagree.
  const state = skillState(entry, complete);
  const colour = state.passing ? theme.customColors.colors.positiveColor : theme.palette.grey[500];
  const Icon = state.passing ? CheckCircle : RadioButtonUnchecked;
  return (
    <DashboardCard
      size="medium"
      onTap={() =>
        void showDialog<true>(store, (controls) => (
          <SkillHistoryDialog {...controls} athleteId={athleteId} skill={skill} />
        ))
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ p: 1, borderRadius: 1, bgcolor: alpha(colour, 0.1), display: 'flex' }}>
          <Icon sx={{ color: colour }} aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{skill.name}</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: state.passing ? 700 : 400, color: colour }}>
            {state.text}
          </Typography>
        </Box>
        <History sx={{ color: 'grey.500' }} aria-label="History" />
      </Box>
    </DashboardCard>
  );
}

/**
 * Shows the assessments of one skill for one athlete. The history is first watched when the dialog
 * mounts, so drawing the cards requests none.
 */
function SkillHistoryDialog({
  open,
  onClose,
  onExited,
  athleteId,
  skill,
}: Required<DialogControls<true>> & { readonly athleteId: number; readonly skill: LtsSkill }) {
  const store = useContainer();
  const provider = ltsAthleteSkillHistoryProvider({ athleteId, skillId: skill.id });
  const history = useWatch(provider);
  let body;
  // Unlike the roadmap, an earlier value is not considered here: a reload or a failure takes the
  // place of the list. Ruling out both states first is also what lets the later branches read the
  // value.
  if (history.status === 'loading') {
    body = (
      <Box sx={{ ...centred, height: '100%' }}>
        <CircularProgress aria-label="Loading the history" />
      </Box>
    );
  } else if (history.status === 'error') {
    body = (
      <ErrorDisplay message={failureText(history.error)} onRetry={() => void refreshed(store, provider)} />
    );
  } else if (history.value.history.length === 0) {
    body = (
      <Box sx={{ ...centred, height: '100%' }}>
        <Typography>No assessments recorded.</Typography>
      </Box>
    );
  } else {
    // Entries keep the order they arrive in and are keyed by position. A divider precedes each one
    // but the first, so three entries get two dividers.
    body = (
      <List>
        {history.value.history.map((entry, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider component="li" aria-hidden />}
            <ListItem alignItems="flex-start">
              <ListItemIcon>
                <Grading aria-hidden />
              </ListItemIcon>
              <ListItemText
                primary={`Grade: ${entry.grade} (${entry.isPassing ? 'Passing' : 'Failing'})`}
                secondary={
                  <>
                    {entry.date}
                    <br />
                    Coach: {entry.coach}
                    <br />
                    Notes: {entry.notes}
                  </>
                }
              />
            </ListItem>
          </Fragment>
        ))}
      </List>
    );
  }
  // The fixed content height keeps the dialog the same size in every state and gives the centred
  // bodies a height to fill. The width limit is switched off because the content sets its own. The
  // exit callback goes to the transition, so it runs after the closing animation, not at the
  // click.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{ transition: { onExited } }}
      maxWidth={false}
    >
      <DialogTitle>History: {skill.name}</DialogTitle>
      <DialogContent sx={{ width: 500, maxWidth: '100%', height: 400 }}>{body}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
