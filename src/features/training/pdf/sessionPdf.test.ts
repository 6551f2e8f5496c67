/*
 * Checks the printed session plan at three levels: the text line of a set, the block descriptions
 * with their margins, and the whole document up to real PDF bytes. Most tests inspect plain data
 * without drawing a PDF; the last one goes through the service and reads the bytes. Nodes are
 * mostly bare objects, because the renderer takes unknown values and must cope with missing or
 * oddly typed fields.
 */
import { describe, expect, it } from 'vitest';
import type { Content, ContentStack } from 'pdfmake/interfaces';
import { Session } from '../../../core/records/session';
import { pdfFaces } from '../../../test/pdfText';
import { ZavoParser } from '../notation/zavoParser';
import { findChainCycle, renderNode, headerItems, sessionPdfDocument, setLine } from './sessionPdfDocument';
import { SessionPdfService } from './sessionPdfService';

/**
 * Only the type and an empty raw are given, so a case can leave out fields that a parsed set
 * always has.
 */
const set = (fields: Record<string, unknown>) => ({ type: 'SET', raw: '', ...fields });
const part = (distance: number, stroke: string, tags: string[] = []) => ({
  distance,
  stroke,
  mode: null,
  intensity: null,
  tags,
});

/**
 * The given members are spread last, so they replace the defaults.
 */
const session = (json: Record<string, unknown> = {}) =>
  Session.fromJson({
    id: 9,
    date: '2025-03-04',
    start_time: '18:00:00',
    end_time: '19:30:00',
    distance_in_meters: 4200,
    groups: 'Seniors',
    ...json,
  });

describe('the printed set line', () => {
  // A tag that names a mode becomes a word of the line and the last one wins, so p then k prints
  // Kick alone. The other tags follow in square brackets on a plain set and in round ones on a
  // chain part.
  it.each([
    [
      'reps, distance, stroke, mode, intensity and the other tags',
      set({ reps: 4, distance: 100, stroke: 'Free', tags: ['k', 'fins'], intensity: 'Z2' }),
      '4x100m Free Kick Z2 [fins]',
    ],
    ['the later mode tag', set({ reps: 2, distance: 50, tags: ['p', 'k'] }), '2x50m Kick'],
    [
      'a gradient for the intensity',
      set({ reps: 1, distance: 400, intensity: 'Z1', intensityGradient: { start: 'Z1', end: 'Z3' } }),
      '1x400m Z1 > Z3',
    ],
    [
      'the turnaround over the rest',
      set({ reps: 8, distance: 25, turnaround: '0:40', rest: '0:20' }),
      '8x25m on 0:40',
    ],
    ['the rest without a turnaround', set({ reps: 8, distance: 25, rest: '0:20' }), '8x25m rest 0:20'],
    [
      'a repeated chain once',
      set({
        reps: 1,
        distance: 200,
        chain: [part(50, 'Free'), part(50, 'Back'), part(50, 'Free'), part(50, 'Back')],
      }),
      '1x200m (50m Free + 50m Back)',
    ],
    [
      'a chain that does not repeat whole',
      set({ reps: 1, distance: 150, chain: [part(50, 'Free'), part(50, 'Back'), part(50, 'Breast')] }),
      '1x150m (50m Free + 50m Back + 50m Breast)',
    ],
    [
      'a chain whose parts differ only in their tags',
      set({ reps: 1, distance: 50, chain: [part(25, 'Free', ['fins']), part(25, 'Free', ['paddles'])] }),
      '1x50m (25m Free (fins) + 25m Free (paddles))',
    ],
    [
      'a chain part with a mode tag',
      set({ reps: 3, distance: 100, chain: [part(50, 'Free', ['k', 'fins']), part(50, 'Back')] }),
      '3x100m (50m Free Kick (fins) + 50m Back)',
    ],
    ['defaults for missing numbers', set({}), '1x0m'],
  ])('prints %s', (_, node, line) => {
    expect(setLine(node)).toBe(line);
  });

  // For 1, 2, 1, 2, 1, 2 a run of one fails at the second part and a run of two fits all six, so
  // two parts come back. A single part returns at once, and parts whose tags differ do not count
  // as a repeat.
  it('finds the shortest repeated run, or keeps the whole chain', () => {
    expect(findChainCycle([1, 2, 1, 2, 1, 2].map((d) => part(d, 'Free')))).toHaveLength(2);
    expect(findChainCycle([part(50, 'Free')])).toHaveLength(1);
    expect(findChainCycle([part(50, 'Free'), part(50, 'Free', ['fins'])])).toHaveLength(2);
    expect(findChainCycle([part(50, 'Free', ['fins']), part(50, 'Free', ['fins'])])).toHaveLength(1);
  });

  // Joins parser and printer: the fins and paddles must stay in the tags of their own parts, or
  // the two parts would look equal and print as one.
  it('parses "(25fr.fins + 25fr.paddles)" into two parts and prints both', () => {
    const [node] = new ZavoParser().parse('1x50.(25.fr.fins + 25.fr.paddles)');
    const line = setLine(node);
    expect(line).toContain('fins');
    expect(line).toContain('paddles');
  });
});

/** The left margin of a rendered block, and of the blocks inside it (its children's column). */
const marginOf = (c: Content) => ((c as { margin?: number[] }).margin ?? [0])[0] ?? 0;
/**
 * The first item of a block's stack is its title row, the second the column of its children.
 */
const columnOf = (c: Content) => (c as ContentStack).stack[1] as ContentStack & { margin: number[] };

