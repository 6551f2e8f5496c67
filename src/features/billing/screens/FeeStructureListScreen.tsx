/*
 * Lists the products in the shared report layout, with a search field, a sort menu and three
 * filter tabs above the rows. The filter lives in the container, not in this component: the
 * controls send a partial change through one helper, which merges it with the held filter and
 * passes it to the filter's notifier. The screen watches that filter to mark the chosen controls,
 * while the rows come from the matching list provider. Only the anchor of the sort menu is local
 * state.
 */
import Inventory from '@mui/icons-material/Inventory';
import PieChart from '@mui/icons-material/PieChart';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useState } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { FilterTab } from '../../../kit/tags/FilterTab';
import { kitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import { useNavigator } from '../../../navigation/useNavigation';
import { healthTone, PRODUCT_ORDERINGS, productCardTexts } from '../rules/productRules';
import {
  ReportEmptyPanel,
  ReportScreen,
  ReportSearchField,
  type ReportRowOf,
} from '../components/ReportScreen';
import { productsScreen, type ProductsView } from '../state/products';

/** The club's fee structures as products: price, frequency, next run and how many payers agreed. */
export function FeeStructureListScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // Used only to draw the selected states; changes read the filter from the store instead.
  const view = useWatch(productsScreen.filter);
  const theme = useTheme();
  const c = kitColors(theme);
  // Also serves as the open flag: null means closed, and an element means open and placed at that
  // element.
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  // Links the button to the menu for assistive technology. The button names it only while the menu
  // is open, as a closed menu is not in the page.
  const menuId = useId();
  // Changes start from the held filter, so two taps before a new frame both count.
  // The ordering chosen again reloads page 1: the list has no other way to refresh in place.
  const apply = (change: (held: ProductsView) => Partial<ProductsView>, reloadSame = false) => {
    const held = store.get(productsScreen.filter);
    // The change is spread last, so it overrides only the fields it names. With "MONTHLY" held, a
    // change of { activeOnly: true } keeps the frequency and adds the flag.
    store.get(productsScreen.filter.notifier).apply({ ...held, ...change(held) }, { reloadSame });
  };
  // Both frequency tabs write one field, so they exclude each other. With "MONTHLY" held, tapping
  // One-Off gives "ONE_OFF", and tapping One-Off again gives null, which means no frequency
  // filter.
  const toggleFrequency = (frequency: string) =>
    apply((held) => ({ frequency: held.frequency === frequency ? null : frequency }));
  // Redraws such as opening the sort menu pass on the same function as long as the colours,
  // navigator and theme keep their identity. A value newly used inside has to join the dependency
  // list, or the rows would go on using the old one.
  const renderRow = useCallback(
    (item: ReportRowOf<typeof productsScreen.list>) => {
      const texts = productCardTexts(item);
      // The health tone is used as a key into the kit's colours, and the result tints the pie icon
      // and the rate badge. The badge text goes through legibleColor with the same 0.15 as the
      // badge's background alpha, so change both together.
      const color = c[healthTone(item.health)];
      // The name is cut after two lines. The -webkit-box display, the clamp, the orientation and
      // the hidden overflow work only as a set; dropping one lets long names run on.
      return (
        <DashboardCard
          size="medium"
          onTap={() => void navigator.pushPage({ name: 'AdminProductDetailScreen', feeStructureId: item.id })}
        >
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              variant="subtitle1"
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.name}
            </Typography>
            <Typography variant="subtitle1" sx={{ fontWeight: 900, color: 'primary.main' }}>
              {texts.price}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ color: c.hint, mt: 0.5 }}>
            {texts.schedule}
          </Typography>
          <Divider sx={{ my: 1.5, borderColor: c.outlineVariant }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <PieChart aria-hidden sx={{ fontSize: 18, color }} />
            <Typography variant="body2" sx={{ flex: 1 }}>
              {texts.agreed}
            </Typography>
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '12px',
                fontWeight: 700,
                fontSize: 13,
                color: legibleColor(color, theme, 0.15),
                bgcolor: alpha(color, 0.15),
                border: `1px solid ${alpha(color, 0.3)}`,
              }}
            >
              {texts.rate}
            </Box>
          </Box>
        </DashboardCard>
      );
    },
    [c, navigator, theme],
  );
  // "Active Only" switches between true and null, never false, so switching it off removes the
  // filter rather than asking for inactive products. The row key adds the index to the id, which
  // keeps keys distinct if an id comes twice. The failure text ignores the error it could be given
  // and stays the same for all failures.
  return (
    <ReportScreen
      title="Products"
      controls={
        <>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <ReportSearchField
                label="Search products..."
                onSearch={(search) => apply(() => ({ search }))}
              />
            </Box>
            <IconButton
              aria-label="Sort"
              aria-haspopup="menu"
              aria-controls={sortAnchor ? menuId : undefined}
              onClick={(event) => setSortAnchor(event.currentTarget)}
              sx={{ bgcolor: c.surfaceContainerHighest, borderRadius: '8px' }}
            >
              <Sort />
            </IconButton>
            <Menu
              id={menuId}
              anchorEl={sortAnchor}
              open={sortAnchor !== null}
              onClose={() => setSortAnchor(null)}
            >
              {PRODUCT_ORDERINGS.map(([ordering, entry]) => (
                <MenuItem
                  key={ordering}
                  selected={view.ordering === ordering}
                  onClick={() => {
                    setSortAnchor(null);
                    // The only call that asks for a reload of an unchanged filter; the search and
                    // the tabs leave reloadSame at false.
                    apply(() => ({ ordering }), true);
                  }}
                >
                  {entry}
                </MenuItem>
              ))}
            </Menu>
          </Box>
          <Box
            role="group"
            aria-label="Filters"
            sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}
          >
            <FilterTab
              label="Active Only"
              selected={view.activeOnly === true}
              onTap={() => apply((held) => ({ activeOnly: held.activeOnly === true ? null : true }))}
            />
            <FilterTab
              label="Monthly"
              selected={view.frequency === 'MONTHLY'}
              onTap={() => toggleFrequency('MONTHLY')}
            />
            <FilterTab
              label="One-Off"
              selected={view.frequency === 'ONE_OFF'}
              onTap={() => toggleFrequency('ONE_OFF')}
            />
          </Box>
        </>
      }
      list={productsScreen.list}
      onLoadMore={() => void store.get(productsScreen.list.notifier).loadNextPage()}
      failureText={() => 'Error loading products'}
      label="Products"
      rowKey={(item, i) => `${item.id}-${i}`}
      renderRow={renderRow}
      estimateSize={140}
      bottomSpace={80}
      empty={
        <ReportEmptyPanel
          icon={<Inventory aria-hidden sx={{ fontSize: 64, color: c.outlineVariant }} />}
          message="No products found"
        />
      }
    />
  );
}
