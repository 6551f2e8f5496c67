/*
 * Lets a coach grade a group of athletes on the skills of one level and send the grades together.
 * The screen creates one notifier for its lifetime, watches that notifier's state, and derives
 * from it the skills of the chosen level, the fully marked athletes and the athletes in view.
 * These go down to the grading area, which lays them out as a card per athlete or a card per
 * skill, both built from the same row. Rows write grades and notes straight back to the notifier,
 * so edits survive a change of layout or filter. Leaving goes through one guarded path that
 * depends on the notifier's set of changed athletes.
 */
import Assessment from '@mui/icons-material/Assessment';
import Check from '@mui/icons-material/Check';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import Star from '@mui/icons-material/Star';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Athlete } from '../../../core/records/athlete';
import type { AsyncValue } from '../../../core/state/index';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { BulkFiltersPanel } from '../components/BulkFiltersPanel';
import { fullyMarkedIds } from '../rules/bulkGrades';
import type { LtsAssessmentSession, LtsGradingScale, LtsLevel, LtsSkill } from '../records/ltsStructure';
import { BulkAssessmentNotifier, type BulkAssessmentState } from '../state/bulkAssessment';
import { ltsGradingScalesProvider, ltsLevelsProvider, ltsSkillsProvider } from '../state/ltsProviders';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/** First name, a blank, last name; a missing part is empty. */
const athleteName = (a: Athlete) => `${a.firstName ?? ''} ${a.lastName ?? ''}`;

/** The scale a skill is graded on: its own, else the club's first; none when the club has no scales. */
export function scaleOf(skill: LtsSkill, scales: readonly LtsGradingScale[]): LtsGradingScale | null {
  // An unknown or absent scale id falls through to the first scale: with scales 3 and 5, a skill
  // pointing at 9 is graded on 3. Null therefore comes back only for an empty list.
  return scales.find((s) => s.id === skill.gradingScale) ?? scales[0] ?? null;
}

/**
 * Gives the last known value even while a reload runs or after it has failed, so a list that was
 * loaded once stays on screen. Undefined means that no value has ever arrived, which is the only
 * case where callers show a spinner or an error.
 */
const valueOf = <T,>(v: AsyncValue<T>): T | undefined =>
  v.status === 'data' ? v.value : v.hasPrevious ? v.previous : undefined;

/**
 * Edits a local copy of the note and hands it over only on submit. Closing with undefined means
 * cancelled, whereas an empty string is a real answer, so a coach can blank out an existing note.
 */
function NoteDialog({
  skill,
  athlete,
  start,
  open,
  onClose,
  onExited,
}: {
  skill: LtsSkill;
  athlete: Athlete;
  start: string;
  open: boolean;
  onClose: (text: string | undefined) => void;
  onExited: () => void;
}) {
  // The start text is read on the first render only; a later change of that prop would not replace
  // what is being typed.
  const [text, setText] = useState(start);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={`Note for ${skill.name}`}
      onSubmit={() => onClose(text)}
      contentSx={{ pt: '8px !important' }}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button variant="text" type="submit">
            Save
          </Button>
        </>
      }
    >
      <TextField
        label="Assessment Note"
        placeholder={`Enter note for ${athlete.firstName ?? ''}...`}
        value={text}
        onChange={(e) => setText(e.target.value)}
        autoFocus
        fullWidth
        multiline
        maxRows={3}
      />
    </DialogFrame>
  );
}

/**
 * Opens the dialog with the stored note, or an empty text when there is none, and waits for its
 * result before touching the notifier.
 */
async function showNoteDialog(store: Store, bulk: BulkAssessmentNotifier, athlete: Athlete, skill: LtsSkill) {
  const start = bulk.state.notes.get(athlete.id)?.get(skill.id) ?? '';
  const text = await showDialog<string>(store, (c) => (
    <NoteDialog skill={skill} athlete={athlete} start={start} {...c} />
  ));
  // The screen may have gone while the dialog was open, so the notifier is checked again after the
  // wait. Compare with undefined rather than testing for truthiness, or saving an emptied note
  // would be dropped.
  if (text !== undefined && !bulk.isDisposed) bulk.setNote(athlete.id, skill.id, text);
}

