/*
 * Edits the club's dictionary on three tabs, one map to a tab, without touching the service until
 * the member saves. The first loaded dictionary becomes the working copies; rows open dialogs
 * whose results come back through saveEntry, which checks the key and replaces the copies. A save
 * sends all three maps at once and then reloads the provider, which other watchers read, while the
 * copies stay as they are. Reloads and dialogs outlive single renders, so the current copies are
 * also kept in a ref and open dialogs are registered for closing.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import CloudUpload from '@mui/icons-material/CloudUpload';
import Code from '@mui/icons-material/Code';
import DeleteOutline from '@mui/icons-material/DeleteOutlineRounded';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import type { ZavoDictionaryUpdate } from '../api/trainApiService';
import { zavoDictionaryProvider } from '../state/trainProviders';
import { saveZavoDictionary } from '../state/zavoWrites';
import { DrillDialog, MacroDialog, ZoneDialog, type DrillChoice } from './ExtensionDialogs';
import {
  validateKey,
  difficultyLevelOf,
  drillField,
  drillSummary,
  modeChoices,
  normalisedKey,
  startChoice,
  strokeChoices,
  WorkingCopies,
  zoneChoices,
  type CopyName,
} from '../rules/extensionsRules';
import { PushedPageFrame } from './PushedPageFrame';

/** A failure of the save in display form: the service's own messages, or what the transport failure means. */
function saveFailureText(failure: unknown): string {
  return apiErrorTextOf(failure);
}

interface EntryRowProps {
  readonly icon: KitIcon;
  readonly color: string;
  readonly title: ReactNode;
  /**
   * Already in display form; each tab builds it from its own kind of value.
   */
  readonly subtitle: string;
  /** The subtitle on one line, cut with an ellipsis. */
  readonly oneLine?: boolean;
  readonly entryKey: string;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/** One entry: a card that opens its dialog, with a delete button beside its text. */
function EntryRow({
  icon,
  color,
  title,
  subtitle,
  oneLine = false,
  entryKey,
  onOpen,
  onDelete,
}: EntryRowProps) {
  const c = kitColors(useTheme());
  // The delete button is a sibling of the card, not a child, so pressing it does not also open the
  // entry's dialog. Being placed over the card, it needs the 44px of padding that keeps long text
  // from running beneath it.
  return (
    <Box component="li" sx={{ position: 'relative', listStyle: 'none' }}>
      <DashboardCard padding="8px 12px" onTap={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pr: '44px' }}>
          <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={20} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="div" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
              {title}
            </Typography>
            <Typography
              variant="body2"
              noWrap={oneLine}
              sx={{ color: c.muted, ...(oneLine ? {} : { overflowWrap: 'anywhere' }) }}
            >
              {subtitle}
            </Typography>
          </Box>
        </Box>
      </DashboardCard>
      <IconButton
        aria-label={`Delete ${entryKey}`}
        onClick={onDelete}
        sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)', color: c.error }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

interface TabContentProps {
  readonly title: string;
  readonly explanation: string;
  readonly emptyText: string;
  readonly onAdd: () => void;
  readonly onRefresh: () => void;
  /**
   * An array rather than any node, because its length decides between the list and the empty text.
   */
  readonly children: ReactNode[];
}

/**
 * The title doubles as the accessible name of the list. The list is absent while there are no
 * entries, and the pull to refresh works in both cases.
 */
function TabContent({ title, explanation, emptyText, onAdd, onRefresh, children }: TabContentProps) {
  const c = kitColors(useTheme());
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <PageColumn width="reading" sx={{ pb: 10 }}>
        <SectionTitle
          title={title}
          trailing={
            <Tooltip title="Add New">
              <IconButton aria-label="Add New" onClick={onAdd} sx={{ p: '4px', color: c.primary }}>
                <Add />
              </IconButton>
            </Tooltip>
          }
        />
        <Typography variant="body2" sx={{ color: c.muted, mb: 2 }}>
          {explanation}
        </Typography>
        {children.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: c.muted, py: 4 }}>{emptyText}</Typography>
        ) : (
          <Box
            component="ul"
            aria-label={title}
            sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
          >
            {children}
          </Box>
        )}
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * The order is binding: the position of a tab here is the index by which the content below is
 * chosen.
 */
const tabs: ReadonlyArray<{ readonly label: string; readonly icon: ReactElement }> = [
  { label: 'Zones', icon: <Bolt /> },
  { label: 'Drills', icon: <Pool /> },
  { label: 'Macros', icon: <Code /> },
];

/**
 * The club's own words of the notation: zone aliases, drill tags and macros. Every edit is made on working
 * copies, filled once from the loaded dictionary, and reaches the club service only with "Save to Cloud";
 * leaving without saving drops them.
 */
