import ChevronRight from '@mui/icons-material/ChevronRight';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Athlete } from '../../../core/records/athlete';
import { useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { firstPageValue, LEVEL_SEARCH_MS } from '../components/ltsListParts';
import type { LtsLevel } from '../records/ltsStructure';
import { levelAthletesFilterProvider, levelAthletesProvider, type LtsCohortKey } from '../state/ltsCohort';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

// A cohort row is drawn many times a page: its looks are one style of the row's content, its parts plain
// elements with class names under it, so a page of rows that arrives makes no MUI component for its boxes and
// texts. The texts look as the theme's typography variants do; the style is built once per theme.
const athleteLooks = new WeakMap<Theme, CSSObject>();

function athleteLook(theme: Theme): CSSObject {
  const cached = athleteLooks.get(theme);
  if (cached) return cached;
  const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  const look: CSSObject = {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    '& .athlete-texts': { flex: 1, minWidth: 0 },
    '& .athlete-name': { margin: 0, ...theme.typography.body1, fontWeight: 700, fontSize: 14, ...noWrap },
    '& .athlete-squad': { margin: 0, ...theme.typography.body2, ...noWrap },
  };
  athleteLooks.set(theme, look);
  return look;
}

const AthleteContent = styled('div')(({ theme }) => athleteLook(theme));

function AthleteListCard({ athlete }: { readonly athlete: Athlete }) {
  const navigator = useNavigator();
  const squad = athlete.squad === null || athlete.squad === '' ? 'No Squad' : athlete.squad;
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'LtsScreen', athleteId: athlete.id })}
    >
      <AthleteContent>
        <Avatar aria-hidden>{athlete.name === '' ? '?' : athlete.name.charAt(0).toUpperCase()}</Avatar>
        <div className="athlete-texts">
          <p className="athlete-name">{athlete.name}</p>
          <p className="athlete-squad">{squad}</p>
        </div>
        <ChevronRight aria-hidden />
      </AthleteContent>
    </DashboardCard>
  );
}

// One function for every render, so a page of athletes that arrives draws the new rows alone.
const renderRow = (athlete: Athlete) => <AthleteListCard athlete={athlete} />;

/**
 * The cohort's rows in their loading, failed and empty states. It alone watches the list, so a page that
 * arrives leaves the bar and the search field as they are.
 */
function CohortRows({ level, listKey }: { level: LtsLevel; listKey: LtsCohortKey }) {
  const provider = levelAthletesProvider(listKey);
  const list = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const shown = firstPageValue(list, list.athletes);
  return (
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
          estimateSize={73}
          gap={8}
          itemKey={(a, i) => `${a.id}-${i}`}
          renderItem={renderRow}
          list={list}
          failureText="Could not load more athletes."
          onLoadMore={() => void notifier.loadNextPage()}
        />
      )}
    </AsyncView>
  );
}

/** The cohort of a level: the active athletes of its linked squads, searched and read page by page. */
export function LtsLevelAthletesScreen({ level }: { readonly level: LtsLevel }) {
  const [key] = useState(() => ({ levelId: level.id, squadIds: [...level.squads] }));
  const filters = useWatch(levelAthletesFilterProvider(level.id).notifier);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={`${level.name} Athletes`}>
        <Typography variant="caption" sx={{ px: 2, pb: 1 }}>
          Filtered by {countText(level.squads.length, 'squad')}
        </Typography>
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="list" sx={{ pb: '100px', display: 'grid', gap: 2 }}>
          <DebouncedSearchField
            hint="Search cohort..."
            label="Search cohort"
            filled
            size="medium"
            searchBox={false}
            wait={LEVEL_SEARCH_MS}
            onSearch={(query) => filters.setSearch(query)}
          />
          <CohortRows level={level} listKey={key} />
        </PageColumn>
      </Box>
    </Box>
  );
}
