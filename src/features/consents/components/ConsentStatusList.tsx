/*
 * Shows who has answered a consent: a search field and a status menu above a list of rows, each
 * opening a dialog with the details of one entry. The search text and the chosen status are held
 * here for display and passed to the notifier of the consent's statuses, which the rows component
 * watches on its own. Scrolling the surrounding page near its end asks that same notifier for the
 * next page. Because the notifier can be replaced while this is on screen, the effects depend on
 * it and hand the shown filters to its successor.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FilterList from '@mui/icons-material/FilterList';
import PendingActions from '@mui/icons-material/PendingActions';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, styled, type CSSObject, type Theme } from '@mui/material/styles';
import { green, grey, orange, red } from '@mui/material/colors';
import { useEffect, useState, type RefObject } from 'react';
import { LoadingMoreRing, LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import type { KitIcon } from '../../../kit/theme/icon';
import { ConsentStatusEntry } from '../records/consentRecords';
import { adminConsentStatusesProvider } from '../state/consentAdminProviders';
import { LabelValueRow } from './LabelValueRow';
import { localDateText, localTimeText, STATUS_FILTERS, statusColour } from '../rules/adminConsentRules';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * Keyed by the tones that statusColour returns. FILLS below has the same keys, so one tone picks
 * both the strong colour and its pale background; a new tone needs an entry in both.
 */
const COLOURS = { green: green[700], red: red[700], orange: orange[800], grey: grey[600] } as const;
/**
 * Typed by plain string, so the compiler does not notice a status that has no icon here.
 * StatusEntryItem falls back to PendingActions for those.
 */
const ICONS: Record<string, KitIcon> = { GIVEN: CheckCircle, REVOKED: Cancel, EXPIRED: AccessTime };

/** How near the end of the page's scroll the next page is asked for, in pixels. */
const LOAD_MORE_DISTANCE = 200;
/** How long the search waits after the last key. */
const SEARCH_DELAY_MS = 500;

