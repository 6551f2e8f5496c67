/*
 * Lists athletes with billing problems under two tabs, with a search field above them. The filter
 * provider holds the tab and the search text together, and each control passes the other's current
 * value along so that neither is lost. A row carries no issue of its own here: its icon, colour
 * and tag follow from the selected tab. Pressing a row opens that athlete's admin page.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import CreditCardOff from '@mui/icons-material/CreditCardOff';
import Group from '@mui/icons-material/Group';
import PersonOff from '@mui/icons-material/PersonOff';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { FilterTab } from '../../../kit/tags/FilterTab';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { IssueCard } from '../components/IssueCard';
import { ReportScreen, ReportSearchField, type ReportRowOf } from '../components/ReportScreen';
import { billingIssuesScreen } from '../state/issueReports';

/**
 * `issue` is the value held in the filter and `label` the text on the tab. The same strings are
 * compared below to choose the look of the rows, so a renamed issue must be changed there too.
 */
const TABS = [
  { label: 'Missing Payer', issue: 'NO_PAYER' },
  { label: 'Inactive', issue: 'INACTIVE_IN_GROUP' },
] as const;

export interface BillingIssuesReportScreenProps {
  /** The kind to open on; "NO_PAYER" when none. */
  readonly initialIssue?: string | null;
}

/** The athletes whose billing set-up is broken: no payer, or inactive in a billing group. */
export function BillingIssuesReportScreen({ initialIssue = null }: BillingIssuesReportScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // The fallback covers both a missing prop and an explicit null. The issue picks the providers on
  // every render, so the same issue has to lead to the same pair for the filter to survive.
  const providers = billingIssuesScreen(initialIssue ?? 'NO_PAYER');
  const view = useWatch(providers.filter);
  const c = kitColors(useTheme());
  // A tab tapped again reloads page 1; a search equal to the held one changes nothing.
  const apply = (tab: string, search: string | null, reloadSame = false) =>
    store.get(providers.filter.notifier).apply({ tab, search }, { reloadSame });
  // Only two looks exist: every tab other than `NO_PAYER` is drawn as inactive, so a third tab
  // would need its own case here and in the row below.
  const noPayer = view.tab === 'NO_PAYER';
  // `noPayer` and the colours are read inside the row, so they must stay among the dependencies;
  // without them the rows would keep the icon and tag of the tab that was open before.
  const renderRow = useCallback(
    (item: ReportRowOf<ReturnType<typeof billingIssuesScreen>['list']>) => (
      <IssueCard
        icon={noPayer ? CreditCardOff : PersonOff}
        color={noPayer ? c.negative : c.personalBest}
        name={item.fullName}
        tag={noPayer ? 'No Parent Assigned' : 'Marked Inactive'}
        chevron={c.outlineVariant}
        under={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <Group aria-hidden sx={{ fontSize: 16, color: c.outline }} />
            <Typography variant="body2" sx={{ color: c.hint }}>
              {item.squadName}
            </Typography>
          </Box>
        }
        onOpen={() => void navigator.pushPage({ name: 'AthleteAdminDetailScreen', athleteId: item.id })}
      />
    ),
    [c, navigator, noPayer],
  );
  // A search goes out without `reloadSame`, so repeating the held text costs no request, while a
  // tab passes true and thereby works as a refresh when tapped again. For example, with "Missing
  // Payer" open and a search for "ann", tapping "Inactive" keeps "ann", and tapping "Inactive"
  // once more loads page 1 again. The row key adds the position to the id, which keeps keys
  // distinct even if an athlete turns up twice across pages. The empty panel is worded as good
  // news, since no rows here means nothing to repair.
  return (
    <ReportScreen
      title="Configuration Issues"
      controls={
        <>
          <ReportSearchField label="Search athletes..." onSearch={(search) => apply(view.tab, search)} />
          <Box
            role="group"
            aria-label="Issue"
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 0.5,
              mt: 1.5,
              p: 0.5,
              borderRadius: '8px',
              bgcolor: c.surfaceContainerHighest,
            }}
          >
            {TABS.map((tab) => (
              <FilterTab
                key={tab.issue}
                label={tab.label}
                selected={view.tab === tab.issue}
                error={tab.issue === 'NO_PAYER'}
                onTap={() => apply(tab.issue, view.search, true)}
              />
            ))}
          </Box>
        </>
      }
      list={providers.list}
      onLoadMore={() => void store.get(providers.list.notifier).loadNextPage()}
      label="Athletes with issues"
      rowKey={(item, i) => `${item.id}-${i}`}
      renderRow={renderRow}
      estimateSize={100}
      empty={
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh', textAlign: 'center' }}>
          <Box>
            <CheckCircleOutline aria-hidden sx={{ fontSize: 64, color: c.positive }} />
            <Typography variant="h6" component="p" sx={{ mt: 2 }}>
              No issues found!
            </Typography>
            <Typography sx={{ mt: 1, color: c.hint }}>All athletes are correctly configured.</Typography>
          </Box>
        </Box>
      }
    />
  );
}
