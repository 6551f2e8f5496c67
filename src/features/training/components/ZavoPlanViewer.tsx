/*
 * Draws a parsed and evaluated plan as a tree of read-only views. ZavoPlanViewer gives the
 * top-level nodes to NodeChildren along with the PLAN table, which ties each kind of node to one
 * of the components here. The header and block views call NodeChildren again with the same table
 * for their own children, so the drawing follows the nesting of the plan. Depth travels down as a
 * prop from 0. Wording, badges and accents come from the rules modules, and the parts shared with
 * other views from nodeParts.
 */
import ListAlt from '@mui/icons-material/ListAlt';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import { ZavoEmptyState } from './ZavoEmptyState';
import { fatigueText, volumeText } from '../rules/sharedRules';
import { childrenOf, textAt } from '../rules/nodeFields';
import {
  LoadPill,
  NodeChildren,
  NoteText,
  SetBadges,
  SetWarnings,
  wrapAnywhere,
  type NodeProps,
  type NodeViews,
} from './nodeParts';
import {
  planHeaderTitle,
  planSetBadges,
  planSubsetAccent,
  planSubsetCount,
  planSubsetLabel,
} from '../rules/planRules';

/**
 * A phase is no nesting step: it passes its depth on unchanged, so a block directly under a
 * top-level phase is still at depth 0 and gets the same accent as a block outside any phase.
 */
function PlanHeader({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ mt: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <Box
          aria-hidden
          sx={{ width: 3, height: 16, borderRadius: '2px', bgcolor: c.primary, flexShrink: 0 }}
        />
        <Typography
          sx={{ fontSize: 14, fontWeight: 700, letterSpacing: '1.5px', color: c.primary, ...wrapAnywhere }}
        >
          {planHeaderTitle(node)}
        </Typography>
      </Box>
      <NodeChildren nodes={childrenOf(node)} depth={depth} views={PLAN} />
    </Box>
  );
}

/**
 * Draws a repeated block as a card and its children one level deeper: a block at depth 0 passes on
 * 1, and a block inside that one passes on 2. The card has no padding of its own so that the
 * tinted title bar reaches its edges; the bar rounds its top corners itself, and the body below
 * adds its own 8px.
 */
function PlanSubset({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  // One accent per depth colours the bar (at 8% opacity), the count and the label, so the parts of
  // a block stay matched.
  const accent = planSubsetAccent(depth, c);
  // Can be empty, for instance for a block with the title "Subset (3x)"; the bar then shows the
  // count alone, as 3×.
  const label = planSubsetLabel(node);
  return (
    <Box sx={{ mb: '8px' }}>
      <DashboardCard size="medium" padding={0}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '6px 10px',
            bgcolor: alpha(accent, 0.08),
            borderRadius: '12px 12px 0 0',
          }}
        >
          <Box
            component="span"
            sx={{
              px: '8px',
              py: '1px',
              borderRadius: '10px',
              bgcolor: accent,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            {planSubsetCount(node)}
          </Box>
          {label ? (
            <Typography
              sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '1px', color: accent, ...wrapAnywhere }}
            >
              {label}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ p: '8px' }}>
          <NodeChildren nodes={childrenOf(node)} depth={depth + 1} views={PLAN} />
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * Takes no depth, because the cards around a set already show how deep it is. The fixed 68px
 * column keeps the volumes of neighbouring sets, such as 4×50 and 1×100, lined up, and the figures
 * on the right never shrink in favour of the badges.
 */
function PlanSet({ node }: NodeProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Null means that there is no mark to draw; a multiplier of 1.06 is shown as ×1.06 in front of
  // the load.
  const fatigue = fatigueText(node);
  return (
    <Box sx={{ mb: '6px', p: '8px 10px', borderRadius: '10px', bgcolor: c.surface }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: '0 0 68px', fontSize: 14, fontWeight: 700, ...wrapAnywhere }}>
          {volumeText(node, '\u00D7')}
        </Typography>
        <SetBadges badges={planSetBadges(node, c)} look="plan" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
          {fatigue !== null ? (
            <Typography
              sx={{ fontSize: 11, fontWeight: 700, color: c.negative }}
            >{`\u00D7${fatigue}`}</Typography>
          ) : null}
          <LoadPill node={node} background={c.primary} color={c.onPrimary} />
        </Box>
      </Box>
      <SetWarnings node={node} color={c.negative} tint={0.08} gap="  " />
    </Box>
  );
}

/**
 * A break is a line of text between two thin rules. The pre-wrap setting keeps the two blanks
 * after REST, which HTML would otherwise collapse into one; a missing duration leaves the word
 * standing alone.
 */
function PlanRest({ node }: { node: PlanNode }) {
  const c = kitColors(useTheme());
  // Used on both sides, so the two rules grow equally and keep the label in the middle.
  const line = { flex: '1 1 16px', height: '1px', bgcolor: c.outlineVariant };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', my: '6px' }}>
      <Box aria-hidden sx={line} />
      <TimerOutlined aria-hidden sx={{ fontSize: 14, color: c.muted, flexShrink: 0 }} />
      <Typography
        sx={{ fontSize: 11, letterSpacing: '0.5px', color: c.muted, whiteSpace: 'pre-wrap', ...wrapAnywhere }}
      >
        {`REST  ${textAt(node, 'duration') ?? ''}`}
      </Typography>
      <Box aria-hidden sx={line} />
    </Box>
  );
}

/**
 * Aligned to the top, so the icon stays beside the first line when a long note wraps.
 */
function PlanNote({ node }: { node: PlanNode }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mb: '6px' }}>
      <StickyNote2Outlined aria-hidden sx={{ fontSize: 14, color: c.outline, mt: '2px', flexShrink: 0 }} />
      <NoteText node={node} />
    </Box>
  );
}

/**
 * The keys must match a node's type exactly, capitals included; a node of a kind that is not
 * listed here is drawn as nothing. The components above refer to this table before it is defined,
 * which works because they read it only when they render, after the module has loaded.
 */
const PLAN: NodeViews = {
  HEADER: PlanHeader,
  SUBSET: PlanSubset,
  SET: PlanSet,
  REST: PlanRest,
  NOTE: PlanNote,
};

export interface ZavoPlanViewerProps {
  /** The plan's top-level nodes, parsed and evaluated. */
  nodes: readonly PlanNode[];
}

/**
 * A whole session plan, read-only: phases, repeated blocks as cards, sets with their badges, load and
 * warnings, breaks and notes.
 */
export function ZavoPlanViewer({ nodes }: ZavoPlanViewerProps) {
  // The type promises an array, but a null or other value at run time is treated as an empty plan
  // and ends in the empty state below instead of an error.
  const list = Array.isArray(nodes) ? nodes : [];
  if (list.length === 0) {
    return (
      <ZavoEmptyState icon={ListAlt} title="No Plan Data" message="The session plan is currently empty." />
    );
  }
  // The single root box makes each drawn top-level node its direct child.
  return (
    <Box>
      <NodeChildren nodes={list} depth={0} views={PLAN} />
    </Box>
  );
}
