/*
 * Chooses what a bulk grading screen works on, writing each choice to the `BulkAssessmentNotifier`
 * and drawing itself from the `BulkAssessmentState` passed in. Neither `LevelSelector` nor
 * `LinkedSquads` keeps a selection of its own, so a click shows only once the notifier has
 * produced a new state. The level comes first: until one is selected, the squad chips, athlete
 * picker and layout toggle are not rendered. The lists of levels and squads come from their own
 * providers, each with its own loading and error view, so one can fail while the other still
 * works.
 */
import Layers from '@mui/icons-material/Layers';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Athlete } from '../../../core/records/athlete';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AthleteSelectionDialog } from '../../../kit/selectors/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { adminSquadsProvider } from '../../scheduling/index';
import type { LtsLevel } from '../records/ltsStructure';
import type { AssessmentMode, BulkAssessmentNotifier, BulkAssessmentState } from '../state/bulkAssessment';
import { ltsLevelsProvider } from '../state/ltsProviders';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { SelectField } from '../../../kit/forms/SelectField';

/** Opens the athlete picker over the listed athletes; its answer becomes the list. */
async function pickAthletes(store: Store, bulk: BulkAssessmentNotifier) {
  // Read once before the dialog opens, so the initial ids and the initial items describe the same
  // athletes even if the notifier's list changes while the picker is up.
  const listed = bulk.state.athletes;
  const picked = await showDialog<Athlete[]>(store, (controls) => (
    <AthleteSelectionDialog
      {...controls}
      isMultiSelect
      initialIds={listed.map((a) => a.id)}
      initialItems={listed}
    />
  ));
  // An `undefined` answer means the picker closed without a choice, and the list stays as it was.
  // An empty array is a real answer and is passed on. The dialog can outlive the screen, hence the
  // disposal check after the await: the notifier may be gone by the time the answer arrives.
  if (picked !== undefined && !bulk.isDisposed) bulk.setPickedAthletes(picked);
}

/**
 * Offers every level of the loaded list and hands the chosen record to the notifier. A retry
 * refreshes the levels provider itself, so anything else watching it gets the new reading too.
 */
function LevelSelector({ state, bulk }: { state: BulkAssessmentState; bulk: BulkAssessmentNotifier }) {
  const store = useContainer();
  const levels = useWatch(ltsLevelsProvider);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AsyncView
        value={levels}
        onRetry={() => refresh(store, ltsLevelsProvider)}
        describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
        loading={<Typography>Loading Levels...</Typography>}
      >
        {(list) => {
          // Matched by id, not by object, because a refreshed list can hold new records for the
          // same level. With level 7 selected and a list of 3 and 5, nothing matches: the field's
          // value becomes '' and the placeholder shows, although the state still holds level 7.
          const shown = list.find((l) => l.id === state.selectedLevel?.id);
          return (
            <SelectField
              size="small"
              fullWidth
              value={shown ? String(shown.id) : ''}
              disabled={state.isSaving}
              options={list.map((l) => ({ value: String(l.id), label: l.name, sx: { fontWeight: 700 } }))}
              onChange={(id) => {
                // The select deals in strings while level ids are numbers, so the id is turned
                // back into its record here: '5' finds the level whose id is 5. A value without a
                // match is ignored.
                const level = list.find((l) => String(l.id) === id);
                if (level) bulk.selectLevel(level);
              }}
              slotProps={{
                select: {
                  displayEmpty: true,
                  SelectDisplayProps: { 'aria-label': 'Level' },
                  // Runs for the empty value only because `displayEmpty` is set; without that flag
                  // the placeholder would not appear. In the other branch `value` came from
                  // `shown`, so the name is there to print.
                  renderValue: (value) =>
                    value === '' ? (
                      <Box component="span" sx={{ color: 'text.secondary' }}>
                        Select Level
                      </Box>
                    ) : (
                      <Box component="span" sx={{ fontWeight: 700 }}>
                        {shown?.name}
                      </Box>
                    ),
                },
              }}
            />
          );
        }}
      </AsyncView>
    </Box>
  );
}

