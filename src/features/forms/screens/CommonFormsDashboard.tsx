/*
 * Shows a member the forms meant for them and their linked athletes, narrowed by tab, athlete and
 * search. Each control calls the filter notifier, and the list provider supplies the rows, paging
 * state and error that decide which body appears. The athlete choices are worked out on each
 * render from the session's own and linked athletes in the selected club. Opening a card waits for
 * the response page to close and then reloads the list, unless the dashboard itself has gone by
 * then.
 */
import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import {
  currentUserAthleteInSelectedClubProvider,
  managedAthletesInSelectedClubProvider,
} from '../../../core/session/sessionProviders';
import type { Athlete } from '../../../core/records/athlete';
import { useContainer, useWatch } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { FilterTab } from '../../../kit/tags/FilterTab';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FormCard } from '../components/FormCard';
import { formsFailureText } from '../rules/formsFailureText';
import { SearchField } from '../../../kit/input/SearchField';
import { HidingTopBar } from '../../../kit/layout/HidingTopBar';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { FormModel } from '../records/formModel';
import {
  memberFormsFilterProvider,
  memberFormsListProvider,
  type MemberFormsStatus,
} from '../state/memberFormsList';

/**
 * The array order is the order on screen. The status is what the filter stores and compares to
 * mark the selected tab; the label is only shown.
 */
const tabs: ReadonlyArray<{ status: MemberFormsStatus; label: string; neutral: boolean }> = [
  { status: 'PENDING', label: 'Pending', neutral: false },
  { status: 'SUBMITTED', label: 'Submitted', neutral: true },
  { status: 'ARCHIVED', label: 'Archived', neutral: true },
];

/** The athletes the filter offers: the user's own record in the club first, then each other linked athlete. */
export function filterAthletes(own: Athlete | null, linked: readonly Athlete[]): Athlete[] {
  // The user's own record may also be among the linked ones, so it is taken out by id: own 7 with
  // linked 7 and 9 gives 7, 9, not 7 twice. Without an own record the linked athletes are copied,
  // so the caller gets a new array either way.
  return own ? [own, ...linked.filter((a) => a.id !== own.id)] : [...linked];
}

/** The athlete filter's options in order: none as "All Athletes", then "Me" or each athlete's first name. */
export function athleteOptions(athletes: readonly Athlete[]): Map<number | null, string> {
  // A Map keeps insertion order, which puts "All Athletes" first, and it can hold null as the key
  // for no filter. Should two athletes share an id, the later name would replace the earlier one
  // in its place.
  const options = new Map<number | null, string>([[null, 'All Athletes']]);
  // "Me" depends on the flag carried by the record, not on being first in the list. A missing
  // first name gives an empty text, so the athlete keeps an entry that can be picked.
  for (const a of athletes) options.set(a.id, a.isCurrentUserAthlete ? 'Me' : (a.firstName ?? ''));
  return options;
}

/**
 * Grows to fill the height left under the filters, which centres the message; the minimum height
 * keeps it from collapsing when space is short. The status role lets assistive technology announce
 * it.
 */
function NoForms() {
  const c = kitColors(useTheme());
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: c.disabled,
      }}
    >
      <Description aria-hidden sx={{ fontSize: 64 }} />
      <Typography sx={{ color: c.hint }}>No forms found</Typography>
    </Box>
  );
}

/**
 * The member's forms and their athletes' forms: status tabs, an athlete filter and a search narrow the list,
 * further pages load as the member scrolls, and a card opens the form. A failed first page (or no club) shows
 * the failure with "Try Again", never "No forms found".
 */
