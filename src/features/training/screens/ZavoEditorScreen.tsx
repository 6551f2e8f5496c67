/*
 * Lets a member write a session's plan as text and see it drawn and analysed as they type. The
 * text is the single source: a deferred copy of it is parsed, with the session's base pace and the
 * club's dictionary, into the nodes that both viewers, the badge and the "Live" mark share. Saving
 * parses the current text afresh and sends text and nodes together, then the session is reloaded
 * and the screen closes. The measured width of the body decides whether the three panels stand
 * side by side, in two columns or one at a time behind tabs.
 */
import Code from '@mui/icons-material/Code';
import EditNote from '@mui/icons-material/EditNote';
import Extension from '@mui/icons-material/Extension';
import Insights from '@mui/icons-material/Insights';
import MenuBook from '@mui/icons-material/MenuBook';
import Save from '@mui/icons-material/Save';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useId, useMemo, useState, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { useWidth } from '../../../kit/layout/useWidth';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { ZavoPlanViewer } from '../components/ZavoPlanViewer';
import { ZavoScienceViewer } from '../components/ZavoScienceViewer';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { sessionDetailProvider, zavoDictionaryProvider } from '../state/trainProviders';
import { ClubIdMissing, saveSessionPlan } from '../state/zavoWrites';
import { editorHint, editorLayout, editorNodes, footerText } from '../rules/editorRules';
import { PushedPageFrame } from './PushedPageFrame';

/**
 * Puts the reason behind a fixed opening, as in "Failed to save session plan: Server down." A
 * ClubIdMissing error is flagged to failureText, so that it can be worded differently from other
 * errors.
 */
function saveFailure(error: unknown): string {
  const reason = failureText(error, { named: error instanceof ClubIdMissing });
  return `Failed to save session plan: ${reason}`;
}

function PanelHeader({
  icon: Icon,
  title,
  subtitle,
  badge,
}: {
  icon: KitIcon;
  title: string;
  subtitle: string;
  /**
   * Null, undefined and an empty string all leave the badge out, since it is drawn only for a
   * truthy value.
   */
  badge?: string | null;
}) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: alpha(c.primary, 0.12),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: c.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: c.muted }}>{subtitle}</Typography>
      </Box>
      {badge ? (
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: alpha(c.primary, 0.12),
            color: c.onSurface,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {badge}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The zero minimum sizes let the panel shrink below the size of its content. Without them a long
 * plan would stretch the panel, and the scrolling areas inside would have no fixed height to
 * scroll in. The flex of 1 gives panels standing in a row equal shares.
 */
function Panel({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, minWidth: 0, flex: 1 }}
    >
      {header}
      <Divider />
      {children}
    </Box>
  );
}

/** A panel's body that scrolls by itself: the plan views drawn from the text. */
function Scrolling({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>{children}</Box>;
}

/**
 * The selected value is a position in the labels, because a Tab without a value of its own takes
 * its index. Labels also serve as React keys, so they must differ from each other. The usual
 * underline is hidden, as the filled background marks the selected tab.
 */
function StudioTabBar({
  labels,
  value,
  onChange,
  label,
}: {
  labels: readonly string[];
  value: number;
  onChange: (next: number) => void;
  label: string;
}) {
  const c = kitColors(useTheme());
  return (
    <Tabs
      value={value}
      onChange={(_, next: number) => onChange(next)}
      variant="fullWidth"
      aria-label={label}
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{ minHeight: 36, m: 1, p: '2px', borderRadius: '18px', bgcolor: alpha(c.primary, 0.08) }}
    >
      {labels.map((l) => (
        <Tab
          key={l}
          label={l}
          sx={{
            minHeight: 32,
            borderRadius: '16px',
            textTransform: 'none',
            fontWeight: 700,
            color: c.muted,
            '&.Mui-selected': { bgcolor: c.primary, color: c.onPrimary },
          }}
        />
      ))}
    </Tabs>
  );
}

export interface ZavoEditorScreenProps {
  sessionId: number;
}

/**
 * "Zavo Studio": a session's plan written in the notation, drawn as a plan and analysed beside the text. The
 * drawing follows a deferred copy of the text, so typing never waits for it. The stored plan fills the text
 * once the session has loaded, and "Save Plan" waits for it, so a save never wipes a plan not yet shown.
 */
