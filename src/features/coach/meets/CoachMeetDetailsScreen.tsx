import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { AthleteReference } from '../../../core/records/athlete';
import { useContainer } from '../../../core/state/index';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  MeetAnalysisTabPanel,
  MeetDetailsLayout,
  MeetHeader,
  MeetKpiScoreboard,
  MeetPageFrame,
  Section,
  ShowAllRow,
  useOpenWithAthlete,
} from '../../performance/index';
import type { ClubMeetDetailsResponse } from '../records/coachRecords';
import { clubMeetDetailsProvider } from '../state/coachProviders';
import { AllSwimmersDialog } from './AllSwimmersDialog';
import { SQUAD_ANALYSIS, SQUAD_SCOREBOARD, swimmersOnCard } from '../rules/coachMeetsRules';
import { SwimmerTile } from './SwimmerTile';

export interface CoachMeetDetailsScreenProps {
  readonly competitionId: number;
}

/** The club's swimmers at the meet: five on the card, all of them in a dialog. */
function SwimmersPanel({
  swimmers,
  competitionId,
}: {
  swimmers: readonly AthleteReference[];
  competitionId: number;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  const openWithAthlete = useOpenWithAthlete();
  if (swimmers.length === 0) return null;
  const { shown, allLabel } = swimmersOnCard(swimmers);
  const pushMeet = () => navigator.pushPage({ name: 'MeetDetailsScreen', competitionId });
  const showAll = () =>
    void showDialog<void>(store, (controls) => (
      <AllSwimmersDialog
        {...controls}
        swimmers={swimmers}
        // The dialog's own view is the tapped one: it stays open under the swimmer's page.
        onOpenSwimmer={(swimmer) =>
          new Promise<void>((resolve) =>
            openWithAthlete(swimmer.id, async () => {
              try {
                await pushMeet();
              } finally {
                resolve();
              }
            }),
          )
        }
      />
    ));
  return (
    <Section title={`Competing Swimmers (${swimmers.length})`} label="Competing Swimmers" padding={0}>
      {shown.map((swimmer, index) => (
        <Fragment key={`${swimmer.id}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <SwimmerTile swimmer={swimmer} onTap={() => openWithAthlete(swimmer.id, pushMeet)} />
        </Fragment>
      ))}
      {allLabel ? <ShowAllRow label={allLabel} onTap={showAll} /> : null}
    </Section>
  );
}

function ClubMeetContent({
  details,
  competitionId,
}: {
  details: ClubMeetDetailsResponse;
  competitionId: number;
}) {
  return (
    <MeetDetailsLayout
      header={<MeetHeader competition={details.competition} competitionId={competitionId} />}
      scoreboard={<MeetKpiScoreboard compData={details.compData} texts={SQUAD_SCOREBOARD} />}
      analysis={<MeetAnalysisTabPanel compData={details.compData} texts={SQUAD_ANALYSIS} />}
      last={<SwimmersPanel swimmers={details.swimmers} competitionId={competitionId} />}
    />
  );
}

/**
 * One competition as the club swam it: its name, dates and course with the meet's public pages, the squad's
 * scores, the squad's analysis by stroke and distance, and the club's swimmers, each opening their own meet.
 */
export function CoachMeetDetailsScreen({ competitionId }: CoachMeetDetailsScreenProps) {
  return (
    <MeetPageFrame provider={clubMeetDetailsProvider(competitionId)} fallbackTitle="Squad Meet Details">
      {(details) => <ClubMeetContent details={details} competitionId={competitionId} />}
    </MeetPageFrame>
  );
}
