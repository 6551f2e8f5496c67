/*
 * Builds the page for one athlete's entries in one meet from three watched values: the meet, the
 * athlete's eligibility and the meet's opt-outs. The first two gate the content through nested
 * views, meet outside and eligibility inside, each with its own error text and a retry that
 * refreshes only its own provider. The opt-outs hold nothing back; they are reduced to this
 * athlete's record or null, which goes to both the menu in the bar and the content. Changes from
 * either place run through the same flows, whose message appears in one snackbar.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { failureText } from '../../../core/errors/failureText';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import {
  MeetEligibilityParams,
  meetDashboardProvider,
  meetEligibilityProvider,
  meetOptOutsProvider,
} from '../state/meetProviders';
import { EntriesContent, type AdminAthleteEntriesScreenProps } from './EntriesContent';
import { OptOutMenu, useOptOutFlows } from './optOut';

export type { AdminAthleteEntriesScreenProps } from './EntriesContent';

/**
 * One athlete's standing for every individual event of a meet: enter, scratch, or (for coaches) enter with a
 * typed time; record, change or remove the athlete's opt-out. On the member's road the meet's details come first.
 */
export function AdminAthleteEntriesScreen(props: AdminAthleteEntriesScreenProps) {
  const { meetId, athleteId, athleteName } = props;
  const store = useContainer();
  const meetProvider = meetDashboardProvider(meetId);
  // Kept in a constant because the watch and the retry must address the same provider, built from
  // the same meet and athlete ids.
  const eligibilityProvider = meetEligibilityProvider(MeetEligibilityParams.of(meetId, athleteId));
  // All three watches sit at the top level, since hooks must run in the same order on each render.
  // They cannot move into the nested render functions below, which run only once data is there.
  const meetValue = useWatch(meetProvider);
  const eligibilityValue = useWatch(eligibilityProvider);
  // Keyed by the meet alone, so the list can hold other athletes' opt-outs; the lookup below takes
  // the first record whose `athlete` is this athlete's id.
  const optOuts = useWatch(meetOptOutsProvider(meetId));
  // While the opt-outs load or fail, the athlete counts as not opted out.
  const optOut =
    optOuts.status === 'data' ? (optOuts.value.find((o) => o.athlete === athleteId) ?? null) : null;
  // Called once for the page, so the menu and the content report through the same `snack`. Null
  // means no message; a shown one closes after 4 seconds or by its button, but a click elsewhere
  // on the page leaves it open.
  const flows = useOptOutFlows(meetId, athleteId);
  // Used only for the error snackbar's background; for a success the override is undefined and the
  // alert keeps its own colour.
  const c = kitColors(useTheme());

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <PageBar
          title={`${athleteName}'s Entries`}
          actions={
            <OptOutMenu
              optOut={optOut}
              onOptOut={(o) => void flows.optOut(o)}
              onRemove={() => void flows.remove()}
            />
          }
        />
      </Box>
      <Box component="main" sx={{ flex: 1, overflowY: 'scroll' }}>
        <PageColumn width="reading">
          <AsyncView
            value={meetValue}
            onRetry={() => refresh(store, meetProvider)}
            describe={(error) => `Error loading meet: ${failureText(error)}`}
          >
            {(meet) => (
              <AsyncView
                value={eligibilityValue}
                onRetry={() => refresh(store, eligibilityProvider)}
                describe={(error) => `Error loading eligibility: ${failureText(error)}`}
              >
                {(eligibility) => (
                  <EntriesContent
                    meet={meet}
                    eligibility={eligibility}
                    optOut={optOut}
                    props={props}
                    onOptOut={(o) => void flows.optOut(o)}
                    onRemoveOptOut={() => void flows.remove()}
                  />
                )}
              </AsyncView>
            )}
          </AsyncView>
        </PageColumn>
      </Box>
      <Snackbar
        open={flows.snack !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && flows.closeSnack()}
      >
        <Alert
          severity={flows.snack?.isError ? 'error' : 'success'}
          variant="filled"
          onClose={flows.closeSnack}
          sx={{ bgcolor: flows.snack?.isError ? c.error : undefined }}
        >
          {flows.snack?.message}
        </Alert>
      </Snackbar>
    </Box>
  );
}
