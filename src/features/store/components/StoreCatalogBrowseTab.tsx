/*
 * Draws the store's browse tab and keeps the state behind it: the selected category, the text in
 * the search field and the query applied from that text. For members the query, or the category
 * when there is no query, decides which product provider is watched; administrators watch one full
 * list that is narrowed here. The resulting list is cut into rows of cards, whose taps open
 * dialogs or the statistics page. The category panel and the path bar both change the category
 * through one function, which also resets the search.
 */
import Add from '@mui/icons-material/Add';
import Apps from '@mui/icons-material/Apps';
import Category from '@mui/icons-material/Category';
import Clear from '@mui/icons-material/Clear';
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import Inventory2 from '@mui/icons-material/Inventory2';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, useMemo, useState } from 'react';
import { now } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import {
  AsyncValue,
  refresh as reloadProvider,
  refreshed,
  useContainer,
  useWatch,
  type Store,
} from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { AsyncView, LoadFailure } from '../../../kit/states/AsyncView';
import { BreadcrumbItem } from '../../../kit/tags/BreadcrumbItem';
import { useNavigator } from '../../../navigation/useNavigation';
import type { StoreFolder, StoreProduct } from '../records/storeRecords';
import { cartTotalCents, selectedCartLinesProvider } from '../state/storeCart';
import {
  adminStoreFoldersProvider,
  adminStoreProductsProvider,
  allStoreProductsProvider,
  storeFoldersProvider,
  storeProductFilter,
  storeProductsProvider,
} from '../state/storeProviders';
import {
  adminListing,
  appliedQuery,
  CARD_GAP,
  cardColumns,
  cartButtonLabel,
  categoryPath,
  categoryTree,
  inRows,
} from '../rules/catalogueRules';
import { CategoryPanel } from './CategoryPanel';
import { CARD_HEIGHT, ProductCard } from './ProductCard';

// Each dialog's code loads when it first opens (the dialog host waits for it): the catalogue draws without them.
const CartSheet = lazy(() => import('./CartSheet').then((m) => ({ default: m.CartSheet })));
/**
 * lazy() expects a module with a default export. The dialogs are named exports, so each import is
 * reshaped to fit.
 */
const ProductDetailDialog = lazy(() =>
  import('./ProductDetailDialog').then((m) => ({ default: m.ProductDetailDialog })),
);
const StoreFolderDialog = lazy(() =>
  import('./StoreFolderDialog').then((m) => ({ default: m.StoreFolderDialog })),
);
const StoreProductDialog = lazy(() =>
  import('./StoreProductDialog').then((m) => ({ default: m.StoreProductDialog })),
);

/** How long typing must pause before the search is applied. */
const SEARCH_DELAY_MS = 400;

export interface StoreCatalogBrowseTabProps {
  /** The administrator's catalogue: every product and category, with the editing actions. */
  readonly isAdmin?: boolean;
}

/**
 * One shared array, so that loadedFolders stays the same object between renders while no
 * categories are there. A new [] on each render would make the memoised tree below rebuild each
 * time.
 */
const NO_FOLDERS: readonly StoreFolder[] = [];

/**
 * The store's catalogue: search, a category tree and path bar, and a grid of product cards. Members open a
 * product to buy it and the cart from the floating button; administrators see everything and edit it.
 */