function SectionHeader({ text }: { text: string }) {
  return (
    <Typography
      variant="caption"
      component="h3"
      sx={{ fontWeight: 700, color: 'text.secondary', letterSpacing: 1.2, textTransform: 'uppercase', mt: 1 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Opens the details of one entry. The dialog draws the entry object it was given and watches no
 * provider, so an open dialog keeps showing the state at the time of the tap even if the list
 * reloads behind it.
 */
function showStatusDetail(store: Store, entry: ConsentStatusEntry): void {
  const record = entry.lastRecord;
  // The info maps hold unknown values, so the type is tested before display: a missing key, null
  // or a number such as 42 all read "N/A", while an empty string counts as text and is shown
  // empty.
  const info = (map: Record<string, unknown>, key: string) => {
    const value = map[key];
    return typeof value === 'string' ? value : 'N/A';
  };
  void showDialog<undefined>(store, ({ open, onClose, onExited }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={ConsentStatusEntry.displayName(entry)}
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SectionHeader text="Profile Information" />
        {entry.userInfo && <LabelValueRow label="Email" value={info(entry.userInfo, 'email')} />}
        {entry.athleteInfo && (
          <>
            <LabelValueRow label="DOB" value={info(entry.athleteInfo, 'date_of_birth')} />
            <LabelValueRow label="Sex" value={info(entry.athleteInfo, 'sex')} />
          </>
        )}
        <Divider />
        <SectionHeader text="Current Consent Record" />
        {record === null ? (
          <Typography>No signature record found (Pending)</Typography>
        ) : (
          <>
            <LabelValueRow label="Status" value={record.status} />
            <LabelValueRow label="Version ID" value={String(record.consentVersion)} />
            {record.givenAt && (
              <LabelValueRow label="Signed At" value={localTimeText(record.givenAt) ?? ''} />
            )}
            {record.expiresAt && (
              <LabelValueRow label="Expires" value={localDateText(record.expiresAt) ?? ''} />
            )}
            <Divider />
            <SectionHeader text="Digital Footprint" />
            <LabelValueRow label="IP Address" value={record.ipAddress ?? 'Hidden'} />
            <LabelValueRow label="User Agent" value={record.userAgent ?? 'Unknown'} multiLine />
            <LabelValueRow label="Signature Hash" value={record.signatureHash ?? 'N/A'} multiLine />
          </>
        )}
      </Box>
    </DialogFrame>
  ));
}

/**
 * The same colours at 12 percent opacity, worked out once when the module loads instead of for
 * each row.
 */
const FILLS = {
  green: alpha(COLOURS.green, 0.12),
  red: alpha(COLOURS.red, 0.12),
  orange: alpha(COLOURS.orange, 0.12),
  grey: alpha(COLOURS.grey, 0.12),
} as const;

// A status row is drawn many times a page: its looks are one style of the row's content, its parts plain
// elements with class names under it, so a page of rows that arrives makes no MUI component for its boxes and
// texts. The texts look as the theme's typography variants do; the style is built once per theme and the
// status colours are set on the parts.
const entryLooks = new WeakMap<Theme, CSSObject>();

/**
 * Returns the style for a theme, building it on first use. The cache goes by the identity of the
 * theme object, so another theme object gets a style of its own, and the weak key lets an unused
 * theme be collected together with its style. All rows under one theme share the returned object,
 * so it must not be changed afterwards.
 */
function entryLook(theme: Theme): CSSObject {
  const cached = entryLooks.get(theme);
  if (cached) return cached;
  // In the text rules the typography variant is spread before fontWeight, so 700 wins over the
  // variant's own weight; the other way round the names would lose their bold face.
  const look: CSSObject = {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    '& .entry-mark': {
      width: 40,
      height: 40,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      flexShrink: 0,
    },
    '& .entry-texts': { flex: 1, minWidth: 0 },
    '& .entry-name': { margin: 0, ...theme.typography.body1, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .entry-status': { margin: 0, ...theme.typography.caption, fontWeight: 700 },
  };
  entryLooks.set(theme, look);
  return look;
}

const EntryContent = styled('div')(({ theme }) => entryLook(theme));

function StatusEntryItem({ entry }: { entry: ConsentStatusEntry }) {
  const store = useContainer();
  const tone = statusColour(entry.status);
  const colour = COLOURS[tone];
  const Icon = ICONS[entry.status] ?? PendingActions;
  return (
    <DashboardCard size="medium" onTap={() => showStatusDetail(store, entry)}>
      <EntryContent data-status-colour={tone}>
        <div className="entry-mark" style={{ backgroundColor: FILLS[tone] }}>
          <Icon aria-hidden style={{ color: colour }} />
        </div>
        <div className="entry-texts">
          <h4 className="entry-name">{ConsentStatusEntry.displayName(entry)}</h4>
          <span className="entry-status" style={{ color: colour }}>
            {entry.status}
          </span>
        </div>
        <ChevronRight aria-hidden fontSize="small" color="action" />
      </EntryContent>
    </DashboardCard>
  );
}

// One function for every render, so a page of statuses that arrives draws the new rows alone.
const renderEntry = (entry: ConsentStatusEntry) => <StatusEntryItem entry={entry} />;

/**
 * The statuses under the filters, in their loading, failed and empty states. It alone watches the statuses, so
 * a page that arrives leaves the search field and the filter menu as they are.
 */
function StatusRows({ consentId }: { consentId: number }) {
  // The parent asks for the provider with the same consent id, which is how the filters it sets
  // come to decide the rows drawn here.
  const provider = adminConsentStatusesProvider(consentId);
  const statuses = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // The failure of a further page is held apart from the statuses themselves, so the rows already
  // loaded stay on screen and the error appears below them instead of replacing the list.
  const failedPage = useWatch(notifier.moreFailure);
  if (statuses.status === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading statuses" />
      </Box>
    );
  }
  if (statuses.status === 'error') {
    return (
      <ErrorDisplay
        message={failureText(statuses.error, PRINTED_FORM)}
        onRetry={() => void notifier.refresh()}
      />
    );
  }
  // Loading and error have returned by now, which is what lets TypeScript read value here. The
  // message is the same whether the filters excluded everybody or the consent has no parties at
  // all.
  if (statuses.value.results.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>No results found matching filters.</Typography>;
  }
  // The row key joins id and index, so an id that occurs twice, say at positions 3 and 27, still
  // gives two distinct keys. Below the rows, a failed page shows its error with a way to load
  // again; otherwise the ring stands there for as long as a next page exists, even before it is
  // requested, and disappears once next is null.
  return (
    <>
      <VirtualRows
        label="Compliance Status"
        items={statuses.value.results}
        itemKey={(entry, index) => `${entry.id}:${index}`}
        renderItem={renderEntry}
        estimateSize={76}
        gap={8}
      />
      {failedPage !== null ? (
        <LoadMoreTrigger
          isLoading={false}
          hasMore
          rowCount={statuses.value.results.length}
          error={failedPage}
          onLoadMore={() => void notifier.loadMore()}
        />
      ) : (
        statuses.value.next !== null && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <LoadingMoreRing />
          </Box>
        )
      )}
    </>
  );
}

export interface ConsentStatusListProps {
  readonly consentId: number;
  /** The detail page's scroll view: the next page is asked for near its end. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

/** Every party a consent targets with its status, searchable and filtered, page by page as the page scrolls. */
export function ConsentStatusList({ consentId, scrollRef }: ConsentStatusListProps) {
  const provider = adminConsentStatusesProvider(consentId);
  const notifier = useWatch(provider.notifier);
  // This follows each key at once so that the field stays responsive, and therefore runs ahead of
  // the search the notifier holds until the delay has passed.
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('ALL');
  // Serves as both the menu's position and its open flag: an element means open, null means
  // closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const searchLater = useDebouncedCall(
    (text) => void notifier.updateFilters({ search: text }),
    SEARCH_DELAY_MS,
  );

  // A command on the consent replaces the notifier by one with no search and "ALL": hand it what is shown.
  useEffect(() => {
    // Comparing first avoids a needless reload when both sides agree, as they do on mount with a
    // fresh notifier. The values compared are the displayed ones, so text typed but still waiting
    // out the delay reaches the new notifier too. A notifier that still holds filters from an
    // earlier mount is set back to the empty search and "ALL" shown here.
    const held = notifier.filters;
    if (held.search !== search || held.status !== status) void notifier.updateFilters({ search, status });
    // Only a new notifier is handed the filters; typing and the menu reach it on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  useEffect(() => {
    const view = scrollRef.current;
    // React attaches refs before it runs effects, so a scroll view rendered in the same commit is
    // present here. Setting the ref later would not run this effect again, since the ref object
    // itself stays the same.
    if (!view) return;
    const onScroll = () => {
      // With a view 800 pixels high over 3000 pixels of content, this holds from a scrollTop of
      // 2000 on, as 2000 + 800 reaches 3000 - 200. Each scroll event inside that zone calls
      // loadMore, so whether there is anything to load is left to the notifier.
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - LOAD_MORE_DISTANCE)
        void notifier.loadMore();
    };
    view.addEventListener('scroll', onScroll);
    // The effect runs again for a new notifier; without the removal the old listener would stay
    // and keep asking the replaced one for pages.
    return () => view.removeEventListener('scroll', onScroll);
  }, [notifier, scrollRef]);

  return (
    <Box
      component="section"
      aria-label="Compliance Status"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography
        variant="caption"
        component="h2"
        sx={{ fontWeight: 700, color: 'text.secondary', letterSpacing: 1.2 }}
      >
        Compliance Status
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          variant="filled"
          placeholder="Search by name or email..."
          value={search}
          onChange={(e) => {
            // The text goes to the delayed call as an argument because the state set here is not
            // readable until the next render.
            setSearch(e.target.value);
            searchLater.schedule(e.target.value);
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search by name or email' },
            input: {
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton aria-label="Filter by status" onClick={(e) => setMenuAnchor(e.currentTarget)}>
          <FilterList />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {STATUS_FILTERS.map((f) => (
            <MenuItem
              key={f.value}
              selected={f.value === status}
              aria-current={f.value === status ? 'true' : undefined}
              onClick={() => {
                setMenuAnchor(null);
                setStatus(f.value);
                // A menu choice is sent at once, unlike typing, and names the status alone; a
                // search still waiting for its delay follows in its own call.
                void notifier.updateFilters({ status: f.value });
              }}
            >
              {f.label}
            </MenuItem>
          ))}
        </Menu>
      </Box>
      <StatusRows consentId={consentId} />
    </Box>
  );
}
