/*
 * Lists payers filtered by mandate status and a search text. `complianceScreen` supplies a pair of
 * providers: the filter, which the tabs and the search field change through `apply`, and the list
 * that `ReportScreen` shows and extends page by page. `complianceLook` turns a row's status into
 * its tag, icon and colour.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCardOff from '@mui/icons-material/CreditCardOff';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import SearchOff from '@mui/icons-material/SearchOff';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { FilterTab } from '../../../kit/tags/FilterTab';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { IssueCard } from '../components/IssueCard';
import {
  ReportEmptyPanel,
  ReportScreen,
  ReportSearchField,
  type ReportRowOf,
} from '../components/ReportScreen';
import { ComplianceItem } from '../records/issueReports';
import { complianceScreen } from '../state/issueReports';

/**
 * `status` is the value handed to the filter and compared with its current tab, so it has to match
 * the filter's spelling exactly; `label` is only for display. The array order is the order on
 * screen.
 */
const TABS = [
  { label: 'Missing', status: 'MISSING' },
  { label: 'Pending', status: 'PENDING' },
  { label: 'Active', status: 'ACTIVE' },
] as const;

/** How a payer's row reads by their mandate state. */
function complianceLook(status: string) {
  // `tone` is a key of the kit's colours, not a colour. `as const` keeps it a literal type, which
  // the lookup `c[look.tone]` relies on.
  if (status === 'MISSING') return { tag: 'Missing Mandate', icon: CreditCardOff, tone: 'negative' } as const;
  if (status === 'PENDING')
    return { tag: 'Setup In Progress', icon: HourglassEmpty, tone: 'personalBest' } as const;
  // This is the fallback for every status other than the two above, so a new status needs its own
  // branch before this line.
  return { tag: 'Active & Ready', icon: CheckCircle, tone: 'positive' } as const;
}

export interface ComplianceReportScreenProps {
  /** The mandate state to open on; "MISSING" when none. */
  readonly initialStatus?: string | null;
}

/** The paying parents by the state of their direct-debit mandate; a row opens the payer's profile. */
export function ComplianceReportScreen({ initialStatus = null }: ComplianceReportScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // This runs on every render, so the same status must lead to the same providers; fresh ones each
  // time would discard the filter being held.
  const providers = complianceScreen(initialStatus ?? 'MISSING');
  // Each control changes one half of the filter and passes the other on from here. With "PENDING"
  // and the search "lee" held, tapping Active applies "ACTIVE" with "lee", and a new search keeps
  // the tab.
  const view = useWatch(providers.filter);
  const c = kitColors(useTheme());
  // A tab tapped again reloads page 1; a search equal to the held one changes nothing.
  const apply = (tab: string, search: string | null, reloadSame = false) =>
    store.get(providers.filter.notifier).apply({ tab, search }, { reloadSame });
  // The callback keeps its identity while the colours and the navigator stay the same, so typing
  // in the search field does not by itself hand the list a new row renderer.
  const renderRow = useCallback(
    (item: ReportRowOf<ReturnType<typeof complianceScreen>['list']>) => {
      const look = complianceLook(item.status);
      const color = c[look.tone];
      // The id is worked out before the card is built because it decides whether the row can be
      // opened at all; the row is drawn either way.
      const payer = ComplianceItem.payerId(item);
      return (
        <IssueCard
          icon={look.icon}
          color={color}
          name={item.name}
          tag={look.tag}
          chevron={item.status === 'MISSING' ? color : c.outlineVariant}
          // A user id that is not decimal digits names no payer: the row opens nothing.
          onOpen={
            payer === null
              ? undefined
              : () => void navigator.pushPage({ name: 'PayerProfileScreen', userId: payer })
          }
        />
      );
    },
    [c, navigator],
  );
  // The row key joins the user id with the index, so a payer listed twice still gets two distinct
  // keys. The empty panel follows the tab: an empty "MISSING" list is good news, while on the
  // other tabs it only means that nothing matched.
  return (
    <ReportScreen
      title="Mandate Compliance"
      controls={
        <>
          <ReportSearchField label="Search parents..." onSearch={(search) => apply(view.tab, search)} />
          <Box
            role="group"
            aria-label="Mandate"
            sx={{ display: 'flex', gap: 1, mt: 3, overflowX: 'auto', pb: 0.5 }}
          >
            {TABS.map((tab) => (
              <FilterTab
                key={tab.status}
                label={tab.label}
                selected={view.tab === tab.status}
                error={tab.status === 'MISSING'}
                onTap={() => apply(tab.status, view.search, true)}
              />
            ))}
          </Box>
        </>
      }
      list={providers.list}
      onLoadMore={() => void store.get(providers.list.notifier).loadNextPage()}
      label="Payers"
      rowKey={(item, i) => `${item.userId}-${i}`}
      renderRow={renderRow}
      estimateSize={84}
      empty={
        view.tab === 'MISSING' ? (
          <ReportEmptyPanel
            icon={<VerifiedUser aria-hidden sx={{ fontSize: 64, color: c.positive }} />}
            message="All Active Parents Compliant!"
          />
        ) : (
          <ReportEmptyPanel
            icon={<SearchOff aria-hidden sx={{ fontSize: 64, color: c.outline }} />}
            message="No parents found matching filters."
          />
        )
      }
    />
  );
}
