import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLayoutEffect, useState } from 'react';
import { selectedAthleteIdProvider } from '../../../core/session/userProfileNotifier';
import { useWatch, useWrite } from '../../../core/state/index';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { relayScopeIsClubProvider } from '../common/commonProviders';
import { RelayListTab } from './RelayListTab';
import { RelayRecordsTab } from './RelayRecordsTab';

/** The title of the relay page: the club's or the athlete's relays, or the team's without an athlete. */
function relayTitle(athleteId: number | null, scopeIsClub: boolean): string {
  if (athleteId === null) return 'Team Relays';
  return scopeIsClub ? 'Club Relays' : 'My Relays';
}

/** The relays page: the relay list and the relay records, of the athlete or, with "Club View", the club. */
export function RelayMainScreen() {
  const athleteId = useWatch(selectedAthleteIdProvider);
  const scopeIsClub = useWatch(relayScopeIsClubProvider);
  const setScope = useWrite(relayScopeIsClubProvider);
  const [tab, setTab] = useState(0);
  // Every visit starts with the athlete's own view (a layout effect: before the list starts its first page).
  useLayoutEffect(() => {
    setScope(false);
  }, [setScope]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <CompetePageBar
            title={relayTitle(athleteId, scopeIsClub)}
            actions={
              athleteId !== null ? (
                <FormControlLabel
                  labelPlacement="start"
                  label="Club View"
                  sx={{ color: scopeIsClub ? 'inherit' : 'rgba(255,255,255,0.6)', mr: 0 }}
                  control={
                    <Switch
                      checked={scopeIsClub}
                      color="default"
                      onChange={(_, checked) => setScope(checked)}
                    />
                  }
                />
              ) : null
            }
          />
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="fullWidth"
            sx={{ bgcolor: 'background.paper' }}
          >
            <Tab label="RELAYS" id="relay-tab-0" aria-controls="relay-panel-0" />
            <Tab label="RECORDS" id="relay-tab-1" aria-controls="relay-panel-1" />
          </Tabs>
        </Box>
        <Box role="tabpanel" id={`relay-panel-${tab}`} aria-labelledby={`relay-tab-${tab}`}>
          {tab === 0 ? <RelayListTab /> : <RelayRecordsTab />}
        </Box>
      </Box>
    </Box>
  );
}
