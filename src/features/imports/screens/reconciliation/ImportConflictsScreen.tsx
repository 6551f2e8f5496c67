/*
 * Shows the import conflicts of one meet in two tabs, one card per conflict, with the file's data
 * beside the stored data and the decisions that are open. The conflicts live in a controller
 * chosen by the competition id: the screen watches it and splits its value into waiting and
 * settled, and a card's buttons call the same controller, whose changed value redraws the lists.
 * The open tab is the screen's own state, while the progress of a decision belongs to the single
 * card. Sorting into tabs, resolution wording and data rows come from conflictRules; the code here
 * lays out their results.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FlashOn from '@mui/icons-material/FlashOn';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Redo from '@mui/icons-material/Redo';
import RemoveModerator from '@mui/icons-material/RemoveModerator';
import Shield from '@mui/icons-material/Shield';
import Splitscreen from '@mui/icons-material/Splitscreen';
import Storage from '@mui/icons-material/Storage';
import Undo from '@mui/icons-material/Undo';
import UploadFile from '@mui/icons-material/UploadFile';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { orange, teal } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { LoadingState } from '../../../../kit/states/AsyncView';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import type { EventMeta, ImportConflict } from '../../records/reconciliation';
import {
  dataRows,
  formatResolution,
  isActiveConflict,
  splitConflicts,
  tookFileData,
} from '../../rules/conflictRules';
import { importConflictsControllerProvider } from '../../state/importConflictsController';

export interface ImportConflictsScreenProps {
  /**
   * Selects the controller that is watched. It is handed down unchanged to each card, so that a
   * decision reaches the controller whose list is on screen.
   */
  readonly competitionId: number;
}

/**
 * The results of a meet upload that the service held back (a slower time than the stored one), waiting for a
 * decision, and the history of those decided. A decision moves a conflict from the first tab to the second.
 */
export function ImportConflictsScreen({ competitionId }: ImportConflictsScreenProps) {
  // The cards call this factory again with the same id and rely on getting the same controller; a
  // different id there would leave this list unchanged after a decision.
  const provider = importConflictsControllerProvider(competitionId);
  const store = useContainer();
  const value = useWatch(provider);
  // 0 is the waiting list, 1 the log. The state sits above the loading and error branches, so the
  // chosen tab is kept when a reload swaps the body out and back.
  const [tab, setTab] = useState(0);
  // The notifier is looked up when the button is pressed, not while rendering.
  const retry = () => store.get(provider.notifier).reload();

  // Exactly one of three bodies is drawn. The tabs and the protocol card need a loaded value, so
  // neither appears during loading or after a failed load.
  let body: ReactNode;
  if (value.status === 'error') {
    body = <ErrorDisplay message={failureText(value.error)} onRetry={retry} />;
  } else if (value.status === 'loading') {
    body = <LoadingState label="Loading conflicts" />;
  } else {
    // The order on screen is decided here, since the lists below don't sort. Waiting conflicts
    // keep the service's order and settled ones are turned round: settled ids 2, 4, 5 are listed
    // as 5, 4, 2.
    const { active, settled } = splitConflicts(value.value);
    body = (
      <>
        <Box sx={{ px: 2, pt: 2 }}>
          <ResolutionProtocolCard />
        </Box>
        <StickyTabs tab={tab} onTab={setTab} activeCount={active.length} />
        <Box role="tabpanel" aria-label={tab === 0 ? 'Active Threats' : 'Resolution Log'}>
          {tab === 0 ? (
            <ConflictList
              conflicts={active}
              competitionId={competitionId}
              icon={<CheckCircle />}
              empty="No active conflicts. The import is clean."
            />
          ) : (
            <ConflictList
              conflicts={settled}
              competitionId={competitionId}
              icon={<History />}
              empty="No resolution history found."
            />
          )}
        </Box>
      </>
    );
  }
  // The page is fixed to the viewport height and only the inner box scrolls, which leaves the bar
  // in place. Without minHeight 0 that flex child could not shrink below its content. The same
  // inner box is what the sticky tabs hold on to.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Import Conflicts" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="list" margins={false} sx={{ py: 0 }}>
          {body}
        </PageColumn>
      </Box>
    </Box>
  );
}

/**
 * Draws the tab strip without state of its own: the selected index comes in and a change goes out
 * through onTab. It sticks to the top of the scrolling box, so it needs the opaque background and
 * the zIndex to keep cards from showing through as they pass beneath.
 */
