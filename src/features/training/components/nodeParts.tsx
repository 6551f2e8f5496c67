import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ComponentType, type ReactNode } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import {
  distinctTexts,
  nodeKeys,
  nodeKind,
  noteText,
  sameNodeProps,
  textsAt,
  type NodeKind,
} from '../rules/nodeFields';
import { loadText, type BadgeModel } from '../rules/sharedRules';
import { NodeBadge, type NodeBadgeProps } from './NodeBadge';

// What the two renderers of plan nodes (the compact previews and the plan viewer) share: the drawing of a
// node by its kind, its children in order, and the parts of a set's card.

/** Text that may hold long unbroken words (a tag, a note) wraps anywhere rather than widen the page. */
export const wrapAnywhere = { overflowWrap: 'anywhere', minWidth: 0 } as const;

export interface NodeProps {
  node: PlanNode;
  depth: number;
}

/** A renderer's view of each kind of node. */
export type NodeViews = Readonly<Record<NodeKind, ComponentType<NodeProps>>>;

interface NodeViewProps extends NodeProps {
  views: NodeViews;
}

/**
 * One node, drawn by its kind's view; a node of any other kind is nothing and takes no space. Compared on the
 * node's content, so drawing a new parse of a barely changed plan redraws only the nodes that changed. Node
 * maps are taken as they are when drawn: the parser and the evaluation make new ones for every parse.
 */
export const NodeView = memo(
  function NodeView({ node, depth, views }: NodeViewProps) {
    const kind = nodeKind(node);
    if (kind === null) return null;
    const View = views[kind];
    return <View node={node} depth={depth} />;
  },
  (previous: NodeViewProps, next: NodeViewProps) =>
    previous.views === next.views && sameNodeProps(previous, next),
);

/** Nodes one under the other, keyed so that unchanged nodes keep their views. */
export function NodeChildren({
  nodes,
  depth,
  views,
}: {
  nodes: readonly PlanNode[];
  depth: number;
  views: NodeViews;
}) {
  const keys = nodeKeys(nodes);
  return nodes.map((child, i) => <NodeView key={keys[i]} node={child} depth={depth} views={views} />);
}

/** A set's badges, wrapping onto further lines. */
export function SetBadges({ badges, look }: { badges: readonly BadgeModel[]; look: NodeBadgeProps['look'] }) {
  return (
    <Box sx={{ flex: '1 1 0', display: 'flex', flexWrap: 'wrap', pt: '4px', ...wrapAnywhere }}>
      {badges.map((badge, i) => (
        <NodeBadge
          key={i}
          look={look}
          text={badge.text}
          background={badge.background}
          foreground={badge.foreground}
          borderColor={badge.border}
        />
      ))}
    </Box>
  );
}

/** A set's load in a small pill. */
export function LoadPill({ node, background, color }: { node: PlanNode; background: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        borderRadius: '10px',
        bgcolor: background,
        color,
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {loadText(node)}
    </Box>
  );
}

/**
 * A set's distinct warnings under its line, each after a warning sign and `gap`, in the colour on a tint of
 * it; nothing without warnings.
 */
export function SetWarnings({
  node,
  color,
  tint,
  gap,
}: {
  node: PlanNode;
  color: string;
  tint: number;
  /** What stands between the sign and the text; spaces kept as they are when more than one. */
  gap: ' ' | '  ';
}): ReactNode {
  const warnings = distinctTexts(textsAt(node, 'warnings'));
  if (warnings.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label="Warnings"
      sx={{ mt: '6px', p: '4px 8px', bgcolor: alpha(color, tint), borderLeft: `3px solid ${color}` }}
    >
      {warnings.map((warning) => (
        <Typography
          key={warning}
          role="listitem"
          sx={{
            fontSize: 11,
            fontStyle: 'italic',
            color,
            ...(gap === ' ' ? {} : { whiteSpace: 'pre-wrap' }),
            ...wrapAnywhere,
          }}
        >
          {`\u26A0\uFE0F${gap}${warning}`}
        </Typography>
      ))}
    </Box>
  );
}

/** A note's text, in italics. */
export function NoteText({ node }: { node: PlanNode }) {
  const c = kitColors(useTheme());
  return (
    <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: c.muted, ...wrapAnywhere }}>
      {noteText(node)}
    </Typography>
  );
}
