/*
 * Draws the charges of one billing run: a card of totals, a card with search and status, then a
 * windowed list with a card per charge. The run's ids, the chosen status and the applied search
 * together make the key that picks the provider, so a change of status or search watches a
 * different provider. The text in the field is held apart from the applied search, which follows
 * it through a debounced call. The watched value decides the body: a manifest if there is one,
 * else the failure with its retry, else the spinner. A tap on a charge opens its ledger item
 * through the container and the navigator.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import FilterListOff from '@mui/icons-material/FilterListOff';
import GppBadRounded from '@mui/icons-material/GppBadRounded';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import Slide from '@mui/material/Slide';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { eurCurrency, eurWhole } from '../../../core/money';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useAwayOnScrollDown } from '../../../kit/layout/scrollHooks';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { PageBarToolbar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  collectedPercent,
  MANIFEST_STATUS_OPTIONS,
  manifestKey,
  recipientDateText,
  recipientLook,
  type ManifestRun,
  type ManifestStatus,
  type RecipientLook,
} from '../rules/feeRunManifestRules';
import { financeFailureText } from '../rules/financeFailure';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import type { FeeRunManifestData, FeeRunRecipient } from '../records/feeRunManifest';
import { REPORT_SEARCH_MS } from '../state/reportFrame';
import { feeRunManifestProvider } from '../state/products';

/**
 * Used as the placeholder and again as the aria-label, so the field keeps its name once typed text
 * hides the placeholder.
 */
const SEARCH_HINT = 'Search athlete or payer...';

/**
 * A function of the colours, so the icons follow the current theme. The Record over the look's
 * kinds makes the type check fail when a kind is added without an entry here. "failed" and
 * "blocked" share one colour, so only the icon and the pill text tell them apart.
 */
const looks = (c: KitColors): Record<RecipientLook['kind'], { icon: KitIcon; color: string }> => ({
  paid: { icon: CheckCircleRounded, color: c.positive },
  failed: { icon: ErrorRounded, color: c.negative },
  blocked: { icon: GppBadRounded, color: c.negative },
  waiting: { icon: AccessTimeRounded, color: c.personalBest },
});

/**
 * The charges of one billing run of a product, with the run's totals: narrowed by status and by a name search
 * (applied 500 ms after the last key). Only the service's first page is shown. While a new status or search
 * loads, the whole body gives way to the loading view; the typed search stays with the screen.
 */
export function FeeRunManifestScreen({ feeStructureId, month, sequence }: ManifestRun) {
  // The same ref goes to the scroll hook and to the AppBar; the hook's answer then drives the
  // Slide around that bar.
  const bar = useRef<HTMLDivElement>(null);
  const away = useAwayOnScrollDown(bar);
  const [status, setStatus] = useState<ManifestStatus>('ALL');
  // The applied search. It is part of the provider key, so setting it can start a load; only the
  // debounced call below writes it.
  const [search, setSearch] = useState('');
  // The text in the field. It lives here because ControlsCard is unmounted while the spinner
  // stands in for the body, and state held there would be lost.
  const [typed, setTyped] = useState('');
  // The field is drawn again with the new manifest; it takes the focus back when it had it.
  const [refocus, setRefocus] = useState(false);
  const searchInput = useRef<HTMLInputElement>(null);
  const debounce = useDebouncedCall((text) => {
    // Focus is read in the same callback that applies the search, while the old field is still
    // mounted. Once the spinner has replaced the body, the input is gone and
    // document.activeElement can no longer tell whether the user was typing in it.
    setRefocus(searchInput.current !== null && document.activeElement === searchInput.current);
    setSearch(text);
  }, REPORT_SEARCH_MS);
  const store = useContainer();
  // Built again on each render from the run, the status and the applied search. The typed text
  // takes no part, so a key press alone does not change the provider.
  const provider = feeRunManifestProvider(manifestKey({ feeStructureId, month, sequence }, status, search));
  const value = useWatch(provider);
  const shown = AsyncValue.valueOf(value);
  let body: ReactNode;
  // A held manifest wins over the status: the error and spinner branches are reached only when
  // valueOf gives undefined. Testing the status first could replace a manifest that is still there
  // to be shown.
  if (shown !== undefined)
    body = (
      <ManifestBody
        manifest={shown}
        controls={
          <ControlsCard
            status={status}
            onStatus={(chosen) => {
              // Without this, a refocus left true by an earlier search would make the redrawn
              // field take the focus after a status was picked. Example: search "emma" with the
              // field focused, then choose a status; the field must stay unfocused.
              setRefocus(false);
              setStatus(chosen);
            }}
            typed={typed}
            input={searchInput}
            refocus={refocus}
            onType={(text) => {
              // The field is controlled, so its text has to change at once; only the applied
              // search waits for the delay.
              setTyped(text);
              debounce.schedule(text);
            }}
          />
        }
      />
    );
  else if (value.status === 'error')
    body = (
      <Filling>
        <LoadFailure
          message={`Error: ${financeFailureText(value.error)}`}
          onRetry={() => refresh(store, provider)}
        />
      </Filling>
    );
  else
    body = (
      <Filling>
        <CircularProgress aria-label="Loading charges" />
      </Filling>
    );
  // This Box scrolls, not the window: it is one viewport high with its own overflow, and the
  // sticky bar sticks to its top. appear={false} keeps the bar from sliding in on the first draw.
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Slide appear={false} direction="down" in={!away}>
        <AppBar ref={bar} position="sticky">
          <PageBarToolbar title="Charge Manifest" minHeight={56} />
        </AppBar>
      </Slide>
      {body}
    </Box>
  );
}

