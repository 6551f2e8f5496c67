import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { CompetitionsScreen, InCardButton, useOpenWithAthlete, type Swim } from '../../performance/index';
import { clubMeetsProvider, coachPageProvider } from '../state/coachProviders';
import { openableAthlete } from '../rules/coachMeetsRules';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * One swim of a club competition card: its event, the swimmer and the time. A swim of a known athlete opens the
 * swim's details as that athlete's; one sent without its athlete opens nothing.
 */
function CoachSwimListItem({ swim, onTap }: { swim: Swim; onTap: (athleteId: number) => void }) {
  const c = kitColors(useTheme());
  const athleteId = openableAthlete(swim.athlete);
  return (
    <InCardButton
      disabled={athleteId === null}
      onTap={() => {
        if (athleteId !== null) onTap(athleteId);
      }}
      aria-label={`${swim.title}, ${swim.name ?? ''}, ${swim.time}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        py: '6px',
        borderRadius: '6px',
      }}
    >
      <Typography noWrap sx={{ flex: '0 1 auto', minWidth: 0, fontSize: 14, textAlign: 'left' }}>
        {swim.title}
      </Typography>
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, textAlign: 'left', color: c.onSurface }}
      >
        {swim.name ?? ''}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{swim.time}</Typography>
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </InCardButton>
  );
}

/** The selected club's competitions, a page at a time, as a grid of cards; "All Meets" opens the public search. */
export function CoachMeetsScreen() {
  const navigator = useNavigator();
  const openWithAthlete = useOpenWithAthlete();
  const openSwim = (swim: Swim, athleteId: number) =>
    openWithAthlete(athleteId, () =>
      navigator.pushPage({
        name: 'SwimDetailsScreen',
        swimName: swim.title,
        swimId: swim.id,
        initialTabIndex: 0,
      }),
    );
  return (
    <CompetitionsScreen
      provider={clubMeetsProvider}
      pageProvider={coachPageProvider}
      title="Club Competitions"
      allMeetsRoute="/coach/compete/meets"
      emptyText="No competitions found."
      errorText={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
      onOpen={(competitionId) => void navigator.pushPage({ name: 'CoachMeetDetailsScreen', competitionId })}
      onSwimTap={() => undefined}
      renderSwim={(swim) => (
        <CoachSwimListItem swim={swim} onTap={(athleteId) => openSwim(swim, athleteId)} />
      )}
    />
  );
}
