/*
 * Lists the stock warnings and lets an administrator open the editor for the product behind each
 * one. The screen watches two readings: the warnings decide what the page shows, while the product
 * list is only held so that a press can look a product up in it. A press on a card joins its
 * warning to a loaded product by id and hands that record to the dialog, or ends in a banner. The
 * bar's button, the pull gesture and the retry on the error page share one reload handler.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Edit from '@mui/icons-material/Edit';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { PageBar } from '../../../navigation/PageBar';
import { StoreProductDialog } from '../components/StoreProductDialog';
import type { StockWarning } from '../records/storeRecords';
import {
  adminStoreProductsProvider,
  defaultAdminStockWarningsProvider,
  invalidateAdminStockWarnings,
} from '../state/storeProviders';

/**
 * Opens the product editor for a warned product, from the administrator's product list as loaded: until it has
 * loaded the person is asked to wait, and a product that is not in it is reported.
 */
export async function openWarnedProduct(store: Store, warning: StockWarning): Promise<void> {
  const banner = store.get(notificationProvider.notifier);
  // Read once without subscribing, as the function runs per press and not per render. Only
  // undefined counts as not loaded: an empty list goes on to the search and ends in "Product not
  // found".
  const products = AsyncValue.valueOf(store.get(adminStoreProductsProvider));
  if (products === undefined) {
    banner.show('Wait for products to load...');
    return;
  }
  // The match is by product id alone, so warnings for two combinations of one product open the
  // same editor; the variant label plays no part.
  const product = products.find((p) => p.id === warning.productId);
  if (product === undefined) {
    banner.show('Product not found', { isError: true });
    return;
  }
  // The controls are spread first, so the product given here wins over any entry of the same name.
  await showDialog<void>(store, (controls) => <StoreProductDialog {...controls} product={product} />);
}

/**
 * Keeps no state and leaves the press to its caller. The variant line is dropped for a missing or
 * an empty label. The text column's minWidth of 0 lets it shrink below its content's width, so a
 * long name wraps instead of pushing the edit button out of the row.
 */
function StockWarningCard({ warning, onUpdate }: { warning: StockWarning; onUpdate: () => void }) {
  // The icon box is handed the colour itself, so it is taken from the theme here; the sx props can
  // name palette entries such as 'error.light' directly.
  const theme = useTheme();
  return (
    <Box component="article" aria-label={warning.productName}>
      <DashboardCard size="medium">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <StatusIconBox icon={WarningAmber} color={theme.palette.error.main} boxSize={48} iconSize={24} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{warning.productName}</Typography>
            {warning.variantLabel ? (
              <Typography sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>
                {warning.variantLabel}
              </Typography>
            ) : null}
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                mt: 0.5,
                px: 1,
                py: 0.25,
                borderRadius: 1,
                fontSize: 10,
                fontWeight: 700,
                bgcolor: 'error.light',
                color: 'error.contrastText',
              }}
            >
              {`${warning.remaining} REMAINING`}
            </Box>
          </Box>
          <Tooltip title="Update Inventory">
            <IconButton aria-label="Update Inventory" onClick={onUpdate}>
              <Edit />
            </IconButton>
          </Tooltip>
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * Given to AsyncView for a list of length 0. It sits outside the PullToRefresh around the cards,
 * so the bar's button is what reloads from here. The icon is hidden from assistive technology
 * because the text already carries the message.
 */
function EmptyAlerts() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', py: 8, px: 2 }}>
      <CheckCircleOutline sx={{ fontSize: 72, color: 'primary.main', opacity: 0.5 }} aria-hidden />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Stock Levels Healthy</Typography>
      <Typography sx={{ color: 'text.secondary' }}>All items are above the minimum threshold.</Typography>
    </Box>
  );
}

/** The products and combinations running out of stock at the usual threshold, each opening the product editor. */
export function AdminStockWarningsScreen() {
  // Taken during rendering because the handlers below run later, where hooks may not be called.
  const store = useContainer();
  const warnings = useWatch(defaultAdminStockWarningsProvider);
  // Held while the page is shown, so "Update Inventory" finds the product from any road to this page.
  useWatch(adminStoreProductsProvider);
  const reload = () => invalidateAdminStockWarnings(store);
  // Each card's key joins product id, label and place, so two warnings for a product "p1" without
  // labels still differ: "p1--0" and "p1--1".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageBar
        title="Inventory Alerts"
        actions={
          <Tooltip title="Refresh">
            <IconButton color="inherit" aria-label="Refresh" onClick={reload}>
              <Refresh />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView
          value={warnings}
          onRetry={reload}
          fill
          describe={(error) => `Error: ${failureText(error)}`}
          isEmpty={(list) => list.length === 0}
          empty={<EmptyAlerts />}
        >
          {(list) => (
            <PullToRefresh onRefresh={reload}>
              {/* The refresh area centres what it holds; the cards take the whole column from the top. */}
              <PageColumn width="wide" sx={{ display: 'grid', gap: 1.5 }}>
                {list.map((warning, i) => (
                  <StockWarningCard
                    key={`${warning.productId}-${warning.variantLabel ?? ''}-${i}`}
                    warning={warning}
                    onUpdate={() => void openWarnedProduct(store, warning)}
                  />
                ))}
              </PageColumn>
            </PullToRefresh>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