/**
 * Centres one child in the height left below the bar. The 56px taken off matches the minHeight of
 * 56 given to PageBarToolbar, so the two have to change together.
 */
function Filling({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 'calc(100dvh - 56px)', p: 2 }}>
      {children}
    </Box>
  );
}

/**
 * The controls come in as a finished element, so their state stays with the screen. They are drawn
 * above an empty result too, which lets the user widen a search that found nothing.
 */
function ManifestBody({ manifest, controls }: { manifest: FeeRunManifestData; controls: ReactNode }) {
  // The row key joins the id with the index, so a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3". The estimated height of 132 serves as the list's
  // starting guess for a card, so it should stay near the height of RecipientCard.
  return (
    <PageColumn width="report" sx={{ pt: 1, pb: 3 }}>
      <Box sx={{ mb: 1 }}>
        <StatsCard manifest={manifest} />
      </Box>
      {controls}
      <Box sx={{ mt: 2 }}>
        {manifest.results.length === 0 ? (
          <Box
            sx={{
              height: 200,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
            }}
          >
            <FilterListOff aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
            <Typography variant="body1" sx={{ fontSize: 16 }}>
              No records found
            </Typography>
          </Box>
        ) : (
          <VirtualRows
            items={manifest.results}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => <RecipientCard recipient={r} />}
            label="Charges"
            estimateSize={132}
            gap={8}
          />
        )}
      </Box>
    </PageColumn>
  );
}

/**
 * Gives a dt and dd pair, so it has to sit inside a dl, as it does in StatsCard. The zero margin
 * removes the browser's indent on dd.
 */
function StatColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="caption" component="dt" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="subtitle1" component="dd" sx={{ m: 0, fontWeight: 700, color }}>
        {value}
      </Typography>
    </Box>
  );
}

