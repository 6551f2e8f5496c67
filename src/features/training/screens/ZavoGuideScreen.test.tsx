/*
 * Renders the guide screen in a test session and checks what a reader gets: the order of the
 * headings, the exact wording, the parsed result of each example, and which text boxes accept
 * typing. Expected titles and texts come from the same data the screen draws, so a reworded entry
 * needs no change here, while the literal strings pin single facts. Each test calls `openGuide`
 * first, since the `section` and `resultOf` lookups search the page currently rendered.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen, session } from '../../../test/testSession';
import { guideExamples } from '../guide/guideExamples';
import { definitionsTitle, guideDefinitions, guideExplanations, guideIntro } from '../rules/guideTexts';
import { ZavoGuideScreen } from './ZavoGuideScreen';

async function openGuide() {
  renderScreen(<ZavoGuideScreen />, await session());
}

/**
 * A section counts as a region only while it has an accessible name, and `getByRole` throws unless
 * exactly one matches. Losing a section's label, or giving two sections the same title, fails
 * every test that looks it up.
 */
const section = (name: string) => screen.getByRole('region', { name });
const resultOf = (name: string) => within(section(name)).getByRole('group', { name: 'Parsed result' });

describe('ZavoGuideScreen', () => {
  it('shows the intro, six sections, the definitions and three more sections, in that order', async () => {
    await openGuide();
    expect(screen.getByRole('heading', { level: 1, name: 'Zavo Language Guide' })).toBeInTheDocument();
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    const sections = guideExamples.map((e) => e.section);
    // The split is a literal 6 rather than the screen's own constant, so moving the definitions
    // makes this comparison fail.
    expect(titles).toEqual([
      guideIntro.headline,
      ...sections.slice(0, 6),
      definitionsTitle,
      ...sections.slice(6),
    ]);
    expect(section('Welcome to Zavo')).toHaveTextContent(guideIntro.paragraphs[1]);
  });

  it('keeps each explanation exactly as written, line feeds and double spaces included', async () => {
    await openGuide();
    for (const { section: name } of guideExamples) {
      const explanation = guideExplanations[name];
      // A plain string match would trim and collapse whitespace, so the raw `textContent` is
      // compared instead. A section with no explanation fails here too: the screen draws an empty
      // paragraph, and '' is not `undefined`.
      const shown = within(section(name)).getByText((_, el) => el?.textContent === explanation, {
        selector: 'p',
      });
      expect(shown).toBeInTheDocument();
    }
    expect(guideExplanations['Headers & Blocks']).toContain('\n• wu.  -> Warm Up\n');
  });

  it('lists the definitions under their headings, alignment spaces kept', async () => {
    await openGuide();
    for (const { heading, entries } of guideDefinitions) {
      const items = within(screen.getByRole('list', { name: heading })).getAllByRole('listitem');
      expect(items.map((item) => item.textContent)).toEqual(entries);
    }
  });

  it('renders every example at once, with the built-in words only', async () => {
    await openGuide();
    for (const { section: name } of guideExamples) {
      expect(resultOf(name)).not.toHaveTextContent('Could not interpret syntax.');
    }
    expect(resultOf('Timing & Rest')).toHaveTextContent('RECOVERY BLOCK: 1:00');
    expect(resultOf('Timing & Rest')).toHaveTextContent("Unrecognized tag 'max'.");
    expect(resultOf('Notes Blocks')).toHaveTextContent('Focus on high elbows and steady kicking.');
  });

  it('lets only the sandbox be edited, and shows it emptied as not understood', async () => {
    await openGuide();
    const examples = guideExamples.filter((e) => !e.editable);
    for (const { section: name } of examples) {
      expect(within(section(name)).getByRole('textbox')).toHaveAttribute('readonly');
    }
    const sandbox = within(section('Interactive Live Sandbox')).getByRole('textbox');
    expect(sandbox).not.toHaveAttribute('readonly');
    // `toHaveTextContent` collapses line breaks to spaces before matching, which lets `.*` span
    // the whole result and prove the order of the three blocks.
    expect(resultOf('Interactive Live Sandbox')).toHaveTextContent(/WARM UP.*MAIN SET.*COOL DOWN/);
    await userEvent.clear(sandbox);
    expect(resultOf('Interactive Live Sandbox')).toHaveTextContent('Could not interpret syntax.');
  });
});
