/*
 * Shows the levels of one programme as tappable cards and lets the programme itself be edited from
 * the bar. The full list of levels comes from the provider, is narrowed by programLevels to this
 * programme and is drawn by LtsListBody through LevelCard. Edits go through dialogs opened on the
 * store. Only the programme dialog's answer is used, since a deletion there leaves the screen
 * without a subject.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContainer } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { LevelBadge } from '../components/LevelBadge';
import { showLevelDialog } from '../components/levelDialogs';
import { LtsListBody } from '../components/LtsListBody';
import { programLevels } from '../rules/ltsLists';
import { useShown } from '../../../kit/actions/useShown';
import { showProgramDialog } from '../components/programDialogs';
import type { LtsLevel, LtsProgram } from '../records/ltsStructure';
import { ltsLevelsProvider } from '../state/ltsProviders';
import { twoLines } from './LtsProgramsScreen';

/**
 * The programme is passed along with the level because the page opened by a tap receives both
 * records. An empty description draws no line, while a longer one is cut by the twoLines style
 * shared with the programmes screen.
 */
function LevelCard({ level, program }: { level: LtsLevel; program: LtsProgram }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'AdminLevelIntelligenceScreen', level, program })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <LevelBadge address={level.badgeImage} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {level.name}
          </Typography>
          {level.description !== '' && (
            <Typography variant="body2" sx={{ color: c.muted, ...twoLines }}>
              {level.description}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.muted }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * A programme's levels by display order, with "New Level"; a level opens its dashboard. The title keeps the
 * name the screen was opened with; deleting the programme from the edit action closes the screen.
 */
export function LtsLevelsScreen({ program }: { program: LtsProgram }) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useShown();
  // The dialog answers true just for a deletion; after a save or a cancel the screen stays.
  const editProgram = async () => {
    const deleted = await showProgramDialog(store, { program });
    // The ref is read after the wait, not before it, because the screen may have gone while the
    // dialog was open, and pop would then act on some other page.
    if (deleted === true && shown.current) navigator.pop();
  };
  // The column fills the window's height, and minHeight 0 lets the list's box shrink below its
  // content, so a long list doesn't push the column past the window. The filter uses program.id,
  // so a programme renamed in the dialog keeps its levels listed.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title={`${program.name} Levels`}
        actions={
          <Tooltip title="Edit Program">
            <IconButton color="inherit" aria-label="Edit Program" onClick={() => void editProgram()}>
              <Edit />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LtsListBody
          provider={ltsLevelsProvider}
          listed={(all) => programLevels(all, program.id)}
          keyOf={(l) => l.id}
          renderCard={(level) => <LevelCard level={level} program={program} />}
          listLabel="Levels"
          loadingLabel="Loading levels"
          emptyMessage="No levels defined for this program. Create your first level to get started."
          addLabel="New Level"
          onAdd={() => void showLevelDialog(store, program.id)}
        />
      </Box>
    </Box>
  );
}
