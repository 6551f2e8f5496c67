import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type PointerEvent } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { mandateStatusProvider, MandateSetupView } from '../../billing/index';
import { StoreCatalogBrowseTab } from '../components/StoreCatalogBrowseTab';
import { StoreHistoryTab } from '../components/StoreHistoryTab';
import { storeFoldersProvider, storeProductFilter, storeProductsProvider } from '../state/storeProviders';
import { GateLoading } from './storeGate';

const TABS = ['Browse', 'My Orders'] as const;

/** How far a horizontal swipe must travel, and how much further than it strays vertically, to change tab. */
const SWIPE_DISTANCE = 50;

/**
 * The member's store: open only while the member's direct-debit mandate is active; otherwise the mandate
 * set-up under the title "Store". The mandate status is asked afresh on every visit.
 */
export function StorefrontScreen() {
  const store = useContainer();
  const mandate = useWatch(mandateStatusProvider);
  const shown = AsyncValue.valueOf(mandate);
  const open = (status: NonNullable<typeof shown>) => status.isActive && status.status === 'ACTIVE';
  const readAhead = mandate.status === 'loading' || (shown !== undefined && open(shown));
  return (
    <>
      {readAhead && <CatalogueReadAhead />}
      <AsyncView
        value={mandate}
        onRetry={() => refresh(store, mandateStatusProvider)}
        describe={(error) => `Error: ${failureText(error)}`}
        loading={<GateLoading label="Loading the store" />}
        fill
      >
        {(status) =>
          open(status) ? (
            <StoreTabs />
          ) : (
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <PageBar title="Store" />
              <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <MandateSetupView status={status} />
              </Box>
            </Box>
          )
        }
      </AsyncView>
    </>
  );
}

/**
 * Watches the catalogue's top level while the mandate's status loads, so that the categories and products are
 * asked beside it rather than after it; kept beside the tabs, it holds those readings across the moment the
 * catalogue replaces the waiting view (a reading nobody watches is forgotten).
 */
function CatalogueReadAhead() {
  useWatch(storeFoldersProvider);
  useWatch(storeProductsProvider(storeProductFilter({ folderId: null })));
  return null;
}

function StoreTabs() {
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Store">
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
          aria-label="Store"
        >
          {TABS.map((label, index) => (
            <Tab key={label} label={label} id={`store-tab-${index}`} aria-controls="store-tab-panel" />
          ))}
        </Tabs>
      </PageBar>
      <Box
        role="tabpanel"
        id="store-tab-panel"
        aria-labelledby={`store-tab-${tab}`}
        data-testid="store-tab-content"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
      >
        {tab === 0 ? <StoreCatalogBrowseTab /> : <StoreHistoryTab />}
      </Box>
    </Box>
  );
}
