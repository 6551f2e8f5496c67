/*
 * Renders fixed notation texts next to the views that draw them. The texts become node arrays
 * while the module loads, and the components only pass these arrays on as props, so a re-render
 * parses nothing again. Guide examples go through ExampleBox, which shows the source above its
 * nodes; whole plans go through PlanPair, which hands one array to two viewers. GallerySection and
 * Panel wrap both and label their regions with ids made from the titles.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GalleryFrame } from '../../../kit/gallery/GalleryFrame';
import { kitColors } from '../../../kit/theme/kitColors';
import { ZavoNodeRenderer } from '../components/ZavoNodeRenderer';
import { ZavoPlanViewer } from '../components/ZavoPlanViewer';
import { ZavoScienceViewer } from '../components/ZavoScienceViewer';
import { ZavoScience } from '../evaluation/zavoScience';
import { guideExamples, guideSandboxPlan } from '../guide/guideExamples';
import { buildBenchPlan } from '../notation/benchPlan';
import type { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';

/** The length of the long plan, the one the benchmarks draw. */
const LONG_PLAN_LINES = 2000;

/**
 * The parser gets no dictionary, so club zones, drills and macros play no part here.
 */
const evaluated = (text: string): PlanNode[] => new ZavoScience().enrich(new ZavoParser().parse(text));

// Parsed once for the page: the guide's examples as its boxes parse them (the parser's output alone),
// the two plans parsed and evaluated as the session screens show them.
const examples = guideExamples.map((example) => ({
  ...example,
  nodes: new ZavoParser().parse(example.code),
}));
const sandboxPlan = evaluated(guideSandboxPlan);
/**
 * The plan is cut at exactly 2000 lines: 38 sections of 52 lines make 1976, and the remaining 24
 * end inside a block, before its closing "..".
 */
const longPlan = evaluated(buildBenchPlan(LONG_PLAN_LINES));

/**
 * Each run of characters other than letters, digits and underscores becomes one hyphen, so
 * "Headers & Blocks" gives "headers-blocks".
 */
function slug(title: string): string {
  return title.replace(/\W+/g, '-').toLowerCase();
}

function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const id = `section-${slug(title)}`;
  return (
    <Box component="section" aria-labelledby={id} sx={{ mb: 5 }}>
      <Typography id={id} component="h2" variant="h5" sx={{ mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Panel({ title, children }: { title: string; children: ReactNode }) {
  // The prefix keeps ids apart: the panel "Sandbox: plan" and the section "Sandbox plan" both slug
  // to "sandbox-plan".
  const id = `panel-${slug(title)}`;
  return (
    <Box component="section" aria-labelledby={id} sx={{ minWidth: 0 }}>
      <Typography id={id} component="h3" variant="h6" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The zero minimum lets a column shrink below its content's width; a plain 1fr would not, and a
 * long line could widen the page.
 */
const twoColumns = {
  display: 'grid',
  gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(2, minmax(0, 1fr))' },
  gap: 3,
} as const;

/**
 * Nothing is parsed here, so the caller must pass the nodes of this same code. The pre-wrap
 * setting keeps the line feeds and indentation of blocks, while long unspaced notation may still
 * break.
 */
function ExampleBox({ code, nodes }: { code: string; nodes: readonly PlanNode[] }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ border: `1px solid ${c.outlineVariant}`, borderRadius: '8px', overflow: 'hidden' }}>
      <Box
        component="pre"
        sx={{
          m: 0,
          p: '10px 12px',
          fontFamily: 'monospace',
          fontSize: 13,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          bgcolor: c.surface,
          borderBottom: `1px solid ${c.outlineVariant}`,
        }}
      >
        {code}
      </Box>
      <Box sx={{ p: '8px 12px' }}>{ZavoNodeRenderer.buildNodes(nodes)}</Box>
    </Box>
  );
}

/**
 * The name goes into both panel titles and so into their ids; it must differ between pairs.
 */
function PlanPair({ name, nodes }: { name: string; nodes: readonly PlanNode[] }) {
  return (
    <Box sx={twoColumns}>
      <Panel title={`${name}: plan`}>
        <ZavoPlanViewer nodes={nodes} />
      </Panel>
      <Panel title={`${name}: science`}>
        <ZavoScienceViewer nodes={nodes} />
      </Panel>
    </Box>
  );
}

/**
 * The plan views with the notation guide's examples and two whole plans, in the light or the dark theme:
 * a page of the development and demo builds only.
 */
export function PlanGallery() {
  // A guide section's title is also its React key, so titles must stay unique.
  return (
    <GalleryFrame title="Plan gallery">
      <GallerySection title="Notation guide examples">
        <Box sx={twoColumns}>
          {examples.map((example) => (
            <Panel key={example.section} title={example.section}>
              <ExampleBox code={example.code} nodes={example.nodes} />
            </Panel>
          ))}
        </Box>
      </GallerySection>
      <GallerySection title="Sandbox plan">
        <PlanPair name="Sandbox" nodes={sandboxPlan} />
      </GallerySection>
      <GallerySection title="Empty plan">
        <PlanPair name="Empty" nodes={[]} />
      </GallerySection>
      <GallerySection title="Long plan">
        <Typography sx={{ mb: 2 }}>{`The benchmarks' plan of ${LONG_PLAN_LINES} lines.`}</Typography>
        <PlanPair name="Long" nodes={longPlan} />
      </GallerySection>
    </GalleryFrame>
  );
}
