/*
 * Shows who has answered a form and who has not, as two tabs under a shared search. The screen
 * holds the tab index and the settled search text; the mounted tab combines that text with the
 * form id into a key and watches the list provider for it. The list's state goes through TabBody,
 * which decides between rows, error, ring and empty text, and the notifier of the same provider
 * serves retry and further pages. A submission row leads to its detail screen, while a row of an
 * awaited person can open a mail and report the outcome in the banner.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { platformProviders } from '../../../platform/providers';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { formsFailureText } from '../rules/formsFailureText';
import type { LaggardModel } from '../records/paginatedResponses';
import type { SubmissionModel } from '../records/submissionModel';
import { FORMS_SEARCH_DEBOUNCE_MS } from '../state/memberFormsList';
import {
  FormAnswersListKey,
  formLaggardsListProvider,
  formSubmissionsListProvider,
} from '../state/submissionLists';
import { reminderMailAddress, submissionTimeText } from '../rules/submissionRules';

export interface FormSubmissionsScreenProps {
  readonly formId: number;
}

const GREEN = '#2E7D32';
const ORANGE = '#EF6C00';

/**
 * The part of the state that both lists have in common, which lets TabBody serve either. The
 * number of rows is passed separately, since one list keeps them as submissions and the other as
 * people.
 */
interface ListFlags {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
}

/** A tab's first page: its ring while it loads, its failure with "Retry", its empty text, else the rows. */
function TabBody({
  list,
  count,
  empty,
  onRetry,
  children,
}: {
  list: ListFlags;
  count: number;
  empty: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  const centred = { display: 'grid', placeItems: 'center', minHeight: 240, p: 2 } as const;
  // Rows on hand win over error and loading. When page 2 fails after page 1 was shown, the rows
  // stay, and PagedRows gets the same flags together with its own failure text.
  if (count > 0) return <>{children}</>;
  // Tested before loading, so an error shows even if the loading flag is set. Only null and
  // undefined count as no error; a thrown empty value such as 0 would still be reported.
  if (list.error !== null && list.error !== undefined)
    return (
      <Box sx={centred}>
        <ErrorDisplay message={`Error: ${formsFailureText(list.error)}`} onRetry={onRetry} />
      </Box>
    );
  // Has to come before the empty text, which would otherwise claim that there is nothing while the
  // first answer is still on its way.
  if (list.isLoading)
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  return (
    <Typography role="status" sx={{ ...centred, color: 'text.secondary' }}>
      {empty}
    </Typography>
  );
}

/**
 * The row shared by both tabs. A null line leaves out the second text, and end takes whatever
 * belongs at the right edge, such as the reminder button.
 */
function PersonRow({
  icon,
  color,
  title,
  line,
  end,
}: {
  icon: typeof CheckCircle;
  color: string;
  title: string;
  line: string | null;
  end?: ReactNode;
}) {
  // The zero minimum widths let the text column shrink and break long names or addresses, instead
  // of pushing the end element out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={22} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
        {line !== null && (
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {line}
          </Typography>
        )}
      </Box>
      {end}
    </Box>
  );
}

function SubmissionsTab({ formId, search }: { formId: number; search: string }) {
  const navigator = useNavigator();
  // A new search text means a new key and so another list with its own pages; the loaded rows are
  // not filtered here. Building the key on each render is fine, because the provider families
  // compare keys field by field.
  const provider = formSubmissionsListProvider(FormAnswersListKey.of(formId, search));
  const list = useWatch(provider);
  // The notifier belongs to the same key as the list above, so retry and further pages act on the
  // search now shown.
  const pages = useWatch(provider.notifier);
  // Keeps its identity until the form or the navigator changes. A submission without a time reads
  // 'Submitted: Unknown' here, while the detail screen calls the same null 'Draft / In Progress'.
  const renderSubmission = useCallback(
    (s: SubmissionModel) => (
      <DashboardCard
        padding="12px 16px"
        onTap={() => void navigator.pushPage({ name: 'SubmissionDetailScreen', submissionId: s.id, formId })}
      >
        <PersonRow
          icon={CheckCircle}
          color={GREEN}
          title={s.submittedByName}
          line={`Submitted: ${s.submittedAt === null ? 'Unknown' : submissionTimeText(s.submittedAt)}`}
        />
      </DashboardCard>
    ),
    [formId, navigator],
  );
  // Retry in TabBody calls reload and is reachable only while there are no rows. Once rows exist,
  // PagedRows asks for the next page through loadMore.
  return (
    <TabBody
      list={list}
      count={list.submissions.length}
      empty="No submissions found"
      onRetry={() => void pages.reload()}
    >
      <PagedRows<SubmissionModel>
        items={list.submissions}
        itemKey={(s) => s.id}
        label="Submissions"
        estimateSize={76}
        gap={8}
        list={list}
        failureText="Could not load more submissions."
        onLoadMore={() => void pages.loadMore()}
        renderItem={renderSubmission}
      />
    </TabBody>
  );
}

