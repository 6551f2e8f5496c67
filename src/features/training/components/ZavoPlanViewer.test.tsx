/*
 * Checks the full plan view by its text, from the empty state through an evaluated sample plan to
 * malformed nodes. Most tests pass nodes to drawPlan, which renders the viewer and returns its
 * root element, so that the drawn top-level nodes can be counted as its children. Nodes come from
 * the builders, from loose for shapes that the type forbids, or from evaluated when loads and
 * fatigue matter.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render';
import { ZavoScience } from '../evaluation/zavoScience';
import { guideSandboxPlan } from '../guide/guideExamples';
import type { PlanNode } from '../notation/planNode';
import { header, note, rest, subset, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoPlanViewer } from './ZavoPlanViewer';

const loose = (map: Record<string, unknown>) => map as unknown as PlanNode;
/**
 * Parses first and then enriches, since the loads and the fatigue multiplier are added to the
 * parsed nodes by the second step.
 */
const evaluated = (text: string) => new ZavoScience().enrich(new ZavoParser().parse(text));

/**
 * Returns the first div inside the wrapper, which is the viewer's own root and not the wrapper
 * itself.
 */
function drawPlan(nodes: PlanNode[]) {
  return renderInApp(
    <div data-testid="plan">
      <ZavoPlanViewer nodes={nodes} />
    </div>,
  ).container.querySelector('[data-testid="plan"] > div')!;
}

describe('ZavoPlanViewer', () => {
  it('shows an empty plan as "No Plan Data"', () => {
    drawPlan([]);
    expect(screen.getByRole('status')).toHaveTextContent('No Plan Data');
    expect(screen.getByRole('status')).toHaveTextContent('The session plan is currently empty.');
  });

  it('draws the guide’s sandbox plan: phases, the block as a card with its count only, sets and loads', () => {
    const plan = drawPlan(evaluated(guideSandboxPlan));
    // The lines follow the order on screen. The count 3× runs straight into 4×50 because the block
    // has no label, and ×1.06 appears on the one set that has a fatigue mark.
    expect(plan).toHaveTextContent(
      [
        'WARM UP',
        '1\u00D7400Choice\u26A1 9.1',
        'MAIN SET',
        '3\u00D7',
        '4\u00D750FlyDrillSP1ON 1:00\u26A1 13.6',
        '1\u00D7100FreestyleEN3ON 1:30\u00D71.06\u26A1 3.4',
        'COOL DOWN',
        '1\u00D7200ChoiceSwimON 4:00\u26A1 4.6',
      ].join(''),
    );
    // BLOCK is the label of a block whose title is missing; the parsed block here gets no label at
    // all.
    expect(screen.queryByText('BLOCK')).toBeNull();
  });

  it('lists each warning once, in the order first given, after the sign and two blanks', () => {
    drawPlan([swim('x', { warnings: ['B', 'A', 'B'] })]);
    const items = within(screen.getByRole('list', { name: 'Warnings' })).getAllByRole('listitem');
    // Compares the raw text content, because toHaveTextContent would collapse the two blanks into
    // one.
    expect(items.map((item) => item.textContent)).toEqual(['\u26A0\uFE0F  B', '\u26A0\uFE0F  A']);
  });

  it('draws breaks and notes', () => {
    drawPlan([
      rest('@r1:00', '1:00'),
      note('N. focus on turns'),
      loose({ type: 'REST' }),
      loose({ type: 'NOTE' }),
    ]);
    expect(screen.getByText('focus on turns')).toBeInTheDocument();
    // The default normalizer trims and collapses blanks before matching; this one leaves the text
    // as drawn. The break without a duration still ends in its two blanks.
    const rests = screen.getAllByText(/^REST/, { normalizer: (text) => text });
    expect(rests.map((line) => line.textContent)).toEqual(['REST  1:00', 'REST  ']);
  });

  it.each([
    ['an unknown kind', { type: 'CHAIN' }],
    ['no kind', {}],
    ['a kind that is no text', { type: ['SET'] }],
  ])('draws %s as nothing, taking no space', (_, node) => {
    const plan = drawPlan([
      swim('a', { reps: 2, distance: 25 }),
      loose(node),
      swim('b', { reps: 3, distance: 50 }),
    ]);
    // The node in the middle adds no element, so two children remain of three nodes.
    expect(plan.children).toHaveLength(2);
    expect(plan).toHaveTextContent(/^2\u00D725.*3\u00D750/);
  });

  it('labels blocks: a title of its own, BLOCK without one, nested blocks inside', () => {
    drawPlan([
      header('ms.', '', [
        subset('2.Kick set', 2, 'Kick set', [subset('3.', 3, 'Subset (3x)', [swim('x')])]),
        loose({ type: 'SUBSET', children: [] }),
      ]),
      loose({ type: 'HEADER', children: [] }),
    ]);
    expect(screen.getByText('KICK SET')).toBeInTheDocument();
    expect(screen.getByText('BLOCK')).toBeInTheDocument();
    expect(screen.getByText('PHASE')).toBeInTheDocument();
    // The counts come in document order: 2 for the kick set, 3 for the block nested in it, and 1
    // for the block that has no multiplier.
    expect(screen.getAllByText(/^\d+\u00D7$/).map((chip) => chip.textContent)).toEqual([
      '2\u00D7',
      '3\u00D7',
      '1\u00D7',
    ]);
  });

  it('reads nothing it cannot trust: members of the wrong type fall back to their defaults', () => {
    drawPlan([
      loose({ type: 'HEADER', title: 5, children: 'not a list' }),
      loose({ type: 'SUBSET', multiplier: 2.5, children: [null, 'x', { type: 'NOTE', text: ['n.'] }] }),
      loose({
        type: 'SET',
        reps: 4,
        stroke: 1,
        tags: [5, 'k'],
        warnings: 'not a list',
        chain: [{ raw: 'max' }],
        racePace: 200,
        paceOffset: '5',
        rest: 30,
        load_score: Number.NaN,
      }),
    ]);
    // The title 5 gives PHASE, and 2.5 is no whole count, so the block shows 1×. In "4×00200PACE"
    // the set has no distance and reads 4×0, the chain leg without a distance adds 0, and the race
    // pace adds 200PACE. A load of NaN is shown as 0.0.
    expect(screen.getByTestId('plan')).toHaveTextContent('PHASE1\u00D7BLOCK4\u00D700200PACE\u26A1 0.0');
  });
});
