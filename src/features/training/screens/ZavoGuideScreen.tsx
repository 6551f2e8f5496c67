/*
 * Lays out the notation guide as one column: the banner, the first group of example sections, the
 * definitions, then the remaining sections. `guideExamples` supplies the order, the code and
 * whether it can be edited, while `guideTexts` supplies the wording; the section title joins the
 * two. Each section names itself through its heading, so it can be found as a region. The
 * components here hold no state of their own and hand the example code to `InteractivePreviewBox`.
 */
import Code from '@mui/icons-material/Code';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { InteractivePreviewBox } from '../components/InteractivePreviewBox';
import { guideExamples, type GuideExample } from '../guide/guideExamples';
import {
  definitionsTitle,
  guideDefinitions,
  guideExplanations,
  guideIntro,
  sectionsBeforeDefinitions,
} from '../rules/guideTexts';
import { PushedPageFrame } from './PushedPageFrame';

/** Text whose line feeds, double spaces and indents are part of it. */
const asWritten = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * The paragraphs are joined by two line feeds into a single text element, and the `pre-wrap` style
 * turns each pair into a blank line. Without that style they would run together as one paragraph.
 */
function IntroBanner() {
  const c = kitColors(useTheme());
  return (
    <Box
      component="section"
      aria-label={guideIntro.headline}
      sx={{
        p: '16px',
        borderRadius: '12px',
        bgcolor: alpha(c.primaryContainer, 0.35),
        border: `1px solid ${c.primary}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '8px' }}>
        <Code aria-hidden sx={{ color: c.primary }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {guideIntro.headline}
        </Typography>
      </Box>
      <Typography sx={{ ...asWritten, lineHeight: 1.6 }}>{guideIntro.paragraphs.join('\n\n')}</Typography>
    </Box>
  );
}

/** One section: its title, the explanation, and its example in a preview box. */
function SectionContext({ example }: { example: GuideExample }) {
  // This component appears many times on the page, so its title id must differ per instance. With
  // a fixed id, every section would be labelled by the first title in the document.
  const titleId = useId();
  // The title doubles as the key into `guideExplanations`, so renaming a section in one place only
  // leaves its explanation empty rather than raising an error. The box's label combines title and
  // kind, as in "Timing & Rest: example code", which keeps the labels distinct from one another.
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>
        {example.section}
      </Typography>
      <Typography sx={{ ...asWritten, lineHeight: 1.6, mb: '12px' }}>
        {guideExplanations[example.section] ?? ''}
      </Typography>
      <InteractivePreviewBox
        code={example.code}
        editable={example.editable}
        label={`${example.section}: ${example.editable ? 'sandbox code' : 'example code'}`}
      />
    </Box>
  );
}

/**
 * The entry text serves as the React key, so entries within one list must differ. Their runs of
 * spaces align the columns, which takes both the preserved whitespace and the monospace font.
 */
function DefinitionList({ heading, entries }: { heading: string; entries: readonly string[] }) {
  const c = kitColors(useTheme());
  const headingId = useId();
  return (
    <Box>
      <Typography id={headingId} component="h3" sx={{ fontWeight: 700, mb: '6px' }}>
        {heading}
      </Typography>
      <Box component="ul" aria-labelledby={headingId} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((entry) => (
          <Typography
            key={entry}
            component="li"
            sx={{ ...asWritten, fontFamily: 'monospace', fontSize: 13, lineHeight: 1.6, color: c.accent }}
          >
            {entry}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A divider is drawn before each list except the first, so three lists would get two dividers and
 * none at the edges of the panel.
 */
function DefinitionsSection() {
  const c = kitColors(useTheme());
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>
        {definitionsTitle}
      </Typography>
      <Box
        sx={{
          p: '16px',
          borderRadius: '12px',
          border: `1px solid ${c.outlineVariant}`,
          bgcolor: alpha(c.primary, 0.04),
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {guideDefinitions.map((list, i) => (
          <Box key={list.heading} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {i > 0 ? <Divider /> : null}
            <DefinitionList heading={list.heading} entries={list.entries} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The reference of the session notation: an introduction, nine sections each with a live example, and the
 * shorthand definitions. The last section is a sandbox the reader may edit; it is forgotten on leaving.
 */
export function ZavoGuideScreen() {
  // Both slices cut at the same index, so no example is dropped or shown twice. With nine examples
  // and a cut at 6, indexes 0 to 5 come before the definitions and 6 to 8 after. Section titles
  // are the keys in both groups and must be unique.
  const before = guideExamples.slice(0, sectionsBeforeDefinitions);
  const after = guideExamples.slice(sectionsBeforeDefinitions);
  return (
    <PushedPageFrame title="Zavo Language Guide">
      <PageColumn width="report" sx={{ pb: '64px', display: 'flex', flexDirection: 'column', gap: '28px' }}>
        <IntroBanner />
        {before.map((example) => (
          <SectionContext key={example.section} example={example} />
        ))}
        <DefinitionsSection />
        {after.map((example) => (
          <SectionContext key={example.section} example={example} />
        ))}
      </PageColumn>
    </PushedPageFrame>
  );
}
