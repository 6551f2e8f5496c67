/*
 * Lists the skills of one level and lets each be edited or deleted from its card. The provider
 * delivers skills of all levels and the screen narrows them to its own, while one dialog function
 * serves both creating and editing, depending on whether a skill is passed. Deleting runs through
 * an action whose busy state disables the card's button until the work is done.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { LtsListBody } from '../components/LtsListBody';
import { levelSkills } from '../rules/ltsLists';
import { useShown } from '../../../kit/actions/useShown';
import { confirmDeleteSkill, showSkillDialog } from '../components/skillDialogs';
import type { LtsLevel, LtsSkill } from '../records/ltsStructure';
import { ltsGradingScalesProvider, ltsSkillsProvider } from '../state/ltsProviders';
import { twoLines } from './LtsProgramsScreen';

function SkillCard({
  skill,
  level,
  shown,
}: {
  skill: LtsSkill;
  level: LtsLevel;
  /**
   * Passed as an object and not as a plain boolean, so code that resumes after waiting can read
   * the value of that moment instead of the one from the render that started it.
   */
  shown: { current: boolean };
}) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // While the delete asks or sends, a further press asks nothing and sends nothing.
  const remove = useAction(() => confirmDeleteSkill(store, skill, shown));
  // The description keeps the height of one line even when it is empty (1.43em is the line height
  // of body2), so a card without a description is as tall as one with a single line.
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {skill.name}
          </Typography>
          <Typography variant="body2" sx={{ color: c.muted, minHeight: '1.43em', ...twoLines }}>
            {skill.description}
          </Typography>
        </Box>
        <IconButton
          aria-label={`Edit ${skill.name}`}
          onClick={() => void showSkillDialog(store, level, skill)}
        >
          <Edit />
        </IconButton>
        <IconButton
          aria-label={`Delete ${skill.name}`}
          color="error"
          disabled={remove.busy}
          onClick={() => void remove.run()}
        >
          <Delete />
        </IconButton>
      </Box>
    </DashboardCard>
  );
}

/** A level's skills by display order, each edited or deleted from its card, with "New Skill". */
export function LtsSkillsScreen({ level }: { level: LtsLevel }) {
  const store = useContainer();
  // One object for the whole screen, shared by the cards: it outlives a card that disappears when
  // its skill is removed from the list.
  const shown = useShown();
  // Watched while the screen is shown, so the scales are there when the skill dialog opens.
  useWatch(ltsGradingScalesProvider);
  // The column is fixed to the viewport height and the list area may shrink within it, so the list
  // is confined to the space under the page bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={`${level.name} Skills`} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LtsListBody
          provider={ltsSkillsProvider}
          listed={(all) => levelSkills(all, level.id)}
          keyOf={(s) => s.id}
          renderCard={(skill) => <SkillCard skill={skill} level={level} shown={shown} />}
          listLabel="Skills"
          loadingLabel="Loading skills"
          emptyMessage="No skills found for the selected level."
          addLabel="New Skill"
          onAdd={() => void showSkillDialog(store, level)}
        />
      </Box>
    </Box>
  );
}
