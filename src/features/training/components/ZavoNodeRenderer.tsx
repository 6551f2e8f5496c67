import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type Key, type ReactElement } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import { NodeBadge } from './NodeBadge';
import { fatigueText, loadText, volumeText } from '../rules/sharedRules';
import {
  compactColors,
  compactHeaderTitle,
  compactSetBadges,
  compactSubsetHeading,
  compactTiming,
} from '../rules/compactRules';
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

/** Text that may hold long unbroken words (a tag, a note) wraps anywhere rather than widen the page. */
const wrapAnywhere = { overflowWrap: 'anywhere', minWidth: 0 } as const;

interface NodeProps {
  node: PlanNode;
  depth: number;
}

/** Sets, breaks and notes are indented one step inside a block, however deep it is nested. */
const indentOf = (depth: number) => (depth >= 1 ? '16px' : 0);

function CompactChildren({ nodes, depth }: { nodes: readonly PlanNode[]; depth: number }) {
  const keys = nodeKeys(nodes);
  return nodes.map((child, i) => <CompactNode key={keys[i]} node={child} depth={depth} />);
}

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
      <CompactChildren nodes={childrenOf(node)} depth={depth} />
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
      <CompactChildren nodes={childrenOf(node)} depth={depth + 1} />
    </Box>
  );
}

function CompactSet({ node, depth }: NodeProps) {
  const c = kitColors(useTheme());
  const fatigue = fatigueText(node);
  const warnings = distinctTexts(textsAt(node, 'warnings'));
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
        <Box sx={{ flex: '1 1 0', display: 'flex', flexWrap: 'wrap', pt: '4px', ...wrapAnywhere }}>
          {compactSetBadges(node, c).map((badge, i) => (
            <NodeBadge
              key={i}
              look="compact"
              text={badge.text}
              background={badge.background}
              foreground={badge.foreground}
              borderColor={badge.border}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
          {fatigue !== null ? (
            <Typography sx={{ fontSize: 10, fontWeight: 700, color: compactColors.alert }}>
              {`x${fatigue} PFF`}
            </Typography>
          ) : null}
          <Box
            component="span"
            sx={{
              px: '6px',
              py: '1px',
              borderRadius: '10px',
              bgcolor: c.onSurface,
              color: c.surface,
              fontSize: 11,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {loadText(node)}
          </Box>
          <Typography sx={{ fontFamily: 'monospace', fontSize: 11, whiteSpace: 'nowrap' }}>
            {compactTiming(node)}
          </Typography>
        </Box>
      </Box>
      {warnings.length > 0 ? (
        <Box
          role="list"
          aria-label="Warnings"
          sx={{
            mt: '6px',
            p: '4px 8px',
            bgcolor: alpha(compactColors.alert, 0.1),
            borderLeft: `3px solid ${compactColors.alert}`,
          }}
        >
          {warnings.map((warning) => (
            <Typography
              key={warning}
              role="listitem"
              sx={{ fontSize: 11, fontStyle: 'italic', color: compactColors.alert, ...wrapAnywhere }}
            >
              {`\u26A0\uFE0F ${warning}`}
            </Typography>
          ))}
        </Box>
      ) : null}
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
      <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: c.muted, ...wrapAnywhere }}>
        {noteText(node)}
      </Typography>
    </Box>
  );
}

/**
 * One node, drawn by its kind; a node of any other kind is nothing and takes no space. Compared on the
 * node's content, so drawing a new parse of a barely changed plan redraws only the nodes that changed.
 * Node maps are taken as they are when drawn: the parser and the evaluation make new ones for every parse.
 */
const CompactNode = memo(function CompactNode({ node, depth }: NodeProps) {
  switch (nodeKind(node)) {
    case 'HEADER':
      return <CompactHeader node={node} depth={depth} />;
    case 'SUBSET':
      return <CompactSubset node={node} depth={depth} />;
    case 'SET':
      return <CompactSet node={node} depth={depth} />;
    case 'REST':
      return <CompactRest node={node} depth={depth} />;
    case 'NOTE':
      return <CompactNote node={node} depth={depth} />;
    case null:
      return null;
  }
}, sameNodeProps);

/**
 * The compact view of single nodes, for the live previews (the guide's example boxes, the dictionary
 * editor's macro preview). It reads the parser's keys and, when present, the evaluation's load and
 * fatigue; before evaluation a set shows a load of 0.0 and no fatigue mark.
 */
export const ZavoNodeRenderer = {
  /** The view of one node; the previews draw each top-level node at depth 0, one under the other. */
  buildNode(node: PlanNode, { depth = 0, key }: { depth?: number; key?: Key } = {}): ReactElement {
    return <CompactNode key={key} node={node} depth={depth} />;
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