/**
 * One athlete and skill pair: label, note button and grade buttons. The label is passed in because
 * the card heading already names one half of the pair, so the row shows the other; the aria labels
 * name both, since the visible text alone would be ambiguous to a screen reader.
 */
function GradingRow({
  label,
  athlete,
  skill,
  scale,
  state,
  bulk,
}: {
  label: string;
  athlete: Athlete;
  skill: LtsSkill;
  scale: LtsGradingScale;
  state: BulkAssessmentState;
  bulk: BulkAssessmentNotifier;
}) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Tests that an entry exists, not that it has text, so a note stored as an empty string still
  // shows the filled icon.
  const hasNote = state.notes.get(athlete.id)?.has(skill.id) === true;
  // Null, not undefined, stands for "no grade yet": it keeps the toggle group controlled with
  // nothing selected.
  const grade = state.grades.get(athlete.id)?.get(skill.id) ?? null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: '1 1 8rem', minWidth: 0, overflowWrap: 'anywhere' }}>{label}</Typography>
      <IconButton
        aria-label={`Note: ${athleteName(athlete)}, ${skill.name}`}
        disabled={state.isSaving}
        onClick={() => void showNoteDialog(store, bulk, athlete, skill)}
      >
        {hasNote ? <ChatBubble sx={{ color: c.primary }} /> : <ChatBubbleOutline sx={{ color: c.muted }} />}
      </IconButton>
      <ToggleButtonGroup
        size="small"
        exclusive
        value={grade}
        disabled={state.isSaving}
        aria-label={`Grade: ${athleteName(athlete)}, ${skill.name}`}
        onChange={(_e, option: number | null) => {
          // Pressing the chosen grade again keeps it: a grade cannot be cleared.
          bulk.setGrade(athlete.id, skill.id, option ?? grade ?? 0);
        }}
        // One row of segments however narrow the card: they share its width, a long name breaking inside its own.
        sx={{ flex: '0 1 auto', maxWidth: '100%', minWidth: 0 }}
      >
        {scale.options.map((o) => (
          <ToggleButton
            key={o.id}
            value={o.id}
            sx={{
              textTransform: 'none',
              flex: '1 1 auto',
              minWidth: 0,
              px: 1,
              overflowWrap: 'anywhere',
              // The chosen grade filled in the primary colour on either look, not a faint grey tint.
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: c.primary, color: c.onPrimary },
            }}
          >
            {o.name}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

function EmptyArea({ message }: { message: string }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{ flex: 1, display: 'grid', placeItems: 'center', alignContent: 'center', p: 4, color: c.muted }}
    >
      <Assessment aria-hidden sx={{ fontSize: 64 }} />
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}

const Centred = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>{children}</Box>
);

/**
 * Works through a chain of early returns, and their order decides which message wins: first what
 * the coach still has to choose, then levels, then skills, then the filter result, then scales.
 * Past the last one, the data needed for the rows is present.
 */
