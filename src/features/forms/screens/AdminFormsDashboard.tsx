/*
 * Draws the administrators' list of forms from two providers: one holds the filter choice, the
 * other the loaded rows with their loading, error and paging state. The search field, badges and
 * sort menu write only to the choice, and the rows come back through the watched list, so no
 * control asks for a page itself. Pulling down and retrying both reload the list, while scrolling
 * asks for the next page. The component keeps no copy of the filters or rows; its sort menu holds
 * just its own open state.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { FormStatusBadge } from '../components/FormStatusBadge';
import type { FormModel } from '../records/formModel';
import { formsFailureText } from '../rules/formsFailureText';
import { adminFormsChoiceProvider, adminFormsListProvider } from '../state/adminFormsList';
import { FORMS_SEARCH_DEBOUNCE_MS } from '../state/memberFormsList';
import {
  adminFilterText,
  MANDATORY_OPTIONS,
  SORT_ENTRIES,
  STATUS_OPTIONS,
  TARGET_OPTIONS,
} from '../rules/adminFormsRules';

/**
 * The pressed button's element is both the place the menu hangs from and the sign that it is open:
 * null means closed. The menu reports the picked ordering upwards and shows no current choice,
 * because it is never told which ordering is active.
 */
function SortMenu({ onPick }: { onPick: (ordering: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Sort By">
        <IconButton aria-label="Sort By" onClick={(e) => setAnchor(e.currentTarget)}>
          <Sort />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {SORT_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.ordering}
            onClick={() => {
              // The menu closes on every pick, even of the ordering already in use, before the
              // caller hears of it.
              setAnchor(null);
              onPick(entry.ordering);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The administrators' forms: a search, three filters and a sort order narrow the list, further pages load as
 * the list scrolls, a card opens the form's dashboard and "New Form" the editor of a new one. A failed first page shows
 * "Error: " and the reason with a retry, never "No forms found.".
 */
export function AdminFormsDashboard() {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // The value and its notifier are watched separately: the first feeds what the badges show, the
  // second takes the changes. Each control passes set just the one field it owns, for example {
  // status } or { ordering }, so no control has to know the others' current values.
  const choice = useWatch(adminFormsChoiceProvider);
  const choices = useWatch(adminFormsChoiceProvider.notifier);
  const list = useWatch(adminFormsListProvider);
  const pages = useWatch(adminFormsListProvider.notifier);
  // Looks the notifier up in the store at the moment of the call instead of using the one held
  // from the last render. Pull to refresh and the retry button share this path.
  const reload = () => store.get(adminFormsListProvider.notifier).reload();
  // The badges need words where the choice holds codes and nulls: a target of USER reads "Parent",
  // a mandatory value of false reads "No", and null reads "All" in each of the three. Whether a
  // badge is active is tested against null and not by truthiness, so that "No" still counts as a
  // chosen filter.
  const texts = adminFilterText(choice);
  // An error takes over the page only while there are no rows. If page 1 loaded 10 forms and page
  // 2 failed, this stays false, the 10 rows remain, and PagedRows receives the error through its
  // list prop along with its own failure text. Null and undefined both mean no error; other values
  // count, even falsy ones such as an empty string.
  const failed = list.forms.length === 0 && list.error !== null && list.error !== undefined;

  // The order of the cases in the body matters. Failure comes first, so an empty list with an
  // error can't fall through to "No forms found."; rows come next, so a reload that keeps them
  // shows them as busy instead of replacing them with a spinner. The spinner is for 0 rows while
  // loading, and the empty text is left for 0 rows, no error and no load under way. The "New Form"
  // button sits outside these cases and stays available in all four.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar title="Forms Management" />
      <PullToRefresh onRefresh={() => void reload()}>
        {/* The refresh area centres what it holds; the search, the filters and the list start at the top. */}
        <PageColumn width="wide" sx={{ pt: 0, pb: 12 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', pt: 2, flexWrap: 'wrap' }}>
            <DebouncedSearchField
              hint="Search forms..."
              label="Search forms"
              wait={FORMS_SEARCH_DEBOUNCE_MS}
              onSearch={(typed) => choices.set({ search: typed })}
              sx={{ flex: '1 1 200px' }}
            />
            <FilterBadge<string | null>
              label="Status"
              value={choice.status}
              valueText={texts.status}
              active={choice.status !== null}
              options={STATUS_OPTIONS}
              onSelected={(status) => choices.set({ status })}
            />
          </Box>
          <Box
            role="toolbar"
            aria-label="Form filters"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5 }}
          >
            <FilterBadge<string | null>
              label="Target"
              value={choice.targetType}
              valueText={texts.target}
              active={choice.targetType !== null}
              options={TARGET_OPTIONS}
              onSelected={(targetType) => choices.set({ targetType })}
            />
            <FilterBadge<boolean | null>
              label="Mandatory"
              value={choice.isMandatory}
              valueText={texts.mandatory}
              active={choice.isMandatory !== null}
              options={MANDATORY_OPTIONS}
              onSelected={(isMandatory) => choices.set({ isMandatory })}
            />
            <Box sx={{ flex: 1 }} />
            <SortMenu onPick={(ordering) => choices.set({ ordering })} />
          </Box>
          {failed ? (
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
              <ErrorDisplay
                message={`Error: ${formsFailureText(list.error)}`}
                onRetry={() => void reload()}
              />
            </Box>
          ) : list.forms.length > 0 ? (
            <Box aria-busy={list.isLoading}>
              <PagedRows<FormModel>
                items={list.forms}
                itemKey={(form) => form.id}
                label="Forms"
                estimateSize={76}
                gap={12}
                list={list}
                failureText="Could not load more forms."
                onLoadMore={() => void pages.loadMore()}
                renderItem={(form) => (
                  <DashboardCard
                    size="medium"
                    onTap={() => void navigator.pushPage({ name: 'AdminFormDetailScreen', formId: form.id })}
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
                      <StatusIconBox icon={Description} color={c.primary} boxSize={40} iconSize={20} />
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                          {form.title}
                        </Typography>
                        {form.description !== '' && (
                          <Typography variant="body2" color="text.secondary" noWrap>
                            {form.description}
                          </Typography>
                        )}
                      </Box>
                      <FormStatusBadge status={form.status} />
                      <ChevronRight aria-hidden sx={{ color: c.disabled }} />
                    </Box>
                  </DashboardCard>
                )}
              />
            </Box>
          ) : list.isLoading ? (
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
              <CircularProgress aria-label="Loading forms" />
            </Box>
          ) : (
            <Typography role="status" sx={{ textAlign: 'center', py: 6, color: c.disabled }}>
              No forms found.
            </Typography>
          )}
        </PageColumn>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void navigator.pushPage({ name: 'FormEditScreen' })}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} aria-hidden />
        New Form
      </Fab>
    </Box>
  );
}
