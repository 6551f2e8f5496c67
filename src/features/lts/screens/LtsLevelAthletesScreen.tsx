import ChevronRight from '@mui/icons-material/ChevronRight';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import type { Athlete } from '../../../core/records/athlete';
import { useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { DebouncedSearchField, firstPageValue } from '../components/ltsListParts';
import type { LtsLevel } from '../records/ltsStructure';
import { levelAthletesFilterProvider, levelAthletesProvider } from '../state/ltsCohort';

/** The cohort of a level: the active athletes of its linked squads, searched and read page by page. */
export function LtsLevelAthletesScreen({ level }: { readonly level: LtsLevel }) {
  const [key] = useState(() => ({ levelId: level.id, squadIds: [...level.squads] }));
  const provider = levelAthletesProvider(key);
  const list = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const filters = useWatch(levelAthletesFilterProvider(level.id).notifier);
  const shown = firstPageValue(list, list.athletes);
  const renderRow = useCallback((a: Athlete) => <AthleteListCard athlete={a} />, []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={`${level.name} Athletes`}>
        <Typography variant="caption" sx={{ px: 2, pb: 1 }}>
          Filtered by {level.squads.length} squads
        </Typography>
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, pb: '100px', maxWidth: 900, mx: 'auto', display: 'grid', gap: 2 }}>
          <DebouncedSearchField
            placeholder="Search cohort..."
            label="Search cohort"
            onSearch={(query) => filters.setSearch(query)}
          />
          <AsyncView
            value={shown}
            onRetry={() => void notifier.restart()}
            isEmpty={(athletes) => athletes.length === 0}
            empty={
              <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 6 }}>
                <PeopleOutlined sx={{ fontSize: 64 }} color="disabled" aria-hidden />
                <Typography color="text.secondary">No athletes found in this cohort</Typography>
              </Box>
            }
            loadingLabel="Loading the cohort"
          >
            {(athletes) => (
              <PagedRows
                items={athletes}
                label={`${level.name} Athletes`}
                estimateSize={72}
                gap={8}
                itemKey={(a, i) => `${a.id}-${i}`}
                renderItem={renderRow}
                list={list}
                failureText="Could not load more athletes."
                onLoadMore={() => void notifier.loadNextPage()}
              />
            )}
          </AsyncView>
        </Box>
      </Box>
    </Box>
  );
}

function AthleteListCard({ athlete }: { readonly athlete: Athlete }) {
  const navigator = useNavigator();
  const squad = athlete.squad === null || athlete.squad === '' ? 'No Squad' : athlete.squad;
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'LtsScreen', athleteId: athlete.id })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar aria-hidden>{athlete.name === '' ? '?' : athlete.name.charAt(0).toUpperCase()}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
            {athlete.name}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {squad}
          </Typography>
        </Box>
        <ChevronRight aria-hidden />
      </Box>
    </DashboardCard>
  );
}