function StickyTabs({
  tab,
  onTab,
  activeCount,
}: {
  tab: number;
  /**
   * Receives the index of the pressed tab. The Tab elements carry no value, so MUI numbers them by
   * position; swapping them would open the wrong list, because the screen tests for 0.
   */
  onTab: (tab: number) => void;
  /**
   * Number of waiting conflicts. At 0 the badge is left out altogether; at 2 it shows 2 and is
   * labelled "2 active".
   */
  activeCount: number;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: 'background.default',
        borderBottom: `1px solid ${theme.palette.divider}`,
        mt: 1,
      }}
    >
      <Tabs
        value={tab}
        onChange={(_, next: number) => onTab(next)}
        variant="fullWidth"
        aria-label="Conflicts"
        sx={{ '& .MuiTab-root:not(.Mui-selected)': { color: alpha(theme.palette.text.primary, 0.8) } }}
      >
        <Tab
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              Active Threats
              {activeCount > 0 ? (
                <Box
                  component="span"
                  aria-label={`${activeCount} active`}
                  sx={{
                    minWidth: 20,
                    height: 20,
                    px: 0.5,
                    borderRadius: 10,
                    bgcolor: c.error,
                    color: c.onError,
                    fontSize: 12,
                    fontWeight: 700,
                    display: 'inline-grid',
                    placeItems: 'center',
                  }}
                >
                  {activeCount}
                </Box>
              ) : null}
            </Box>
          }
        />
        <Tab label="Resolution Log" />
      </Tabs>
    </Box>
  );
}

/**
 * Serves both tabs; they differ only in the conflicts, icon and empty text passed in. It shows the
 * conflicts in the order given.
 */
function ConflictList({
  conflicts,
  competitionId,
  icon,
  empty,
}: {
  conflicts: readonly ImportConflict[];
  competitionId: number;
  /**
   * Decoration for the empty state, hidden from assistive technology, so the text beside it has to
   * carry the message alone.
   */
  icon: ReactNode;
  empty: string;
}) {
  const theme = useTheme();
  // The return comes after the useTheme call because hooks must run in the same order on each
  // render, and a list can become empty when its last conflict is decided.
  if (conflicts.length === 0) {
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 8, px: 2, textAlign: 'center' }}>
        <Box
          aria-hidden
          sx={{ display: 'flex', color: theme.palette.text.disabled, '& svg': { fontSize: 64 } }}
        >
          {icon}
        </Box>
        <Typography>{empty}</Typography>
      </Box>
    );
  }
  // The key is the conflict's id, so a card's busy state stays with its conflict when a neighbour
  // leaves the list; with index keys the ring could jump to another card. It also keeps a log card
  // mounted when its decision is reversed in place.
  return (
    <Box
      component="ul"
      aria-label="Conflicts"
      sx={{ listStyle: 'none', m: 0, pt: 2, px: 2, pb: 5, display: 'grid', gap: 2 }}
    >
      {conflicts.map((conflict) => (
        <li key={conflict.id}>
          <ConflictCard conflict={conflict} competitionId={competitionId} />
        </li>
      ))}
    </Box>
  );
}

/**
 * Draws one conflict in either tab. Whether it is still waiting decides the orange frame and tint,
 * the resolution badge and the set of buttons. The card doesn't move itself: after a successful
 * decision the controller's new value places it in the other list, or changes its badge if it was
 * already in the log.
 */