export function StoreCatalogBrowseTab({ isAdmin = false }: StoreCatalogBrowseTabProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // Null stands for the whole catalogue, shown as "All Products".
  const [selected, setSelected] = useState<StoreFolder | null>(null);
  // The search as applied, trimmed and lower-cased. It is kept apart from the raw field text so
  // that typing does not change the listing with each key.
  const [query, setQuery] = useState('');
  const [field, setField] = useState('');
  // Each schedule call restarts the wait, so only the last text of a burst becomes the query. Code
  // that sets the query directly must cancel first, or a waiting text would overwrite it.
  const debounce = useDebouncedCall((text) => setQuery(appliedQuery(text)), SEARCH_DELAY_MS);

  // Retry after a failed load uses this same variable, so it reloads the list that the current
  // role is watching.
  const foldersProvider = isAdmin ? adminStoreFoldersProvider : storeFoldersProvider;
  const folders = useWatch(foldersProvider);
  // A search takes the place of the category instead of narrowing it: with Club Kit selected and
  // 'caps' applied, the filter holds only the search. Administrators do not watch this provider;
  // their category and search are applied to the full list further down.
  const memberProvider = storeProductsProvider(
    query !== ''
      ? storeProductFilter({ search: query })
      : storeProductFilter({ folderId: selected?.id ?? null }),
  );
  const productsProvider = isAdmin ? adminStoreProductsProvider : memberProvider;
  const products = useWatch(productsProvider);
  // Categories that have not loaded count as none here, so the tree and the path can be built at
  // any time. The category button checks the watched value itself and stays away until there is a
  // list.
  const loadedFolders = AsyncValue.valueOf(folders) ?? NO_FOLDERS;
  // Rebuilt only when the folder list changes, not on each key typed into the search field.
  const tree = useMemo(() => categoryTree(loadedFolders), [loadedFolders]);
  // Runs from the top category down to the selected one, for example Club Kit, Swimwear, Junior
  // sizes. With nothing selected it is empty, and the path bar marks "All Products" as current.
  const path = categoryPath(tree.byId, selected);

  // Choosing a category ends the search. Without the cancel, text typed just before the choice
  // would still be applied up to 400 ms later and replace the category's products with search
  // results, while the field is already empty.
  const select = (folder: StoreFolder | null) => {
    debounce.cancel();
    setSelected(folder);
    setQuery('');
    setField('');
  };

  // The reloads start together, and the returned promise resolves only when all of them have
  // finished.
  const refresh = async () => {
    if (isAdmin) {
      await Promise.all([
        refreshed(store, adminStoreFoldersProvider),
        refreshed(store, adminStoreProductsProvider),
      ]);
      return;
    }
    // The whole catalogue reloads even while a category or a search is in view. That makes three
    // reloads there, and two when the whole catalogue is the listing.
    const reloads = [refreshed(store, storeFoldersProvider), refreshed(store, allStoreProductsProvider)];
    // The listing in view reloads with the pull as well, when it is not the whole catalogue itself.
    if (memberProvider !== allStoreProductsProvider) reloads.push(refreshed(store, memberProvider));
    await Promise.all(reloads);
  };

  // Administrators get the editor, members the detail dialog with buying enabled. The props in c
  // come from the dialog host and must be passed on, as the dialog is opened and closed through
  // them.
  const openProduct = (product: StoreProduct) => {
    if (isAdmin) void openProductEditor(store, product, selected?.id ?? null);
    else void showDialog(store, (c) => <ProductDetailDialog product={product} viewOnly={false} {...c} />);
  };

  // Only a loaded list is narrowed; loading and failure are left for AsyncView to show. A member's
  // list is passed through as it is, because the provider's filter has already applied the search
  // or category.
  const listing = AsyncValue.map(products, (shown) =>
    isAdmin ? adminListing(shown, selected?.id ?? null, query) : shown,
  );

  return (
    <Box sx={{ position: 'relative', height: '100%', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={refresh}>
        {/* The refresh area centres what it holds; the catalogue takes the whole width from the top. */}
        <PageColumn width="whole" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <TextField
              value={field}
              onChange={(e) => {
                // The field follows each key at once, while the listing waits for the pause.
                setField(e.target.value);
                debounce.schedule(e.target.value);
              }}
              placeholder="Search products…"
              size="small"
              fullWidth
              slotProps={{
                htmlInput: { 'aria-label': 'Search products' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                  endAdornment:
                    query !== '' ? (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label="Clear search"
                          size="small"
                          onClick={() => {
                            // Drops text typed since the last applied search, which would
                            // otherwise come back after the clearing. Unlike select, this keeps
                            // the category, so the listing returns to it. The button depends on
                            // the applied query, so it is absent until a first search has taken
                            // effect.
                            debounce.cancel();
                            setField('');
                            setQuery('');
                          }}
                        >
                          <Clear />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                },
              }}
            />
            {AsyncValue.valueOf(folders) === undefined ? (
              folders.status === 'loading' ? (
                <CircularProgress size={20} aria-label="Loading categories" />
              ) : null
            ) : (
              <CategoryButton
                active={selected !== null}
                onTap={() =>
                  void showDialog(store, (c) => (
                    <CategoryPanel
                      tree={tree}
                      selected={selected}
                      isAdmin={isAdmin}
                      onSelect={select}
                      {...c}
                    />
                  ))
                }
              />
            )}
          </Box>
          {folders.status === 'error' ? (
            // The categories are told as failed, with a way to ask again, never as a store without any.
            <LoadFailure
              message={`Error loading categories: ${failureText(folders.error)}`}
              onRetry={() => reloadProvider(store, foldersProvider)}
            />
          ) : null}
          <PathBar
            path={path}
            onSelect={select}
            onNewCategory={
              isAdmin
                ? () =>
                    void showDialog(store, (c) => (
                      <StoreFolderDialog parentId={selected?.id ?? null} {...c} />
                    ))
                : undefined
            }
          />
          <AsyncView
            value={listing}
            onRetry={() => reloadProvider(store, productsProvider)}
            describe={(error) => `Error: ${failureText(error)}`}
            loading={
              <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh' }}>
                <CircularProgress aria-label="Loading products" />
              </Box>
            }
            isEmpty={(shown) => shown.length === 0}
            empty={
              <Box sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
                <Inventory2 sx={{ fontSize: 64 }} aria-hidden />
                <Typography>
                  {query !== ''
                    ? 'No products match your search.'
                    : selected === null
                      ? 'No products available.'
                      : 'No products in this category.'}
                </Typography>
              </Box>
            }
          >
            {(shown) => (
              <ProductGrid
                products={shown}
                isAdmin={isAdmin}
                onOpen={openProduct}
                onView={(product) =>
                  void showDialog(store, (c) => <ProductDetailDialog product={product} viewOnly {...c} />)
                }
                onStats={(product) => void navigator.pushPage({ name: 'AdminProductStatsScreen', product })}
              />
            )}
          </AsyncView>
        </PageColumn>
      </PullToRefresh>
      {isAdmin ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openProductEditor(store, undefined, selected?.id ?? null)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} aria-hidden />
          Add Product
        </Fab>
      ) : (
        <CartButton />
      )}
    </Box>
  );
}

/**
 * Shared by a tap on a card and by "Add Product", which passes undefined because there is no
 * product to edit yet. folderId is the category in view, or null when none is selected.
 */
function openProductEditor(store: Store, product: StoreProduct | undefined, folderId: string | null) {
  return showDialog(store, (c) => <StoreProductDialog product={product} folderId={folderId} {...c} />);
}

/** The member's way to the cart, while the selected club's cart holds lines. */
function CartButton() {
  const store = useContainer();
  const lines = useWatch(selectedCartLinesProvider);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // Because the lines are watched, the button comes and goes as the cart fills and empties.
  if (lines.length === 0) return null;
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void showDialog(store, (c) => <CartSheet {...c} />)}
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
    >
      <ShoppingCart sx={{ mr: 1 }} aria-hidden />
      {cartButtonLabel(lines.length, cartTotalCents(lines))}
    </Fab>
  );
}

