/*
 * Checks the compact node views by drawing hand-built or freshly parsed nodes and comparing the
 * text and styles that come out. The draw helper puts the result of buildNodes straight into a
 * test div, and drawn() finds that div again, so its direct children are the top-level nodes that
 * were drawn. The loose helper builds malformed nodes, and the builders from planNodeBuilders the
 * regular ones. The last group checks buildBadge by itself.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render';
import { guideExamples } from '../guide/guideExamples';
import type { PlanNode } from '../notation/planNode';
import { header, note, rest, set, subset, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoNodeRenderer } from './ZavoNodeRenderer';

/**
 * Casts a plain map to PlanNode, so that a test can pass wrong kinds and members that the type
 * would refuse.
 */
const loose = (map: Record<string, unknown>) => map as unknown as PlanNode;
const draw = (nodes: PlanNode[]) =>
  renderInApp(<div data-testid="nodes">{ZavoNodeRenderer.buildNodes(nodes)}</div>);
const drawn = () => screen.getByTestId('nodes');

describe('ZavoNodeRenderer.buildNode', () => {
  it.each([
    ['an unknown kind', { type: 'WARMUP', title: 'Warm Up', children: [] }],
    ['no kind', { title: 'Warm Up' }],
    ['a kind that is no text', { type: 7 }],
    ['a kind in lower case', { type: 'set', reps: 4, distance: 100 }],
  ])('draws %s as nothing, taking no space', (_, node) => {
    draw([swim('4x100', { reps: 4, distance: 100 }), loose(node), swim('1x200', { distance: 200 })]);
    // Three nodes go in and two elements come out: the middle one leaves no empty wrapper behind
    // that would take up space.
    expect(drawn().children).toHaveLength(2);
    expect(drawn()).toHaveTextContent(/^4x100.*1x200/);
  });

  it('draws a set without anything as 1x0, FR, a load of 0.0 and no timing', () => {
    draw([set('?')]);
    // Text content joins neighbouring elements without blanks, so the expected strings in these
    // tests run together: volume, badges, load and timing in that order.
    expect(drawn()).toHaveTextContent('1x0FR\u26A1 0.0\u2014');
  });

  it('draws an evaluated set with its badges in capitals, fatigue mark, load and send-off', () => {
    draw([
      swim('4x50.fl', {
        reps: 4,
        distance: 50,
        stroke: 'Fly',
        intensity: 'SP1',
        tags: ['dr', 'fins'],
        mode: 'dr',
        turnaround: '1:00',
        load_score: 13.6,
        fatigue_multiplier: 1.06,
      }),
    ]);
    // Of the two tags only fins becomes a badge; dr, which is also the set's mode, does not appear
    // in this view.
    expect(drawn()).toHaveTextContent('4x50FLYSP1#FINSx1.06 PFF\u26A1 13.6@1:00');
  });

  it('lists each warning once, in the order first given', () => {
    draw([swim('x', { warnings: ['Second thing', 'First thing', 'Second thing', 'First thing'] })]);
    const items = within(screen.getByRole('list', { name: 'Warnings' })).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '\u26A0\uFE0F Second thing',
      '\u26A0\uFE0F First thing',
    ]);
  });

  it('shows no warnings box for an empty list or one that is no list', () => {
    // The second node has a text where a list belongs, which must not be split up or shown as a
    // warning.
    draw([swim('a'), loose({ type: 'SET', warnings: 'Volume Mismatch' })]);
    expect(screen.queryByRole('list', { name: 'Warnings' })).toBeNull();
  });

  it('draws headers, blocks, breaks and notes', () => {
    draw([
      header('wu.', 'Warm Up', [swim('1x400', { distance: 400 })]),
      loose({ type: 'HEADER' }),
      subset('3.', 3, 'Subset (3x)', [rest('@r:30', ':30'), note('n. long strokes')]),
      rest('@r', ''),
    ]);
    // A header without a title reads HEADER, the block titled "Subset (3x)" reads "3x Block", and
    // the note loses its "n." mark. In "RECOVERY BLOCK: :30" the second colon belongs to the
    // duration; the last break has an empty duration and keeps just its label.
    expect(drawn()).toHaveTextContent(
      'WARM UP1x400FREESTYLE\u26A1 0.0\u2014HEADER3x BlockRECOVERY BLOCK: :30long strokesRECOVERY BLOCK:',
    );
  });

  it('indents sets, breaks and notes inside a block by one step however deep, not inside a header', () => {
    draw([
      header('ms.', 'Main Set', [
        note('under a header'),
        subset('2.', 2, 'Outer', [note('one block in'), subset('3.', 3, 'Inner', [note('two blocks in')])]),
      ]),
    ]);
    // The margin sits on the box around the note's text element, hence the step up to the parent.
    const boxOf = (text: string) => screen.getByText(text).parentElement!;
    // A header passes its depth on and a block adds one, so the three notes are at depths 0, 1 and
    // 2, which give margins of 0, 16 and 16 pixels. The inner block already sits inside the outer
    // one, so a larger margin would indent its note twice.
    expect(boxOf('under a header')).toHaveStyle({ marginLeft: '0px' });
    expect(boxOf('one block in')).toHaveStyle({ marginLeft: '16px' });
    expect(boxOf('two blocks in')).toHaveStyle({ marginLeft: '16px' });
  });

  it('reads nothing it cannot trust: members of the wrong type fall back to their defaults', () => {
    draw([
      loose({ type: 'HEADER', title: 5, children: 'not a list' }),
      loose({ type: 'SUBSET', multiplier: '4', title: ['x'], children: [null, 3, { type: 'NOTE' }] }),
      loose({
        type: 'SET',
        stroke: 1,
        tags: 'fins',
        warnings: [3, 'Real warning'],
        chain: [null, { distance: '25', stroke: 'Fly' }],
        intensityGradient: 'EN1>SP1',
        racePace: '200',
        bbm: null,
        intensity: 'EN2',
      }),
      loose({ type: 'REST', duration: 60 }),
    ]);
    // The title 5 falls back to HEADER and the text multiplier '4' to 1. Neither chain entry has a
    // numeric distance, so both legs count as 0. The warning 3 is dropped while the text beside it
    // stays, and the numeric duration 60 leaves the break with its label alone.
    expect(drawn()).toHaveTextContent(
      'HEADER1x Block1x0CHAIN: 0+0FLYEN2\u26A1 0.0\u2014\u26A0\uFE0F Real warningRECOVERY BLOCK:',
    );
  });

  // One test for each example of the guide, read from the guide's own data, so an added example is
  // covered without a change here.
  it.each(guideExamples.map((example) => [example.section, example.code] as const))(
    'draws the guide example of "%s"',
    (_, code) => {
      draw(new ZavoParser().parse(code));
      expect(drawn().children.length).toBeGreaterThan(0);
    },
  );

  it('draws the guide’s timing example as a set with its warning, a break and a patterned set', () => {
    // Picks the fifth example by position, so this test depends on the order of guideExamples. The
    // nodes come straight from the parser without evaluation, which is why both sets show a load
    // of 0.0.
    draw(new ZavoParser().parse(guideExamples[4]!.code));
    expect(drawn()).toHaveTextContent(
      "4x50FREESTYLE#MAX\u26A1 0.0+:30s\u26A0\uFE0F Unrecognized tag 'max'. Add to Custom Dictionary to calculate accurate load." +
        'RECOVERY BLOCK: 1:0012x100FREESTYLEEN2\u26A1 0.0\u2014',
    );
  });
});

describe('ZavoNodeRenderer.buildBadge', () => {
  it('shows its text in capitals with a border only when one is given', () => {
    renderInApp(
      <div>
        {ZavoNodeRenderer.buildBadge('#fins', '#000000', '#FFFFFF', { borderColor: '#FF0000' })}
        {ZavoNodeRenderer.buildBadge('en2', '#FFC107', '#000000')}
      </div>,
    );
    expect(screen.getByText('#FINS')).toHaveStyle({ border: '1px solid #FF0000' });
    expect(screen.getByText('EN2')).toHaveStyle({ color: '#000000', backgroundColor: '#FFC107' });
    // Text queries look at the DOM text and not at CSS, so this proves that the capitals are in
    // the text itself and not the work of a text transform.
    expect(screen.queryByText('en2')).toBeNull();
  });
});
