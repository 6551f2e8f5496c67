import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Key, ReactElement } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import { NodeBadge } from './NodeBadge';
import { fatigueText, volumeText } from '../rules/sharedRules';
import {
  compactColors,
  compactHeaderTitle,
  compactSetBadges,
  compactSubsetHeading,
  compactTiming,
} from '../rules/compactRules';
import { childrenOf, nodeKeys, textAt } from '../rules/nodeFields';
import {
  LoadPill,
  NodeChildren,
  NodeView,
  NoteText,
  SetBadges,
  SetWarnings,
  wrapAnywhere,
  type NodeProps,
  type NodeViews,
} from './nodeParts';

/** Sets, breaks and notes are indented one step inside a block, however deep it is nested. */
const indentOf = (depth: number) => (depth >= 1 ? '16px' : 0);

function CompactHeader({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ pt: '12px' }}>
      <Typography
        sx={{
          fontSize: 15,
          fontWeight: 700,
          letterSpacing: '1px',
          color: c.primary,
          borderBottom: `1px solid ${c.outlineVariant}`,
          pb: '2px',
          mb: '8px',
          ...wrapAnywhere,
        }}
      >
        {compactHeaderTitle(node)}
      </Typography>
      <NodeChildren nodes={childrenOf(node)} depth={depth} views={COMPACT} />
    </Box>
  );
}

function CompactSubset({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ borderLeft: `3px solid ${c.primary}`, pl: '8px', my: '6px' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: '4px', ...wrapAnywhere }}>
        {compactSubsetHeading(node)}
      </Typography>
      <NodeChildren nodes={childrenOf(node)} depth={depth + 1} views={COMPACT} />
    </Box>
  );
}

function CompactSet({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  const fatigue = fatigueText(node);
  return (
    <Box
      sx={{
        ml: indentOf(depth),
        mb: '6px',
        p: '8px 10px',
        border: `1px solid ${c.outlineVariant}`,
        borderRadius: '8px',
        bgcolor: c.surface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: '0 0 55px', fontSize: 13, fontWeight: 700, ...wrapAnywhere }}>
          {volumeText(node, 'x')}
        </Typography>
        <SetBadges badges={compactSetBadges(node, c)} look="compact" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
          {fatigue !== null ? (
            <Typography sx={{ fontSize: 10, fontWeight: 700, color: compactColors.alert }}>
              {`x${fatigue} PFF`}
            </Typography>
          ) : null}
          <LoadPill node={node} background={c.onSurface} color={c.surface} />
          <Typography sx={{ fontFamily: 'monospace', fontSize: 11, whiteSpace: 'nowrap' }}>
            {compactTiming(node)}
          </Typography>
        </Box>
      </Box>
      <SetWarnings node={node} color={compactColors.alert} tint={0.1} gap=" " />
    </Box>
  );
}

function CompactRest({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        ml: indentOf(depth),
        mb: '6px',
        p: '6px 8px',
        border: `1px solid ${c.outlineVariant}`,
        borderRadius: '8px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: compactColors.rest, ...wrapAnywhere }}>
        {`RECOVERY BLOCK: ${textAt(node, 'duration') ?? ''}`}
      </Typography>
    </Box>
  );
}

function CompactNote({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        ml: indentOf(depth),
        mb: '6px',
        p: '6px 10px',
        bgcolor: alpha(c.surfaceContainerHighest, 0.5),
        borderLeft: `3px solid ${c.outline}`,
        borderRadius: '6px',
      }}
    >
      <NoteText node={node} />
    </Box>
  );
}

const COMPACT: NodeViews = {
  HEADER: CompactHeader,
  SUBSET: CompactSubset,
  SET: CompactSet,
  REST: CompactRest,
  NOTE: CompactNote,
};

/**
 * The compact view of single nodes, for the live previews (the guide's example boxes, the dictionary
 * editor's macro preview). It reads the parser's keys and, when present, the evaluation's load and
 * fatigue; before evaluation a set shows a load of 0.0 and no fatigue mark.
 */
export const ZavoNodeRenderer = {
  /** The view of one node; the previews draw each top-level node at depth 0, one under the other. */
  buildNode(node: PlanNode, { depth = 0, key }: { depth?: number; key?: Key } = {}): ReactElement {
    return <NodeView key={key} node={node} depth={depth} views={COMPACT} />;
  },

  /** The views of a list of top-level nodes, keyed so that unchanged nodes keep their views. */
  buildNodes(nodes: readonly PlanNode[]): ReactElement[] {
    if (!Array.isArray(nodes)) return [];
    const keys = nodeKeys(nodes);
    return nodes.map((node, i) => ZavoNodeRenderer.buildNode(node, { key: keys[i] }));
  },

  /** A small rounded label: the text in capitals, bold, on the background, with an optional border. */
  buildBadge(
    text: string,
    background: string,
    foreground: string,
    { borderColor }: { borderColor?: string } = {},
  ): ReactElement {
    return (
      <NodeBadge
        look="compact"
        text={text}
        background={background}
        foreground={foreground}
        borderColor={borderColor}
      />
    );
  },
};