/**
 * Follows the same path as SubmissionsTab with the people still awaited. The container is taken as
 * well, because the reminder looks up the banner and the URL opener at the moment of the click
 * instead of watching them.
 */
function LaggardsTab({ formId, search }: { formId: number; search: string }) {
  const store = useContainer();
  const provider = formLaggardsListProvider(FormAnswersListKey.of(formId, search));
  const list = useWatch(provider);
  const pages = useWatch(provider.notifier);

  // Opens the mail address and shows a banner once the promise settles: success only after open
  // resolved, otherwise the reason. Both handlers go into one then, so the second answers only for
  // a failed open, not for an error raised while the success banner is shown.
  const remind = useCallback(
    (person: LaggardModel, address: string) => {
      const banner = store.get(notificationProvider.notifier);
      store
        .get(platformProviders.urlOpener)
        .open(address)
        .then(
          () => banner.show(`Reminder sent to ${person.firstName}`, { isError: false }),
          (error: unknown) =>
            banner.show(`Could not open the mail app: ${formsFailureText(error)}`, { isError: true }),
        );
    },
    [store],
  );

  const renderLaggard = useCallback(
    (person: LaggardModel) => {
      // Null means that no reminder can be addressed to this person, and the row then has no
      // button. Since the address is settled here, remind can take a plain string.
      const address = reminderMailAddress(person);
      // The full name goes into the button's label, so that a screen reader can tell the buttons
      // of different rows apart; the banner uses the first name alone.
      const name = `${person.firstName} ${person.lastName}`;
      return (
        <DashboardCard padding="12px 16px">
          <PersonRow
            icon={AccessTime}
            color={ORANGE}
            title={name}
            line={person.email}
            end={
              address === null ? null : (
                <Tooltip title="Send Reminder">
                  <IconButton aria-label={`Send Reminder to ${name}`} onClick={() => remind(person, address)}>
                    <NotificationsActive />
                  </IconButton>
                </Tooltip>
              )
            }
          />
        </DashboardCard>
      );
    },
    [remind],
  );
  return (
    <TabBody
      list={list}
      count={list.people.length}
      empty="No pending users found"
      onRetry={() => void pages.reload()}
    >
      <PagedRows<LaggardModel>
        items={list.people}
        itemKey={(p) => p.id}
        label="Awaiting"
        estimateSize={76}
        gap={8}
        list={list}
        failureText="Could not load more people."
        onLoadMore={() => void pages.loadMore()}
        renderItem={renderLaggard}
      />
    </TabBody>
  );
}

/**
 * One form's answers: the submissions received and the people still awaited, under one search that waits for a
 * pause in typing and applies to both tabs. Both lists load further pages as they scroll.
 */
export function FormSubmissionsScreen({ formId }: FormSubmissionsScreenProps) {
  // The index also builds the ids: the value 1 selects the Awaiting tab and makes the panel point
  // to form-answers-tab-1. Reordering the tabs means changing the ids and the condition in the
  // panel together.
  const [tab, setTab] = useState(0);
  // Holds the text the search field last reported after its wait, not each keystroke. It lives
  // above the tabs because switching unmounts the one left behind; 'ann' typed under Submissions
  // thus applies to Awaiting from its first request.
  const [search, setSearch] = useState('');
  return (
    // The page is its own scroll view, so that only the rows in sight are drawn.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Form Submissions">
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Form Submissions"
        >
          <Tab label="Submissions" id="form-answers-tab-0" aria-controls="form-answers-panel" />
          <Tab label="Awaiting" id="form-answers-tab-1" aria-controls="form-answers-panel" />
        </Tabs>
      </PageBar>
      <PageColumn width="wide" sx={{ pb: 1 }}>
        <DebouncedSearchField
          hint="Search students..."
          label="Search students"
          wait={FORMS_SEARCH_DEBOUNCE_MS}
          onSearch={setSearch}
        />
      </PageColumn>
      <Box
        id="form-answers-panel"
        role="tabpanel"
        aria-labelledby={`form-answers-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PageColumn width="wide" sx={{ pt: 1 }}>
          {tab === 0 ? (
            <SubmissionsTab formId={formId} search={search} />
          ) : (
            <LaggardsTab formId={formId} search={search} />
          )}
        </PageColumn>
      </Box>
    </Box>
  );
}