function AssessmentArea({
  state,
  bulk,
  inView,
  skills,
}: {
  state: BulkAssessmentState;
  bulk: BulkAssessmentNotifier;
  inView: readonly Athlete[];
  skills: readonly LtsSkill[];
}) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const levels = useWatch(ltsLevelsProvider);
  const skillList = useWatch(ltsSkillsProvider);
  const scaleList = useWatch(ltsGradingScalesProvider);
  if (state.selectedLevel === null) return <EmptyArea message="Select a level to begin assessment" />;
  if (state.athletes.length === 0)
    return <EmptyArea message="Select squads or add athletes to start grading" />;
  // The levels are not used for the rows below; they only gate the area. An error replaces the
  // content only when no earlier value exists, so a failed reload does not take the grading rows
  // away.
  if (valueOf(levels) === undefined) {
    if (levels.status === 'error')
      return (
        <ErrorDisplay
          message={`Error loading levels: ${failureText(levels.error, PRINTED_FORM)}`}
          onRetry={() => refresh(store, ltsLevelsProvider)}
        />
      );
    return <Centred>{<CircularProgress aria-label="Loading levels" />}</Centred>;
  }
  if (valueOf(skillList) === undefined) {
    if (skillList.status === 'error')
      return (
        <ErrorDisplay
          message={failureText(skillList.error, PRINTED_FORM)}
          onRetry={() => refresh(store, ltsSkillsProvider)}
        />
      );
    return <Centred>{<CircularProgress aria-label="Loading skills" />}</Centred>;
  }
  // The athlete list is known to be non-empty here, so an empty view can only come from hiding the
  // fully marked. This has to stay after the skills check, because who counts as fully marked
  // depends on the loaded skills.
  if (inView.length === 0) return <EmptyArea message="All athletes in view are fully marked" />;
  const scales = valueOf(scaleList);
  if (scales === undefined) {
    if (scaleList.status === 'error')
      return (
        <ErrorDisplay
          message={failureText(scaleList.error, PRINTED_FORM)}
          onRetry={() => refresh(store, ltsGradingScalesProvider)}
        />
      );
    return <Centred>{<CircularProgress aria-label="Loading grading scales" />}</Centred>;
  }
  // Pairs each skill with its scale once for both layouts. A skill without a scale is left out, as
  // there would be no options to draw; given the fallback in scaleOf, that happens only when the
  // scale list is empty.
  const graded = skills.flatMap((skill) => {
    const scale = scaleOf(skill, scales);
    return scale ? [{ skill, scale }] : [];
  });
  // Athlete layout: the cards are virtualised by athlete, and each one lists every graded skill.
  // Removing an athlete is offered only here, where a card belongs to a single person.
  if (state.mode === 'byAthlete')
    return (
      <VirtualRows
        items={inView}
        itemKey={(a) => a.id}
        label="Athletes"
        estimateSize={220}
        gap={12}
        renderItem={(athlete) => (
          <DashboardCard size="medium">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Avatar aria-hidden>{(athlete.firstName ?? '').slice(0, 1)}</Avatar>
              <Typography
                component="h2"
                sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {athleteName(athlete)}
              </Typography>
              <IconButton
                aria-label={`Remove ${athleteName(athlete)}`}
                disabled={state.isSaving}
                onClick={() => bulk.removeAthlete(athlete.id)}
              >
                <Close />
              </IconButton>
            </Box>
            <Divider sx={{ my: 1 }} />
            {skills.length === 0 ? (
              <Typography sx={{ color: c.muted, fontStyle: 'italic' }}>
                No skills defined for this level
              </Typography>
            ) : (
              graded.map(({ skill, scale }) => (
                <GradingRow
                  key={skill.id}
                  label={skill.name}
                  athlete={athlete}
                  skill={skill}
                  scale={scale}
                  state={state}
                  bulk={bulk}
                />
              ))
            )}
          </DashboardCard>
        )}
      />
    );
  // Skill layout: the same rows turned round, with a card per skill and a row per athlete in view.
  // Only the cards are virtualised, so a card on screen renders all of its athletes.
  return (
    <VirtualRows
      items={graded}
      itemKey={(g) => g.skill.id}
      label="Skills"
      estimateSize={220}
      gap={12}
      renderItem={({ skill, scale }) => (
        <DashboardCard size="medium">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Star aria-hidden sx={{ color: c.primary }} />
            <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {skill.name}
            </Typography>
          </Box>
          <Divider sx={{ my: 1 }} />
          {inView.map((athlete) => (
            <GradingRow
              key={athlete.id}
              label={athleteName(athlete)}
              athlete={athlete}
              skill={skill}
              scale={scale}
              state={state}
              bulk={bulk}
            />
          ))}
        </DashboardCard>
      )}
    />
  );
}

/**
 * Grades many athletes on every skill of a level within one assessment session, and saves all grades at once.
 * The session's earlier grades are loaded when it opens; nothing is kept until "Save All" succeeds.
 */
