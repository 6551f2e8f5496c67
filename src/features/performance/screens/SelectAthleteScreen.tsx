/*
 * Lets the person pick which linked athlete compete mode is about, or go back to training. The
 * screen watches the club's athletes, the selected id and the club id in the session store and
 * keeps no state of its own. A tapped card runs an action that sets the id on the user profile
 * notifier, and the highlight moves when the watched id changes. With no athletes it draws a
 * message in place of the list, and both layouts end with the same button back.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Athlete } from '../../../core/records/athlete';
import {
  managedAthletesInSelectedClubProvider,
  selectedAthleteIdProvider,
  selectedClubIdProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigationContext } from '../../../navigation/useNavigation';

// The athlete whose competition record compete mode shows: one of the person's linked athletes in the selected
// club. The redirect rules decide who reaches this page; leaving for training mode goes to its start page.

const messageStyle = { fontWeight: 700, fontSize: 18, textAlign: 'center' } as const;

function TitleBar({ title }: { title: string }) {
  return (
    <AppBar position="sticky" sx={{ top: 0 }}>
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }} noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Shared by both layouts of the screen. It is disabled while its action runs, so a second press
 * can't start the switch again.
 */
function BackToTrainButton() {
  const store = useContainer();
  const context = useNavigationContext();
  // The button does not navigate by itself: it hands the navigation context to the mode change,
  // which needs it to leave this page for training.
  const backToTrain = useAction(() =>
    store.get(userProfileProvider.notifier).setCurrentAppMode('train', context),
  );
  return (
    <Button
      variant="text"
      startIcon={<ArrowBackIcon />}
      disabled={backToTrain.busy}
      onClick={() => void backToTrain.run()}
      sx={{ alignSelf: 'center' }}
    >
      Go back to Train Mode
    </Button>
  );
}

/**
 * One athlete as a list item with a button inside. It holds no state: the parent decides whether
 * it is selected, and a tap only reports back through onSelect.
 */
function AthleteCard({
  athlete,
  selected,
  onSelect,
}: {
  athlete: Athlete;
  selected: boolean;
  onSelect: () => void;
}) {
  const c = kitColors(useTheme());
  // Selection shows as tint, weight, colour and icon, and as aria-current for screen readers. When
  // not selected, the attribute is undefined and so left out altogether, not written as "false".
  return (
    <Card component="li" sx={{ bgcolor: selected ? alpha(c.primary, 0.1) : undefined }}>
      <CardActionArea
        onClick={onSelect}
        aria-current={selected ? 'true' : undefined}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      >
        <PersonIcon aria-hidden sx={{ color: selected ? c.primary : c.muted }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: selected ? 700 : 400,
              color: selected ? c.primary : undefined,
              overflowWrap: 'anywhere',
            }}
          >
            {athlete.name}
          </Typography>
          <Typography variant="body2" sx={{ color: c.muted }}>
            {`ID: ${athlete.id}`}
          </Typography>
        </Box>
        {selected && <CheckCircleIcon titleAccess="Selected" sx={{ color: c.primary }} />}
      </CardActionArea>
    </Card>
  );
}

/**
 * Watching all three providers keeps the page in step with the session: another club or another
 * selected athlete redraws it without a reload. The hooks stand above the early return because
 * React needs them to run in the same order on every render.
 */
export function SelectAthleteScreen() {
  const store = useContainer();
  const athletes = useWatch(managedAthletesInSelectedClubProvider);
  const selectedId = useWatch(selectedAthleteIdProvider);
  const clubId = useWatch(selectedClubIdProvider);
  // Takes the id when it is run, so one action serves all cards. Its outcome is not read here; the
  // cards follow the stored id instead.
  const select = useAction((athleteId: number) =>
    store.get(userProfileProvider.notifier).setSelectedAthleteId(athleteId),
  );
  // The message depends on the club: null gives the plain sentence, club 1 gives "You have no
  // linked athletes for Club ID: 1."
  if (athletes.length === 0) {
    return (
      <Box component="section">
        <TitleBar title="No Athletes Found" />
        <PageColumn
          width="wide"
          sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Typography sx={messageStyle}>
            {clubId === null
              ? 'You have no linked athletes.'
              : `You have no linked athletes for Club ID: ${clubId}.`}
          </Typography>
          <Box sx={{ height: 30 }} />
          <BackToTrainButton />
        </PageColumn>
      </Box>
    );
  }

  // The cards are keyed by athlete id, and selected compares ids, so two athletes with the same
  // name stay apart. While no athlete is selected, no id matches and no card is marked.
  return (
    <Box component="section">
      <TitleBar title="Select Athlete for Compete Mode" />
      <PageColumn width="wide" sx={{ py: 3, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={messageStyle}>
          {`To use Compete Mode for Club ID: ${clubId ?? ''}, please select an athlete:`}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Box
          component="ul"
          aria-label="Athletes"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {athletes.map((athlete) => (
            <AthleteCard
              key={athlete.id}
              athlete={athlete}
              selected={athlete.id === selectedId}
              onSelect={() => void select.run(athlete.id)}
            />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
        <BackToTrainButton />
      </PageColumn>
    </Box>
  );
}
