import ListAlt from '@mui/icons-material/ListAlt';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import { ZavoEmptyState } from './ZavoEmptyState';
import { NodeBadge } from './NodeBadge';
import { fatigueText, loadText, volumeText } from '../rules/sharedRules';
import {
  childrenOf,
  distinctTexts,
  nodeKeys,
  nodeKind,
  noteText,
  sameNodeProps,
  textAt,
  textsAt,
} from '../rules/nodeFields';
import {
  planHeaderTitle,
  planSetBadges,
  planSubsetAccent,
  planSubsetCount,
  planSubsetLabel,
} from '../rules/planRules';

/** Text that may hold long unbroken words (a tag, a note) wraps anywhere rather than widen the page. */
const wrapAnywhere = { overflowWrap: 'anywhere', minWidth: 0 } as const;

interface NodeProps {
  node: PlanNode;
  depth: number;
}

function PlanChildren({ nodes, depth }: { nodes: readonly PlanNode[]; depth: number }) {
  const keys = nodeKeys(nodes);
  return nodes.map((child, i) => <_PlanNode key={keys[i]} node={child} depth={depth} />);
}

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
      <PlanChildren nodes={childrenOf(node)} depth={depth} />
    </Box>
  );
}

function PlanSubset({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  const accent = planSubsetAccent(depth, c);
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
          <PlanChildren nodes={childrenOf(node)} depth={depth + 1} />
        </Box>
      </DashboardCard>
    </Box>
  );
}

function PlanSet({ node }: NodeProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const fatigue = fatigueText(node);
  const warnings = distinctTexts(textsAt(node, 'warnings'));
  return (
    <Box sx={{ mb: '6px', p: '8px 10px', borderRadius: '10px', bgcolor: c.surface }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: '0 0 68px', fontSize: 14, fontWeight: 700, ...wrapAnywhere }}>
          {volumeText(node, '\u00D7')}
        </Typography>
        <Box sx={{ flex: '1 1 0', display: 'flex', flexWrap: 'wrap', pt: '4px', ...wrapAnywhere }}>
          {planSetBadges(node, c).map((badge, i) => (
            <NodeBadge
              key={i}
              look="plan"
              text={badge.text}
              background={badge.background}
              foreground={badge.foreground}
              borderColor={badge.border}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
          {fatigue !== null ? (
            <Typography
              sx={{ fontSize: 11, fontWeight: 700, color: c.negative }}
            >{`\u00D7${fatigue}`}</Typography>
          ) : null}
          <Box
            component="span"
            sx={{
              px: '6px',
              py: '1px',
              borderRadius: '10px',
              bgcolor: c.primary,
              color: c.onPrimary,
              fontSize: 11,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {loadText(node)}
          </Box>
        </Box>
      </Box>
      {warnings.length > 0 ? (
        <Box
          role="list"
          aria-label="Warnings"
          sx={{
            mt: '6px',
            p: '4px 8px',
            bgcolor: alpha(c.negative, 0.08),
            borderLeft: `3px solid ${c.negative}`,
          }}
        >
          {warnings.map((warning) => (
            <Typography
              key={warning}
              role="listitem"
              sx={{
                fontSize: 11,
                fontStyle: 'italic',
                color: c.negative,
                whiteSpace: 'pre-wrap',
                ...wrapAnywhere,
              }}
            >
              {`\u26A0\uFE0F  ${warning}`}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

function PlanRest({ node }: { node: PlanNode }) {
  const c = kitColors(useTheme());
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

function PlanNote({ node }: { node: PlanNode }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mb: '6px' }}>
      <StickyNote2Outlined aria-hidden sx={{ fontSize: 14, color: c.outline, mt: '2px', flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: c.muted, ...wrapAnywhere }}>
        {noteText(node)}
      </Typography>
    </Box>
  );
}

/**
 * One node of the plan, by its kind; a node of any other kind is nothing and takes no space. Compared on
 * the node's content, so a new parse of a barely changed plan redraws only the nodes that changed. Node
 * maps are taken as they are when drawn: the parser and the evaluation make new ones for every parse.
 */
const _PlanNode = memo(function PlanNode({ node, depth }: NodeProps) {
  switch (nodeKind(node)) {
    case 'HEADER':
      return <PlanHeader node={node} depth={depth} />;
    case 'SUBSET':
      return <PlanSubset node={node} depth={depth} />;
    case 'SET':
      return <PlanSet node={node} depth={depth} />;
    case 'REST':
      return <PlanRest node={node} />;
    case 'NOTE':
      return <PlanNote node={node} />;
    case null:
      return null;
  }
}, sameNodeProps);

export interface ZavoPlanViewerProps {
  /** The plan's top-level nodes, parsed and evaluated. */
  nodes: readonly PlanNode[];
}

/**
 * A whole session plan, read-only: phases, repeated blocks as cards, sets with their badges, load and
 * warnings, breaks and notes.
 */
export function ZavoPlanViewer({ nodes }: ZavoPlanViewerProps) {
  const list = Array.isArray(nodes) ? nodes : [];
  if (list.length === 0) {
    return (
      <ZavoEmptyState icon={ListAlt} title="No Plan Data" message="The session plan is currently empty." />
    );
  }
  return (
    <Box>
      <PlanChildren nodes={list} depth={0} />
    </Box>
  );
}