export function ZavoExtensionsScreen() {
  const store = useContainer();
  const c = kitColors(useTheme());
  const dictionary = useWatch(zavoDictionaryProvider);
  const loaded = AsyncValue.valueOf(dictionary);
  // Null means that no dictionary has arrived yet, which differs from copies whose maps are empty.
  // The save button and the tabs stay hidden for as long as it is null.
  const [copies, setCopies] = useState<WorkingCopies | null>(null);
  // The first dictionary to arrive fills the copies; later loads (a refresh, a pull) leave them alone.
  if (copies === null && loaded !== undefined) setCopies(WorkingCopies.of(loaded));
  // An open dialog holds the callback from the render that opened it, with the copies of that
  // time. Reading through this ref gives saveEntry the current ones, so an edit is not built on an
  // outdated state.
  const latest = useRef(copies);
  // Runs after each commit and before paint, so changes that bypass saveEntry, such as a deletion,
  // reach the ref too.
  useLayoutEffect(() => {
    latest.current = copies;
  });
  const [tab, setTab] = useState(0);
  const id = useId();

  // The dialogs opened from here close when the screen goes.
  const openDialogs = useRef(new Set<() => void>());
  // A dialog hands in its close function and gets back the function that takes it off the list.
  // The stable identity from useCallback keeps a dialog's effects from registering again on each
  // render.
  const register = useCallback((close: () => void) => {
    openDialogs.current.add(close);
    return () => void openDialogs.current.delete(close);
  }, []);
  // With no dependencies the cleanup runs when the screen unmounts, not between renders. A dialog
  // taking itself off the list while being closed does no harm, as a Set may be changed during
  // forEach.
  useEffect(() => {
    const dialogs = openDialogs.current;
    return () => dialogs.forEach((close) => close());
  }, []);

  // The body is passed in by the caller at the moment of the press, so the action itself depends
  // on no particular state of the copies.
  const save = useAction((body: ZavoDictionaryUpdate) => saveZavoDictionary(store, body), {
    success: 'Zavo Extensions updated successfully!',
    failure: saveFailureText,
    // Brings the provider up to date for its other watchers, such as the plan editor; the copies
    // here are already filled and ignore the new load.
    reload: (s) => refresh(s, zavoDictionaryProvider),
  });

  // Shared by the retry after a failed load and by the pull on each tab; neither one changes
  // copies that exist.
  const reload = () => refresh(store, zavoDictionaryProvider);

  /** Stores a dialog's entry when its key passes; a refusal names its reason in the banner. */
  const saveEntry = (name: CopyName, typedKey: string, value: unknown, openedWith: string | null) => {
    // The result tells the dialog whether its entry was stored; on false it stays open with what
    // was typed.
    const current = latest.current;
    if (!current) return false;
    // Normalised before the check, so that " Easy " is tested and stored as "easy" and can't sit
    // beside an "easy" that already exists.
    const key = normalisedKey(typedKey);
    // The key the dialog was opened with is passed along so that an entry edited under its own
    // name is not refused as a duplicate.
    const check = validateKey(key, openedWith, current);
    if (!check.accepted) {
      // A refusal may come without a message, and then no banner is shown.
      if (check.message !== null)
        store.get(notificationProvider.notifier).show(check.message, { isError: true });
      return false;
    }
    // A macro that expands to nothing is not stored; this check is silent and comes after the
    // key's, so a bad key is reported first.
    if (name === 'macros' && value === '') return false;
    // With openedWith the old entry is replaced and not duplicated: " Fast " goes and "fast" is
    // added at the end. The cast is needed because the type of the value depends on the map's
    // name, a pairing that the three open functions below have to keep right.
    const next = WorkingCopies.put(current, name, key, value as never, openedWith);
    // Set at once and not left to the layout effect, so a further save before the next render
    // already builds on this entry.
    latest.current = next;
    setCopies(next);
    return true;
  };

  // Works from the state React passes in, so several deletions in a row each apply to the result
  // of the one before. There is no confirmation, but the service keeps the entry until the next
  // save.
  const remove = (name: CopyName, key: string) => {
    setCopies((current) => (current ? WorkingCopies.remove(current, name, key) : current));
  };

  // A null key opens the dialog for a new entry. A stored target that isn't offered starts at EN1,
  // so saving such an entry, even unchanged, replaces its target. The dialog's promise is ignored
  // because the result arrives through onSave.
  const openZone = (working: WorkingCopies, key: string | null) => {
    const startTarget = startChoice(zoneChoices, key === null ? undefined : working.zones.get(key), 'EN1');
    void showDialog<true>(store, (controls) => (
      <ZoneDialog
        {...controls}
        openedWith={key}
        startTarget={startTarget}
        onSave={(typed, target) => saveEntry('zones', typed, target, key)}
        register={register}
      />
    ));
  };

  const openDrill = (working: WorkingCopies, key: string | null) => {
    const definition = key === null ? undefined : working.drills.get(key);
    // Each field is read by itself, and a stroke or mode outside the offers falls back alone:
    // "Butterfly" opens as Freestyle. The multiplier is moved to an offered level, for example
    // from 1.2 to 1.15.
    const start: DrillChoice = {
      stroke: startChoice(strokeChoices, drillField(definition, 'stroke'), 'Freestyle'),
      mode: startChoice(modeChoices, drillField(definition, 'mode'), 'Drill'),
      multiplier: difficultyLevelOf(drillField(definition, 'multiplier')),
    };
    void showDialog<true>(store, (controls) => (
      <DrillDialog
        {...controls}
        openedWith={key}
        start={start}
        onSave={(typed, drill) => saveEntry('drills', typed, { ...drill }, key)}
        register={register}
      />
    ));
  };

  // The copies handed to the dialog are those from the moment of opening; they let the live
  // preview be parsed with the club's unsaved words.
  const openMacro = (working: WorkingCopies, key: string | null) => {
    const startExpansion = key === null ? '' : (working.macros.get(key) ?? '');
    void showDialog<true>(store, (controls) => (
      <MacroDialog
        {...controls}
        openedWith={key}
        startExpansion={startExpansion}
        copies={working}
        onSave={(typed, expansion) => saveEntry('macros', typed, expansion, key)}
        register={register}
      />
    ));
  };

  // Nothing is offered before the copies exist, and during a save the ring takes the button's
  // place, so two saves can't overlap. The body is built from the copies at the moment of the
  // press; edits made while it is under way wait for the next save.
  const saveControl =
    copies === null ? null : save.busy ? (
      <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={22} aria-label="Saving" />
      </Box>
    ) : (
      <Tooltip title="Save to Cloud">
        <IconButton
          color="inherit"
          aria-label="Save to Cloud"
          onClick={() => void save.run(WorkingCopies.toBody(copies))}
        >
          <CloudUpload />
        </IconButton>
      </Tooltip>
    );

  // All tabs point to the same panel id, as there is a single panel whose content and label change
  // with the selected tab.
  const tabBar =
    copies === null ? null : (
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Extensions"
      >
        {tabs.map((t, i) => (
          <Tab
            key={t.label}
            label={t.label}
            icon={t.icon}
            iconPosition="start"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-panel`}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Tabs>
    );

  // The copies are passed in as an argument, so inside this function they are known not to be
  // null. Rows follow the order of each map, which puts newly added entries last.
  const content = (working: WorkingCopies) => {
    switch (tab) {
      case 0:
        return (
          <TabContent
            title="Zone Aliases"
            explanation="Map custom terminology to standard zones"
            emptyText="No zone aliases defined."
            onAdd={() => openZone(working, null)}
            onRefresh={reload}
          >
            {[...working.zones].map(([key, target]) => (
              <EntryRow
                key={key}
                entryKey={key}
                icon={Bolt}
                color={c.primary}
                title={key}
                subtitle={`Routes to ${target}`}
                onOpen={() => openZone(working, key)}
                onDelete={() => remove('zones', key)}
              />
            ))}
          </TabContent>
        );
      case 1:
        return (
          <TabContent
            title="Drills & Tags"
            explanation="Define custom strokes and modes"
            emptyText="No custom drills defined."
            onAdd={() => openDrill(working, null)}
            onRefresh={reload}
          >
            {[...working.drills].map(([key, definition]) => (
              <EntryRow
                key={key}
                entryKey={key}
                icon={Pool}
                color={c.secondary}
                title={key}
                subtitle={drillSummary(definition)}
                onOpen={() => openDrill(working, key)}
                onDelete={() => remove('drills', key)}
              />
            ))}
          </TabContent>
        );
      // Index 2, the Macros tab, ends up here. The dot before the key is for display only, as the
      // key is stored and passed on without it. Expansions can be long, so they are cut to one
      // line.
      default:
        return (
          <TabContent
            title="Macros"
            explanation="Complex string expansions"
            emptyText="No macros defined."
            onAdd={() => openMacro(working, null)}
            onRefresh={reload}
          >
            {[...working.macros].map(([key, expansion]) => (
              <EntryRow
                key={key}
                entryKey={key}
                icon={Code}
                color={c.secondary}
                title={
                  <Box component="span" sx={{ fontFamily: 'monospace', fontWeight: 700 }}>{`.${key}`}</Box>
                }
                subtitle={expansion}
                oneLine
                onOpen={() => openMacro(working, key)}
                onDelete={() => remove('macros', key)}
              />
            ))}
          </TabContent>
        );
    }
  };

  // The loaded data is used directly only while there are no copies; from then on the copies win,
  // even when a reload delivers a different dictionary.
  return (
    <PushedPageFrame title="Zavo Extensions" actions={saveControl} below={tabBar} fill>
      <AsyncView
        value={dictionary}
        onRetry={reload}
        describe={(error) => `Error loading extensions: ${failureText(error)}`}
        fill
      >
        {(data) => (
          <Box
            role="tabpanel"
            id={`${id}-panel`}
            aria-labelledby={`${id}-tab-${tab}`}
            sx={{ height: '100%' }}
          >
            {content(copies ?? WorkingCopies.of(data))}
          </Box>
        )}
      </AsyncView>
    </PushedPageFrame>
  );
}