function StatsCard({ manifest }: { manifest: FeeRunManifestData }) {
  const c = kitColors(useTheme());
  const { productName, runLabel, stats } = manifest.meta;
  // One number feeds both the badge and the bar, so they cannot disagree. The determinate
  // LinearProgress reads it on a scale of 0 to 100, not 0 to 1.
  const percent = collectedPercent(stats);
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {productName}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {runLabel}
          </Typography>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: c.surfaceContainerHighest,
          }}
        >
          <Typography variant="caption" sx={{ fontWeight: 700, color: c.primary, whiteSpace: 'nowrap' }}>
            {`${percent}% Collected`}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Collected"
        sx={{
          mt: 2,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(c.onSurface, 0.08),
          '& .MuiLinearProgress-bar': { bgcolor: c.positive, borderRadius: 4 },
        }}
      />
      <Box component="dl" sx={{ mt: 2, mb: 0, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <StatColumn label="Expected" value={eurWhole(stats.totalExpected)} color={c.onSurface} />
        <StatColumn label="Collected" value={eurWhole(stats.totalCollected)} color={c.positive} />
        <StatColumn label="Failed" value={eurWhole(stats.totalFailed)} color={c.negative} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Keeps no state of its own: status and text come from the screen and changes go back through the
 * two callbacks. It can therefore be unmounted and drawn again without losing what was chosen or
 * typed.
 */
function ControlsCard({
  status,
  onStatus,
  typed,
  input,
  refocus,
  onType,
}: {
  status: ManifestStatus;
  onStatus: (status: ManifestStatus) => void;
  typed: string;
  /**
   * Owned by the screen, because the debounced call compares this element with the focused one.
   */
  input: RefObject<HTMLInputElement | null>;
  /** Whether the field takes the focus when drawn, the caret after the text. */
  refocus: boolean;
  onType: (text: string) => void;
}) {
  const c = kitColors(useTheme());
  // Runs on mount and again when refocus changes. Both ends of the selection are set to the text's
  // length, so "emma" gets the range 4 to 4: the caret stands at the end with nothing selected,
  // and further typing continues the word.
  useEffect(() => {
    const field = input.current;
    if (!refocus || !field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  }, [input, refocus]);
  return (
    <DashboardCard size="small" padding={12} splash={false}>
      <TextField
        fullWidth
        size="small"
        placeholder={SEARCH_HINT}
        value={typed}
        onChange={(event) => onType(event.target.value)}
        inputRef={input}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden sx={{ color: 'text.secondary' }} />
              </InputAdornment>
            ),
            sx: {
              borderRadius: '8px',
              bgcolor: alpha(c.onSurface, 0.06),
              '& fieldset': { border: 'none' },
            },
          },
          htmlInput: { 'aria-label': SEARCH_HINT, type: 'search' },
        }}
      />
      <Box sx={{ mt: 1.5, display: 'flex' }}>
        <FilterBadge
          label="Status"
          value={status}
          valueText={status}
          active={status !== 'ALL'}
          options={MANIFEST_STATUS_OPTIONS}
          onSelected={onStatus}
        />
      </Box>
    </DashboardCard>
  );
}

function RecipientCard({ recipient: r }: { recipient: FeeRunRecipient }) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  const look = recipientLook(r);
  // The look's kind picks the icon and colour, which are shared by the large icon box and the
  // small pill, so the two match.
  const { icon, color } = looks(c)[look.kind];
  // JSX takes a lower-case tag for an HTML element, so the icon component needs a capitalised name
  // before it can be drawn.
  const Icon = icon;
  // The card has no padding of its own, so the flag's border can lie on its edge; with the flag, 4
  // of border and 8 of padding make the same 12 as without it. The amount turns red by the raw
  // status "FAILED", not by the look, so a "blocked" look alone leaves it plain. An empty payer
  // name is shown as no payer, and a discount of 0 draws no line.
  return (
    <DashboardCard
      size="medium"
      padding={0}
      onTap={() => void openLedgerItemDetail(store, navigator, { itemId: r.id, targetUserId: r.payerId })}
    >
      <Box
        data-look={look.kind}
        data-flagged={look.flagged}
        sx={{
          // The content starts 12 from the card's edge, with or without the red edge.
          p: '16px',
          pl: look.flagged ? '8px' : '12px',
          borderLeft: look.flagged ? `4px solid ${alpha(c.negative, 0.5)}` : 'none',
          borderRadius: '12px 0 0 12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={20} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {r.athleteName}
            </Typography>
            {r.payerName === '' ? (
              <Typography variant="body2" sx={{ mt: '2px', fontStyle: 'italic', color: c.negative }}>
                No Payer Assigned
              </Typography>
            ) : (
              <Typography
                variant="body2"
                sx={{ mt: '2px', color: 'text.secondary', overflowWrap: 'anywhere' }}
              >
                {r.payerName}
              </Typography>
            )}
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography
              variant="subtitle1"
              component="p"
              sx={{ fontWeight: 700, color: r.status === 'FAILED' ? c.negative : c.onSurface }}
            >
              {eurCurrency(r.amount)}
            </Typography>
            {r.discountAmount > 0 ? (
              <Typography variant="caption" component="p" sx={{ fontSize: 10, color: c.positive }}>
                {`-${eurCurrency(r.discountAmount)} disc.`}
              </Typography>
            ) : null}
          </Box>
        </Box>
        <Divider sx={{ mt: 1.5, mb: 1, borderColor: alpha(c.outlineVariant, 0.5) }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: '2px',
              borderRadius: '4px',
              bgcolor: alpha(color, 0.1),
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 12, color }} />
            <Typography variant="caption" sx={{ fontWeight: 700, color }}>
              {look.pillText}
            </Typography>
          </Box>
          <Box sx={{ flex: 1 }} />
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            {recipientDateText(r)}
          </Typography>
        </Box>
      </Box>
    </DashboardCard>
  );
}