function ConflictCard({ conflict, competitionId }: { conflict: ImportConflict; competitionId: number }) {
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  // One request per press: the card shows the ring in place of its buttons until the answer is in.
  const resolution = useAction(
    (forceUpdate: boolean) =>
      store
        .get(importConflictsControllerProvider(competitionId).notifier)
        .resolveConflict(conflict.id, forceUpdate),
    { failure: (error) => `Action failed: ${failureText(error)}` },
  );
  // After a failure this drops back to false and the conflict is unchanged, so the same buttons
  // return and the user can press again. The banner then reads, for example, "Action failed: The
  // swim was changed meanwhile."
  const processing = resolution.busy;
  // Being settled covers more than manual decisions: a conflict with status AUTO also gets the
  // badge and the single reversing button.
  const active = isActiveConflict(conflict);
  // May be absent. The number tile then shows "?" and the event line is left out, while the rest
  // of the card is drawn as usual.
  const meta = conflict.eventMeta;
  const accent = orange[700];

  // True takes the file's data and is sent as FORCE_UPDATE; false keeps or restores the stored
  // data and is sent as REVERT. The promise is dropped on purpose, since the outcome is shown
  // through the busy flag and the failure text given to useAction.
  const handleResolution = (forceUpdate: boolean) => void resolution.run(forceUpdate);

  // Tells which way a settled conflict can be turned. FORCED_UPDATE_BY_ADMIN and AUTO_FASTER_TIME
  // both took the file's data, so the card offers "Undo Update"; REVERTED_TO_ORIGINAL did not, so
  // it offers "Use File Data". The value is read only for settled conflicts, because the button
  // choice checks for a waiting one first.
  const undoesUpdate = tookFileData(conflict.resolution);
  // The button area is chosen in a fixed order: a running request first, then a waiting conflict,
  // then the direction of the settled one. Checking the running request first is what takes the
  // buttons away in both tabs. The athlete's name is the article's accessible name, and the tests
  // find cards by it.
  return (
    <Card
      component="article"
      aria-label={conflict.athleteName}
      elevation={1}
      sx={{ borderRadius: 3, border: active ? `1px solid ${alpha(accent, 0.3)}` : 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          bgcolor: active ? alpha(accent, 0.05) : alpha(theme.palette.action.hover, 0.3),
        }}
      >
        <Box
          aria-label={`Event ${meta?.number ?? '?'}`}
          sx={{
            minWidth: 36,
            height: 36,
            px: 0.5,
            border: `1px solid ${theme.palette.divider}`,
            borderRadius: 1,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 900,
          }}
        >
          {meta?.number ?? '?'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{conflict.athleteName}</Typography>
          {meta ? (
            <Typography variant="body2" sx={{ color: c.hint }}>
              {eventLine(meta)}
            </Typography>
          ) : null}
        </Box>
        {!active ? (
          <Box
            sx={{
              fontSize: 10,
              fontWeight: 700,
              px: 1,
              py: 0.5,
              borderRadius: 4,
              border: `1px solid ${theme.palette.divider}`,
              flexShrink: 0,
            }}
          >
            {formatResolution(conflict.resolution)}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1.5, py: 1, color: c.hint }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: 0.25 }} />
        <Typography variant="body2" sx={{ fontStyle: 'italic', fontSize: 13 }}>
          {conflict.reason === '' ? 'Conflict detected during import analysis.' : conflict.reason}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', p: 1.5 }}>
        <DataColumn
          label="Import File"
          subLabel="Incoming Data"
          data={conflict.incomingData}
          color={c.primary}
          icon={<UploadFile />}
        />
        <Divider orientation="vertical" flexItem sx={{ mx: 2 }} />
        <DataColumn
          label="Database"
          subLabel="Existing Record"
          data={conflict.existingData}
          color={legibleColor(theme.palette.secondary.main, theme)}
          icon={<Storage />}
        />
      </Box>
      <Divider />
      <Box sx={{ p: 1.5, display: 'flex', justifyContent: 'center' }}>
        {processing ? (
          <CircularProgress size={20} thickness={4} aria-label="Resolving" />
        ) : active ? (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, width: '100%' }}>
            <Button variant="outlined" color="error" onClick={() => handleResolution(false)}>
              Reject File
            </Button>
            <Button variant="contained" onClick={() => handleResolution(true)}>
              Overwrite DB
            </Button>
          </Box>
        ) : undoesUpdate ? (
          <Button startIcon={<Undo />} onClick={() => handleResolution(false)}>
            Undo Update
          </Button>
        ) : (
          <Button startIcon={<Redo />} onClick={() => handleResolution(true)}>
            Use File Data
          </Button>
        )}
      </Box>
    </Card>
  );
}

/** "100m Freestyle • Female", with " Relay" after the stroke of a relay. */
function eventLine(meta: EventMeta): string {
  // Expects existing event details, so the card checks for them before calling. A relay with
  // distance 200, stroke Medley and gender Female gives "200m Medley Relay • Female".
  return `${meta.distance}m ${meta.stroke}${meta.isRelay ? ' Relay' : ''} • ${meta.gender}`;
}

/**
 * Draws one side of the comparison. Both sides go through the same dataRows call, so the file's
 * and the stored values are worded by the same rules.
 */