export function BulkAssessmentScreen({
  session,
  level,
}: {
  session: LtsAssessmentSession;
  level?: LtsLevel | null;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the notifier and the edits it holds survive
  // re-renders. A changed session or level prop is not picked up; showing another session needs a
  // fresh mount.
  const [bulk] = useState(() => new BulkAssessmentNotifier(store, session, level ?? null));
  // Loading starts after mount and disposal follows unmount. Dialogs that outlive the screen check
  // isDisposed for this reason.
  useEffect(() => {
    void bulk.prefill();
    return () => bulk.dispose();
  }, [bulk]);
  const state = useWatch(bulk.stateAtom);
  const skillList = useWatch(ltsSkillsProvider);
  const allSkills = valueOf(skillList);
  const selected = state.selectedLevel;
  // Empty while no level is chosen and also while the skills are still loading; the grading area
  // tells the two apart before it uses the list.
  const skills = selected && allSkills ? allSkills.filter((s) => s.level === selected.id) : [];
  // Computed over all athletes, not just those in view, so the count on the floating button stays
  // right while they are hidden. With 10 athletes and 4 fully marked, the view shrinks to 6 and
  // the button still reads "Show 4 fully marked".
  const marked = fullyMarkedIds(
    state.athletes.map((a) => a.id),
    state.grades,
    skills.map((s) => s.id),
  );
  const inView = state.hideFullyMarked ? state.athletes.filter((a) => !marked.has(a.id)) : state.athletes;
  const dialogs = useDialogs();
  // Set once the screen goes (saved, or the coach chose to discard): nothing holds its leaving from then on.
  const leaving = useRef(false);
  // A save that reports false leaves the screen and its edits in place. On success the flag must
  // be set before the pop, or the back guard could still hold the screen.
  const save = async () => {
    if (!(await bulk.save())) return;
    leaving.current = true;
    navigator.pop();
  };
  // Grades not yet saved are lost with the screen: the coach is asked before they go, however the screen is
  // left (its Back, the browser's or the device's).
  const back = useCallback(async () => {
    // Reads the notifier's state at the moment of the call, not the rendered snapshot, so a grade
    // set just before leaving is counted.
    if (!leaving.current && bulk.state.changedAthleteIds.size > 0) {
      const discard = await dialogs.confirm({
        title: 'Discard unsaved grades?',
        message: 'The grades and notes changed here have not been saved.',
        confirmLabel: 'Discard',
        cancelLabel: 'Keep Editing',
        isDestructive: true,
      });
      // Anything but an explicit confirmation, including a dismissed dialog, keeps the coach here.
      // If the screen went away during the question, a pop now would close a different page.
      if (discard !== true || bulk.isDisposed) return;
      leaving.current = true;
    }
    navigator.pop();
  }, [bulk, dialogs, navigator]);
  // Registers the guard with the navigator: the first function says whether leaving must be held,
  // the second runs in its place and asks. The value returned by holdBack serves as the effect's
  // cleanup, so a new registration replaces the old one when a dependency changes.
  useEffect(
    () =>
      navigator.holdBack(
        () => !leaving.current && bulk.state.changedAthleteIds.size > 0,
        () => void back(),
      ),
    [navigator, bulk, back],
  );
  // Stays visible while hiding is on even if nobody is fully marked any more, since it is the
  // control that turns hiding off. Otherwise it appears only once there is someone to hide.
  const showFab =
    state.athletes.length > 0 && allSkills !== undefined && (state.hideFullyMarked || marked.size > 0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title="Bulk Assessment"
        onBack={() => void back()}
        actions={
          state.athletes.length > 0 && (
            <Button
              variant="contained"
              disabled={state.isSaving || state.changedAthleteIds.size === 0}
              startIcon={state.isSaving ? <CircularProgress size={16} aria-label="Saving" /> : <Check />}
              onClick={() => void save()}
            >
              Save All
            </Button>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 10 }}>
          <DashboardCard size="medium">
            <BulkFiltersPanel state={state} bulk={bulk} />
          </DashboardCard>
          {state.isLoading && <LinearProgress aria-label="Loading assessments" />}
          <AssessmentArea state={state} bulk={bulk} inView={inView} skills={skills} />
        </Box>
      </Box>
      {showFab && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => bulk.toggleHideFullyMarked()}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          {state.hideFullyMarked ? <Visibility sx={{ mr: 1 }} /> : <VisibilityOff sx={{ mr: 1 }} />}
          {`${state.hideFullyMarked ? 'Show' : 'Hide'} ${marked.size} fully marked`}
        </Fab>
      )}
    </Box>
  );
}