describe('the printed blocks', () => {
  // Margins add up from the outside in. A column adds 8 and a child 12 for each level of depth, so
  // the first set sits at 8 + 12 = 20 and the nested set at 8 + 12 + 8 + 24 = 52.
  it("indents a block's sets 20 points, a nested block 20 and its sets 52", () => {
    const inner = {
      type: 'SUBSET',
      multiplier: 2,
      title: 'Subset (2x)',
      children: [set({ reps: 1, distance: 50 })],
      raw: '',
    };
    const outer = {
      type: 'SUBSET',
      multiplier: 3,
      title: 'Main set',
      children: [set({ reps: 4, distance: 100 }), inner],
      raw: '',
    };
    const block = renderNode(outer, 0);
    expect(marginOf(block)).toBe(0);
    const column = columnOf(block);
    const [firstSet, nested] = column.stack;
    // Fails with a clear message if a child is missing, and narrows both values for the type
    // checker.
    if (!firstSet || !nested) throw new Error('missing children');
    expect(column.margin[0] + marginOf(firstSet)).toBe(20);
    expect(column.margin[0] + marginOf(nested)).toBe(20);
    const nestedSet = columnOf(nested).stack[0];
    if (!nestedSet) throw new Error('missing nested set');
    expect(column.margin[0] + marginOf(nested) + columnOf(nested).margin[0] + marginOf(nestedSet)).toBe(52);
    // The titled block shows its tag and title; the untitled one its tag alone.
    expect(JSON.stringify((block as ContentStack).stack[0])).toContain('MAIN SET');
    // A title containing "SUBSET" once in capitals is left out, since the multiplier tag already
    // says as much.
    expect(JSON.stringify((nested as ContentStack).stack[0])).not.toContain('SUBSET');
  });

  it('prints a rest without a duration as REST REST, and leaves an unknown node out', () => {
    // The fallback word "Rest" follows the fixed prefix and both are put in capitals, hence the
    // doubled word.
    expect(JSON.stringify(renderNode({ type: 'REST', raw: '' }, 0))).toContain('"REST REST"');
    // The children of an unknown node are dropped with it, even a valid set.
    expect(renderNode({ type: 'WARMUP', children: [set({ reps: 1 })] }, 0)).toEqual({ text: '' });
  });

  // The quotes in the expected texts pin the whole string, so a number must have become text and
  // "BLOCK" must keep the six spaces that part it from its tag.
  it.each([
    ['a heading without a title', { type: 'HEADER', children: [] }, '"PHASE"'],
    ['a heading titled by a number', { type: 'HEADER', title: 2025, children: [] }, '"2025"'],
    ['a block without a title', { type: 'SUBSET', multiplier: 2, children: [] }, '"      BLOCK"'],
    ['a rest of a number of seconds', { type: 'REST', duration: 30 }, '"REST 30"'],
    ['a note of a number', { type: 'NOTE', text: 12 }, '"12"'],
  ])('prints %s', (_, node, text) => {
    expect(JSON.stringify(renderNode(node, 0))).toContain(text);
  });
});

describe('the session plan document', () => {
  it('puts the session in the header of every page, with coach and pool only when there are some', () => {
    // The empty node list makes the body the placeholder sentence checked at the end.
    const doc = sessionPdfDocument(session({ location_title: 'Harbour Pool' }), []);
    expect(doc.pageSize).toBe('A4');
    // pdfmake's type allows a header that is no function, so the guard is needed before the call;
    // the page numbers and size passed here do not affect the result.
    const header = JSON.stringify(
      typeof doc.header === 'function'
        ? doc.header(1, 2, { width: 595, height: 842, orientation: 'portrait' })
        : null,
    );
    expect(header).toContain('SESSION PLAN');
    expect(header).toContain('Tuesday, Mar 4, 2025  |  18:00 - 19:30');
    expect(header).toContain('VOLUME: 4200m');
    // Without coaches their item is left out rather than printed empty, and the order stays
    // groups, then pool.
    expect(headerItems(session({ location_title: 'Harbour Pool' }))).toEqual([
      'GROUPS: Seniors',
      'POOL: Harbour Pool',
    ]);
    // The session has no location here, so no pool item follows the groups.
    expect(
      headerItems(
        session({ coaches_details: [{ id: 3, email: 'c@x', first_name: 'Casey', last_name: 'Morgan' }] }),
      ),
    ).toEqual(['COACH: Casey Morgan', 'GROUPS: Seniors']);
    const footer =
      typeof doc.footer === 'function'
        ? doc.footer(2, 3, { width: 595, height: 842, orientation: 'portrait' })
        : null;
    expect(JSON.stringify(footer)).toContain('Page 2 of 3');
    expect(JSON.stringify(doc.content)).toContain('No session plan content available.');
  });

  it('fails for a date that is not a date', () => {
    // parseISO returns an invalid date instead of throwing, so headerDate checks the result and
    // throws before any node is rendered.
    expect(() => sessionPdfDocument(session({ date: 'soon' }), [])).toThrow();
  });

  // Runs the whole path from saved text to bytes, with a zone word and a macro that exist only in
  // the club dictionary; it gets a longer time limit than the other tests.
  it('builds a PDF of the saved plan parsed with the club dictionary, in Helvetica, embedding no font', async () => {
    const bytes = await SessionPdfService.generateSessionPdf(
      session({ session_plan: { raw_dsl: 'wu.\n1x300.fr.smooth\nms.\n4x50.shooter@r:30' } }),
      { zones: { smooth: 'EN1' }, drills: {}, macros: { shooter: '15.fr.sp3 + 10.fr.en1' } },
    );
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // Both faces belong to the standard PDF fonts, which a viewer supplies itself, so the file can
    // name them without carrying font data.
    expect(pdfFaces(bytes)).toEqual({ names: ['Helvetica', 'Helvetica-Bold'], embeds: false });
  }, 20_000);
});
