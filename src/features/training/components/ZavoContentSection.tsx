import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Science from '@mui/icons-material/Science';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useMemo, useState } from 'react';
import type { Session } from '../../../core/records/session';
import { AsyncValue, useWatch } from '../../../core/state/index';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { zavoDictionaryProvider } from '../state/trainProviders';
import { evaluatedPlan } from '../rules/planParsing';
import { ZavoPlanViewer } from './ZavoPlanViewer';
import { ZavoScienceViewer } from './ZavoScienceViewer';

export interface ZavoContentSectionProps {
  /** The session whose saved plan is shown. */
  session: Session;
}

const tabs = [
  { label: 'Session Plan', icon: <FormatListBulleted /> },
  { label: 'Zavo Science', icon: <Science /> },
] as const;

/**
 * A session's saved plan: one tab with the plan itself, one with its training-science analysis. The plan is
 * parsed again whenever its text, the session's base pace or the club's dictionary changes; the dictionary is
 * held loaded while the section is shown, so the club's macros, drills and zones apply once it arrives (the
 * built-in words alone until then).
 */
export function ZavoContentSection({ session }: ZavoContentSectionProps) {
  const dictionary = AsyncValue.valueOf(useWatch(zavoDictionaryProvider));
  const text = session.sessionPlan?.rawDsl ?? '';
  const basePace = session.basePace;
  const nodes = useMemo(
    () => evaluatedPlan(text, basePace, dictionary ? ZavoDictionaryResponse.toJson(dictionary) : null),
    [text, basePace, dictionary],
  );
  const [tab, setTab] = useState(0);
  const id = useId();

  return (
    <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto' }}>
      <Tabs value={tab} onChange={(_, next: number) => setTab(next)} variant="fullWidth" aria-label="Plan">
        {tabs.map((t, i) => (
          <Tab
            key={t.label}
            label={t.label}
            icon={t.icon}
            iconPosition="start"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-panel`}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Tabs>
      <Divider />
      <Box role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${tab}`} sx={{ pt: 2 }}>
        {tab === 0 ? <ZavoPlanViewer nodes={nodes} /> : <ZavoScienceViewer nodes={nodes} />}
      </Box>
    </Box>
  );
}