function DataColumn({
  label,
  subLabel,
  data,
  color,
  icon,
}: {
  /**
   * Shown as the heading and also used as the group's accessible name, which is what tells the two
   * sides apart when both contain the same row names.
   */
  label: string;
  subLabel: string;
  /**
   * The values are untyped and this component reads none of them directly; dataRows turns the
   * record into named rows with display text.
   */
  data: Readonly<Record<string, unknown>>;
  color: string;
  icon: ReactNode;
}) {
  const theme = useTheme();
  // Equal flex with minWidth 0 lets the two columns share the width and long values wrap. Row
  // names serve as keys, so they must be unique within a column. A row that is not informative,
  // such as "0 recorded", stays visible but is dimmed, and the data attribute exposes that flag to
  // tests without their having to compare colours.
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1 }}>
        <Box aria-hidden sx={{ display: 'flex', color, '& svg': { fontSize: 16 } }}>
          {icon}
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 700, color, fontSize: 14, lineHeight: 1.2 }}>{label}</Typography>
          <Typography sx={{ fontSize: 10 }}>{subLabel}</Typography>
        </Box>
      </Box>
      {dataRows(data).map((row) => (
        <Box key={row.name} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
          <Typography variant="body2" sx={{ fontSize: 12 }}>
            {row.name}
          </Typography>
          <Typography
            variant="body2"
            data-informative={row.informative}
            sx={{
              fontSize: 12,
              fontWeight: row.informative ? 700 : 400,
              color: row.informative ? theme.palette.text.primary : theme.palette.text.disabled,
              overflowWrap: 'anywhere',
              textAlign: 'right',
            }}
          >
            {row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Explanatory text only: nothing here decides how a conflict is handled, so an edit changes what
 * users read and not what happens. Names double as React keys and must stay unique. The const
 * assertion keeps each tag a literal type, so the compiler can check the comparison with 'AUTO'
 * below.
 */
const RULES = [
  {
    name: 'Fastest Time Wins',
    tag: 'AUTO',
    text: 'If the import file has a faster time, the database is updated automatically.',
    icon: <FlashOn />,
  },
  {
    name: 'Data Enrichment',
    tag: 'AUTO',
    text: 'If the file has split data and the database does not, the record is upgraded automatically.',
    icon: <Splitscreen />,
  },
  {
    name: 'Slower Time Quarantine',
    tag: 'MANUAL',
    text: 'If the file time is slower than the saved record, it is blocked to prevent data loss. You must decide below.',
    icon: <RemoveModerator />,
  },
] as const;

/**
 * A panel that starts collapsed, with the rules above in its details. The ::before override
 * removes the line MUI draws along the top of an accordion, which would clash with the border set
 * here.
 */
function ResolutionProtocolCard() {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{
        borderRadius: 3,
        border: `1px solid ${theme.palette.divider}`,
        bgcolor: 'background.paper',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(c.primary, 0.15),
              color: c.primary,
            }}
          >
            <Shield />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Resolution Protocol</Typography>
            <Typography variant="body2" sx={{ color: c.hint }}>
              Automatic vs Manual Handling Logic
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Divider sx={{ mb: 1.5 }} />
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          {RULES.map((rule) => {
            // Automatic rules get teal and the manual one the same orange shade that marks waiting
            // cards. The colour is adjusted for the theme first, and the tag's background and
            // border are then derived from the adjusted tone at 0.1 and 0.3 opacity, so the three
            // stay matched.
            const tone = legibleColor(rule.tag === 'AUTO' ? teal[600] : orange[700], theme);
            return (
              <Box key={rule.name} sx={{ display: 'flex', gap: 1.5 }}>
                <Box
                  aria-hidden
                  sx={{ display: 'flex', color: legibleColor(theme.palette.secondary.main, theme) }}
                >
                  {rule.icon}
                </Box>
                <Box>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{rule.name}</Typography>
                    <Box
                      component="span"
                      sx={{
                        fontSize: 9,
                        fontWeight: 700,
                        color: tone,
                        bgcolor: alpha(tone, 0.1),
                        border: `1px solid ${alpha(tone, 0.3)}`,
                        borderRadius: 1,
                        px: 0.5,
                      }}
                    >
                      {rule.tag}
                    </Box>
                  </Box>
                  <Typography variant="body2" sx={{ color: c.hint }}>
                    {rule.text}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