export function ZavoEditorScreen({ sessionId }: ZavoEditorScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  const detail = useWatch(sessionDetailProvider(sessionId));
  // Until a dictionary has loaded this is undefined and the text is parsed with null instead, so
  // the club's own tags are reported as unrecognized for that time.
  const dictionaryValue = AsyncValue.valueOf(useWatch(zavoDictionaryProvider));
  // Memoised so that the JSON form keeps its identity between renders; a fresh object each time
  // would defeat the memo of the nodes below and parse on every keystroke's urgent render too.
  const dictionary = useMemo(
    () => (dictionaryValue ? ZavoDictionaryResponse.toJson(dictionaryValue) : null),
    [dictionaryValue],
  );
  const session = AsyncValue.valueOf(detail);
  const [text, setText] = useState('');
  // Turns true once and is not set back here. It guards the fill below and also enables the save
  // controls.
  const [filled, setFilled] = useState(false);
  // The stored plan becomes the text once, when the session first arrives.
  if (!filled && session !== undefined) {
    // Setting state while rendering makes React render again at once, before children see the old
    // values, and the filled check stops a loop. A session without a plan fills in an empty text
    // and still counts as filled. Later loads, such as the one after a save, find the flag set and
    // leave the typed text alone.
    setFilled(true);
    setText(session.sessionPlan?.rawDsl ?? '');
  }
  // Null both while the session is loading and when it has no base pace; its arrival changes the
  // memo's inputs and so parses the text again.
  const basePace = session?.basePace ?? null;
  // After a keystroke React first renders with the previous value here, which lets the memo below
  // reuse its nodes, and then renders again at lower priority with the new text. The drawn nodes
  // can therefore trail the field for a moment, while the footer counts the current text.
  const shownText = useDeferredValue(text);
  // A new dictionary (loaded late, or changed in "Extensions") parses the text again.
  const nodes = useMemo(
    () => editorNodes(shownText, basePace, dictionary),
    [shownText, basePace, dictionary],
  );

  // The nodes drawn on screen are deliberately not sent, as they may still belong to an earlier
  // text; the saved text and its nodes have to describe the same plan.
  const save = useAction(
    // Parsed again from the text as it stands, with the dictionary as loaded now.
    () => saveSessionPlan(store, sessionId, text, editorNodes(text, basePace, dictionary)),
    {
      success: 'Session plan saved! Metrics updated.',
      failure: saveFailure,
      // Reloading lets every watcher of this session pick up the saved plan.
      reload: (s) => refresh(s, sessionDetailProvider(sessionId)),
      // Closing is tied to success, so after a failure the editor stays open with its text for
      // another try.
      onSuccess: () => navigator.pop(),
    },
  );

  // Measures the box that holds the body, not the window, so the layout follows the room the
  // screen really gets.
  const [bodyRef, width] = useWidth<HTMLDivElement>();
  const layout = editorLayout(width);
  // One index serves two tab bars of different length: on mobile 0 to 2 stand for Editor, Preview
  // and Stats, on tablet 0 and 1 for Preview and Stats.
  const [tab, setTab] = useState(0);
  const fieldId = useId();

  // The text lives in the screen's state and not in the field, so it survives when a tab switch on
  // mobile unmounts this panel. If the first load of the session fails, the alert offers a retry
  // and saving stays disabled, because nothing has been filled in yet.
  const editor = (
    <Panel header={<PanelHeader icon={EditNote} title="DSL Editor" subtitle="Write your session plan" />}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box aria-hidden sx={{ width: 4, bgcolor: alpha(c.primary, 0.5), flexShrink: 0 }} />
        <InputBase
          id={fieldId}
          multiline
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={editorHint}
          inputProps={{ 'aria-label': 'Session plan', spellCheck: false }}
          sx={{
            flex: 1,
            alignItems: 'flex-start',
            overflowY: 'auto',
            px: 1.5,
            py: 1,
            fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
            fontSize: 14,
            '& textarea': { minHeight: '100%' },
          }}
        />
      </Box>
      {detail.status === 'error' ? (
        <Box
          role="alert"
          sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
        >
          <Typography variant="body2" sx={{ color: c.error, flex: 1 }}>
            {`Error loading session: ${failureText(detail.error)}`}
          </Typography>
          <Button size="small" onClick={() => refresh(store, sessionDetailProvider(sessionId))}>
            Retry
          </Button>
        </Box>
      ) : null}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, color: c.muted, fontSize: 12 }}>
        <Code aria-hidden sx={{ fontSize: 16 }} />
        <Typography component="span" sx={{ fontSize: 12, flex: 1 }}>
          Zavo DSL
        </Typography>
        <Typography component="span" data-testid="editor-footer" sx={{ fontSize: 12 }}>
          {footerText(text)}
        </Typography>
      </Box>
    </Panel>
  );
  // The badge shows the number of top-level nodes and disappears for an empty result instead of
  // showing 0.
  const preview = (
    <Panel
      header={
        <PanelHeader
          icon={ViewList}
          title="Set Preview"
          subtitle="Rendered session breakdown"
          badge={nodes.length > 0 ? `${nodes.length} nodes` : null}
        />
      }
    >
      <Scrolling>
        <ZavoPlanViewer nodes={nodes} />
      </Scrolling>
    </Panel>
  );
  const analysis = (
    <Panel
      header={
        <PanelHeader icon={Insights} title="Physiological Analysis" subtitle="Session load & energy model" />
      }
    >
      <Scrolling>
        <ZavoScienceViewer nodes={nodes} />
      </Scrolling>
    </Panel>
  );

  // The three panels above are only elements until they are placed here; a viewer left out of the
  // chosen layout does not render at all. The nodes are parsed in every layout, since the "Live"
  // mark needs them too.
  let body: ReactNode;
  if (layout === 'wide') {
    body = (
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {editor}
        <Divider orientation="vertical" flexItem />
        {preview}
        <Divider orientation="vertical" flexItem />
        {analysis}
      </Box>
    );
  } else if (layout === 'tablet') {
    // An index of 2, chosen in the three-tab mobile layout, would lie outside the two tabs here.
    // It is cut to 1, so a reader on Stats remains on Stats when the body widens.
    const side = Math.min(tab, 1);
    body = (
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {editor}
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <StudioTabBar labels={['Preview', 'Stats']} value={side} onChange={setTab} label="Studio" />
          {side === 0 ? preview : analysis}
        </Box>
      </Box>
    );
  } else {
    // With room for one panel the editor becomes a tab of its own, and it is the first one shown
    // because the index starts at 0.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <StudioTabBar labels={['Editor', 'Preview', 'Stats']} value={tab} onChange={setTab} label="Studio" />
        {tab === 0 ? editor : tab === 1 ? preview : analysis}
      </Box>
    );
  }

  const compact = layout === 'mobile';
  // While a save runs the button gives way to a status, so a second save can't be started from
  // here. Both button forms carry the name "Save Plan" and wait for the fill. The span around the
  // icon button is needed because a disabled button fires no pointer events, and the tooltip would
  // not open without an element that does.
  const saveControl = save.busy ? (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        bgcolor: alpha(c.onPrimary, 0.16),
      }}
    >
      <CircularProgress size={14} color="inherit" aria-label="Saving…" />
      <Typography component="span" sx={{ fontSize: 13 }}>
        {compact ? null : 'Saving…'}
      </Typography>
    </Box>
  ) : compact ? (
    <Tooltip title="Save Plan">
      <span>
        <IconButton color="inherit" aria-label="Save Plan" disabled={!filled} onClick={() => void save.run()}>
          <Save />
        </IconButton>
      </span>
    </Tooltip>
  ) : (
    <Button
      variant="contained"
      color="secondary"
      startIcon={<Save />}
      disabled={!filled}
      onClick={() => void save.run()}
      sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}
    >
      Save Plan
    </Button>
  );

  // Follows the deferred nodes, so it appears once the typed text has been parsed into at least
  // one node, and goes when the result is empty.
  const live =
    nodes.length > 0 ? (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: '12px',
          bgcolor: '#1B5E20',
          color: '#fff',
          fontSize: 12,
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: '#69F0AE' }} />
        Live
      </Box>
    ) : null;

  // The measuring ref sits on the outer box, which is the same in all three layouts. Were it on a
  // layout's own box, switching layouts would replace the measured element.
  return (
    <PushedPageFrame
      title="Zavo Studio"
      fill
      actions={
        <>
          {live}
          <Tooltip title="Guide">
            <IconButton
              color="inherit"
              aria-label="Guide"
              onClick={() => void navigator.pushPage({ name: 'ZavoGuideScreen' })}
            >
              <MenuBook />
            </IconButton>
          </Tooltip>
          <Tooltip title="Extensions">
            <IconButton
              color="inherit"
              aria-label="Extensions"
              onClick={() => void navigator.pushPage({ name: 'ZavoExtensionsScreen' })}
            >
              <Extension />
            </IconButton>
          </Tooltip>
          {saveControl}
        </>
      }
    >
      <Box
        ref={bodyRef}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: theme.palette.background.paper,
        }}
      >
        {body}
      </Box>
    </PushedPageFrame>
  );
}