export function CommonFormsDashboard() {
  const store = useContainer();
  const navigator = useNavigator();
  const filter = useWatch(memberFormsFilterProvider);
  const filters = useWatch(memberFormsFilterProvider.notifier);
  const list = useWatch(memberFormsListProvider);
  const pages = useWatch(memberFormsListProvider.notifier);
  const own = useWatch(currentUserAthleteInSelectedClubProvider);
  const linked = useWatch(managedAthletesInSelectedClubProvider);
  // The field's text is kept here, apart from the filter, so typing shows at once whatever the
  // notifier does with it.
  const [text, setText] = useState('');
  // A ref and not state: the open function below reads it after a long wait and needs the value of
  // that moment, and changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development. With only the initial true, the flag would stay false
    // there and the list would no longer reload after a form closes.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const athletes = filterAthletes(own, linked);
  const options = athleteOptions(athletes);
  // Finds the notifier when called, so a reload that follows a long visit to another page doesn't
  // rely on the one from an old render.
  const reload = () => store.get(memberFormsListProvider.notifier).reload();

  const open = async (form: FormModel) => {
    // The promise settles when the pushed page is done, which holds back the reload until then.
    // The athlete goes along with the form id because the id alone doesn't tell for whom the form
    // is answered; the row keys below combine the two for the same reason.
    await navigator.pushPage({
      name: 'FormResponseScreen',
      formId: form.id,
      targetAthleteId: form.targetAthleteId,
      targetAthleteName: form.targetAthleteName,
    });
    // Whatever the outcome, the list starts again from page 1.
    if (shown.current) void reload();
  };

  // Errors count as a failed first page only with no rows on screen. Once rows exist, the error
  // goes to the load trigger at the end of the list, and the forms already loaded stay readable.
  const failed = list.forms.length === 0 && list.error !== null && list.error !== undefined;

  // The body is chosen in a fixed order: failure, rows, loading, empty. With 0 rows and a load
  // running nothing is drawn, so "No forms found" can't flash up before the first answer; it needs
  // 0 rows, no error and no load.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={reload}>
        <PageColumn
          width="whole"
          margins={false}
          place="stretch"
          sx={{ py: 0, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <HidingTopBar title="Forms" />
          <Box sx={{ px: 2, pt: 2 }}>
            <SearchField
              filled
              rounded
              size="medium"
              hint="Search forms..."
              label="Search forms"
              value={text}
              onChange={(typed) => {
                // The field is controlled, so without this line typed letters would not appear.
                // The filter notifier then receives each change as well, including the empty text
                // when the field is cleared.
                setText(typed);
                filters.onSearchChanged(typed);
              }}
              sx={{ maxWidth: 400 }}
            />
          </Box>
          <Box
            role="toolbar"
            aria-label="Form filters"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', px: 2, py: 1.5 }}
          >
            {tabs.map((tab) => (
              <FilterTab
                key={tab.status}
                label={tab.label}
                selected={filter.status === tab.status}
                neutral={tab.neutral}
                onTap={() => filters.setStatus(tab.status)}
              />
            ))}
            {athletes.length > 0 && (
              <FilterBadge<number | null>
                label="Athlete"
                value={filter.athleteId}
                valueText={options.get(filter.athleteId) ?? 'Unknown'}
                active={filter.athleteId !== null}
                options={options}
                onSelected={(athleteId) => filters.setAthlete(athleteId)}
              />
            )}
          </Box>
          {failed ? (
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <ErrorDisplay message={formsFailureText(list.error)} onRetry={() => void reload()} />
            </Box>
          ) : list.forms.length > 0 ? (
            <Box
              component="ul"
              aria-label="Forms"
              aria-busy={list.isLoading}
              sx={{
                listStyle: 'none',
                m: 0,
                px: 2,
                pb: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              {list.forms.map((form, i) => (
                <li key={`${form.id}-${form.targetAthleteId ?? 'own'}-${i}`}>
                  <FormCard form={form} onOpen={() => void open(form)} />
                </li>
              ))}
              <li>
                <LoadMoreTrigger
                  isLoading={list.isLoading}
                  hasMore={list.hasMore}
                  rowCount={list.forms.length}
                  error={list.error}
                  failureText="Could not load more forms."
                  onLoadMore={() => void pages.loadMore()}
                />
              </li>
            </Box>
          ) : list.isLoading ? null : (
            <NoForms />
          )}
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