/**
 * Shows the club squads that the level names as toggle chips. It watches the squads through a
 * notifier-backed provider, so its retry calls `fetchSquads` on that notifier instead of
 * refreshing the provider as `LevelSelector` does.
 */
function LinkedSquads({
  level,
  state,
  bulk,
}: {
  level: LtsLevel;
  state: BulkAssessmentState;
  bulk: BulkAssessmentNotifier;
}) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const provider = adminSquadsProvider(true);
  const squads = useWatch(provider);
  return (
    <AsyncView
      value={squads}
      onRetry={() => void store.get(provider.notifier).fetchSquads()}
      describe={(error) => `Error loading squads: ${failureText(error, PRINTED_FORM)}`}
      loading={<LinearProgress aria-label="Loading squads" sx={{ height: 2 }} />}
    >
      {(list) => {
        // Keeps the order of the loaded squads, not that of `level.squads`. With loaded ids 2, 4,
        // 9 and a level naming 9, 4 and 11, the chips are 4 and 9; 11 is dropped because no loaded
        // squad has it. The message below therefore also appears when the level names squads but
        // none of them is loaded.
        const linked = list.filter((s) => level.squads.includes(s.id));
        if (linked.length === 0)
          return (
            <Typography sx={{ color: c.error }}>
              No squads linked to this level. Edit level to add squads.
            </Typography>
          );
        return (
          <Box>
            <Typography variant="body2" sx={{ fontWeight: 700, mb: 1 }}>
              Select Linked Squads
            </Typography>
            <Box role="group" aria-label="Linked squads" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {linked.map((squad) => {
                // Read from the state on each render. The click sends the wanted outcome,
                // `!selected`, along with the id, so the notifier is told whether to add or remove
                // the squad.
                const selected = state.selectedSquadIds.includes(squad.id);
                return (
                  <Chip
                    key={squad.id}
                    label={squad.name}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    disabled={state.isSaving}
                    onClick={() => void bulk.onSquadToggle(squad.id, !selected)}
                  />
                );
              })}
            </Box>
          </Box>
        );
      }}
    </AsyncView>
  );
}

/**
 * The top of the bulk grading screen: which level is graded, the level's squads whose athletes join the
 * grid, the athlete picker and the grid's layout. Everything here is off while a save runs.
 */
export function BulkFiltersPanel({
  state,
  bulk,
}: {
  state: BulkAssessmentState;
  bulk: BulkAssessmentNotifier;
}) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // The null check on this constant narrows it to the `LtsLevel` that `LinkedSquads` requires. In
  // the layout toggle further down, an exclusive `ToggleButtonGroup` reports null when the pressed
  // button is clicked again; the `mode &&` guard drops that, so one layout stays chosen.
  const level = state.selectedLevel;
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Layers aria-hidden sx={{ color: c.primary }} />
        <LevelSelector state={state} bulk={bulk} />
      </Box>
      {level !== null && (
        <>
          <LinkedSquads level={level} state={state} bulk={bulk} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Other Athletes:</Typography>
            <Tooltip title="Add athletes manually">
              <span>
                <IconButton
                  aria-label="Add athletes manually"
                  disabled={state.isSaving}
                  onClick={() => void pickAthletes(store, bulk)}
                  sx={{
                    bgcolor: 'primary.main',
                    color: 'primary.contrastText',
                    '&:hover': { bgcolor: 'primary.dark' },
                  }}
                >
                  <PersonAdd />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={state.mode}
            disabled={state.isSaving}
            aria-label="Assessment mode"
            onChange={(_e, mode: AssessmentMode | null) => mode && bulk.setMode(mode)}
          >
            <ToggleButton value="byAthlete" sx={{ textTransform: 'none', gap: 1 }}>
              <Person aria-hidden /> By Athlete
            </ToggleButton>
            <ToggleButton value="bySkill" sx={{ textTransform: 'none', gap: 1 }}>
              <Star aria-hidden /> By Skill
            </ToggleButton>
          </ToggleButtonGroup>
        </>
      )}
    </Box>
  );
}
