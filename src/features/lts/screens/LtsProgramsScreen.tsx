/*
 * Lists the club's learn-to-swim programmes as cards and hands a tapped programme on to the levels
 * page. The shared list body is told which provider to read, how to pick and key the rows and what
 * to draw for each; this screen adds the card and the dialog for a new programme. The two-line
 * clamp is exported because the skills screen cuts its descriptions with it too.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContainer } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { LtsListBody } from '../components/LtsListBody';
import { showProgramDialog } from '../components/programDialogs';
import type { LtsProgram } from '../records/ltsStructure';
import { ltsProgramsProvider } from '../state/ltsProviders';

/** Two lines at most, cut with an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The whole record travels with the page push, not just its id, so the levels page receives the
 * programme as it was when the card was drawn. An empty description leaves out its line
 * altogether, while a skill card reserves the space.
 */
function ProgramCard({ program }: { program: LtsProgram }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  return (
    <DashboardCard size="medium" onTap={() => void navigator.pushPage({ name: 'LtsLevelsScreen', program })}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <StatusIconBox icon={Pool} color={c.primary} boxSize={48} iconSize={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {program.name}
          </Typography>
          {program.description !== '' && (
            <Typography variant="body2" sx={{ color: c.muted, ...twoLines }}>
              {program.description}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.muted }} />
      </Box>
    </DashboardCard>
  );
}

/** The club's learn-to-swim programmes, in the order the service sends them; a card opens its levels. */
export function LtsProgramsScreen() {
  // Taken during render because the dialog opens later from a press, where a hook cannot be
  // called.
  const store = useContainer();
  return (
    <LtsListBody
      provider={ltsProgramsProvider}
      listed={(all) => all}
      keyOf={(p) => p.id}
      renderCard={(program) => <ProgramCard program={program} />}
      listLabel="Programs"
      loadingLabel="Loading programs"
      emptyMessage="No programs defined. Create your first LTS program to get started."
      addLabel="New Program"
      onAdd={() => void showProgramDialog(store)}
    />
  );
}
