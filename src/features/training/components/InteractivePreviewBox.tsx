import Terminal from '@mui/icons-material/Terminal';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode } from '../notation/planNode';
import { previewNodes } from '../rules/planParsing';
import { ZavoNodeRenderer } from './ZavoNodeRenderer';

export interface InteractivePreviewBoxProps {
  /** The notation text shown first. */
  code: string;
  /** The sandbox: the reader may edit the text, and every change is parsed at once. */
  editable?: boolean;
  /** What the text field is called for screen readers; the box's header text by default. */
  label?: string;
}

/**
 * A piece of notation in a text field and, under it, the nodes the parser makes of it with the built-in
 * words only. A read-only example can still be selected and copied; the sandbox re-parses on every change.
 */
export function InteractivePreviewBox({ code, editable = false, label }: InteractivePreviewBoxProps) {
  const c = kitColors(useTheme());
  const [text, setText] = useState(code);
  const [nodes, setNodes] = useState<PlanNode[]>(() => previewNodes(code));
  const heading = editable ? 'LIVE SANDBOX' : 'EXAMPLE CODE';

  const change = (next: string) => {
    setText(next);
    setNodes(previewNodes(next));
  };

  return (
    <Box
      sx={{
        border: `1px solid ${c.outlineVariant}`,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: c.card,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '8px',
          bgcolor: alpha(c.primary, 0.08),
          borderBottom: `1px solid ${c.outlineVariant}`,
        }}
      >
        <Terminal aria-hidden sx={{ fontSize: 16, color: c.primary }} />
        <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '1px', color: c.primary }}>
          {heading}
        </Typography>
      </Box>
      <InputBase
        value={text}
        onChange={editable ? (event) => change(event.target.value) : undefined}
        readOnly={!editable}
        multiline
        minRows={1}
        fullWidth
        placeholder="..."
        inputProps={{ 'aria-label': label ?? heading, spellCheck: false }}
        sx={{
          px: '12px',
          py: '10px',
          fontFamily: 'monospace',
          fontSize: 13,
          lineHeight: 1.5,
          alignItems: 'flex-start',
          '& textarea': { overflowWrap: 'anywhere' },
        }}
      />
      <Divider />
      <Box role="group" aria-label="Parsed result" sx={{ p: '12px', minWidth: 0 }}>
        {nodes.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic', fontSize: 13, color: c.muted }}>
            Could not interpret syntax.
          </Typography>
        ) : (
          ZavoNodeRenderer.buildNodes(nodes)
        )}
      </Box>
    </Box>
  );
}
