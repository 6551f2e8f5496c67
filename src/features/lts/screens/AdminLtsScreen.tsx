/*
 * Keeps the index of the shown tab in one piece of state, written by both the tab strip and the
 * swipe hook. The three bodies are rendered together and the index decides which two are hidden,
 * so switching tabs neither unmounts a body nor loses its state.
 */
import Grade from '@mui/icons-material/Grade';
import Groups from '@mui/icons-material/Groups';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { useTabSwipe } from '../../../kit/layout/useTabSwipe';
import { PageBar } from '../../../navigation/PageBar';
import { AdminSquadsScreen } from '../../scheduling/index';
import { LtsGradingScreen } from './LtsGradingScreen';
import { LtsProgramsScreen } from './LtsProgramsScreen';

/**
 * The order has to match the array of bodies below: label, ids and panel are tied together by
 * index alone. A new tab needs an entry in both places.
 */
const TABS = [
  { label: 'Programs', icon: <Pool /> },
  { label: 'Grading', icon: <Grade /> },
  { label: 'Squads', icon: <Groups /> },
] as const;

/**
 * The administrator's learn-to-swim set-up: the programmes, the grading scales and the learn-to-swim squads as
 * three tabs, switched by a tap or a swipe. Each tab stays as it is while another is shown.
 */
export function AdminLtsScreen() {
  const [tab, setTab] = useState(0);
  // The hook receives the number of tabs and the setter, so a swipe and a tap change the same
  // state.
  const swipe = useTabSwipe(TABS.length, setTab);
  // Tab and panel ids come from the same index, lts-tab-1 with lts-tab-panel-1, so each names the
  // other for assistive technology. The pan-y touch action leaves vertical scrolling to the
  // browser and horizontal drags to the swipe handlers.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="LTS Management">
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
          aria-label="LTS Management"
        >
          {TABS.map(({ label, icon }, index) => (
            <Tab
              key={label}
              label={label}
              icon={icon}
              iconPosition="start"
              id={`lts-tab-${index}`}
              aria-controls={`lts-tab-panel-${index}`}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Tabs>
      </PageBar>
      <Box {...swipe} sx={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {[
          <LtsProgramsScreen key="programs" />,
          <LtsGradingScreen key="grading" />,
          <Box key="squads" sx={{ height: '100%', overflowY: 'auto' }}>
            <AdminSquadsScreen isLts embedded />
          </Box>,
        ].map((body, index) => (
          <Box
            key={TABS[index]!.label}
            role="tabpanel"
            id={`lts-tab-panel-${index}`}
            aria-labelledby={`lts-tab-${index}`}
            hidden={tab !== index}
            sx={{ height: '100%' }}
          >
            {body}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