/**
 * The tooltip's title also becomes the button's accessible name, so the button is found as "Browse
 * categories" although it reads "Categories". A selection shows as a filled button with a dot, and
 * the dot takes the colour of the button's text.
 */
function CategoryButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <Tooltip title="Browse categories">
      <Button
        variant={active ? 'contained' : 'outlined'}
        onClick={onTap}
        startIcon={<Category aria-hidden />}
        sx={{ flexShrink: 0, transition: 'background-color 200ms, color 200ms' }}
      >
        Categories
        {active ? (
          <Box
            component="span"
            aria-label="A category is selected"
            sx={{ ml: 0.75, width: 6, height: 6, borderRadius: '50%', bgcolor: 'currentColor' }}
          />
        ) : null}
      </Button>
    </Tooltip>
  );
}

/**
 * The first crumb is always "All Products" and is not part of the path. The crumb for the place in
 * view is marked current and ignores taps.
 */
function PathBar({
  path,
  onSelect,
  onNewCategory,
}: {
  /**
   * Ordered from the top category to the selected one; the last entry is treated as the current
   * place.
   */
  path: readonly StoreFolder[];
  /**
   * Called with null to go back to the whole catalogue.
   */
  onSelect: (folder: StoreFolder | null) => void;
  /**
   * Passed for administrators only; without it the "New Category" button is left out.
   */
  onNewCategory?: () => void;
}) {
  return (
    <Box
      component="nav"
      aria-label="Category path"
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', minHeight: 36 }}
    >
      <BreadcrumbItem
        label="All Products"
        icon={Apps}
        current={path.length === 0}
        onTap={() => {
          // At the top this tap does nothing. Calling onSelect(null) there would change no
          // category but would still empty the search field.
          if (path.length > 0) onSelect(null);
        }}
      />
      {path.map((folder, index) => (
        <Box key={folder.id} component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          <Box component="span" sx={{ color: 'text.secondary' }} aria-hidden>
            {' / '}
          </Box>
          <BreadcrumbItem
            label={folder.name}
            current={index === path.length - 1}
            onTap={() => {
              // With Club Kit / Swimwear / Junior sizes, the crumbs at index 0 and 1 lead back up,
              // while index 2 is the current category and stays inert.
              if (index < path.length - 1) onSelect(folder);
            }}
          />
        </Box>
      ))}
      {onNewCategory ? (
        <Tooltip title="New Category">
          <IconButton size="small" onClick={onNewCategory} aria-label="New Category">
            <CreateNewFolder fontSize="small" />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

/**
 * Virtualises whole rows instead of single cards, with each row laid out as its own grid. The
 * fixed number of column tracks keeps a lone card in the last row as wide as the cards above it.
 */
function ProductGrid({
  products,
  isAdmin,
  onOpen,
  onView,
  onStats,
}: {
  products: readonly StoreProduct[];
  isAdmin: boolean;
  /**
   * What opening means depends on the role: the editor for administrators, the buying dialog for
   * members.
   */
  onOpen: (product: StoreProduct) => void;
  /**
   * Shows the detail dialog in its view-only form.
   */
  onView: (product: StoreProduct) => void;
  onStats: (product: StoreProduct) => void;
}) {
  // The ref must stay on the outer Box: its measured width is what cardColumns turns into a column
  // count.
  const [ref, columns] = useWidth<HTMLDivElement, number>(cardColumns);
  // With 3 columns, 7 products give rows of 3, 3 and 1. Each row is keyed by its first product's
  // id, so a row must never be empty.
  const rows = inRows(products, columns);
  // Read once per render, so that all cards are judged against the same moment. The time does not
  // move on until the grid renders again.
  const at = now();
  return (
    <Box ref={ref}>
      <VirtualRows
        items={rows}
        label="Products"
        estimateSize={CARD_HEIGHT}
        gap={CARD_GAP}
        itemKey={(row) => row[0]!.id}
        renderItem={(row) => (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${CARD_GAP}px`,
            }}
          >
            {row.map((product) => (
              <ProductCard
                key={product.id}
                product={product}
                at={at}
                isAdmin={isAdmin}
                onOpen={() => onOpen(product)}
                onView={() => onView(product)}
                onStats={() => onStats(product)}
              />
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
