/*
 * Draws the consents as a searchable list of cards, for one fee or for all. The search field and
 * the status badge write to a shared filter in the store, and the list provider from the same call
 * supplies the rows that ReportScreen pages through. The filter always takes search and status
 * together, so each control sends its own new value along with the other's current one. The fee is
 * fixed by the props and stays outside the filter.
 */
import Assignment from '@mui/icons-material/Assignment';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { eurCurrency } from '../../../core/money';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { consentLook } from '../components/consentLook';
import { consentDateLine } from '../rules/consentReportRules';
import {
  ReportEmptyPanel,
  ReportScreen,
  ReportSearchField,
  type ReportRowOf,
} from '../components/ReportScreen';
import { consentReportScreen } from '../state/consentReport';

/**
 * Stands for "no status" inside the badge only, since its options need a string key. It is turned
 * back into null before it reaches the filter, so it is not sent as a status.
 */
const ALL = 'ALL';
/**
 * The keys are the codes put into the request, and the values are the menu's wording. The badge
 * itself shows the code, so choosing "Pending" leaves it reading "Status: PENDING".
 */
const STATUS_OPTIONS: ReadonlyMap<string, string> = new Map([
  [ALL, 'All'],
  ['PENDING', 'Pending'],
  ['APPROVED', 'Approved'],
  ['DECLINED', 'Declined'],
]);

export interface ConsentReportScreenProps {
  /** One fee structure's consents; every fee's when none. */
  readonly feeStructureId?: number | null;
  /** The bar's title; "Consent Report" when none. */
  readonly title?: string | null;
  /** The status to open on; all when none. */
  readonly initialStatus?: string | null;
}

/** The consents to fees that need the payer's agreement, searchable by athlete or parent and by status. */
export function ConsentReportScreen({
  feeStructureId = null,
  title = null,
  initialStatus = null,
}: ConsentReportScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // Filter and list must come from one call with the same arguments; otherwise the controls would
  // change one report while the rows came from another.
  const providers = consentReportScreen({ feeStructureId, initialStatus });
  const view = useWatch(providers.filter);
  const c = kitColors(useTheme());
  // Clearing the filters empties the search field too: it is drawn afresh.
  const [searchGeneration, setSearchGeneration] = useState(0);
  // Replaces both values at once. A control that passed null for the other half would wipe it:
  // typing "a" under PENDING has to send the search and PENDING together.
  const apply = (search: string | null, status: string | null) =>
    store.get(providers.filter.notifier).apply({ search, status });
  // A status given by initialStatus counts as a filter too, so an empty report opened on PENDING
  // offers "Clear Filters" at once. A report narrowed only by its fee does not.
  const filtered = view.search !== null || view.status !== null;
  // Keeps the same function between renders until the colours, the fee or the navigator change.
  // Anything else read in here must join the dependency list, or rows would go on using the old
  // value.
  const renderRow = useCallback(
    (item: ReportRowOf<ReturnType<typeof consentReportScreen>['list']>) => {
      // Gives the icon and a tone, which is the name of a colour in the kit's palette, so a new
      // tone needs an entry there. The fee chip further down appears only when no single fee was
      // asked for and the fee has a name.
      const look = consentLook(item.status);
      return (
        <DashboardCard size="medium">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <StatusIconBox icon={look.icon} color={c[look.tone]} boxSize={40} iconSize={20} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {item.athleteName}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
                <Person aria-hidden sx={{ fontSize: 16, color: c.hint }} />
                <Typography variant="body2" noWrap sx={{ color: c.hint }}>
                  {item.parentName}
                </Typography>
              </Box>
              <Typography variant="caption" sx={{ color: c.outline }}>
                {consentDateLine(item)}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
              <Typography sx={{ fontWeight: 700 }}>{eurCurrency(item.feeAmount)}</Typography>
              {feeStructureId === null && item.feeName !== '' ? (
                <Chip
                  size="small"
                  color="primary"
                  variant="outlined"
                  label={item.feeName}
                  title={item.feeName}
                  onClick={() =>
                    void navigator.pushPage({
                      name: 'AdminProductDetailScreen',
                      feeStructureId: item.feeId,
                    })
                  }
                  sx={{ maxWidth: 90 }}
                />
              ) : null}
            </Box>
          </Box>
        </DashboardCard>
      );
    },
    [c, feeStructureId, navigator],
  );
  // The row key joins the id with the position, so a consent that turns up on two pages still gets
  // distinct keys. The failure text ignores the reason, so every failed load reads alike.
  return (
    <ReportScreen
      title={title ?? 'Consent Report'}
      controls={
        <>
          <ReportSearchField
            key={searchGeneration}
            label="Search Athlete or Parent..."
            onSearch={(search) => apply(search, view.status)}
          />
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}>
            <FilterBadge
              label="Status"
              value={view.status ?? ALL}
              valueText={view.status ?? 'All'}
              active={view.status !== null}
              options={STATUS_OPTIONS}
              onSelected={(status) => apply(view.search, status === ALL ? null : status)}
            />
          </Box>
        </>
      }
      list={providers.list}
      onLoadMore={() => void store.get(providers.list.notifier).loadNextPage()}
      failureText={() => 'Error loading report'}
      label="Consents"
      rowKey={(item, i) => `${item.id}-${i}`}
      renderRow={renderRow}
      estimateSize={96}
      empty={
        <ReportEmptyPanel
          icon={<Assignment aria-hidden sx={{ fontSize: 64, color: c.hint }} />}
          message="No consents found"
        >
          {filtered ? (
            <Button
              onClick={() => {
                // A new key makes React discard the search field and mount an empty one. Clearing
                // the filter alone would leave the old text standing in the field.
                setSearchGeneration((n) => n + 1);
                // Both halves go in one call, so clearing costs one request and not one for each
                // filter.
                apply(null, null);
              }}
            >
              Clear Filters
            </Button>
          ) : null}
        </ReportEmptyPanel>
      }
    />
  );
}
